/**
 * Marks the first bundle's module scripts for eager compilation: Chromium's
 * V8 then compiles all of their functions while it streams the file in, off
 * the main thread, instead of one function at a time on the main thread as
 * each first runs (most of the first bundle runs before the first frame).
 * Keeps the service worker's hashes and any source map true.
 * Run after the build: tsx scripts/compile-hints.ts [dist folder]
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { sha1 } from './ngsw-hash';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The module scripts the page loads at once: its module script tags and module preloads. */
export function firstFrameScripts(html: string): string[] {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /type="module"/.test(tag) || /rel="modulepreload"/.test(tag))
    .map((tag) => /(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1])
    .filter((file): file is string => file !== undefined && !/^[a-z]+:|^\/\//.test(file));
}

/** Adds the hint to each first-frame script of the built app in `dist` (once); returns their names. */
export function addCompileHints(dist: string): string[] {
  const scripts = firstFrameScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  const manifestFile = join(dist, 'ngsw.json');
  const manifest = existsSync(manifestFile)
    ? (JSON.parse(readFileSync(manifestFile, 'utf8')) as { hashTable: Record<string, string> })
    : null;
  for (const script of scripts) {
    const file = join(dist, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    const marked = EAGER_COMPILE_HINT + code;
    writeFileSync(file, marked);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    const key = `/${script.replace(/^\.?\//, '')}`;
    if (manifest && key in manifest.hashTable) {
      manifest.hashTable[key] = sha1(marked);
    }
  }
  if (manifest) writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  return scripts;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = process.argv[2] ?? 'dist/wordloom/browser';
  console.log(`Eager compile hint added to ${addCompileHints(dist).join(', ')} in ${dist}`);
}
