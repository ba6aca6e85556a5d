/*
 * Checks the picker sheet from the outside: its search box, filtering, empty texts, extra entries
 * and ways to close. `renderPicker` mounts it with three racks and mock handlers, then returns
 * those mocks with a way to change props. The mocks never hide the sheet, so a test sees what the
 * picker does on its own after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInProviders } from '@/test/renderScreen';

import { nth } from '@/test/nth';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';

/**
 * Ids and names count from 1, and only Rack 1 has a hint, so a search for the hint's words can
 * find just that one.
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `r${i + 1}`,
    name: `Rack ${i + 1}`,
    hint: i === 0 ? 'Near counter' : undefined,
  }));

function renderPicker(props: Partial<PickerSheetProps> = {}) {
  const handlers = { onClose: jest.fn(), onChange: jest.fn() };
  // The props come after the mocks, so a test may replace a handler; the returned mocks are then
  // not the ones in use.
  const all: PickerSheetProps = {
    visible: true,
    title: 'Move to rack',
    options: options(3),
    value: null,
    ...handlers,
    ...props,
  };
  const view = renderInProviders(<PickerSheet {...all} />);
  return {
    ...handlers,
    // Merges over the first props, not over those of an earlier rerender, so each call must repeat
    // whatever should still differ.
    rerender: (more: Partial<PickerSheetProps>) => view.rerender(<PickerSheet {...all} {...more} />),
  };
}

describe('PickerSheet', () => {
  // The two sides of the threshold: six options go without a search box, seven get one.
  it.each([
    [6, false],
    [7, true],
  ])('with %p options shows a focused search box: %p', (n, shown) => {
    renderPicker({ options: options(n) });
    const box = screen.queryByPlaceholderText('Search');
    expect(!!box).toBe(shown);
    if (box) expect(box.props.autoFocus).toBe(true);
  });

  it('filters by name and hint; "No matches." when nothing passes', () => {
    renderPicker({ options: options(8) });
    // Upper case against the hint "Near counter" shows that case is ignored and that hints are
    // searched as well as names.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'COUNTER');
    expect(screen.getByText('Rack 1')).toBeTruthy();
    expect(screen.queryByText('Rack 2')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    expect(screen.getByText('No matches.')).toBeTruthy();
  });

  it('keeps the search text while hidden', () => {
    const { rerender } = renderPicker({ options: options(8) });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Rack 8');
    // Hides and shows the same mounted picker; a fresh mount would start with no search text.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByPlaceholderText('Search').props.value).toBe('Rack 8');
    expect(screen.queryByText('Rack 2')).toBeNull();
  });

  it('an empty list shows the empty text, by default "Nothing to choose from yet."', () => {
    const { rerender } = renderPicker({ options: [] });
    expect(screen.getByText('Nothing to choose from yet.')).toBeTruthy();
    rerender({ emptyText: 'No racks yet.' });
    expect(screen.getByText('No racks yet.')).toBeTruthy();
  });

  it('reports a pick and stays open until the caller hides it', () => {
    const { onChange, onClose } = renderPicker({ value: 'r1' });
    fireEvent.press(screen.getByText('Rack 2'));
    expect(onChange).toHaveBeenCalledWith('r2');
    expect(onClose).not.toHaveBeenCalled();
    // The row is still there because the caller did not change `visible`.
    expect(screen.getByText('Rack 2')).toBeTruthy();
  });

  it('offers create and clear entries; the clear entry is checked while the value is null and reports null', () => {
    const onCreate = jest.fn();
    const { onChange, rerender } = renderPicker({ allowClear: true, onCreate });
    expect(screen.getByText('Add new')).toBeTruthy();
    // The value is null by default, so the one check mark belongs to the clear entry.
    expect(screen.getAllByTestId('picker-check')).toHaveLength(1);
    fireEvent.press(screen.getByText('Add new'));
    expect(onCreate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('None'));
    expect(onChange).toHaveBeenCalledWith(null);

    // This value is neither null nor the id of an option, so no entry may carry a check mark.
    rerender({ value: 'elsewhere', clearLabel: 'No rack', createLabel: 'New rack' });
    expect(screen.getByText('No rack')).toBeTruthy();
    expect(screen.getByText('New rack')).toBeTruthy();
    expect(screen.queryAllByTestId('picker-check')).toHaveLength(0);
  });

  it('shows neither entry unless asked', () => {
    renderPicker();
    expect(screen.queryByText('Add new')).toBeNull();
    expect(screen.queryByText('None')).toBeNull();
  });

  it('the backdrop, the close glyph and the back button call onClose', () => {
    const { onClose } = renderPicker();
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    // Chosen by position, since the label alone can match more than one element.
    fireEvent.press(nth(screen.getAllByLabelText('Close'), 1));
    // The system back button on Android reaches a modal through this prop, so the test calls it
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call for each of the three ways to close.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
