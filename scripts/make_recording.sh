#!/usr/bin/env bash
# Regenerates assets/audios/Audio-test-NATO-alphabet.mp3 with espeak-ng, sox and lame.
set -euo pipefail

cd "$(dirname "$0")/.."
out="assets/audios/Audio-test-NATO-alphabet.mp3"

for tool in espeak-ng sox lame; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

voice="en-gb"
speed=140
gap=0.75

# en-gb stresses Papa as pah-PAH and reads Z as "zed"; Quebec alone needs
# phoneme input because every respelling lands on kwi-BECK or KEH-beck.
entries=(
  "NATO phonetic alphabet."
  "A, Alfa." "B, Bravo." "C, Charlie." "D, Delta." "E, Echo." "F, Foxtrot."
  "G, Golf." "H, Hotel." "I, India." "J, Juliett." "K, Kilo." "L, Lima."
  "M, Mike." "N, November." "O, Oscar." "P, Papa." "Q, [[kEb'Ek]]."
  "R, Romeo." "S, Sierra." "T, Tango." "U, Uniform." "V, Victor."
  "W, Whiskey." "X, X-ray." "Y, Yankee." "Z, Zulu."
  "Zero." "One." "Two." "Three." "Four." "Five." "Six." "Seven." "Eight." "Nine."
)

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

parts=()
i=0
for text in "${entries[@]}"; do
  n="$(printf '%02d' "$i")"
  espeak-ng -v "$voice" -s "$speed" -w "$tmp/raw$n.wav" "$text"
  # espeak leaves ~0.4 s of trailing silence; trim both ends so every gap is exactly $gap.
  sox -R -D "$tmp/raw$n.wav" "$tmp/part$n.wav" \
    silence 1 0.01 0.1% reverse silence 1 0.01 0.1% reverse pad 0 "$gap"
  parts+=("$tmp/part$n.wav")
  i=$((i + 1))
done

sox -R -D "${parts[@]}" "$tmp/all.wav" pad 0.05 0 gain -n -1

lame --quiet -m m -b 48 --resample 22.05 --noreplaygain \
  --tt "NATO Alphabet" --add-id3v2 "$tmp/all.wav" "$tmp/out.mp3"

mkdir -p "$(dirname "$out")"
mv "$tmp/out.mp3" "$out"
echo "wrote $out"
