// The app draws all text in one family of four faces; the weight picks the face.
export const FACE = {
  regular: 'GoogleSans_400Regular',
  medium: 'GoogleSans_500Medium',
  semiBold: 'GoogleSans_600SemiBold',
  bold: 'GoogleSans_700Bold',
} as const;

type Style = Record<string, unknown>;

function faceForWeight(weight: unknown): string {
  if (weight === 'bold') return FACE.bold;
  const n = typeof weight === 'number' ? weight : Number(weight ?? '400');
  if (n >= 700) return FACE.bold;
  if (n >= 600) return FACE.semiBold;
  if (n >= 500) return FACE.medium;
  return FACE.regular;
}

// Returns the style to draw with: its own family when it names a foreign one (monospace),
// else the app face for its weight, with the weight cleared so the platform does not thicken it again.
export function withAppFace<S extends Style>(flat: S | null | undefined): Style {
  const style: Style = flat ?? {};
  const family = style.fontFamily;
  if (typeof family === 'string' && family !== 'System' && !family.startsWith('GoogleSans_')) return style;
  const { fontWeight, ...others } = style;
  return { ...others, fontFamily: faceForWeight(fontWeight) };
}
