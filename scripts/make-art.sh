#!/usr/bin/env bash
# Draws every packaged picture under src/assets/ from scratch with ImageMagick 6.
#
# Needs: /usr/bin/convert (Debian's imagemagick package), pngquant (Debian's pngquant
# package) and the Jura Bold font that
# @expo-google-fonts/jura puts in node_modules (the app's own main font). No other
# font package is needed. Run it by hand after changing the artwork and commit what it
# writes; it is deterministic, so running it twice gives the same files. Not for CI.
#
# Palette: gold #BA8B00, dark brown #5E3C06, beige #D7BD96, cream #EEE8D6.
set -euo pipefail

if [ -n "${CI:-}" ]; then
  echo "make-art.sh draws the artwork by hand; the committed pictures are what CI uses." >&2
  exit 1
fi

cd "$(dirname "$0")/.."

font=node_modules/@expo-google-fonts/jura/700Bold/Jura_700Bold.ttf
[ -f "$font" ] || { echo "missing $font (run npm ci first)" >&2; exit 1; }

gold='#BA8B00'
brown='#5E3C06'
beige='#D7BD96'
cream='#EEE8D6'

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

assets=src/assets
mkdir -p "$assets/Logo" "$assets/Contact"

# Keep outputs byte-for-byte stable: no time stamps, no comments, no profiles.
png_out=(-depth 8 -strip -define png:exclude-chunks=date,time -define png:compression-level=9)
jpg_out=(-strip -sampling-factor 4:2:0 -interlace none -quality 85)

# Debian's ImageMagick 6 by its full name, so another `convert` on the PATH is not used.
im() { /usr/bin/convert "$@"; }

# Writes the picture `src` at the size it is drawn at (w x h points) as `out`, and at each
# further density of `scales` beside it (name@2x.ext, ...), which React Native picks from by
# the screen's density. PNGs get a 256-colour palette with alpha (pngquant, deterministic).
scaled() {
  local src=$1 w=$2 h=$3 out=$4 scales=${5:-1 2 3} s file
  for s in $scales; do
    file=$out
    [ "$s" = 1 ] || file="${out%.*}@${s}x.${out##*.}"
    case $out in
      *.png)
        im "$src" -filter Lanczos -resize "$((w * s))x$((h * s))!" "${png_out[@]}" "$tmp/scaled.png"
        pngquant --speed 1 --strip --force --output "$file" -- "$tmp/scaled.png"
        ;;
      *.jpg) im "$src" -filter Lanczos -resize "$((w * s))x$((h * s))!" "${jpg_out[@]}" "$file" ;;
    esac
  done
}

# A soft light: a radial gradient from `inner` to `outer`, centred at (cx,cy) of a
# w x h canvas, reaching `r` pixels.
glow() {
  local w=$1 h=$2 cx=$3 cy=$4 r=$5 inner=$6 outer=$7 out=$8
  im -size $((2 * r))x$((2 * r)) radial-gradient:"$inner"-"$outer" \
    -background "$outer" -extent "${w}x${h}$(printf '%+d%+d' $((r - cx)) $((r - cy)))" +repage \
    "$out"
}

# A shape filled with a vertical gradient from `top` (at row y0) to `bottom` (at the
# foot of a w x h canvas), transparent outside the shape.
fill_shape() {
  local w=$1 h=$2 y0=$3 shape=$4 top=$5 bottom=$6 out=$7
  im -size "${w}x$((h - y0))" gradient:"$top"-"$bottom" \
    -background none -extent "${w}x${h}+0-${y0}" +repage \
    \( -size "${w}x${h}" xc:none -fill white -draw "$shape" \) \
    -compose DstIn -composite "$out"
}

# --- Emblem ------------------------------------------------------------------------
# A book opened under a rising sun, in cream, inside a ring; drawn on a 1024 canvas
# and scaled down, which gives smooth edges.

rays=""
for angle in -165 -142 -118 -90 -62 -38 -15; do
  rays+=$(awk -v a="$angle" 'BEGIN {
    r = a * 3.14159265 / 180; cx = 512; cy = 470
    printf " line %.1f,%.1f %.1f,%.1f", cx + 205 * cos(r), cy + 205 * sin(r), cx + 262 * cos(r), cy + 262 * sin(r)
  }')
done

