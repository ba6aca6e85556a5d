/*
 * Checks which of the four faces a style resolves to, numeric and missing weights included, and
 * that a foreign family yields null.
 */
import { appFaceOf } from './fontFace';

describe('appFaceOf', () => {
  // The 550 row pins that a weight between two steps takes the lower one: it is under 600 but at
  // least 500, so medium.
  it.each([
    [{ fontWeight: '800' }, 'bold'],
    [{ fontWeight: '700' }, 'bold'],
    [{ fontWeight: 'bold' }, 'bold'],
    [{ fontWeight: '600' }, 'semiBold'],
    [{ fontWeight: '550' }, 'medium'],
    [{ fontWeight: 500 }, 'medium'],
    [{ fontWeight: '400' }, 'regular'],
    [{ fontWeight: 'normal' }, 'regular'],
    [{ fontWeight: '100' }, 'regular'],
    [{}, 'regular'],
    [{ fontFamily: 'System', fontWeight: '600' }, 'semiBold'],
    [{ fontFamily: 'GoogleSans_700Bold', fontWeight: '400' }, 'regular'],
  ])('%p draws in the %s face', (style, face) => {
    expect(appFaceOf({ fontSize: 15, ...style })).toBe(face);
  });

  it('keeps a foreign family, which draws with its own weight', () => {
    expect(appFaceOf({ fontFamily: 'monospace', fontWeight: '700', fontSize: 12 })).toBeNull();
  });

  it('takes an absent style as the regular face', () => {
    expect(appFaceOf(undefined)).toBe('regular');
  });
});
