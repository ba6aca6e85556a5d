// The letters of a person's or party's round monogram: first letters of the first two words, or "?".
export function monogram(name: string | null | undefined): string {
  const words = (name ?? '').split(/\s+/).filter(Boolean);
  const letters = words
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
  return letters || '?';
}
