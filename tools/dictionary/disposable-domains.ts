/**
 * The package lists ~120,000 throwaway domains, far too many to load at start-up. The game
 * ships the domains of the well-known services only: two-label domains that the package marks
 * as wholly disposable (every subdomain too: its wildcard list), or whose first label starts
 * with a listed provider name.
 */
export function selectDisposableDomains(domains: string[], providers: string[], wildcards: string[] = []): string[] {
  const twoLabels = (domain: string) => /^[a-z0-9-]+\.[a-z]{2,}$/.test(domain);
  const picked = domains.filter((domain) => twoLabels(domain) && providers.some((p) => domain.startsWith(p)));
  return [...new Set([...picked, ...wildcards.filter(twoLabels)])].sort();
}
