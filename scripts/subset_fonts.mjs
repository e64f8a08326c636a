// Cuts the packaged font files down to the Latin glyphs the app draws, so that
// start-up loads a few dozen kilobytes of fonts instead of more than half a megabyte.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const faces = {
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_600SemiBold: '@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf',
  Roboto_700Bold: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  RobotoMono_400Regular: '@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf',
  BebasNeue_400Regular: '@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf',
};

// Basic Latin, Latin-1 and Latin Extended-A: every text of the app, and the words of
// stored question lists in the languages that write with these letters.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((code) => String.fromCodePoint(code))
  .join('');

for (const [name, file] of Object.entries(faces)) {
  const source = readFileSync(path.join(root, 'node_modules', file));
  // TrueType for the phones, WOFF2 (about half the size) for the browsers.
  const ttf = await subsetFont(source, text, { targetFormat: 'truetype' });
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(root, 'assets', 'fonts', `${name}.ttf`), ttf);
  writeFileSync(path.join(root, 'assets', 'fonts', `${name}.woff2`), woff2);
  console.log(`${name}: ${source.length} → ${ttf.length} (ttf), ${woff2.length} (woff2) bytes`);
}
