/*
 * Tests the serial-number field together with its scanner, and then the small text input on its
 * own. A harness plays the caller: it holds the list, passes it down as value and reports each
 * change to a mock. The camera reader is replaced by a fake that publishes its latest props,
 * through which a test can send codes or close it. Typing, pasting, scanning and chip removal are
 * thus all checked by the list that reaches onChange.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/tokens';
import { renderInProviders } from '@/test/renderScreen';

import { MiniInput } from '@/ui/form/MiniInput';
import { SerialInput, type SerialScannerProps } from './SerialInput';

// A stand-in for the camera reader: shows whether it is open and its title, and lets the
// test hand it codes.
const reader: { current: SerialScannerProps | null } = { current: null };
/**
 * The effect has no dependency list, so it runs after every draw and reader.current holds the
 * newest callbacks, even while the reader is hidden and draws nothing.
 */
function FakeScanner(props: SerialScannerProps) {
  useEffect(() => {
    reader.current = props;
  });
  return props.visible ? <View testID="reader" accessibilityLabel={props.title} /> : null;
}

function Harness({ start = [], need, onList }: { start?: string[]; need?: number; onList?: (list: string[]) => void }) {
  const [list, setList] = useState<string[]>(start);
  return (
    <SerialInput
      value={list}
      need={need}
      Scanner={FakeScanner}
      onChange={(next) => {
        // Reported before it is stored, so a test sees the call even when the new list has the
        // same contents as the old.
        onList?.(next);
        setList(next);
      }}
    />
  );
}

const field = () => screen.getByTestId('serial-input-field');
const count = () => screen.getByTestId('serial-input-count');