left_page='M 498,500 C 430,448 320,432 214,452 L 214,716 C 320,700 430,714 498,766 Z'
right_page='M 526,500 C 594,448 704,432 810,452 L 810,716 C 704,700 594,714 526,766 Z'
left_lines='M 270,520 C 340,510 410,520 460,552 M 270,590 C 340,580 410,590 460,622 M 270,660 C 340,650 410,660 460,692'
right_lines='M 754,520 C 684,510 614,520 564,552 M 754,590 C 684,580 614,590 564,622 M 754,660 C 684,650 614,660 564,692'
# Open strokes always carry a round join: with the default mitre join this ImageMagick
# joins the end of an open curve back to its start.
open_stroke='stroke-linejoin round stroke-linecap round'

# The cream marks alone (ring, sun, rays, book), transparent elsewhere. The book is cut
# out with a margin first, so that whatever lies beneath shows between book and sun;
# the picture is then lowered a little so that it sits in the middle of the ring.
im -size 1024x1024 xc:none \
  -fill none -stroke "$cream" -strokewidth 16 -draw "circle 512,512 512,70" \
  \( -size 1024x1024 xc:none \
     -stroke none -fill "$cream" -draw "circle 512,470 512,310" \
     -fill none -stroke "$cream" -strokewidth 30 -draw "$open_stroke $rays" \
     \( -size 1024x1024 xc:none -stroke black -strokewidth 40 -fill black \
        -draw "path '$left_page'" -draw "path '$right_page'" \) \
     -compose DstOut -composite -compose Over \
     -stroke none -fill "$cream" -draw "path '$left_page'" -draw "path '$right_page'" \
     -fill none -stroke "$beige" -strokewidth 10 \
     -draw "$open_stroke path '$left_lines'" -draw "$open_stroke path '$right_lines'" \) \
  -geometry +0+22 -compose Over -composite \
  "$tmp/marks.png"

# The gold disc the marks stand on, lit from the top left, with a brown rim.
glow 1024 1024 330 300 900 '#D9AE33' '#A67C00' "$tmp/light.png"
im "$tmp/light.png" \
  \( -size 1024x1024 xc:black -fill white -draw "circle 512,512 512,12" \) \
  -alpha off -compose CopyOpacity -composite \
  -fill none -stroke "$brown" -strokewidth 10 -draw "circle 512,512 512,18" \
  "$tmp/disc.png"

im "$tmp/disc.png" "$tmp/marks.png" -compose Over -composite "$tmp/emblem.png"

# Drawn at 140 points while a sign-in runs.
scaled "$tmp/emblem.png" 140 140 "$assets/Logo/logo_icon_Orvelin.png"

# --- App icon: the marks straight on a gold square -----------------------------------
glow 1024 1024 300 260 1150 '#D9AE33' '#8F6A00' "$tmp/icon-light.png"
im "$tmp/icon-light.png" \
  \( "$tmp/marks.png" -resize 86% -gravity center -background none -extent 1024x1024 \) \
  -gravity center -compose Over -composite -alpha off \
  "${png_out[@]}" "$assets/icon.png"

# --- Wordmark: emblem then "orvelin" in the app's font -------------------------------
# Drawn at 1800 x 520, then written at its widest drawn size (the contacts' 110-point-high
# logo, nearly; the sign-in card's is narrower) in its own proportions, 45:13.
im -background none -fill "$brown" -font "$font" -pointsize 440 label:orvelin -trim +repage "$tmp/word.png"
im "$tmp/emblem.png" -filter Lanczos -resize 416x416 "$tmp/emblem-small.png"
im -size 1800x520 xc:none \
  "$tmp/emblem-small.png" -gravity west -geometry +52+0 -compose Over -composite \
  \( "$tmp/word.png" -resize 1220x340 \) -gravity west -geometry +524+-12 -compose Over -composite \
  "$tmp/wordmark.png"
scaled "$tmp/wordmark.png" 360 104 "$assets/Logo/logo_Orvelin.png"

# --- Sign-in background -------------------------------------------------------------
# Gold light falling to dark brown, a low sun with thin rings at the top right and
# layered hills along the bottom; the white card sits in the middle, so the shapes
# keep to the edges.
im -size 1080x1100 gradient:'#C89A12'-'#A27206' \
  -size 1080x820 gradient:'#A27206'-"$brown" -append "$tmp/sky.png"
glow 1080 1920 900 330 900 'rgba(238,232,214,0.55)' 'rgba(238,232,214,0)' "$tmp/sun-light.png"
glow 1080 1920 140 1420 700 'rgba(230,184,72,0.30)' 'rgba(230,184,72,0)' "$tmp/low-light.png"
rings=""
for r in 170 260 360 470 590; do
  rings+=" circle 900,330 900,$((330 - r))"
