#!/usr/bin/env bash
# Subsets the app's four text faces to the characters it shows (Latin with the Spanish letters,
# digits, currency and punctuation): TrueType for the phones, WOFF2 for the browser.
# Run after changing the faces or the character ranges; the results are committed in src/assets/fonts.
set -euo pipefail
cd "$(dirname "$0")/../.."
bash scripts/ensure-fonttools.sh
family=node_modules/@expo-google-fonts/hind-vadodara
out=src/assets/fonts
# Basic Latin, Latin-1 (ñ, accents, ¿ ¡ « » ·, ×), Œ œ, dashes, quotes, bullet, ellipsis, ‹ ›,
# arrows, minus sign and the currency signs.
unicodes='U+0020-007E,U+00A0-00FF,U+0152-0153,U+2013-2014,U+2018-201E,U+2022,U+2026,U+2039-203A,U+20A0-20C0,U+2190-2193,U+2212'
mkdir -p "$out"
for face in 300Light:Light 400Regular:Regular 600SemiBold:SemiBold 700Bold:Bold; do
  source="$family/${face%%:*}/HindVadodara_${face%%:*}.ttf"
  name="HindVadodara-${face##*:}"
  for flavor in ttf woff2; do
    args=(--unicodes="$unicodes" --layout-features='kern,liga,clig,calt' --output-file="$out/$name.$flavor")
    [ "$flavor" = woff2 ] && args+=(--flavor=woff2)
    pyftsubset "$source" "${args[@]}" 2>/dev/null
  done
done
ls -l "$out"