/**
 * Adds by the keyboard's submit; the "Add serial" button is the other way in.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}

beforeEach(() => {
  // The holder is shared by the whole module, so props left by an earlier test are cleared.
  reader.current = null;
});

describe('SerialInput', () => {
  it('adds a pasted text once, notes the repeat and empties the field', () => {
    const onList = jest.fn();
    renderInProviders(<Harness onList={onList} />);
    // One paste holds the same number twice, split by a line break: the first is added and the
    // second becomes the note.
    type('356938035643809\n356938035643809');
    expect(onList).toHaveBeenLastCalledWith(['356938035643809']);
    expect(screen.getByText('356938035643809 already in the list.')).toHaveStyle({ color: colors.amber });
    expect(field()).toHaveProp('value', '');
    expect(screen.getByLabelText('Remove 356938035643809')).toBeTruthy();
  });

  it('refuses a three-character entry, names it, and still reports the list', () => {
    const onList = jest.fn();
    renderInProviders(<Harness start={['AAAA1']} onList={onList} />);
    fireEvent.changeText(field(), 'ab1');
    fireEvent.press(screen.getByLabelText('Add serial'));
    // The refused entry still leads to an onChange call, with the list unchanged. The note shows
    // the entry in capitals, "AB1" for "ab1".
    expect(onList).toHaveBeenLastCalledWith(['AAAA1']);
    expect(screen.getByText('AB1 does not look like an IMEI or serial number.')).toBeTruthy();
    expect(field()).toHaveProp('value', '');
    // The note stays until the next add, which clears it.
    type('bbbb2');
    expect(screen.queryByText(/does not look like/)).toBeNull();
    expect(onList).toHaveBeenLastCalledWith(['AAAA1', 'BBBB2']);
  });

  it('leaves everything as it was for a text without a serial', () => {
    const onList = jest.fn();
    renderInProviders(<Harness onList={onList} />);
    // Only separators: unlike a refused entry, this neither calls onChange nor empties the field.
    type(' , ');
    expect(onList).not.toHaveBeenCalled();
    expect(field()).toHaveProp('value', ' , ');
  });

  // A need of 0 reads like no need at all, giving the bare count. Amber marks a list shorter than
  // its need, as in 1 of 2.
  it.each([
    [2, ['AAAA1', 'BBBB2'], '2 of 2', false],
    [2, ['AAAA1'], '1 of 2', true],
    [0, ['AAAA1'], '1', false],
    [undefined, [], '0', false],
  ])('with need %s and %j the count reads %j', (need, start, text, amber) => {
    renderInProviders(<Harness start={start} need={need} />);
    expect(count()).toHaveTextContent(text);
    if (amber) expect(count()).toHaveStyle({ color: colors.amber });
    else expect(count()).not.toHaveStyle({ color: colors.amber });
  });

  it.each([
    [3, 'Scan IMEIs · 1 of 3 — close when done'],
    [0, 'Scan IMEIs · 1 — close when done'],
    [undefined, 'Scan IMEIs · 1 — close when done'],
  ])('with need %s the reader is titled %j', (need, title) => {
    renderInProviders(<Harness start={['AAAA1']} need={need} />);
    fireEvent.press(screen.getByLabelText('Scan IMEIs'));
    expect(screen.getByTestId('reader')).toHaveProp('accessibilityLabel', title);
  });

  it('keeps the reader open across scans, adding each code, until it is closed', () => {
    const onList = jest.fn();
    renderInProviders(<Harness need={3} onList={onList} />);
    expect(screen.queryByTestId('reader')).toBeNull();
    fireEvent.press(screen.getByLabelText('Scan IMEIs'));
    // Two reads before the caller has drawn the first: neither is lost.
    act(() => {
      // Both calls sit in one act, so the second comes while value is still the empty list. An add
      // built on value alone would overwrite the first code. The dashes of the first are dropped
      // before it is stored.
      reader.current!.onCode('3569-3803-5643-809');
      reader.current!.onCode('356938035643817');
    });
    // The repeat leaves two serials in the list, so the title reads 2 of 3, and the reader stays
    // open.
    act(() => reader.current!.onCode('356938035643817'));
    expect(onList).toHaveBeenLastCalledWith(['356938035643809', '356938035643817']);
    expect(screen.getByTestId('reader')).toHaveProp('accessibilityLabel', 'Scan IMEIs · 2 of 3 — close when done');
    expect(screen.getByText('356938035643817 already in the list.')).toBeTruthy();
    act(() => reader.current!.onClose());
    expect(screen.queryByTestId('reader')).toBeNull();
  });

  it('removes a serial by its chip', () => {
    const onList = jest.fn();
    renderInProviders(<Harness start={['AAAA1', 'BBBB2']} onList={onList} />);
    // Only the pressed chip's serial leaves the list; the other is kept.
    fireEvent.press(screen.getByLabelText('Remove AAAA1'));
    expect(onList).toHaveBeenLastCalledWith(['BBBB2']);
    expect(screen.queryByText('AAAA1')).toBeNull();
  });
});

describe('MiniInput', () => {
  it('is a decimal field with capitals only when asked, and underlines an error in danger', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderInProviders(<MiniInput label="MRP" value="" onChangeText={onChangeText} numeric />);
    const input = screen.getByLabelText('MRP');
    expect(input).toHaveProp('keyboardType', 'decimal-pad');
    expect(input).toHaveProp('autoCapitalize', 'none');
    expect(input).toHaveProp('selectTextOnFocus', true);
    // The comma comes through as typed, so turning the text into a number is left to the caller.
    fireEvent.changeText(input, '1,299');
    expect(onChangeText).toHaveBeenCalledWith('1,299');
    // The same input is drawn again without numeric, now with caps and error, to show that both
    // follow the props.
    rerender(<MiniInput label="Batch" value="" onChangeText={onChangeText} caps error />);
    expect(screen.getByLabelText('Batch')).toHaveProp('autoCapitalize', 'characters');
    expect(screen.getByLabelText('Batch')).toHaveStyle({ borderBottomColor: colors.danger });
  });
});
