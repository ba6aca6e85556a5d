/*
 * Checks the pressable wrapper and its haptics: what plays on a tap and when, what disabling does,
 * how a style is split between the touch area and the animated body inside it, and the spring
 * while held. The haptics are read from the calls recorded by the test platform, and the styles
 * from the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { webCalls } from '@/test/platform';

import { first } from '@/test/nth';
import { Press } from './Press';
import { Text } from './Text';
import { tap } from './haptics';

/**
 * The weights of the haptics played so far, in order.
 */
const haptics = () => webCalls('haptic').map((e) => e.weight);

function bodyOf(label: string) {
  // The body is the animated view right inside the touch area.
  return screen.getByLabelText(label).children[0] as unknown as { props: { style: unknown } };
}

describe('Press', () => {
  it.each([
    [undefined, ['light']],
    ['medium' as const, ['medium']],
    ['success' as const, ['success']],
    ['none' as const, []],
  ])('with haptic %p plays %p before running onPress', (haptic, played) => {
    const seen: unknown[] = [];
    // Copies what has played at the moment `onPress` runs. If the haptic came after the handler,
    // `seen` would be empty and the check below would fail.
    const onPress = jest.fn(() => seen.push(...haptics()));
    render(
      <Press haptic={haptic} onPress={onPress} accessibilityLabel="Tile">
        <Text>Tea</Text>
      </Press>,
    );
    fireEvent.press(screen.getByLabelText('Tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(played);
  });

  it('plays the haptic even without onPress', () => {
    render(<Press accessibilityLabel="Tile" />);
    fireEvent.press(screen.getByLabelText('Tile'));
    expect(haptics()).toEqual(['light']);
  });

  it('when disabled takes no tap and dims its content', () => {
    const onPress = jest.fn();
    render(
      <Press disabled onPress={onPress} accessibilityLabel="Tile">
        <Text>Tea</Text>
      </Press>,
    );
    fireEvent.press(screen.getByLabelText('Tile'));
    expect(onPress).not.toHaveBeenCalled();
    // A disabled press must stay silent as well as skip the handler.
    expect(haptics()).toEqual([]);
    expect(StyleSheet.flatten(bodyOf('Tile').props.style as never)).toMatchObject({ opacity: 0.45 });
  });

  it('keeps layout on the touch area and springs the whole body while held', () => {
    // The spy only records; the real spring still runs.
    const spring = jest.spyOn(Animated, 'spring');
    render(
      <Press
        style={{ flex: 1, margin: 4, padding: 12, backgroundColor: 'red', borderRadius: 8 }}
        accessibilityLabel="Tile"
      >
        <Text>Tea</Text>
      </Press>,
    );
    const area = screen.getByLabelText('Tile');
    // An exact match, so padding, colour or radius left on the touch area would fail here.
    expect(StyleSheet.flatten(area.props.style)).toEqual({ flex: 1, margin: 4 });
    const body = StyleSheet.flatten(bodyOf('Tile').props.style as never) as Record<string, unknown>;
    // The area has `flex`, so the body must grow to fill it, but `flex` itself must not be
    // repeated on the body.
    expect(body).toMatchObject({ padding: 12, backgroundColor: 'red', borderRadius: 8, flexGrow: 1 });
    expect(body).not.toHaveProperty('flex');

    // The spring runs on the animation thread, so the test reads what it was asked to do.
    fireEvent(area, 'pressIn');
    fireEvent(area, 'pressOut');
    const constants = { speed: 40, bounciness: 4, useNativeDriver: true };
    // Pressing shrinks the body to 97% and letting go returns it to full size, with the same
    // spring settings both ways.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.97, ...constants },
      { toValue: 1, ...constants },
    ]);
    // Both springs must drive the very value that the body's scale uses; animating another one
    // would leave the tile still.
    const scaled = first(body.transform as { scale: unknown }[]).scale;
    expect(spring.mock.calls.every(([value]) => value === scaled)).toBe(true);
    // Puts the real function back so that later tests are not recorded by this spy.
    spring.mockRestore();
  });

  it('does not stretch a body whose area has no size of its own', () => {
    render(<Press style={{ alignSelf: 'center', padding: 8 }} accessibilityLabel="Tile" />);
    const body = StyleSheet.flatten(bodyOf('Tile').props.style as never) as Record<string, unknown>;
    // Growing here would make the body ask for space that its centred area does not have.
    expect(body).not.toHaveProperty('flexGrow');
  });
});

describe('tap', () => {
  it('plays nothing for an unknown kind and does not fail', () => {
    // The cast gets a kind past the type check that `tap` does not know, to test what happens at
    // run time.
    expect(() => tap('heavy' as never)).not.toThrow();
    expect(haptics()).toEqual([]);
  });
});
