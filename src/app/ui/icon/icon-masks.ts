/**
 * Icons drawn as CSS masks of their ionicons SVG. An ionicons SVG styles its
 * outlines through classes that only `ion-icon`'s own stylesheet fills in;
 * as a mask the SVG is drawn alone, so those classes become the attributes
 * they stand for.
 */
const classAttributes: Record<string, string> = {
  ionicon: "fill='black' stroke='black'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

const sources = new Map<string, string>();
const masks = new Map<string, string>();

/** The CSS `url()` of an ionicons SVG data address, its classes spelled out as attributes. */
export function iconMask(source: string): string {
  const svg = source
    .slice(source.indexOf(',') + 1)
    .replace(/class='([^']*)'/g, (_, names: string) =>
      names
        .split(' ')
        .map((name) => classAttributes[name] ?? '')
        .join(' '),
    );
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** Makes icons known by name (as `addIcons` does for `ion-icon`). */
export function registerIcons(icons: Record<string, string>): void {
  for (const [name, source] of Object.entries(icons)) sources.set(name, source);
}

/** The mask of a registered icon, made once per name; `none` for a name not registered. */
export function maskOfIcon(name: string): string {
  let mask = masks.get(name);
  if (mask === undefined) {
    const source = sources.get(name);
    if (source === undefined) return 'none';
    mask = iconMask(source);
    masks.set(name, mask);
  }
  return mask;
}
