#!/usr/bin/env bash
# Renders the app's pictures from the SVG drawings beside this script.
# Needs rsvg-convert (librsvg2-bin) and ImageMagick's convert (Debian: imagemagick).
# Run it after changing a drawing; the rendered files are kept in the repository.
set -euo pipefail
cd "$(dirname "$0")"
out=..
convert_bin=/usr/bin/convert
jpgs=" defaultSubscription myZoneDashboard drawer-bg "
find . -name '*.svg' | sort | while read -r svg; do
  name=${svg#./}
  name=${name%.svg}
  mkdir -p "$out/$(dirname "$name")"
  tmp=$(mktemp --suffix=.png)
  rsvg-convert "$svg" -o "$tmp"
  if [[ $jpgs == *" $name "* ]]; then
    "$convert_bin" "$tmp" -strip -quality 82 "$out/$name.jpg"
  else
    # A 64-colour palette keeps the flat drawings small (the theme's fallback pictures stay inlinable).
    "$convert_bin" "$tmp" -strip -colors 64 "PNG8:$out/$name.png"
  fi
  rm -f "$tmp"
done
