/*
 * Checks the stepper, the thumbnail and the button through what a user can see or press: glyphs,
 * labels, test ids and callbacks. The icon font is replaced by plain text, so the tests can read
 * both the glyph name and its colour from the rendered tree. Haptics are read back from the calls
 * recorded by the test platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webCalls } from '@/test/platform';

import { colors } from '../tokens';
import { Button } from './Button';
import { Stepper } from '../form/Stepper';
import { Thumb } from './Thumb';

// The icon font loads late in jest; a stand-in shows which glyph was asked for.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch react-native itself
  // instead of using an imported name.
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The glyph name goes into the test id and the colour becomes the text, which lets a test find
    // an icon by name and then assert its colour as content.
    default: ({ name, color }: { name: string; color: string }) => <RNText testID={`icon-${name}`}>{color}</RNText>,
  };
});

describe('Stepper', () => {
  // The bin is switched by its own prop here, not worked out from the value; the two rows cover it
  // on at 1 and off at 2.
  it.each([
    [1, true, 'trash-outline', colors.danger, 'Remove'],
    [2, false, 'remove', colors.ink700, 'Less'],
  ])('at %p (bin %p) shows %s in %s and reports each press', (value, bin, glyph, color, minus) => {
    const onMinus = jest.fn();
    const onPlus = jest.fn();
    render(<Stepper value={value} bin={bin} onMinus={onMinus} onPlus={onPlus} valueTestID="qty" />);
    expect(screen.getByTestId(`icon-${glyph}`)).toHaveTextContent(color);
    expect(screen.getByTestId('qty')).toHaveTextContent(String(value));
    fireEvent.press(screen.getByLabelText(minus));
    fireEvent.press(screen.getByLabelText('More'));
    // Comparing both counts at once also proves that neither button fires the other's callback.
    expect([onMinus.mock.calls.length, onPlus.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Thumb', () => {
  it('shows the image when it has an address', () => {
    render(<Thumb uri="https://img.test/tea.png" name="Masala Tea" size={54} />);
    expect(screen.getByTestId('thumb-image').props.source).toEqual({ uri: 'https://img.test/tea.png' });
  });

  it('shows the initials at a third of its size without one', () => {
    render(<Thumb uri={null} name="masala tea large" size={50} />);
    // The size is 50 * 0.32 = 16. The style is still an array at this point, so the test looks for
    // the font size object as one of its entries.
    expect(screen.getByText('MT').props.style).toEqual(expect.arrayContaining([{ fontSize: 16 }]));
  });

  // Null and the empty string must both lead to the initials branch; with no size given, the
  // square falls back to 44.
  it.each([null, ''])('with address %p and a blank name is an empty tinted square', (uri) => {
    render(<Thumb uri={uri} name="   " />);
    const square = screen.getByTestId('thumb-initials');
    expect(StyleSheet.flatten(square.props.style)).toMatchObject({
      width: 44,
      height: 44,
      backgroundColor: colors.primarySoft,
    });
    expect(square).toHaveTextContent('');
  });
});

describe('Button', () => {
  it('runs its action with a medium haptic', () => {
    const onPress = jest.fn();
    render(<Button label="Allow camera" icon="camera" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(webCalls('haptic').map((e) => e.weight)).toEqual(['medium']);
    expect(screen.getByTestId('icon-camera')).toBeTruthy();
  });

  // Both states block the press, but loading also swaps the label for a spinner. The button is
  // still found by its name while loading, so the accessible name must outlive the visible text.
  it.each([
    [{ disabled: true }, false],
    [{ loading: true }, true],
  ])('is inert while %p', (state, spinner) => {
    const onPress = jest.fn();
    render(<Button label="Allow camera" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Allow camera') === null).toBe(spinner);
  });
});
