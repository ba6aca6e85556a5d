/*
 * Renders the button components and checks their styles, their callbacks and the haptics they
 * play. Those built on Press carry placement styles on the labelled element and their looks on its
 * first child, so a case reads one or the other depending on the style. Haptics are compared as
 * exact lists, which relies on the record being empty when a case begins.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderInProviders } from '@/test/renderScreen';
import { webCalls } from '@/test/platform';

import { colors, z } from '../tokens';
import { ActionBar } from './ActionBar';
import { BottomButtons } from './BottomButtons';
import { Btn, type BtnKind } from './Btn';
import { Chips } from './Chips';
import { Fab } from './Fab';
import { SegmentTabs } from './SegmentTabs';

/**
 * Keeps the strength of each recorded haptic in call order, so a comparison pins both strength and
 * sequence.
 */
const haptics = () => webCalls('haptic').map((e) => e.weight);
/**
 * Reaches the inner view of a Press through the accessibility label of the outer one. Background,
 * border and dimming are found there, while flex and bottom stay on the labelled element. The cast
 * is needed because a child may also be typed as a string.
 */
const bodyOf = (label: string): ViewStyle =>
  StyleSheet.flatten(
    (screen.getByLabelText(label).children[0] as unknown as { props: { style: ViewStyle } }).props.style,
  );

describe('Btn', () => {
  it('while busy shows only a spinner, dimmed, and ignores taps', () => {
    const onPress = jest.fn();
    renderInProviders(<Btn label="Save" onPress={onPress} busy />);
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    // The visible text is gone, yet the lookup by label below still works, because the
    // accessibility label stays while busy.
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    // 0.45 is the disabled opacity of Press, reached because Btn passes busy on as disabled.
    expect(bodyOf('Save')).toMatchObject({ opacity: 0.45 });
  });

  it('draws an unlisted kind like "secondary" without the border', () => {
    // The cast lets a kind through that the colour table does not list, which leads to the
    // fallback look.
    renderInProviders(<Btn label="Odd" kind={'plain' as BtnKind} />);
    expect(bodyOf('Odd')).toMatchObject({ backgroundColor: z.section });
    // The real "secondary" kind sets a width of 1, so this line tells the two looks apart.
    expect(bodyOf('Odd').borderWidth).toBeUndefined();
    expect(screen.getByText('Odd')).toHaveStyle({ color: z.text });
  });
});

