/*
 * Checks how the sheets share work with their owner: they report closing, choosing and acting
 * through callbacks, and `visible` alone shows or hides them. Rendering goes through
 * `renderInProviders`, which lets a test set the safe-area insets `Sheet` reads. The action sheet
 * cases run on fake timers, so its delay can be stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInProviders } from '@/test/renderScreen';

import { Text } from '../Text';
import { ActionSheet, ACTION_DELAY_MS } from './ActionSheet';
import { OptionSheet } from './OptionSheet';
import { Sheet } from './Sheet';

describe('Sheet', () => {
  it('the back button and the backdrop call onClose; only `visible` hides it', () => {
    const onClose = jest.fn();
    const { rerender } = renderInProviders(
      <Sheet visible title="Held bills" onClose={onClose}>
        <Text>Bill 1</Text>
      </Sheet>,
    );
    // Calls the handler that React Native's `Modal` runs for the Android back button, as there is
    // no such button to press here.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Two close requests have been made while `visible` is still true, so the content must remain.
    expect(screen.getByText('Bill 1')).toBeTruthy();

    rerender(
      <Sheet visible={false} title="Held bills" onClose={onClose}>
        <Text>Bill 1</Text>
      </Sheet>,
    );
    expect(screen.queryByText('Bill 1')).toBeNull();
  });

  it('leaves the bottom inset plus 12 pt below its content', () => {
    // An inset of 24 plus the fixed 12 gives the 36 expected below.
    renderInProviders(<Sheet visible onClose={() => undefined} testID="panel" />, { insets: { bottom: 24 } });
    expect(screen.getByTestId('panel')).toHaveStyle({ paddingBottom: 36 });
  });
});

describe('OptionSheet', () => {
  it('marks the selected row and reports a tap without closing itself', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    renderInProviders(
      <OptionSheet
        visible
        title="Sort by"
        value="date"
        options={[
          { value: 'date', label: 'Date' },
          { value: 'amount', label: 'Amount', hint: 'Largest first' },
        ]}
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    // Exactly one tick for two options shows that the mark follows `value` and not the row's mere
    // presence.
    expect(screen.getAllByTestId('option-check')).toHaveLength(1);
    fireEvent.press(screen.getByText('Amount'));
    expect(onSelect).toHaveBeenCalledWith('amount');
    // Closing after a choice is the owner's part, so the sheet must leave `onClose` alone.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Largest first')).toBeTruthy();
  });
});

describe('ActionSheet', () => {
  // Must be in place before the press, as `ActionSheet` calls `setTimeout` at that moment; real
  // timers come back after each case so later tests aren't held up.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes at once and runs the action 180 ms later', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    renderInProviders(
      <ActionSheet
        visible
        title="Invoice"
        onClose={onClose}
        actions={[
          { label: 'Share', icon: 'share-outline', onPress },
          { label: 'Cancel invoice', icon: 'close-circle-outline', danger: true, onPress: () => undefined },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Share'));
    // Checked before the clock moves, which proves that closing does not wait for the timer.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Stops at 179 ms, one short of the delay, and the next step of 1 ms lands on 180. Together
    // they pin both ends: the action runs neither early nor late.
    act(() => jest.advanceTimersByTime(ACTION_DELAY_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out hidden actions; with all hidden only the title shows', () => {
    renderInProviders(
      <ActionSheet
        visible
        title="More"
        onClose={() => undefined}
        actions={[
          { label: 'Delete', hidden: true, onPress: () => undefined },
          { label: 'Void', hidden: true, onPress: () => undefined },
        ]}
      />,
    );
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
    // The backdrop is pressable but carries no button role, so zero buttons means that no action
    // line was drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
