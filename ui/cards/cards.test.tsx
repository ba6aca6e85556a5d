import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webCalls } from '@/test/platform';

import { colors } from '../tokens';
import { Button } from './Button';
import { QtyStepper } from './QtyStepper';
import { Thumb } from './Thumb';

// The icon font loads late in jest; a stand-in shows which glyph was asked for.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) => <RNText testID={`icon-${name}`}>{color}</RNText>,
  };
});

describe('QtyStepper', () => {
  it.each([
    [1, 'trash-outline', colors.danger, 0, 2],
    [2, 'remove', colors.ink700, 1, 3],
    [0, 'trash-outline', colors.danger, -1, 1],
  ])('at %p shows %s in %s, and reports %p on minus and %p on plus', (value, glyph, color, less, more) => {
    const onChange = jest.fn();
    render(<QtyStepper value={value} onChange={onChange} />);
    expect(screen.getByTestId(`icon-${glyph}`)).toHaveTextContent(color);
    expect(screen.getByTestId('stepper-value')).toHaveTextContent(String(value));
    fireEvent.press(screen.getByLabelText(value <= 1 ? 'Remove' : 'Decrease quantity'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(onChange.mock.calls).toEqual([[less], [more]]);
  });

  it('draws smaller buttons when compact', () => {
    render(<QtyStepper value={3} onChange={() => undefined} compact />);
    const plus = screen.getByLabelText('Increase quantity');
    const body = plus.children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(plus.props.style)).toMatchObject({ width: 30 });
    expect(StyleSheet.flatten(body.props.style as never)).toMatchObject({ height: 30, borderRadius: 15 });
    expect(StyleSheet.flatten(screen.getByTestId('stepper-value').props.style)).toMatchObject({
      fontSize: 14,
      minWidth: 26,
    });
  });
});

describe('Thumb', () => {
  it('shows the image when it has an address', () => {
    render(<Thumb uri="https://img.test/tea.png" name="Masala Tea" size={54} />);
    expect(screen.getByTestId('thumb-image').props.source).toEqual({ uri: 'https://img.test/tea.png' });
  });

  it('shows the initials at a third of its size without one', () => {
    render(<Thumb uri={null} name="masala tea large" size={50} />);
    expect(screen.getByText('MT').props.style).toEqual(expect.arrayContaining([{ fontSize: 16 }]));
  });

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