describe('Fab', () => {
  it('reads "Create" without a label and the label with one, with the medium haptic', () => {
    const onPress = jest.fn();
    const { rerender } = renderInProviders(<Fab onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Create'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics()).toEqual(['medium']);
    // The label now serves twice, as visible text and as the accessibility name in place of
    // "Create".
    rerender(<Fab onPress={onPress} label="Record" />);
    expect(screen.getByText('Record')).toBeTruthy();
    expect(screen.getByLabelText('Record')).toBeTruthy();
  });

  // Both rows run with a bottom inset of 34: above the tabs it is ignored, otherwise 18 is added
  // to it.
  it.each([
    [true, 16],
    [false, 34 + 18],
  ])('aboveTabs %p sits %p pt from the bottom', (aboveTabs, bottom) => {
    renderInProviders(<Fab onPress={() => undefined} aboveTabs={aboveTabs} />, { insets: { bottom: 34 } });
    expect(screen.getByLabelText('Create')).toHaveStyle({ bottom });
  });
});

describe('ActionBar', () => {
  // Each call makes fresh mocks. The flag reaches the first and the last item, while "Share" stays
  // enabled.
  const actions = (disabled = false) => [
    { icon: 'print-outline' as const, label: 'Print', onPress: jest.fn(), disabled },
    { icon: 'share-outline' as const, label: 'Share', onPress: jest.fn() },
    { icon: 'cash-outline' as const, label: 'Record payment', onPress: jest.fn(), primary: true, disabled },
  ];

  it('gives a primary item 1.6 shares and an ordinary one 1', () => {
    renderInProviders(<ActionBar actions={actions()} />);
    // Press puts flex on its outer, labelled element, so the share can be read without bodyOf.
    expect(screen.getByLabelText('Record payment')).toHaveStyle({ flex: 1.6 });
    expect(screen.getByLabelText('Print')).toHaveStyle({ flex: 1 });
  });

  it('dims a disabled ordinary item to 40 % and a primary one to 45 %; neither takes taps', () => {
    // Kept in a variable so that the mocks checked below are the very ones rendered.
    const items = actions(true);
    renderInProviders(<ActionBar actions={items} />);
    expect(screen.getByLabelText('Print')).toHaveStyle({ opacity: 0.4 });
    // The ordinary item above carries its opacity on the labelled element; the primary one carries
    // it on the inner view of Press.
    expect(bodyOf('Record payment')).toMatchObject({ opacity: 0.45 });
    fireEvent.press(screen.getByLabelText('Print'));
    fireEvent.press(screen.getByLabelText('Record payment'));
    expect(items[0]?.onPress).not.toHaveBeenCalled();
    expect(items[2]?.onPress).not.toHaveBeenCalled();
    // A disabled primary must stay silent as well, not just skip its callback.
    expect(haptics()).toEqual([]);
  });

  // The padding is the larger of the inset and 8, so the inset of 34 is not raised to 42.
  it.each([
    [0, 8],
    [34, 34],
  ])('with a bottom inset of %p keeps %p pt below', (inset, pad) => {
    renderInProviders(<ActionBar actions={actions()} />, { insets: { bottom: inset } });
    expect(screen.getByTestId('action-bar')).toHaveStyle({ paddingBottom: pad });
  });
});

describe('BottomButtons', () => {
  it('with a busy primary shows the spinner, and neither button takes taps', () => {
    const primary = { label: 'Save', onPress: jest.fn(), busy: true };
    // This button is not disabled itself, so what blocks its tap is the busy flag of the primary.
    const secondary = { label: 'Cancel', onPress: jest.fn() };
    renderInProviders(<BottomButtons primary={primary} secondary={secondary} note="Saved bills stay on this phone" />);
    expect(screen.getByTestId('bottom-spinner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(primary.onPress).not.toHaveBeenCalled();
    expect(secondary.onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Saved bills stay on this phone')).toBeTruthy();
  });

  it('plays medium for the primary and light for the secondary', () => {
    const primary = { label: 'Save', onPress: jest.fn() };
    const secondary = { label: 'Cancel', onPress: jest.fn() };
    renderInProviders(<BottomButtons primary={primary} secondary={secondary} />);
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    // The primary asks for medium explicitly, while light is the default of Press.
    expect(haptics()).toEqual(['medium', 'light']);
    expect(primary.onPress).toHaveBeenCalledTimes(1);
    expect(secondary.onPress).toHaveBeenCalledTimes(1);
  });

  // The padding reaches at least 10 here, against 8 in ActionBar, and again the inset replaces it:
  // 34 stays 34, not 44.
  it.each([
    [0, 10],
    [34, 34],
  ])('with a bottom inset of %p keeps %p pt below the buttons', (inset, pad) => {
    renderInProviders(<BottomButtons primary={{ label: 'Save', onPress: () => undefined }} />, {
      insets: { bottom: inset },
    });
    expect(screen.getByTestId('bottom-buttons')).toHaveStyle({ paddingBottom: pad });
  });
});

describe('SegmentTabs and Chips', () => {
  const options = [
    { value: 'open', label: 'Open' },
    { value: 'paid', label: 'Paid' },
  ];

  // "open" is already the selected value, so this pins that a repeated choice is still reported.
  it('a tap on the selected tab plays the haptic and reports the same value', () => {
    const onChange = jest.fn();
    renderInProviders(<SegmentTabs options={options} value="open" onChange={onChange} />);
    fireEvent.press(screen.getByText('Open'));
    expect(onChange).toHaveBeenCalledWith('open');
    expect(haptics()).toEqual(['light']);
    expect(screen.getByText('Open')).toHaveStyle({ color: colors.primary });
    expect(screen.getByText('Paid')).toHaveStyle({ color: z.muted });
  });

  it('a chip reports its value without a haptic', () => {
    const onChange = jest.fn();
    renderInProviders(<Chips options={options} value="open" onChange={onChange} />);
    fireEvent.press(screen.getByText('Paid'));
    expect(onChange).toHaveBeenCalledWith('paid');
    // A chip is a plain Pressable and plays nothing, unlike a tab of SegmentTabs.
    expect(haptics()).toEqual([]);
  });
});
