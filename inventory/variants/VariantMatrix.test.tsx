/*
 * Renders the size and colour grid inside a small stateful form and drives it as a person would,
 * by typing, pressing chips and leaving cells. An edit comes out through onChange, is copied to a
 * plain object for the test and goes back in as state, so the next event meets a redrawn grid. The
 * tests then compare what is drawn with what matrixPayload would send. Fields and buttons are
 * found by their accessibility labels, so rewording a label in the component breaks the lookups
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { variant } from '@/test/fakes/product';

import { VariantMatrix } from './VariantMatrix';
import { EMPTY_MATRIX, matrixFromVariants, matrixPayload, type VariantMatrixValue } from './variantMatrix';

const SETS = [{ name: 'Adult', sizes: ['S', 'M', 'L'] }];
const PALETTE = ['Red', 'Blue'];

// The form's side: it keeps the value and says whether some cell cannot be read.
function setUp(initial: VariantMatrixValue = EMPTY_MATRIX, itemPrice = 0) {
  // This object lives outside React and is changed in place, so a test keeps the reference and
  // reads `seen.value` after each event. Pulling `value` out of it early would freeze the initial
  // value.
  const seen = { value: initial, unreadable: false };
  function Form() {
    const [value, setValue] = useState(initial);
    return (
      <VariantMatrix
        value={value}
        onChange={(next) => {
          // Recording alone is not enough: without setValue the matrix would keep drawing the old
          // lists.
          seen.value = next;
          setValue(next);
        }}
        sizeSets={SETS}
        palette={PALETTE}
        itemPrice={itemPrice}
        onUnreadableChange={(bad) => (seen.unreadable = bad)}
      />
    );
  }
  render(<Form />);
  return seen;
}

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the labels in drawn order, and an empty list rather than an error while there is no grid.
 */
const rows = () => screen.queryAllByTestId(/^variant-row-/).map((row) => row.props.testID.replace('variant-row-', ''));

/**
 * Typing and pressing are separate events because the press handler reads the text from the render
 * that follows the typing.
 */
function addSize(text: string) {
  fireEvent.changeText(field('Another size'), text);
  fireEvent.press(button('Add size'));
}

