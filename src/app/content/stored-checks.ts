/** Checks that stored values read back have the form this version expects. */

/** Reports one repair of a stored value. */
export type ProblemReporter = (problem: string) => void;

export type Plain = Record<string, unknown>;

export const isInteger = (value: unknown): value is number => Number.isInteger(value);

export const isString = (value: unknown): value is string => typeof value === 'string';

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isString);

export function pick<T>(
  record: Plain,
  name: string,
  valid: (v: unknown) => v is T,
  fallback: T,
  path: string,
  problem: ProblemReporter,
  reportMissing = true,
): T {
  const value = record[name];
  if (valid(value)) return value;
  if (value !== undefined || reportMissing) {
    problem(
      `${path}.${name}: ${value === undefined ? 'missing' : `replaced ${describe(value)}`}, using the default`,
    );
  }
  return structuredClone(fallback);
}

/** The one key whose assignment changes an object's prototype instead of adding an entry. */
export const PROTO_KEY = '__proto__';

/**
 * A record's own entries without a "__proto__" key, which is refused and
 * reported: a map filled from them by assignment keeps its prototype, and
 * whatever name a stored key has, it can neither add inherited values nor
 * vanish at the next save.
 */
export function ownEntries(
  record: Plain,
  path: string,
  problem: ProblemReporter,
): [string, unknown][] {
  return Object.entries(record).filter(([name]) => {
    if (name !== PROTO_KEY) return true;
    problem(`${path}["${PROTO_KEY}"]: refused (a key that would change the record's prototype)`);
    return false;
  });
}

/** Fields this version does not know, kept so that nothing stored is lost. */
export function extraFields(
  record: Plain,
  known: readonly string[],
  path: string,
  problem: ProblemReporter,
): Plain {
  const extra: Plain = {};
  for (const [name, value] of ownEntries(record, path, problem))
    if (!known.includes(name)) extra[name] = value;
  return extra;
}

export function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a record';
  const text = JSON.stringify(value) ?? String(value);
  return `${typeof value} ${text.length > 40 ? `${text.slice(0, 40)}…` : text}`;
}
