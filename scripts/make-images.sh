#!/usr/bin/env bash
# Draws the game's images into public/assets/ from the SVGs in scripts/art/ and a generated texture.
# Needs Debian's librsvg2-bin, imagemagick and fonts-dejavu-core:
#   apt-get install -y librsvg2-bin imagemagick fonts-dejavu-core
set -euo pipefail
cd "$(dirname "$0")/.."

ART=scripts/art
OUT=public/assets
mkdir -p "$OUT/imgs"
TMP_GRAIN=$(mktemp --suffix=.png)
trap 'rm -f "$TMP_GRAIN"' EXIT

# The turn tool, white for the dark theme and black for the light one.
for ink in white black; do
  sed "s/INK/$ink/g" "$ART/spin.svg" | rsvg-convert -w 96 -h 96 -o "$OUT/spin_$ink.png"
done

# The opening screen's logo, drawn by the browser from its SVG.
cp "$ART/logo.svg" "$OUT/imgs/optimizedLogo.svg"

# The installed app's icons: the logo on a square of the dark page colour, with the
# margin that a maskable icon keeps clear (the logo inside the middle 80 %).
mkdir -p "$OUT/icons"
ICON_SVG=$(sed -e 's|<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">|<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="-80 -200 800 800"><rect x="-80" y="-200" width="800" height="800" fill="#101418"/>|' "$ART/logo.svg")
for size in 192 512; do
  rsvg-convert -w "$size" -h "$size" -o "$OUT/icons/icon-$size.png" <<<"$ICON_SVG"
done

# A soft, tileable grain for the background layer: grey specks on transparency, so it
# darkens a light page and lightens a dark one (seeded, so it comes out the same each time).
convert -seed 7 -size 256x256 xc:gray50 -attenuate 0.8 +noise Random -colorspace Gray \
  -virtual-pixel tile -blur 0x0.8 -level 35%,90% "$TMP_GRAIN"
convert -size 256x256 xc:'#7f7f7f' \( "$TMP_GRAIN" -negate \) -alpha off -compose CopyOpacity -composite \
  -strip "PNG32:$OUT/texture.png"

ls -l "$OUT" "$OUT/imgs"
