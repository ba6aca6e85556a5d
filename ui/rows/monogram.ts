// Code points that belong to the one before them: variation selectors, skin tones, the keycap,
// tag characters and combining accents.
function extends_(cp: number): boolean {
  return (
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    cp === 0x20e3 ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0x0300 && cp <= 0x036f)
  );
}
const ZWJ = 0x200d;
const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

// The first character of a word as a person sees it: a whole emoji (with its skin tone, its
// joined parts or both letters of a flag), never half of one.
export function firstCharacter(word: string): string {
  const points = Array.from(word);
  if (points.length === 0) return '';
  let end = 1;
  const first = points[0]!.codePointAt(0)!;
  if (isRegional(first) && points[1] !== undefined && isRegional(points[1].codePointAt(0)!)) end = 2;
  while (end < points.length) {
    const cp = points[end]!.codePointAt(0)!;
    if (extends_(cp)) end += 1;
    else if (cp === ZWJ && end + 1 < points.length) end += 2;
    else break;
  }
  return points.slice(0, end).join('');
}

// The letters of a person's or party's round monogram: first letters of the first two words, or "?".
export function monogram(name: string | null | undefined): string {
  const words = (name ?? '').split(/\s+/).filter(Boolean);
  const letters = words
    .slice(0, 2)
    .map((w) => firstCharacter(w).toUpperCase())
    .join('');
  return letters || '?';
}
