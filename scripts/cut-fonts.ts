// Cuts the four app faces down to the characters the app shows, so they load in a blink
// (run: npx tsx scripts/cut-fonts.ts). The full faces come from @expo-google-fonts/google-sans;
// the cut ones are committed in assets/fonts/ under the same SIL Open Font Licence (OFL.txt).
// A character they lack (a Devanagari product name, say) is drawn in the system face.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

// Basic Latin and Latin-1 (names, addresses, digits, the ASCII punctuation), general
// punctuation (dashes, quotes, bullet, ellipsis), the rupee sign, and the arrow, times and
// minus signs the screens use.
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20b9, 0x20b9],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

export const APP_CHARACTERS = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const root = path.resolve(__dirname, '..');

async function main() {
  for (const face of FACES) {
    const name = `GoogleSans_${face}.ttf`;
    const source = path.join(root, 'node_modules/@expo-google-fonts/google-sans', face, name);
    const target = path.join(root, 'assets/fonts', name);
    const cut = await subsetFont(readFileSync(source), APP_CHARACTERS, { targetFormat: 'truetype' });
    writeFileSync(target, cut);
    console.log(`${name}: ${statSync(source).size} bytes cut to ${cut.length}`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
