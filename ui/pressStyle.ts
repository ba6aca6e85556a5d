// Which style keys place a pressable in its layout; the rest draw its body.
const LAYOUT_KEYS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
]);

type Style = Record<string, unknown>;

// The outer touch area keeps the pressable's place, so only the body shrinks under the finger.
export function splitPressStyle(flat: Style | null | undefined): { outer: Style; body: Style } {
  const outer: Style = {};
  const body: Style = {};
  for (const [key, value] of Object.entries(flat ?? {})) {
    if (LAYOUT_KEYS.has(key)) outer[key] = value;
    else body[key] = value;
  }
  if ('flex' in outer || 'flexGrow' in outer || 'width' in outer) body.flexGrow = 1;
  return { outer, body };
}
