import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { Product } from '@/core/catalogTypes';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { cameraStandIn } from '@/platform/cameraStandIn';
import { clickTone } from '@/ui/clickTone';
import { item, variant } from '@/test/fakes/product';
import { renderInProviders } from '@/test/renderScreen';

import type { PurchaseLine } from './purchaseLine';
import { PurchaseLineEditor } from './PurchaseLineEditor';

// Jest hoists this above the imports, so the editor gets the same mock as the test and its adds
// can be counted by tone.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const RICE = item('rice', {
  name: 'Basmati Rice 5 kg',
  unit: 'BAG',
  sku: 'RICE-5',
  barcode: '8901000000041',
  gstRate: 5,
  hsnCode: '1006',
  purchasePrice: 540,
  currentStock: 40,
});
/**
 * The item's own barcode differs from that of M / Red, and L / Red is given none here, so a scan
 * can lead either to the item or straight to one size.
 */
const SHIRT = item('shirt', {
  name: 'Shirt',
  purchasePrice: 320,
  variantTracked: true,
  barcode: 'SHIRT-ALL',
  variants: [
    variant('s-m', 'M', 'Red', 3, { barcode: '8900000000011', name: 'M / Red' }),
    variant('s-l', 'L', 'Red', 0, { name: 'L / Red' }),
  ],
});
/**
 * The salt is not part of the name, so a search for it proves that the composition is searched
 * too.
 */
const SYRUP = item('syrup', { name: 'Cough Syrup', composition: 'Dextromethorphan', batchTracked: true, mrp: 95 });
const PHONE = item('phone', { name: 'Phone X', serialTracked: true, purchasePrice: 11800 });
const PRODUCTS: Product[] = [RICE, SHIRT, SYRUP, PHONE];

/**
 * A mode left out counts as off.
 */
type Modes = { garment?: boolean; pharma?: boolean; electronics?: boolean };

// The owner of the lines, as the bill screen is; the test reads the list it was last handed.
let shown: PurchaseLine[] = [];
/**
 * Does nothing until an Owner has mounted and put its own setter here.
 */
let setFromOutside: (lines: PurchaseLine[]) => void = () => undefined;
function Owner({ initial }: { initial: PurchaseLine[] }) {
  const [lines, setLines] = useState(initial);
  // The plain variable is written before the state, so a test can read the new list without
  // waiting for a redraw.
  const take = (next: PurchaseLine[]) => {
    shown = next;
    setLines(next);
  };
  // There is no dependency list, so this runs after every render and the setter comes from the
  // Owner that rendered last.
  useEffect(() => {
    setFromOutside = take;
  });
  return <PurchaseLineEditor lines={lines} onChange={take} products={PRODUCTS} />;
}

/**
 * The list is reset to the initial lines so that a test reads the right ones even before the first
 * change.
 */
function open(modes: Modes = {}, initial: PurchaseLine[] = []) {
  shown = initial;
  const snapshotModes = {
    garment: { enabled: !!modes.garment },
    pharma: { enabled: !!modes.pharma },
    electronics: { enabled: !!modes.electronics },
  };
  // The store is filled before rendering, so the first draw already sees the modes. The cast is
  // needed because just two parts of the snapshot are given.
  appStore.setState({ data: { products: PRODUCTS, modes: snapshotModes } as unknown as BootstrapSnapshot });
  return renderInProviders(<Owner initial={initial} />);
}

/**
 * A function, not a stored element, so each use looks up the box as it is now drawn.
 */
const search = () => screen.getByLabelText('Search name, SKU or barcode');
/**
 * The async act lets state updates and promises settle before the test goes on.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
const typeIn = (el: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(async () => fireEvent.changeText(el, text));
const submit = () => act(async () => fireEvent(search(), 'submitEditing'));
/**
 * A missing size becomes null, so that the rows compare as plain triples.
 */
