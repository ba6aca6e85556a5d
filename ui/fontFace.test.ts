import { withAppFace } from './fontFace';

describe('withAppFace', () => {
  it.each([
    [{ fontWeight: '800' }, 'GoogleSans_700Bold'],
    [{ fontWeight: '700' }, 'GoogleSans_700Bold'],
    [{ fontWeight: 'bold' }, 'GoogleSans_700Bold'],
    [{ fontWeight: '600' }, 'GoogleSans_600SemiBold'],
    [{ fontWeight: '550' }, 'GoogleSans_500Medium'],
    [{ fontWeight: 500 }, 'GoogleSans_500Medium'],
    [{ fontWeight: '400' }, 'GoogleSans_400Regular'],
    [{ fontWeight: 'normal' }, 'GoogleSans_400Regular'],
    [{ fontWeight: '100' }, 'GoogleSans_400Regular'],
    [{}, 'GoogleSans_400Regular'],
    [{ fontFamily: 'System', fontWeight: '600' }, 'GoogleSans_600SemiBold'],
    [{ fontFamily: 'GoogleSans_700Bold', fontWeight: '400' }, 'GoogleSans_400Regular'],
  ])('%p draws in %s with the weight cleared', (style, face) => {
    const drawn = withAppFace({ fontSize: 15, ...style });
    expect(drawn).toEqual({ fontSize: 15, fontFamily: face });
  });

  it('keeps a foreign family and its own weight', () => {
    const style = { fontFamily: 'monospace', fontWeight: '700' as const, fontSize: 12 };
    expect(withAppFace(style)).toEqual(style);
  });

  it('takes an absent style as the regular face', () => {
    expect(withAppFace(undefined)).toEqual({ fontFamily: 'GoogleSans_400Regular' });
  });
});
