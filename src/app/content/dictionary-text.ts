/**
 * The dictionaries ship one entry a line, as the content tools write them:
 *
 *     {
 *       "abandon": ["LEAVE","DROP"],
 *       "abate": ["EASE"]
 *     }
 *
 * with no escaped character anywhere. In a text of that form (checked whole
 * first) the entry of a key is found by searching for its line and parsing
 * only that line's list, with the same result as parsing the whole text:
 * start-up reads the few entries of its first level that way.
 */

/** Characters that JSON writes only escaped. */
const ESCAPED = String.raw`"\\\u0000-\u001f`;
const STRING = `"[^${ESCAPED}]*"`;
const ENTRY = String.raw`  ${STRING}: \[(?:${STRING}(?:,${STRING})*)?\]`;
const LINE_FORM = new RegExp(String.raw`^\{\n(?:(?:${ENTRY},\n)*${ENTRY})?\n\}\n?$`);
const UNWRITTEN = new RegExp(`[${ESCAPED}]`);

/**
 * A map written one entry a line, in the order of `keys`; only a map of lists
 * of plain strings comes out in the form `isLineForm` accepts.
 */
export function dictionaryText(
  table: Record<string, unknown>,
  keys: string[] = Object.keys(table),
): string {
  const lines = keys.map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(table[key])}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** The text is a map of lists of strings, one entry a line, with nothing escaped. */
export function isLineForm(text: string): boolean {
  return LINE_FORM.test(text);
}

/**
 * The answer list of `key` in a text of the line form, or undefined when it
 * has no such key. Of a key written twice the last line counts, as it does
 * for a parse of the whole text.
 */
export function lineEntry(text: string, key: string): string[] | undefined {
  if (UNWRITTEN.test(key)) return undefined;
  const head = `\n  "${key}": `;
  let at = text.indexOf(head);
  if (at < 0) return undefined;
  for (let later = text.indexOf(head, at + 1); later >= 0; later = text.indexOf(head, later + 1))
    at = later;
  const start = at + head.length;
  const end = text.indexOf('\n', start);
  const list = text.slice(start, text[end - 1] === ',' ? end - 1 : end);
  return JSON.parse(list) as string[];
}
