#!/usr/bin/env bash
# Draws the demo school's pictures: the school's logo, served under /files/, and one pupil's
# portrait, kept in server/pictures/ and served at an address made when the data is seeded.
# Needs Debian's ImageMagick 6 (/usr/bin/convert) and the app's Jura Bold font from node_modules.
# Deterministic; run by hand and commit what it writes.
set -euo pipefail
cd "$(dirname "$0")/../.."

font=node_modules/@expo-google-fonts/jura/700Bold/Jura_700Bold.ttf
[ -f "$font" ] || { echo "missing $font (run npm ci first)" >&2; exit 1; }
out=server/files
png_out=(-depth 8 -strip -define png:exclude-chunks=date,time -define png:compression-level=9)
im() { /usr/bin/convert "$@"; }

olive='#5B6B2E'
leaf='#8FA34A'
cream='#F4EFDC'

# Logo: an olive branch on a green disc, the school's name beside it. Drawn large, then scaled.
leaves=""
for leaf_at in "300,250,-35" "360,330,35" "330,420,-35" "390,500,35" "360,590,-35" "420,660,35"; do
  IFS=, read -r x y a <<<"$leaf_at"
  leaves+=" push graphic-context translate $x,$y rotate $a ellipse 0,0 34,78 0,360 pop graphic-context"
done
im -size 1600x800 xc:none \
  -fill "$olive" -draw "circle 380,400 380,40" \
  -fill none -stroke "$cream" -strokewidth 14 -draw "path 'M 300,180 C 380,360 340,520 450,720'" \
  -stroke none -fill "$leaf" -draw "$leaves" \
  -fill '#3E4A1E' -draw "circle 470,300 470,268" -draw "circle 250,520 250,490" \
  -fill "$olive" -font "$font" -pointsize 150 -annotate +820+360 'Les' -annotate +820+540 'Oliviers' \
  -trim +repage -bordercolor none -border 24 -filter Lanczos -resize 640x \
  "${png_out[@]}" "$out/school/logo.png"

# Portrait: head and shoulders on a soft blue ground.
im -size 600x600 gradient:'#BFD7EA'-'#7FA7C9' \
  -fill '#3B2A20' -draw "circle 300,235 300,110" \
  -fill '#F1C9A5' -draw "rectangle 272,330 328,430" \
  -fill '#F1C9A5' -draw "ellipse 300,282 96,106 0,360" \
  -fill '#C0392B' -draw "ellipse 300,620 220,200 180,360" \
  -filter Lanczos -resize 300x300 \
  "${png_out[@]}" server/pictures/yanis.png
