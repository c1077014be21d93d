#!/usr/bin/env bash
# Draws the game's images into public/assets/ from the SVGs in scripts/art/ and a generated texture.
# Needs Debian's librsvg2-bin, imagemagick and fonts-dejavu-core:
#   apt-get install -y librsvg2-bin imagemagick fonts-dejavu-core
set -euo pipefail
cd "$(dirname "$0")/.."

ART=scripts/art
OUT=public/assets
mkdir -p "$OUT/imgs"

# The turn tool, white for the dark theme and black for the light one.
for ink in white black; do
  sed "s/INK/$ink/g" "$ART/spin.svg" | rsvg-convert -w 96 -h 96 -o "$OUT/spin_$ink.png"
done

# The opening screen's logo.
rsvg-convert -w 640 -h 400 -o "$OUT/imgs/optimizedLogo.png" "$ART/logo.svg"

# A soft, tileable paper grain for the background layer (seeded, so it comes out the same each time).
convert -seed 7 -size 256x256 xc:gray50 -attenuate 0.6 +noise Random -colorspace Gray \
  -virtual-pixel tile -blur 0x0.7 -level 30%,70% -strip "$OUT/texture.png"

ls -l "$OUT" "$OUT/imgs"
