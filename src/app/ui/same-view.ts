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
