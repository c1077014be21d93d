/*
 * Cuts the package's domain list down to the part the game ships and writes it as JSON. The
 * curated provider names act as prefixes on the full list, while wildcard domains need no provider
 * match.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { selectDisposableDomains } from './disposable-domains';
import { packagePath } from './package-path';
import { parseWordList, readCurationFile } from './sources';

function main(): void {
  const all = JSON.parse(readFileSync(join(packagePath('disposable-email-domains'), 'index.json'), 'utf8')) as string[];
  const providers = parseWordList(readCurationFile('disposable-providers.txt'));
  const wildcards = JSON.parse(readFileSync(join(packagePath('disposable-email-domains'), 'wildcard.json'), 'utf8')) as string[];
  const picked = selectDisposableDomains(all, providers, wildcards);
  const out = join(process.cwd(), 'public', 'content', 'disposable-domains.json');
  // One domain per line keeps diffs readable, and an empty selection still gives valid JSON.
  writeFileSync(out, `[\n${picked.map((d) => `  ${JSON.stringify(d)}`).join(',\n')}\n]\n`);
  console.log(`disposable-domains.json: ${picked.length} of ${all.length} domains`);
}

main();