done
dots=""
for d in 140,760,14 260,640,8 960,880,18 820,1040,10 90,1080,12 1000,620,7 640,180,9 380,300,6; do
  IFS=, read -r x y r <<<"$d"
  dots+=" circle $x,$y $x,$((y - r))"
done
back_ridge='M 0,1500 C 280,1420 560,1560 1080,1450'
mid_ridge='M 0,1620 C 380,1530 700,1710 1080,1590'
front_ridge='M 0,1750 C 300,1690 760,1830 1080,1730'
fill_shape 1080 1920 1420 "path '$back_ridge L 1080,1920 L 0,1920 Z'" \
  'rgba(232,204,140,0.62)' 'rgba(215,189,150,0.40)' "$tmp/hill-back.png"
fill_shape 1080 1920 1530 "path '$mid_ridge L 1080,1920 L 0,1920 Z'" \
  '#C99A12' '#7F5A04' "$tmp/hill-mid.png"
fill_shape 1080 1920 1690 "path '$front_ridge L 1080,1920 L 0,1920 Z'" \
  '#6E4708' '#4A2E04' "$tmp/hill-front.png"
im "$tmp/sky.png" "$tmp/sun-light.png" -compose Over -composite \
  "$tmp/low-light.png" -compose Over -composite \
  \( -size 1080x1920 xc:none -fill 'rgba(238,232,214,0.55)' -draw "circle 900,330 900,230" -blur 0x6 \) \
  -compose Over -composite \
  \( -size 1080x1920 xc:none -fill none -stroke 'rgba(238,232,214,0.16)' -strokewidth 3 -draw "$rings" \) \
  -compose Over -composite \
  \( -size 1080x1920 xc:none -fill 'rgba(238,232,214,0.22)' -draw "$dots" -blur 0x3 \) \
  -compose Over -composite \
  "$tmp/hill-back.png" -compose Over -composite \
  "$tmp/hill-mid.png" -compose Over -composite \
  "$tmp/hill-front.png" -compose Over -composite \
  \( -size 1080x1920 xc:none -fill none \
     -stroke 'rgba(238,232,214,0.50)' -strokewidth 3 -draw "$open_stroke path '$back_ridge'" \
     -stroke 'rgba(238,232,214,0.30)' -strokewidth 2 -draw "$open_stroke path '$mid_ridge'" \) \
  -compose Over -composite \
  -alpha off "$tmp/signin.png"
# Stretched over the whole screen: a phone's is about 540 x 960 points at most.
scaled "$tmp/signin.png" 540 960 "$assets/01-SIdentifier.jpg" "1 2"

# --- Common screen background -------------------------------------------------------
# Laid over #F0F0F0 behind card lists: nearly clear, a faint emblem low in the middle and
# soft hills along the bottom, so text above stays easy to read.
im "$tmp/emblem.png" -resize 760x760 -channel A -evaluate multiply 0.07 +channel "$tmp/watermark.png"
glow 1080 1920 1040 60 520 'rgba(215,189,150,0.28)' 'rgba(215,189,150,0)' "$tmp/corner-light.png"
im "$tmp/corner-light.png" \
  "$tmp/watermark.png" -gravity center -geometry +0+260 -compose Over -composite \
  \( -size 1080x1920 xc:none \
     -fill 'rgba(215,189,150,0.30)' -draw "path 'M 0,1700 C 320,1610 680,1800 1080,1680 L 1080,1920 L 0,1920 Z'" \
     -fill 'rgba(186,139,0,0.14)' -draw "path 'M 0,1790 C 380,1720 720,1880 1080,1770 L 1080,1920 L 0,1920 Z'" \
     -blur 0x1.5 \) -gravity northwest -geometry +0+0 -compose Over -composite \
  "$tmp/screen.png"
scaled "$tmp/screen.png" 540 960 "$assets/logo_ORVELIN.png" "1 2"

# --- Default pupil picture: a child's head and shoulders on beige -------------------------
glow 800 800 400 300 620 '#E9D8BC' "$beige" "$tmp/portrait.png"
im "$tmp/portrait.png" -fill '#F6F1E6' \
  -draw "ellipse 400,835 285,300 0,360" \
  -draw "roundrectangle 345,430 455,580 40,40" \
  -draw "circle 400,345 400,187" \
  "$tmp/pupil.png"
# Drawn at 76 points at most (the children's cards).
scaled "$tmp/pupil.png" 76 76 "$assets/Union.jpg"

