/**
 * Turns the build's entry module into a classic script and a small module
 * that hands its exports to the lazily loaded chunks. Chromium keeps the
 * compiled code of a script (its code cache) only for classic scripts, and
 * compiles all of it at once when the service worker stores the script while
 * installing; a module is parsed and compiled again at every start.
 *
 * The script stays strict and keeps its top-level names to itself inside one
 * function (which the build's compile hint, kept at the top, lets V8 compile
 * while the file streams in, not on the main thread when it is called).
 * The chunks still import the entry's bindings as a module's: the exports
 * module reads them once, when the first chunk loads, which is after the whole
 * entry has run. That is sound only for bindings that no function of the entry
 * reassigns later, which is checked here, like everything else the change
 * relies on; an entry that does not fit is refused with the reason.
 */
import { parse, type Program } from 'acorn';
import { analyze } from 'eslint-scope';

/** The global through which the classic entry hands its exports to the exports module. */
export const EXPORTS_GLOBAL = '__wordloomMain';
const SCRIPT_URL = '__wordloomScriptUrl';

export interface ClassicEntry {
  /** The entry as a classic script, to be loaded with `defer`. */
  script: string;
  /** The module that the chunks import in place of the entry. */
  exportsModule: string;
}

interface Edit {
  start: number;
  end: number;
  text: string;
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };

/** The entry module's source as a classic script and an exports module; throws why it cannot be. */
export function classicEntry(source: string): ClassicEntry {
  const program = parse(source, { ecmaVersion: 'latest', sourceType: 'module', ranges: true });
  const exportStatement = onlyExportList(program);
  const exported = exportStatement
    ? (exportStatement.specifiers as { local: { name: string }; exported: Node }[]).map((s) => ({
        local: s.local.name,
        name: exportName(s.exported),
      }))
    : [];
  const moduleScope = analyzedModuleScope(program);
  refuseLateWrites(
    moduleScope,
    exported.map((e) => e.local),
  );
  const edits: Edit[] = scriptUrlEdits(program);
  if (exportStatement)
    edits.push({ start: exportStatement.start, end: exportStatement.end, text: '' });
  // Leading comments (a compile hint, a licence) stay at the top.
  const lead = source.slice(0, (program.body[0] as unknown as Node | undefined)?.start ?? 0);
  const body = applyEdits(source, edits).slice(lead.length);
  const getters = exported.map((e) => `get ${JSON.stringify(e.name)}(){return ${e.local}}`);
  const script =
    `${lead}(function(){"use strict";var ${SCRIPT_URL}=document.currentScript.src;` +
    `globalThis.${EXPORTS_GLOBAL}={${getters.join(',')}};\n${body}\n})();\n`;
  const reads = exported.map((e, i) => `e${i}=m[${JSON.stringify(e.name)}]`);
  const names = exported.map((e, i) => `e${i} as ${JSON.stringify(e.name)}`);
  const exportsModule = exported.length
    ? `const m=globalThis.${EXPORTS_GLOBAL};const ${reads.join(',')};export{${names.join(',')}};\n`
    : 'export {};\n';
  try {
    parse(script, { ecmaVersion: 'latest', sourceType: 'script' });
  } catch (error) {
    throw new Error(`the entry does not parse as a script (a top-level await?): ${error}`, {
      cause: error,
    });
  }
  return { script, exportsModule };
}

/** A chunk's imports of the entry pointed at the exports module; the chunk unchanged if it has none. */
export function pointImports(chunk: string, entry: string, exportsModule: string): string {
  return chunk.split(JSON.stringify(`./${entry}`)).join(JSON.stringify(`./${exportsModule}`));
}

function onlyExportList(program: Program): Node | undefined {
  const statements = program.body as unknown as Node[];
  const imports = statements.filter((s) => s.type === 'ImportDeclaration');
  if (imports.length) throw new Error('the entry imports other modules statically');
  const exports = statements.filter((s) => s.type.startsWith('Export'));
  const list = exports.filter((s) => s.type === 'ExportNamedDeclaration' && !s['declaration']);
  if (exports.length > 1 || list.length !== exports.length || (list[0] && list[0]['source']))
    throw new Error('the entry exports otherwise than by one list of its own bindings');
  return list[0];
}

function exportName(node: Node): string {
  return node.type === 'Identifier' ? (node['name'] as string) : (node['value'] as string);
}

type ModuleScope = ReturnType<typeof analyze>['scopes'][number];

function analyzedModuleScope(program: Program): ModuleScope {
  const scopes = analyze(program as never, { ecmaVersion: 2022, sourceType: 'module' }).scopes;
  const moduleScope = scopes.find((scope) => scope.type === 'module');
  if (!moduleScope) throw new Error('the entry has no module scope');
  return moduleScope;
}

/** Exported bindings must have their final value once the entry has run. */
function refuseLateWrites(moduleScope: ModuleScope, locals: string[]): void {
  const late = locals.filter((name) =>
    moduleScope.set
      .get(name)
      ?.references.some((ref) => ref.isWrite() && ref.from.variableScope !== moduleScope),
  );
  if (late.length) throw new Error(`functions of the entry reassign exported ${late.join(', ')}`);
}

/** `import.meta.url` becomes the script's own address; any other use of `import.meta` is refused. */
function scriptUrlEdits(program: Program): Edit[] {
  const edits: Edit[] = [];
  visit(program as unknown as Node, (node, parent) => {
    if (node.type !== 'MetaProperty' || (node['meta'] as { name: string }).name !== 'import')
      return;
    const property = parent?.type === 'MemberExpression' && (parent['property'] as Node);
    if (!parent || !property || parent['computed'] || property['name'] !== 'url')
      throw new Error('the entry uses import.meta for more than its url');
    edits.push({ start: parent.start, end: parent.end, text: SCRIPT_URL });
  });
  return edits;
}

function visit(node: Node, enter: (node: Node, parent?: Node) => void, parent?: Node): void {
  enter(node, parent);
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child && typeof child === 'object' && typeof (child as Node).type === 'string')
        visit(child as Node, enter, node);
    }
  }
}

function applyEdits(source: string, edits: Edit[]): string {
  let text = source;
  for (const edit of [...edits].sort((a, b) => b.start - a.start))
    text = text.slice(0, edit.start) + edit.text + text.slice(edit.end);
  return text;
}
