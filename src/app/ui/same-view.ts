/** A view's field: a plain value, or a list of plain values. */
type ViewField =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/**
 * Whether two views of one thing hold the same values: plain fields compared
 * as they are, lists element by element. A region compares its new view with
 * the last one before each pass and is checked only when they differ.
 */
export function sameView<T extends { [K in keyof T]: ViewField }>(a: T, b: T): boolean {
  for (const key in a) {
    const x: ViewField = a[key];
    const y: ViewField = b[key];
    if (x === y) continue;
    if (!Array.isArray(x) || !Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  }
  return true;
}

/**
 * Whether two views made of plain values, lists and records (nested to any
 * depth) hold the same data: a region's view that compares the same is kept,
 * so the region is not drawn again.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let fields = 0;
  for (const key in x) {
    if (!Object.hasOwn(y, key) || !sameData(x[key], y[key])) return false;
    fields++;
  }
  for (const key in y) if (Object.hasOwn(y, key)) fields--;
  return fields === 0;
}
