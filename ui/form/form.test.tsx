/*
 * Drives the form fields with simulated taps, typing and focus, then checks what they show and
 * what they hand to their callbacks. The value comes in as a prop and the callbacks are mocks or
 * do nothing, so a reported change does not come back into the field by itself; a test that needs
 * a new value rerenders with it. The select and date tests first tap the field by its label to
 * open a picker or dialog, and then look for its content to tell whether it is still open. The
 * rendering goes through renderInProviders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderInProviders } from '@/test/renderScreen';

import { colors } from '../tokens';
import { FormChoice } from './FormChoice';
import { FormDate } from './FormDate';
import { FormInput } from './FormInput';
import { FormSelect } from './FormSelect';
import { FormToggle } from './FormToggle';
import { SmallInput } from './SmallInput';

describe('FormInput', () => {
  it('shows the error instead of the hint, and a star when required', () => {
    renderInProviders(
      <FormInput
        label="GSTIN"
        value=""
        onChangeText={() => undefined}
        required
        error="Enter 15 characters"
        hint="Optional"
      />,
    );
    expect(screen.getByText('Enter 15 characters')).toHaveStyle({ color: colors.danger });
    // queryByText gives null for a missing text, where getByText would throw, so absence is
    // checked with it throughout.
    expect(screen.queryByText('Optional')).toBeNull();
    // The star is a text of its own with a leading space; a string passed to getByText has to
    // match the whole text, so changing that space breaks this lookup.
    expect(screen.getByText(' *')).toHaveStyle({ color: colors.danger });
  });

  it('turns its separator primary while focused, but a last row keeps none', () => {
    const { rerender } = renderInProviders(
      <FormInput label="Name" value="" onChangeText={() => undefined} testID="name" />,
    );
    // Focus is sent as an event to the input, while the separator is looked up on the row around
    // it, whose test id is the input's with "-row" added.
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(screen.getByTestId('name-row')).toHaveStyle({ borderBottomColor: colors.primary });
    rerender(<FormInput label="Name" value="" onChangeText={() => undefined} testID="name" last />);
    fireEvent(screen.getByTestId('name'), 'focus');
    // Any numeric width at all would fail here, so the last row must have no bottom border even
    // while focused, not just one in another colour.
    expect(screen.getByTestId('name-row')).not.toHaveStyle({ borderBottomWidth: expect.any(Number) });
  });

  it('passes every change on and shows the prefix', () => {
    const onChangeText = jest.fn();
    renderInProviders(
      <FormInput label="Amount" value="" onChangeText={onChangeText} prefix="₹" keyboardType="decimal-pad" />,
    );
    // The text goes out exactly as typed, comma included. Turning "1,299" into a number is left to
    // the caller, so the field must not parse or tidy it.
    fireEvent.changeText(screen.getByLabelText('Amount'), '1,299');
    expect(onChangeText).toHaveBeenCalledWith('1,299');
    expect(screen.getByText('₹')).toBeTruthy();
  });
});

describe('FormSelect', () => {
  const options = [
    { id: 'c1', name: 'Apex Hardware', hint: '98450 12345' },
    { id: 'c2', name: 'Meera Stores' },
  ];

  // Three cases in turn: "c1" matches an option, "gone" matches none but has a placeholder, and
  // null has neither. An id whose option has disappeared must therefore read like an empty field,
  // not show the raw id.
  it('shows the chosen name and hint, or the placeholder (else "Select") when nothing matches', () => {
    const { rerender } = renderInProviders(
      <FormSelect label="Customer" options={options} value="c1" onChange={() => undefined} />,
    );
    expect(screen.getByText('Apex Hardware')).toBeTruthy();
    expect(screen.getByText('98450 12345')).toBeTruthy();
    rerender(
      <FormSelect label="Customer" options={options} value="gone" onChange={() => undefined} placeholder="Walk-in" />,
    );
    expect(screen.getByText('Walk-in')).toBeTruthy();
    rerender(<FormSelect label="Customer" options={options} value={null} onChange={() => undefined} />);
    expect(screen.getByText('Select')).toBeTruthy();
  });

  it('hides the picker before reporting a pick, and reports null for the clear entry', () => {
    const onChange = jest.fn();
    renderInProviders(<FormSelect label="Customer" options={options} value="c1" onChange={onChange} allowClear />);
    fireEvent.press(screen.getByLabelText('Customer'));
    fireEvent.press(screen.getByText('Meera Stores'));
    // A pick closes the picker, so it has to be opened again for the second one. The value is
    // still "c1" here, because the mock does not feed "c2" back.
    fireEvent.press(screen.getByLabelText('Customer'));
    fireEvent.press(screen.getByText('None'));
    // Comparing the full list of calls also proves that nothing extra was reported: opening the
    // picker is silent, and the clear entry gives null, not an empty string or the word "None".
    expect(onChange.mock.calls).toEqual([['c2'], [null]]);
    expect(screen.queryByText('None')).toBeNull();
  });

  it('the create entry hides the picker and runs onCreate', () => {
    const onCreate = jest.fn();
    const onChange = jest.fn();
    renderInProviders(
      <FormSelect
        label="Supplier"
        options={options}
        value={null}
        onChange={onChange}
        onCreate={onCreate}
        createLabel="New supplier"
      />,
    );
    fireEvent.press(screen.getByLabelText('Supplier'));
    fireEvent.press(screen.getByText('New supplier'));
    expect(onCreate).toHaveBeenCalledTimes(1);
    // Creating is not choosing: the value stays untouched until the caller sets it.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('New supplier')).toBeNull();
  });
});

describe('FormDate', () => {
  it('shows "Pick a date" without a value', () => {
    renderInProviders(<FormDate label="Due date" value="" onChange={() => undefined} />);
    expect(screen.getByText('Pick a date')).toBeTruthy();
  });

  // Renders the field and taps it, so a test starts with the dialog already open. The returned
  // mock is the field's onChange, which lets the test check both a reported day and silence.
  function open(value: string) {
    const onChange = jest.fn();
    renderInProviders(<FormDate label="Due date" value={value} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Due date'));
    return onChange;
  }

  it('shows the value with its year and opens the dialog on that day', () => {
    open('2025-03-07');
    expect(screen.getByText('7 Mar 2025')).toBeTruthy();
    expect(screen.getByTestId('date-dialog-input').props.value).toBe('2025-03-07');
  });

  it('opens on the date written at the start of a date-time value', () => {
    // The day is taken as written, not converted: 22:30 UTC on 7 March is already 8 March at
    // +05:30, yet the dialog must start on the 7th.
    open('2025-03-07T22:30:00Z');
    expect(screen.getByTestId('date-dialog-input').props.value).toBe('2025-03-07');
  });

  it('reports the picked day as a local calendar date and closes', () => {
    const onChange = open('2025-03-07');
    // Typing in the dialog only prepares the day; the test expects the report after OK, as plain
    // "YYYY-MM-DD" text without time or zone.
    fireEvent.changeText(screen.getByTestId('date-dialog-input'), '2026-01-05');
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).toHaveBeenCalledWith('2026-01-05');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('dismissing reports nothing', () => {
    const onChange = open('2025-03-07');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('refuses an unreadable date with a message and keeps the dialog open', () => {
    const onChange = open('');
    // 30 February has the right shape but is no real day. A JavaScript Date would quietly roll it
    // over to 2 March 2026, so a check of the pattern alone would not be enough to refuse it.
    fireEvent.changeText(screen.getByTestId('date-dialog-input'), '2026-02-30');
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Enter the date as YYYY-MM-DD.')).toBeTruthy();
  });
});

describe('FormToggle', () => {
  it('a tap on the row passes the opposite value, and the switch slides over 150 ms', () => {
    // The fake clock is in place before the first render, so the animation's timers run on it and
    // need no real waiting.
    jest.useFakeTimers();
    // A spy without a replacement still calls the real Animated.timing, so the slide really runs
    // while its arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const onChange = jest.fn();
    const { rerender } = renderInProviders(
      <FormToggle label="Print receipts" hint="After each sale" value={false} onChange={onChange} />,
    );
    fireEvent.press(screen.getByLabelText('Print receipts'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The tap only reported true; the slide to 1 comes from the new value prop.
    rerender(<FormToggle label="Print receipts" value onChange={onChange} />);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 150 }));
    // Runs the slide to its end inside act, so updates it causes are applied before the real
    // timers return.
    act(() => jest.runAllTimers());
    timing.mockRestore();
    jest.useRealTimers();
  });
});

describe('FormChoice', () => {
  it('a tap on the selected chip reports the same value again', () => {
    const onChange = jest.fn();
    renderInProviders(
      <FormChoice
        label="Paper"
        value="80"
        onChange={onChange}
        options={[
          { value: '58', label: '58 mm' },
          { value: '80', label: '80 mm' },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('80 mm'));
    fireEvent.press(screen.getByText('58 mm'));
    // The tap on "80" is reported although it is already the value, so a caller must accept a
    // repeat.
    expect(onChange.mock.calls).toEqual([['80'], ['58']]);
    // Still primary after the tap on 58 mm, because the highlight follows the value prop, which
    // stayed "80".
    expect(screen.getByText('80 mm')).toHaveStyle({ color: colors.primary });
  });
});

describe('SmallInput', () => {
  it('is a decimal box under its caption that selects its text on focus', () => {
    const onChangeText = jest.fn();
    renderInProviders(<SmallInput label="Disc %" value="10" onChangeText={onChangeText} />);
    const box = screen.getByLabelText('Disc %');
    // With the text selected on focus, the first key typed replaces the old "10" instead of adding
    // to it.
    expect(box.props).toMatchObject({ keyboardType: 'decimal-pad', selectTextOnFocus: true, value: '10' });
    fireEvent.changeText(box, '12.5');
    expect(onChangeText).toHaveBeenCalledWith('12.5');
  });
});
