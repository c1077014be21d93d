/*
 * Checks the policy text built from the production settings, and that a page ends up with one
 * policy tag in the right place.
 */
import { describe, expect, it } from 'vitest';

import { environment } from '../src/environments/environment.prod';
import { contentSecurityPolicy, contentSecurityPolicyHeader, withPolicyMeta } from './csp-policy';

describe('the content security policy', () => {
  it('lets the page connect only to itself, the content host and the newsletter endpoint', () => {
    const policy = contentSecurityPolicy(environment);
    expect(policy).toContain(
      "connect-src 'self' https://content.wordloom.app https://lists.wordloom.app;",
    );
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("img-src 'self' data: blob:;");
    // Browsers ignore `frame-ancestors` in a meta tag, so only the header form carries it.
    expect(policy).not.toContain('frame-ancestors');
    expect(contentSecurityPolicyHeader(environment)).toMatch(/; frame-ancestors 'none'$/);
  });

  it('goes right after the charset, once, however often it is written', () => {
    const html = '<head>\n  <meta charset="utf-8">\n  <title>x</title>';
    // The second call has to remove the first call's tag before it inserts its own, which is why
    // only `'none'` is left.
    const twice = withPolicyMeta(withPolicyMeta(html, "default-src 'self'"), "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(
      '<meta charset="utf-8">\n  <meta http-equiv="Content-Security-Policy" content="default-src \'none\'">',
    );
    expect(() => withPolicyMeta('<head>', 'x')).toThrow(/charset/);
  });
});
