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

# The opening screen's logo.
rsvg-convert -w 640 -h 400 -o "$OUT/imgs/optimizedLogo.png" "$ART/logo.svg"

# A soft, tileable grain for the background layer: grey specks on transparency, so it
# darkens a light page and lightens a dark one (seeded, so it comes out the same each time).
convert -seed 7 -size 256x256 xc:gray50 -attenuate 0.8 +noise Random -colorspace Gray \
  -virtual-pixel tile -blur 0x0.8 -level 35%,90% "$TMP_GRAIN"
convert -size 256x256 xc:'#7f7f7f' \( "$TMP_GRAIN" -negate \) -alpha off -compose CopyOpacity -composite \
  -strip "PNG32:$OUT/texture.png"

ls -l "$OUT" "$OUT/imgs"
