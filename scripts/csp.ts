/**
 * Writes the Content-Security-Policy meta tag into a built index.html, for
 * the settings of that build, and keeps the service worker's hash of the
 * page true. Run: tsx scripts/csp.ts production|e2e [dist folder]
 */
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { environment as e2e } from '../src/environments/environment.e2e';
import { environment as production } from '../src/environments/environment.prod';
import { contentSecurityPolicy, withPolicyMeta } from './csp-policy';
import { sha1 } from './ngsw-hash';

const [build = 'production', dist = 'dist/wordloom/browser'] = process.argv.slice(2);
const settings = { production, e2e }[build];
if (!settings) throw new Error(`unknown build "${build}" (production or e2e)`);

const indexFile = join(dist, 'index.html');
const html = withPolicyMeta(readFileSync(indexFile, 'utf8'), contentSecurityPolicy(settings));
writeFileSync(indexFile, html);

const manifestFile = join(dist, 'ngsw.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.hashTable['/index.html'] = sha1(html);
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
console.log(`Content-Security-Policy (${build}) written into ${indexFile}`);
