/*
 * Checks the conversion by running its output instead of comparing text: the classic script runs
 * in a separate VM context that plays the page, and the exports module is then really imported
 * against the global the script left. Other cases cover the wrapper's strictness and privacy, the
 * entries that must be refused, and the renaming of the chunks' imports.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

import { EXPORTS_GLOBAL, classicEntry, pointImports } from './classic-main';

/**
 * Each statement tests one hazard: a top-level reassignment, a `let` declared after the function
 * using it, a string export name, `import.meta.url`, shorthand properties and a class field.
 */
const ENTRY = [
  'var count=1;',
  'function bump(){return ++local}',
  'let local=0;',
  'var Box=class{constructor(){this.n=count}};',
  'count=2;',
  'const worker=()=>new URL(`worker-X.js`,import.meta.url).href;',
  'const pack=()=>({count,bump});',
  'var Field=class{s=3;read=()=>this.s};',
  'export{count as c,bump as b,Box as "default",worker as w,pack as p,Field as f};',
].join('');

/** Runs the classic script as a page would, then the exports module against what it left. */
async function loaded(source: string): Promise<Record<string, unknown>> {
  const { script, exportsModule } = classicEntry(source);
  const page: Record<string, unknown> = {
    document: { currentScript: { src: 'https://game.example/main-X.js' } },
    URL,
  };
  // The script assigns to `globalThis`, so this name must lead back to the object read below.
  page['globalThis'] = page;
  runInNewContext(script, page);
  // The imported module runs in the test's own realm, not the VM's, so the exports are copied
  // across.
  (globalThis as Record<string, unknown>)[EXPORTS_GLOBAL] = page[EXPORTS_GLOBAL];
  try {
    // The `await` matters: without it `finally` would delete the global before the module had read
    // it.
    return await import(`data:text/javascript,${encodeURIComponent(exportsModule)}`);
  } finally {
    delete (globalThis as Record<string, unknown>)[EXPORTS_GLOBAL];
  }
}

describe('the entry as a classic script', () => {
  it('hands the chunks every export with its value once the entry has run', async () => {
    const module = await loaded(ENTRY);
    expect(module['c']).toBe(2);
    expect(new (module['default'] as new () => { n: number })().n).toBe(2);
    // Functions keep reaching the entry's own bindings.
    expect((module['b'] as () => number)()).toBe(1);
    // `local` goes from 0 to 1 to 2, so both calls share one binding.
    expect((module['b'] as () => number)()).toBe(2);
    expect((module['w'] as () => string)()).toBe('https://game.example/worker-X.js');
    expect((module['p'] as () => { count: number }).call(null).count).toBe(2);
    expect(new (module['f'] as new () => { read: () => number })().read()).toBe(3);
  });

  it('keeps top-level names out of the page, runs in strict mode and keeps a leading compile hint first', () => {
    const hint = '//# allFunctionsCalledOnLoad\n';
    const { script } = classicEntry(
      `${hint}var name=1;var strict=(function(){return this===undefined})();export{name,strict};`,
    );
    expect(script.startsWith(`${hint}(function(){"use strict";`)).toBe(true);
    const page: Record<string, unknown> = { document: { currentScript: { src: 'x' } } };
    page['globalThis'] = page;
    runInNewContext(script, page);
    // Outside the wrapping function, `var name` would become a property of the page.
    expect(page['name']).toBeUndefined();
    expect((page[EXPORTS_GLOBAL] as Record<string, unknown>)['strict']).toBe(true);
  });

  // The pattern in each row ties the refusal to its own cause. The await row parses as a module
  // and fails only when the finished script is parsed again.
  it.each([
    ['a static import', 'import{a}from"./chunk-A.js";export{a};', /imports other modules/],
    ['an exported declaration', 'export const a=1;', /one list of its own bindings/],
    ['a re-export', 'export{a}from"./chunk-A.js";', /one list of its own bindings/],
    [
      'a binding a function reassigns',
      'var a=1;function set(){a=2}export{a,set};',
      /reassign exported a/,
    ],
    ['another use of import.meta', 'var a=import.meta.env;export{a};', /import\.meta/],
    ['a top-level await', 'var a=await Promise.resolve(1);export{a};', /await/],
  ])('is refused for %s', (_, source, reason) => {
    expect(() => classicEntry(source)).toThrow(reason);
  });

  it('points the chunks at the exports module, and only where they name the entry', () => {
    const chunk =
      'import"./main-A.js";import{b as x}from"./main-A.js";import{c}from"./main-AB.js";';
    // Matching includes the quotes, so main-AB.js stays as it is.
    expect(pointImports(chunk, 'main-A.js', 'main-A.exports.js')).toBe(
      'import"./main-A.exports.js";import{b as x}from"./main-A.exports.js";import{c}from"./main-AB.js";',
    );
  });
});
