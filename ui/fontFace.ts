// The app draws all text in one family of four faces; the weight picks the face.
export const FACE = {
  regular: 'GoogleSans_400Regular',
  medium: 'GoogleSans_500Medium',
  semiBold: 'GoogleSans_600SemiBold',
  bold: 'GoogleSans_700Bold',
} as const;

export type FaceName = keyof typeof FACE;

type Style = Record<string, unknown>;

function faceForWeight(weight: unknown): FaceName {
  if (weight === 'bold') return 'bold';
  const n = typeof weight === 'number' ? weight : Number(weight ?? '400');
  if (n >= 700) return 'bold';
  if (n >= 600) return 'semiBold';
  if (n >= 500) return 'medium';
  return 'regular';
}

// The app face a style is drawn in, from its weight; null when it names a foreign family
// (monospace), which it keeps with its own weight.
export function appFaceOf(flat: Style | null | undefined): FaceName | null {
  const style: Style = flat ?? {};
  const family = style.fontFamily;
  if (typeof family === 'string' && family !== 'System' && !family.startsWith('GoogleSans_')) return null;
  return faceForWeight(style.fontWeight);
}
