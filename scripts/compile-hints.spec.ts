/*
 * Runs the hint script against a small built app in a temporary folder and checks which files
 * change. One test gives `PAGE` to the tag reader alone. The other lets `builtApp` write the
 * files, runs `addCompileHints` on that folder and reads the results back from disk, so the
 * scripts, the worker's manifest and the source map are compared as they were really written.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { addCompileHints, EAGER_COMPILE_HINT, firstFrameScripts } from './compile-hints';

const PAGE = `<html><head>
<link rel="modulepreload" href="chunk-A.js">
<link rel="stylesheet" href="styles-B.css">
<script src="shell.js"></script>
</head><body><script src="main-C.js" type="module"></script></body></html>`;

/** A built app: the page, its scripts, a source map and the worker's manifest. */
function builtApp(): string {
  const dist = mkdtempSync(join(tmpdir(), 'hints-'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  for (const name of ['chunk-A.js', 'main-C.js', 'shell.js', 'chunk-lazy.js']) {
    writeFileSync(join(dist, name), `console.log(${JSON.stringify(name)});\n`);
  }
  writeFileSync(join(dist, 'main-C.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  // Only `/main-C.js` belongs to a marked script, so only its hash may change. `chunk-A.js` is
  // marked too but has no entry here, and must not gain one.
  const hashTable = { '/main-C.js': 'old', '/shell.js': 'kept', '/index.html': 'page' };
  writeFileSync(join(dist, 'ngsw.json'), JSON.stringify({ hashTable }));
  return dist;
}

const read = (dist: string, name: string) => readFileSync(join(dist, name), 'utf8');

describe('compile hints', () => {
  it('finds the module scripts and module preloads of the page, not classic scripts', () => {
    expect(firstFrameScripts(PAGE)).toEqual(['chunk-A.js', 'main-C.js']);
    expect(
      firstFrameScripts('<script type="module" src="https://cdn.example/x.js"></script>'),
    ).toEqual([]);
  });

  it('marks those scripts once, keeping the worker hash and the source map true', () => {
    const dist = builtApp();
    addCompileHints(dist);
    // The second run must find the hint at the start of each file and skip it, or the hint and the
    // map's semicolon would be doubled.
    addCompileHints(dist);
    const main = read(dist, 'main-C.js');
    expect(main).toBe(`${EAGER_COMPILE_HINT}console.log("main-C.js");\n`);
    expect(read(dist, 'chunk-A.js').startsWith(EAGER_COMPILE_HINT)).toBe(true);
    for (const untouched of ['shell.js', 'chunk-lazy.js']) {
      expect(read(dist, untouched).startsWith(EAGER_COMPILE_HINT)).toBe(false);
    }
    const { hashTable } = JSON.parse(read(dist, 'ngsw.json'));
    expect(hashTable).toEqual({
      '/main-C.js': createHash('sha1').update(main).digest('hex'),
      '/shell.js': 'kept',
      '/index.html': 'page',
    });
    // A semicolon ends a generated line in source map mappings, so one in front moves `AAAA` to
    // line two, below the hint.
    expect(JSON.parse(read(dist, 'main-C.js.map')).mappings).toBe(';AAAA');
  });
});