const summary = () => shown.map((l) => [l.name, l.variantName ?? null, l.quantity]);
/**
 * Labels such as Qty repeat on each line, so queries are kept inside one line's block.
 */
const line = (i: number) => within(screen.getByTestId(`purchase-line-${i}`));
// The picker is drawn after the lines: the last text of that name is its row.
const pick = (name: string) => press(screen.getAllByText(name).at(-1)!);

// Calls on the mock add up across tests, and one test expects an exact count.
beforeEach(() => {
  (clickTone as jest.Mock).mockClear();
});

describe('purchase line editor', () => {
  it('finds items by name, SKU or salt, adds the same one twice as one line of 2, and types one-off items', async () => {
    open();
    expect(screen.getByText('No items yet — search or scan above.')).toBeTruthy();
    await typeIn(search(), 'basmati');
    const matches = within(screen.getByTestId('purchase-matches'));
    expect(matches.getByText('₹540 · GST 5% · 40 in stock')).toBeTruthy();
    expect(matches.getByText('Add “basmati” as a one-off item')).toBeTruthy();
    await press(button('Add Basmati Rice 5 kg'));
    expect(search().props.value).toBe('');
    await typeIn(search(), 'rice-5');
    await submit();
    // The first rice came from the match button and the second from submitting its SKU, and they
    // meet in one line. toEqual ignores undefined properties, so the line may still carry unset
    // size fields.
    expect(shown).toEqual([
      {
        productId: 'rice',
        name: 'Basmati Rice 5 kg',
        quantity: 2,
        unit: 'BAG',
        rate: 540,
        gstRate: 5,
        hsnCode: '1006',
      },
    ]);
    // Counted before the one-off items are entered, since adding those plays no tone.
    expect(clickTone).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Items (1)')).toBeTruthy();
    // 2 × 540 = 1,080.
    expect(screen.getByText('₹1,080')).toBeTruthy();

    await typeIn(search(), 'dextro');
    expect(within(screen.getByTestId('purchase-matches')).getByText('Cough Syrup')).toBeTruthy();
    await typeIn(search(), '  Loading charges ');
    // Nothing in the catalogue matches this text, so submitting turns it into a one-off line, with
    // the outer spaces trimmed from its name.
    await submit();
    await typeIn(search(), 'Freight');
    await press(screen.getByText('Add “Freight” as a one-off item'));
    expect(summary()).toEqual([
      ['Basmati Rice 5 kg', null, 2],
      ['Loading charges', null, 1],
      ['Freight', null, 1],
    ]);
    // A one-off line has no product to copy from, so it starts at 1 nos, rate 0 and 18% GST.
    expect(shown[1]).toEqual({
      productId: null,
      name: 'Loading charges',
      quantity: 1,
      unit: 'nos',
      rate: 0,
      gstRate: 18,
      hsnCode: null,
    });
    // A blank search adds nothing.
    await typeIn(search(), '   ');
    await submit();
    expect(shown).toHaveLength(3);
    await press(button('Remove Loading charges'));
    expect(summary()).toEqual([
      ['Basmati Rice 5 kg', null, 2],
      ['Freight', null, 1],
    ]);
  });

  it('keeps a decimal quantity and a rate in paise as typed, and shows the stored number once left', async () => {
    open({}, [{ productId: 'rice', name: 'Rice', quantity: 1, unit: 'BAG', rate: 540, gstRate: 5, hsnCode: null }]);
    const qty = line(0).getByLabelText('Qty');
    await typeIn(qty, '1.');
    // The stored quantity is 1 here, but the box must keep the point, or 1.5 could never be typed.
    expect(qty.props.value).toBe('1.');
    expect(shown[0]!.quantity).toBe(1);
    await typeIn(qty, '1.5');
    expect(qty.props.value).toBe('1.5');
    expect(shown[0]!.quantity).toBe(1.5);
    const rate = line(0).getByLabelText('Rate');
    await typeIn(rate, '12.50');
    expect(rate.props.value).toBe('12.50');
    expect(shown[0]!.rate).toBe(12.5);
    // 1.5 × 12.50 = 18.75.
    expect(line(0).getByText('₹18.75')).toBeTruthy();
    // Leaving the box drops the typed text, so the trailing zero goes and the stored 12.5 shows.
    await act(async () => fireEvent(rate, 'blur'));
    expect(rate.props.value).toBe('12.5');

    // Emptied, the quantity is 0; a text that is no number says so while typed and reads 0 once left.
    await typeIn(qty, '');
    expect(shown[0]!.quantity).toBe(0);
    await typeIn(qty, '1.2.3');
    expect(line(0).getByText('Not a number')).toBeTruthy();
    await act(async () => fireEvent(qty, 'blur'));
    expect(qty.props.value).toBe('0');

    const gst = line(0).getByLabelText('GST %');
    await typeIn(gst, '35');
    expect(shown[0]!.gstRate).toBe(35);
    // The rate is capped at 40 while typing, in the box as well as in the line; 35 above passes
    // unchanged.
    await typeIn(gst, '45');
    expect(gst.props.value).toBe('40');
    expect(shown[0]!.gstRate).toBe(40);

    // A change from elsewhere shows in a box being typed in.
    await typeIn(qty, '2.');
    // The typed "2." stands for 2 and the list now says 3, so the box has to give up its text.
    await act(async () => setFromOutside([{ ...shown[0]!, quantity: 3 }]));
    expect(line(0).getByLabelText('Qty').props.value).toBe('3');
  });

  it('in garment mode picks the size in its sheet, merges the same size and changes a line’s size', async () => {
    open({ garment: true });
    await typeIn(search(), 'shirt');
    // The 10 in stock is the item's own figure, not the sum of the 3 and 0 its sizes hold.
    expect(screen.getByText('₹320 · GST 18% · 10 in stock · sizes')).toBeTruthy();
    await press(button('Add Shirt'));
    expect(screen.getByText('Shirt — size / colour')).toBeTruthy();
    expect(screen.getByText('3 in stock · 8900000000011')).toBeTruthy();
    expect(screen.getByText('0 in stock')).toBeTruthy();
    await pick('M / Red');
    await typeIn(search(), 'shirt');
    await press(button('Add Shirt'));
    await pick('L / Red');
    await typeIn(search(), 'shirt');
    await press(button('Add Shirt'));
    await pick('M / Red');
    // M, L and M again were picked: the second M raised the first line to 2, and L kept a line of
    // its own.
    expect(summary()).toEqual([
      ['Shirt', 'M / Red', 2],
      ['Shirt', 'L / Red', 1],
    ]);

    // The line's pill reopens the sheet on that line: only its size changes.
    await press(line(1).getByRole('button', { name: 'Size / colour L / Red' }));
    // The sheet was opened from a line that has a size, so that size is ticked.
    expect(screen.getByTestId('picker-check')).toBeTruthy();
    await pick('M / Red');
    // Changing a size does not merge lines: both are now M / Red, still with 2 and 1.
    expect(summary()).toEqual([
      ['Shirt', 'M / Red', 2],
      ['Shirt', 'M / Red', 1],
    ]);

    // A line without its size says so.
    open({ garment: true }, [
      { productId: 'shirt', name: 'Shirt', quantity: 1, unit: 'PCS', rate: 1, gstRate: 5, hsnCode: null },
    ]);
    expect(line(0).getByText('Pick size / colour')).toBeTruthy();
    expect(line(0).getByText('Pick the size / colour.')).toBeTruthy();
  });

  it('scans an item, a size by its own barcode without the sheet, and says when a code is unknown', async () => {
    // Fake timers let the test skip the reader's pause instead of waiting for it.
    jest.useFakeTimers();
    try {
      open({ garment: true });
      // Past the reader's pause after the last accepted read.
      const scan = async (code: string) => {
        // The reader closes after a read, so it is opened again for each code.
        await press(button('Scan to add'));
        await act(async () => cameraStandIn.scan(code));
        await act(async () => jest.advanceTimersByTime(1600));
      };
      await scan('8901000000041');
      // One item per opening: the reader closed on the read.
      expect(screen.queryByTestId('scanner-modal')).toBeNull();
      // Two reads of one size's barcode merge into a single line of 2.
      await scan('8900000000011');
      await scan('8900000000011');
      expect(summary()).toEqual([
        ['Basmati Rice 5 kg', null, 1],
        ['Shirt', 'M / Red', 2],
      ]);
      await scan('0000111');
      expect(screen.getByText('No item with barcode 0000111 — type it in below.')).toBeTruthy();
      expect(shown).toHaveLength(2);
      // The item's own code of a sized item asks for the size.
      await scan('SHIRT-ALL');
      expect(screen.getByText('Shirt — size / colour')).toBeTruthy();
      // Still two lines, because nothing is added until a size is picked.
      expect(shown).toHaveLength(2);
    } finally {
      // In finally, so a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('in pharmacy mode gives each add its own batch row, shaped as typed', async () => {
    open({ pharma: true });
    for (let i = 0; i < 2; i += 1) {
      await typeIn(search(), 'cough');
      await press(button('Add Cough Syrup'));
    }
    // Two adds stay two lines of 1, since each may come from a different batch.
    expect(summary()).toEqual([
      ['Cough Syrup', null, 1],
      ['Cough Syrup', null, 1],
    ]);
    expect(line(0).getByText('Enter the batch no.')).toBeTruthy();
    expect(line(0).getByLabelText('MRP').props.value).toBe('95');
    await typeIn(line(0).getByLabelText('Batch no.'), 'b12x-0000000000000000000000000000009');
    // The batch number is upper-cased and cut to 30 characters: 5 for "B12X-" and 25 zeros, so the
    // closing 9 is lost.
    expect(shown[0]!.batchNo).toBe(`B12X-${'0'.repeat(25)}`);
    // One problem shows at a time: with the batch given, the expiry is asked for next.
    expect(line(0).getByText('Enter the expiry like 03/27.')).toBeTruthy();
    await typeIn(line(0).getByLabelText('Exp MM/YY'), '0327');
    // Four digits get their slash put in: 0327 becomes 03/27.
    expect(shown[0]!.expiry).toBe('03/27');
    expect(line(0).queryByTestId('purchase-line-0-issue')).toBeNull();
    expect(line(1).getByText('Enter the batch no.')).toBeTruthy();
  });

  it('in electronics mode asks for one IMEI a unit and sets the quantity to the numbers given', async () => {
    open({ electronics: true });
    await typeIn(search(), 'phone');
    await press(button('Add Phone X'));
    await typeIn(line(0).getByLabelText('Qty'), '2');
    await act(async () => fireEvent(line(0).getByLabelText('Qty'), 'blur'));
    const field = line(0).getByTestId('purchase-line-0-serials-field');
    await typeIn(field, '3567-8901-2345-678');
    await act(async () => fireEvent(field, 'submitEditing'));
    // The dashes are stripped, which leaves the 15 digits.
    expect(shown[0]!.serials).toEqual(['356789012345678']);
    expect(line(0).getByText('1 of 2')).toBeTruthy();
    expect(line(0).getByText('Enter 2 IMEI / serials — 1 given.')).toBeTruthy();
    // The offer takes the count of serials given, 1, as the quantity, which settles the mismatch
    // from the other side.
    await press(line(0).getByText('Set quantity to 1'));
    expect(shown[0]!.quantity).toBe(1);
    expect(line(0).queryByTestId('purchase-line-0-issue')).toBeNull();
    expect(line(0).queryByText('Set quantity to 1')).toBeNull();
  });
});
