/**
 * The package lists ~120,000 throwaway domains, far too many to load at start-up. The game
 * ships the domains of the well-known services only: two-label domains whose first label
 * starts with a listed provider name.
 */
export function selectDisposableDomains(domains: string[], providers: string[]): string[] {
  const picked = domains.filter((domain) => {
    const labels = domain.split('.');
    return labels.length === 2 && providers.some((p) => labels[0].startsWith(p));
  });
  return [...new Set(picked)].sort();
}
