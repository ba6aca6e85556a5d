/*
 * Drives the variant picker by the labels a screen reader would get, first alone and then as
 * useBillingAdd places it. The first group passes mocks for picking and closing, and checks the
 * grid, the stock limits, the order of the picks and the reset after closing. The second group
 * starts from a bill that already holds pieces and follows a pick through to the bill lines. Both
 * lean on the shared TEE item, whose M / Red has 3 in stock, L / Red 5 and M / Blue none.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { Product } from '@/core/catalogTypes';
import { Text } from '@/ui/Text';
import { TEE, bill, item, resetBill, variant } from '@/test/fakes/bill';
import { renderInProviders } from '@/test/renderScreen';

import { useBillingAdd } from '../billingAdd';
import { VariantPickerSheet, type VariantPickerSheetProps } from './VariantPickerSheet';

/**
 * Renders the sheet with TEE and an empty bill unless props say otherwise. The full props come
 * back too, so a test can render the same sheet again with one of them changed.
 */
function open(props: Partial<VariantPickerSheetProps> = {}) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  const all = { product: TEE, articlePrice: 500, allowNegative: false, inCart: {}, onPick, onClose, ...props };
  const view = renderInProviders(<VariantPickerSheet {...all} />);
  return { onPick, onClose, view, all };
}

/**
 * The name is matched whole and contains the stock text, so finding a cell also proves which stock
 * it reads out.
 */
const cell = (label: string) => screen.getByRole('button', { name: label });
const tap = (label: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(cell(label));
};

describe('VariantPickerSheet', () => {
  it('lays sizes across and colours down, with a dashed box where no variant exists', () => {
    open();
    expect(screen.getByText('Tee')).toBeTruthy();
    expect(screen.getByText('Tap a size to add one; tap again for more.')).toBeTruthy();
    // Two sizes by two colours make four places, and TEE has no L / Blue.
    expect(screen.getAllByTestId('variant-cell-none')).toHaveLength(1);
    expect(cell('M / Red, 3 in stock')).toBeTruthy();
    // Priced on its own only where it differs from the item's price.
    expect(screen.getByText('₹550')).toBeTruthy();
    expect(screen.queryByText('₹500')).toBeNull();
    expect(cell('M / Blue, out of stock')).toBeDisabled();
    expect(screen.getByText('Out of stock')).toBeTruthy();
  });

  it('shows "—" for a missing size or colour', () => {
    // The missing values make a column and a row of their own: one dash heads the column of c1,
    // the other the row of c2. The label of c1 is then just "Red", with no separator.
    open({
      product: item('cap', {
        name: 'Cap',
        variantTracked: true,
        variants: [variant('c1', null, 'Red', 2), variant('c2', 'Free', null, 1)],
      }),
    });
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(cell('Red, 2 in stock')).toBeTruthy();
  });

  it('lets a cell take pieces while stock is left after the bill, and still reads the full stock', () => {
    const { onPick } = open({ inCart: { 'v-m-red': 2 } });
    // Stock 3 less 2 on the bill leaves 1, so the first tap counts and the next two do nothing.
    tap('M / Red, 3 in stock', 3);
    expect(screen.getByText('×1')).toBeTruthy();
    expect(screen.getByText('3 in stock')).toBeTruthy();
    // Full, but with a piece chosen: still enabled, so its minus badge stays reachable.
    expect(cell('M / Red, 3 in stock')).not.toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Add 1 piece' }));
    expect(onPick).toHaveBeenCalledWith([{ variant: TEE.variants[0], qty: 1 }]);
  });

  it('with negative stock allowed disables no cell, and out-of-stock cells take pieces', () => {
    // All 3 pieces of M / Red are on the bill already, so without allowNegative neither of the two
    // cells tapped here could take a piece.
    open({ allowNegative: true, inCart: { 'v-m-red': 3 } });
    tap('M / Blue, out of stock', 2);
    tap('M / Red, 3 in stock');
    expect(screen.getByText('×2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add 3 pieces' })).not.toBeDisabled();
  });

  it('adds the chosen pieces in the item’s variant order, and closes', () => {
    const { onPick, onClose } = open();
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    // L is tapped before M, yet M comes first in the result because the picks follow the item's
    // variants and not the taps.
    tap('L / Red, 5 in stock', 2);
    tap('M / Red, 3 in stock');
    fireEvent.press(screen.getByRole('button', { name: 'Add 3 pieces' }));
    expect(onPick).toHaveBeenCalledWith([
      { variant: TEE.variants[0], qty: 1 },
      { variant: TEE.variants[1], qty: 2 },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes one piece off by the minus badge, never below 0', () => {
    open();
    tap('L / Red, 5 in stock', 2);
    fireEvent.press(screen.getByRole('button', { name: 'One less L / Red' }));
    expect(screen.getByText('×1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'One less L / Red' }));
    // At 0 the badge itself goes away, so no further press can take the count below zero.
    expect(screen.queryByRole('button', { name: 'One less L / Red' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
  });

  it.each([
    ['"Cancel"', () => screen.getByRole('button', { name: 'Cancel' })],
    ['the backdrop', () => screen.getByTestId('sheet-backdrop')],
  ])('%s drops the choice without adding, so the next opening starts empty', (_case, target) => {
    const { onPick, onClose, view, all } = open();
    tap('L / Red, 5 in stock', 2);
    fireEvent.press(target());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    // A null product hides the sheet, and the same product then opens it again, as a caller would
    // do between two uses.
    view.rerender(<VariantPickerSheet {...all} product={null} />);
    view.rerender(<VariantPickerSheet {...all} />);
    expect(screen.queryByText('×2')).toBeNull();
  });
});

// A screen that adds through useBillingAdd and places its picker.
function Screen({ product }: { product: Product }) {
  const billing = useBillingAdd();
  return (
    <>
      <Pressable role="button" accessibilityLabel="Add item" onPress={() => billing.add(product)}>
        <Text>{billing.pickerOpen ? 'picking' : 'idle'}</Text>
      </Pressable>
      {billing.picker}
    </>
  );
}

describe('the picker that useBillingAdd places', () => {
  it('opens for the item, counts the bill per variant, adds each pick and closes', () => {
    // The line on the bill carries a longer key but the same variantId, and its 2 pieces must
    // count against the stock of 3.
    resetBill([TEE], {}, [
      {
        key: 'tee:v-m-red:b1',
        productId: 'tee',
        name: 'Tee · M / Red',
        unit: 'PCS',
        rate: 500,
        gstRate: 5,
        hsnCode: '6109',
        quantity: 2,
        variantId: 'v-m-red',
      },
    ]);
    renderInProviders(<Screen product={TEE} />, { toast: jest.fn() });
    fireEvent.press(screen.getByRole('button', { name: 'Add item' }));
    expect(screen.getByText('picking')).toBeTruthy();
    // Only one of these two taps is taken, since one piece is left; with the L / Red piece the
    // button reads 2.
    tap('M / Red, 3 in stock', 2);
    tap('L / Red, 5 in stock');
    fireEvent.press(screen.getByRole('button', { name: 'Add 2 pieces' }));
    // The new M / Red piece gets its own line under the key without ":b1", and the earlier line
    // keeps its quantity of 2.
    expect(bill().map((l) => [l.key, l.quantity])).toEqual([
      ['tee:v-m-red:b1', 2],
      ['tee:v-m-red', 1],
      ['tee:v-l-red', 1],
    ]);
    expect(screen.getByText('idle')).toBeTruthy();
  });
});
