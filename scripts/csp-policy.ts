import type { Environment } from '../src/environments/environment.model';

/**
 * The game's Content-Security-Policy: its own scripts, styles, fonts, sounds
 * and workers; images of its own plus the data: and blob: pictures that
 * sharing draws; connections to itself, the configured content host and the
 * newsletter endpoint only. Styles may be inline: Angular and Ionic add
 * their component styles as style elements at run time (styles cannot run
 * code); scripts may not.
 */
export function contentSecurityPolicy(
  env: Pick<Environment, 'contentHost' | 'newsletterEndpoint'>,
): string {
  const connect = [
    "'self'",
    new URL(env.contentHost).origin,
    new URL(env.newsletterEndpoint).origin,
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "media-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The same policy as a response header, with what only a header can say (no framing by other sites). */
export function contentSecurityPolicyHeader(
  env: Pick<Environment, 'contentHost' | 'newsletterEndpoint'>,
): string {
  return `${contentSecurityPolicy(env)}; frame-ancestors 'none'`;
}

/** `index.html` with the policy as a meta tag right after its charset. */
export function withPolicyMeta(html: string, policy: string): string {
  const charset = /<meta charset="utf-8">/i;
  if (!charset.test(html))
    throw new Error('index.html has no <meta charset="utf-8"> to put the policy after');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return html
    .replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '')
    .replace(charset, (tag) => `${tag}\n  ${meta}`);
}