# --- Contact icons: cream marks on a gold rounded square ------------------------------
badge() {
  im -size 512x512 gradient:'#C99B16'-'#8A6303' \
    \( -size 512x512 xc:black -fill white -draw "roundrectangle 8,8 503,503 112,112" \) \
    -alpha off -compose CopyOpacity -composite "$1"
}

badge "$tmp/badge.png"

# A lower-case "f": a stem that hooks right at the top, and a cross bar.
im "$tmp/badge.png" -fill none -stroke "$cream" -strokewidth 62 \
  -draw "$open_stroke path 'M 272,430 L 272,218 C 272,150 310,118 372,118'" \
  -draw "$open_stroke line 196,258 356,258" \
  "$tmp/facebook.png"
scaled "$tmp/facebook.png" 40 40 "$assets/Contact/facebook.png"

# A camera: body, viewfinder bump, lens and a flash dot.
im "$tmp/badge.png" -fill none -stroke "$cream" -strokewidth 26 \
  -draw "stroke-linejoin round roundrectangle 104,180 408,392 36,36" \
  -draw "$open_stroke path 'M 196,180 L 218,136 L 294,136 L 316,180'" \
  -draw "circle 256,288 256,220" \
  -stroke none -fill "$cream" -draw "circle 356,226 356,212" \
  "$tmp/instagram.png"
scaled "$tmp/instagram.png" 40 40 "$assets/Contact/instagram.png"

# A globe: outline, one meridian ellipse, the axis, the equator and two parallels.
im "$tmp/badge.png" -fill none -stroke "$cream" -strokewidth 22 \
  -draw "circle 256,256 256,104" \
  -draw "ellipse 256,256 66,152 0,360" \
  -draw "line 256,104 256,408" \
  -draw "line 104,256 408,256" \
  -draw "line 132,176 380,176" \
  -draw "line 132,336 380,336" \
  "$tmp/web.png"
scaled "$tmp/web.png" 40 40 "$assets/Contact/web.png"

# --- Device builds: launcher foreground and monochrome layer, splash logo, notification icon ----------------
# One logo serves the Android adaptive icon's foreground and the splash: both show only a
# centred circle of about two thirds of the canvas, so the marks are kept well inside it.
mkdir -p "$assets/device"
im "$tmp/marks.png" -resize 58% -gravity center -background none -extent 1024x1024 \
  "${png_out[@]}" "$assets/device/logo-mark.png"

# Android 13+ themed icons tint one layer of a single colour: the marks as a white silhouette,
# placed exactly as the foreground is.
im "$tmp/marks.png" -fill white -colorize 100 -resize 58% -gravity center -background none \
  -extent 1024x1024 "${png_out[@]}" "$assets/device/logo-monochrome.png"

# The notification icon is a white silhouette (Android paints it in the accent colour).
# The ring would vanish at 24 pixels, so only what lies inside it is kept, filling the icon.
im "$tmp/marks.png" \( -size 1024x1024 xc:none -fill white -draw "circle 512,512 512,92" \) \
  -compose DstIn -composite -compose Over -fill white -colorize 100 -trim +repage \
  -gravity center -background none -extent 760x760 "$tmp/notification.png"
for density in mdpi:24 hdpi:36 xhdpi:48 xxhdpi:72 xxxhdpi:96; do
  im "$tmp/notification.png" -filter Lanczos -resize "${density#*:}x${density#*:}" \
    "${png_out[@]}" "$assets/device/notification-${density%%:*}.png"
done

# --- Installable web app icons (public/icons/) ----------------------------------------
# The app icon at the sizes the web app manifest names, and the Apple touch icon. The
# maskable one keeps the marks inside the middle 80% circle that a launcher may crop to.
web_icons=public/icons
mkdir -p "$web_icons"
for size in 192 512; do
  im "$assets/icon.png" -filter Lanczos -resize "${size}x${size}" "${png_out[@]}" "$web_icons/icon-$size.png"
done
im "$assets/icon.png" -filter Lanczos -resize 180x180 "${png_out[@]}" "$web_icons/apple-touch-icon.png"
im "$tmp/icon-light.png" \
  \( "$tmp/marks.png" -resize 76% -gravity center -background none -extent 1024x1024 \) \
  -gravity center -compose Over -composite -alpha off \
  -filter Lanczos -resize 512x512 "${png_out[@]}" "$web_icons/maskable-512.png"

echo "artwork written under $assets"
