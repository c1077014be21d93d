/**
 * After the web build: the entry becomes a classic script (see classic-main.ts)
 * and "worker.js", the service worker the page registers, is written for this
 * version. It stores the page and the files of its first frame while it
 * installs, which is when Chromium compiles a classic script whole and keeps
 * the result with it, answers navigations and those files from that store, and
 * leaves everything else to Angular's worker, which it imports. Its store is
 * named by a hash of the stored files, so each build that changes any of them
 * installs anew. Run last, after csp.ts: tsx scripts/service-worker.ts [dist folder]
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { classicEntry, pointImports } from './classic-main';
import { sha1 } from './ngsw-hash';
import { PAGE, firstFrameFiles, manifestVersion, workerScript } from './worker-script';

const [dist = 'dist/wordloom/browser'] = process.argv.slice(2);
const ENTRY_TAG = /<script src="(main-[^"]+\.js)" type="module"><\/script>/;

function main(): void {
  const read = (file: string) => readFileSync(join(dist, file), 'utf8');
  const changed = new Map<string, string>();
  let html = read('index.html');
  const entry = html.match(ENTRY_TAG)?.[1];
  if (!entry) throw new Error(`no entry module script in ${join(dist, 'index.html')}`);
  const exportsFile = entry.replace(/\.js$/, '.exports.js');
  let classic = true;
  try {
    const { script, exportsModule } = classicEntry(read(entry));
    changed.set(entry, script);
    changed.set(exportsFile, exportsModule);
    for (const file of readdirSync(dist).filter((name) => name.startsWith('chunk-'))) {
      const chunk = read(file);
      const pointed = pointImports(chunk, entry, exportsFile);
      if (pointed !== chunk) changed.set(file, pointed);
    }
    html = html.replace(ENTRY_TAG, `<script src="${entry}" defer></script>`);
    changed.set('index.html', html);
  } catch (error) {
    classic = false;
    console.warn(
      `${entry} stays a module, without a kept compilation: ${(error as Error).message}`,
    );
  }
  for (const [file, text] of changed) writeFileSync(join(dist, file), text);
  const manifestFile = join(dist, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  for (const [file, text] of changed) manifest.hashTable[`/${file}`] = sha1(text);
  if (classic) {
    const group = manifest.assetGroups.find((g: { urls: string[] }) =>
      g.urls.includes(`/${entry}`),
    );
    group.urls.push(`/${exportsFile}`);
  }
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));

  const stored = [PAGE, ...firstFrameFiles(html), ...(classic ? [exportsFile] : [])];
  const contents = stored.map((file) => sha1(readFileSync(join(dist, file))));
  const version = sha1(contents.join()).slice(0, 16);
  writeFileSync(join(dist, 'worker.js'), workerScript(stored, version, manifestVersion(manifest)));
  console.log(
    `worker.js written (stores ${stored.join(', ')}); ${entry} ${classic ? 'is a classic script' : 'is a module'}`,
  );
}

main();