describe('VariantMatrix', () => {
  it('starts empty, then builds a size-major grid from typed sizes, a size set and picked colours', () => {
    const seen = setUp();
    expect(screen.getByText('No sizes yet — add a size run below.')).toBeTruthy();
    expect(screen.getByText('Add sizes (and pick colours) to build the grid.')).toBeTruthy();

    addSize('xl');
    expect(field('Another size').props.value).toBe('');
    fireEvent.press(button('Adult: S, M, L'));
    expect(seen.value.sizes).toEqual(['XL', 'S', 'M', 'L']);
    // Without colours each size is one row.
    expect(rows()).toEqual(['XL', 'S', 'M', 'L']);

    fireEvent.press(button('Red'));
    // The leading space and the small first letter are both mended, giving "Olive". The keyboard's
    // submit takes the same path as the add button.
    fireEvent.changeText(field('Another colour'), ' olive');
    fireEvent(field('Another colour'), 'submitEditing');
    expect(rows()).toEqual([
      'XL / Red',
      'XL / Olive',
      'S / Red',
      'S / Olive',
      'M / Red',
      'M / Olive',
      'L / Red',
      'L / Olive',
    ]);
    // Four sizes by two colours make the 8 combinations.
    expect(screen.getByText(/^8 size \/ colour combinations · each gets its own barcode\. Existing/)).toBeTruthy();

    // A second spelling of a listed size or colour adds nothing.
    addSize('s');
    fireEvent.changeText(field('Another colour'), 'RED');
    fireEvent.press(button('Add colour'));
    expect([seen.value.sizes.length, seen.value.colours]).toEqual([4, ['Red', 'Olive']]);

    // No cell here has stock, so size XL and the colour Red can both be taken off, leaving three
    // sizes by one colour.
    fireEvent.press(button('Remove size XL'));
    fireEvent.press(button('Red'));
    expect(rows()).toEqual(['S / Olive', 'M / Olive', 'L / Olive']);
  });

  it('keeps typed text while the cell is being typed in and sends the number it reads', () => {
    const seen = setUp({ sizes: ['S'], colours: [], cells: [] }, 499);
    const stock = field('Opening stock S');
    const price = field('Price S');
    expect(price.props.placeholder).toBe('₹499');

    fireEvent(stock, 'focus');
    // The number kept in the cell has no way to hold the trailing dot, so this passes only while
    // the field draws its own draft. After blur the draft goes and the number 12.5 is drawn.
    fireEvent.changeText(stock, '12.');
    expect(field('Opening stock S').props.value).toBe('12.');
    fireEvent.changeText(stock, '12.50');
    expect(field('Opening stock S').props.value).toBe('12.50');
    fireEvent(stock, 'blur');
    expect(field('Opening stock S').props.value).toBe('12.5');

    fireEvent(price, 'focus');
    // The currency sign is dropped as it is typed, the comma stays, and the payload below carries
    // 1299.
    fireEvent.changeText(price, '₹1,299');
    expect(field('Price S').props.value).toBe('1,299');
    fireEvent(price, 'blur');

    fireEvent.changeText(field('Barcode S'), ' 8901 ');
    expect(matrixPayload(seen.value)).toEqual([
      { openingStock: 12.5, size: 'S', colour: '', barcode: '8901', price: 1299, mrp: null },
    ]);
    expect(screen.getByText(/ · 12\.5 opening stock to add\./)).toBeTruthy();
  });

  it('marks a cell that reads as no number and tells the form until it is mended or gone', () => {
    const seen = setUp({ sizes: ['S', 'M'], colours: [], cells: [] });
    const stock = field('Opening stock M');
    fireEvent(stock, 'focus');
    // A comma followed by one digit is not a thousands group, so the strict reader refuses the
    // text.
    fireEvent.changeText(stock, '1,5');
    fireEvent(stock, 'blur');
    // The text stays to be seen and mended; it counts as nothing meanwhile.
    expect(field('Opening stock M').props.value).toBe('1,5');
    expect(field('Opening stock M').props['aria-invalid']).toBe(true);
    expect(seen.unreadable).toBe(true);
    expect(matrixPayload(seen.value)[1]).toEqual(expect.objectContaining({ openingStock: 0 }));

    fireEvent.changeText(field('Opening stock M'), '1,500');
    expect(seen.unreadable).toBe(false);
    expect(matrixPayload(seen.value)[1]).toEqual(expect.objectContaining({ openingStock: 1500 }));

    // The field is still unreadable when its size is removed, so the false that follows comes from
    // the cell's unmount and not from an edit.
    fireEvent.changeText(field('Price S'), '9..');
    expect(seen.unreadable).toBe(true);
    fireEvent.press(button('Remove size S'));
    expect(seen.unreadable).toBe(false);
  });

  it('shows saved stock read-only and keeps sizes and colours that hold stock', () => {
    // Three sizes by three colours give nine rows, of which three are saved variants and six are
    // new cells.
    setUp(
      matrixFromVariants([
        variant('v1', 'S', 'Red', -2),
        variant('v2', 'M', 'Blue', 0),
        variant('v3', 'L', 'Olive', 4, { price: 650 }),
      ]),
      499,
    );
    expect(rows()).toHaveLength(9);
    expect(screen.getByLabelText('Stock S / Red')).toHaveTextContent('-2');
    expect(screen.queryByLabelText('Opening stock S / Red')).toBeNull();
    expect(screen.getByLabelText('Opening stock S / Blue')).toBeTruthy();
    expect(field('Price L / Olive').props.value).toBe('650');

    // Stock other than 0 pins the size and the colour; a saved cell at 0 does not.
    expect(screen.queryByRole('button', { name: 'Remove size S' })).toBeNull();
    // L is held by the 4 of v3 just as S is held by the -2 of v1: the test is for stock other than
    // 0, not above 0.
    expect(screen.queryByRole('button', { name: 'Remove size L' })).toBeNull();
    expect(button('Remove size M')).toBeTruthy();
    expect(button('Red')).toBeDisabled();
    expect(button('Olive')).toBeDisabled();
    expect(button('Blue')).toBeEnabled();
    // The footer adds up signed stock: -2 + 0 + 4 = 2.
    expect(screen.getByText(/ · 2 in stock\./)).toBeTruthy();
  });

  it('brings back what was typed into a size when the size is listed again', () => {
    const seen = setUp({ sizes: ['S', 'M'], colours: [], cells: [] });
    // Removing the size unmounts the field and its draft, so the "3" seen later has to come from
    // the cell still kept in the value.
    fireEvent.changeText(field('Opening stock M'), '3');
    fireEvent.press(button('Remove size M'));
    expect(rows()).toEqual(['S']);
    addSize('M');
    expect(field('Opening stock M').props.value).toBe('3');
    // Saved rows carry no openingStock, so the union has to be narrowed before the field is read.
    expect(matrixPayload(seen.value).map((r) => ('openingStock' in r ? r.openingStock : null))).toEqual([0, 3]);
  });
});
