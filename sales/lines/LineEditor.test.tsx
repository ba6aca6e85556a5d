/*
 * Drives the line editor through its real search field, scanner and sheets, and checks the lines
 * it hands back. A small owner component keeps the list in state as a screen would and mirrors it
 * into a module variable that the assertions read. Products come from the app store, filled before
 * each render, while batches and serial units come from a fake server whose answers each test sets
 * up first. Modes are switched on per test, since they decide which sheets an added item opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { ProductModes } from '@/core/catalogTypes';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { cameraStandIn } from '@/platform/cameraStandIn';
import { MODES_OFF } from '@/core/modes/modes';
import { clickTone } from '@/ui/clickTone';
import { offline, server } from '@/test/fakes/fakeApi';
import { item, variant } from '@/test/fakes/product';
import { renderInProviders } from '@/test/renderScreen';

import type { DocLine } from './docLine';
import { LineEditor } from './LineEditor';

// Replaced by a mock so that no sound plays and the tests can count the tones.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

/**
 * The price, tax rate and stock here are what the match caption is expected to show: ₹625, GST 5%,
 * 40 in stock.
 */
const RICE = item('rice', {
  name: 'Basmati Rice 5 kg',
  unit: 'BAG',
  sku: 'RICE-5',
  barcode: '8901000000041',
  gstRate: 5,
  hsnCode: '1006',
  sellingPrice: 625,
  currentStock: 40,
});
/**
 * The shirt has a barcode of its own besides one per size, and one size is given 0 so that the
 * sheet marks exactly one as out.
 */
const SHIRT = item('shirt', {
  name: 'Shirt',
  sellingPrice: 500,
  variantTracked: true,
  barcode: 'SHIRT-ALL',
  variants: [
    variant('s-m', 'M', 'Red', 3, { barcode: '8900000000011' }),
    variant('s-l', 'L', 'Red', 0, { barcode: '8900000000028' }),
  ],
});
const PHONE = item('phone', { name: 'Phone X', serialTracked: true, warrantyMonths: 12, sellingPrice: 15000 });
const SYRUP = item('syrup', { name: 'Cough Syrup', batchTracked: true, sellingPrice: 90 });

/**
 * The first unit carries two numbers and the second only one, so both shapes of row are listed.
 */
const UNITS = {
  rows: [
    { id: 'u1', serial: '356789012345678', serial2: '356789012345686', status: 'IN_STOCK' },
    { id: 'u2', serial: '356789012345600', serial2: null, status: 'IN_STOCK' },
  ],
  total: 2,
};
const UNITS_AT = 'GET /api/v1/serials?productId=phone&status=IN_STOCK';

/**
 * Works on a deep clone, because switching a nested mode on directly would change the shared
 * MODES_OFF for the tests that follow.
 */
const withModes = (change: (m: ProductModes) => void): ProductModes => {
  const m = structuredClone(MODES_OFF) as ProductModes;
  change(m);
  return m;
};

// The owner of the lines, as a screen is; the test reads the list it was last handed.
let shown: DocLine[] = [];
/**
 * The editor holds no lines itself, so without an owner that passes the new list back down, a
 * change would never appear on the screen.
 */
function Owner({ modes, initial }: { modes: ProductModes | null; initial: DocLine[] }) {
  const [lines, setLines] = useState(initial);
  const take = (next: DocLine[]) => {
    shown = next;
    setLines(next);
  };
  return <LineEditor lines={lines} onChange={take} modes={modes} />;
}

/**
 * Sets the mirrored list to the starting lines, so an assertion made before the first change does
 * not see the previous test's list. The store has to be filled before rendering for the search to
 * find the four products.
 */
function open(modes: ProductModes | null = null, initial: DocLine[] = []) {
  shown = initial;
  appStore.setState({ data: { products: [RICE, SHIRT, PHONE, SYRUP] } as BootstrapSnapshot });
  return renderInProviders(<Owner modes={modes} initial={initial} />);
}

const search = () => screen.getByLabelText('Add item: name, SKU or barcode');
/**
 * The async act lets state updates and already resolved promises settle before the next line looks
 * at the screen.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
const typeIn = (el: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(async () => fireEvent.changeText(el, text));
const summary = () => shown.map((l) => [l.name, l.quantity]);

// Clears the fake server and the tone count, which would otherwise carry over from one test to the
// next.
beforeEach(() => {
  server.reset();
  (clickTone as jest.Mock).mockClear();
});

describe('line editor', () => {
  it('finds items by name, SKU or barcode and adds the same one twice as one line of 2', async () => {
    open();
    expect(screen.getByText('No items yet — search or scan above.')).toBeTruthy();
    await typeIn(search(), 'basmati');
    const matches = within(screen.getByTestId('line-matches'));
    expect(matches.getByText('₹625 · GST 5% · 40 in stock')).toBeTruthy();
    expect(matches.getByText('Add “basmati” as a one-off item')).toBeTruthy();
    await press(button('Add Basmati Rice 5 kg'));
    // Adding empties the search, ready for the next item.
    expect(search().props.value).toBe('');
    await typeIn(search(), 'rice-5');
    // Submitting takes the first match without a tap on the list. Case does not matter: "rice-5"
    // finds the SKU "RICE-5".
    await act(async () => fireEvent(search(), 'submitEditing'));
    expect(shown).toEqual([
      {
        productId: 'rice',
        name: 'Basmati Rice 5 kg',
        quantity: 2,
        unit: 'BAG',
        rate: 625,
        gstRate: 5,
        hsnCode: '1006',
      },
    ]);
    // One tone for each add, although the second only raised the quantity of an existing line.
    expect(clickTone).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Items · 1')).toBeTruthy();
    // The amount is 2 × 625.
    expect(screen.getByText('₹1,250')).toBeTruthy();
  });

  it('adds what matches nothing as a one-off line, says when a number does not read, and removes it', async () => {
    open();
    await typeIn(search(), '  Labour charge ');
    await act(async () => fireEvent(search(), 'submitEditing'));
    // The name is trimmed, and the rest are the defaults of a one-off line: one piece, rate 0 and
    // GST 18%, with no product behind it.
    expect(shown).toEqual([
      { productId: null, name: 'Labour charge', quantity: 1, unit: 'nos', rate: 0, gstRate: 18, hsnCode: null },
    ]);
    // Blanks alone add no line, so the count stays at 1.
    await typeIn(search(), '   ');
    await act(async () => fireEvent(search(), 'submitEditing'));
    expect(shown).toHaveLength(1);

    await typeIn(screen.getByLabelText('Rate'), '1,250.');
    // The field keeps the text exactly as typed while the line already holds the number 1250;
    // rewriting the text would drop the trailing point in the middle of typing a decimal.
    expect(screen.getByLabelText('Rate').props.value).toBe('1,250.');
    expect(shown[0]?.rate).toBe(1250);
    await typeIn(screen.getByLabelText('Qty'), '2x');
    expect(screen.getByText('Qty: Type the quantity as a number, such as 12 or 2.5.')).toBeTruthy();
    // Text that does not read as a number leaves 0 on the line, not the earlier quantity or the
    // leading 2.
    expect(shown[0]?.quantity).toBe(0);
    await typeIn(screen.getByLabelText('GST %'), '45');
    // A rate of 45 is held down to 40.
    expect(shown[0]?.gstRate).toBe(40);
    await press(button('Remove Labour charge'));
    expect(shown).toEqual([]);
  });

  it('in garment mode picks sizes in their sheet, and adds a scanned size without it', async () => {
    // Fake timers let the gap between two scans pass without a real wait; the finally block
    // restores real ones even when an assertion fails.
    jest.useFakeTimers();
    try {
      open(withModes((m) => (m.garment.enabled = true)));
      await typeIn(search(), 'shirt');
      await press(button('Add Shirt'));
      const sheet = within(screen.getByTestId('variant-sheet'));
      expect(sheet.getByText('Tap a size to add a piece · hold to clear')).toBeTruthy();
      expect(sheet.getByText('out')).toBeTruthy();
      const m = sheet.getByTestId('variant-s-m');
      // Three taps pick three pieces, and the long press below clears the size back to none.
      for (let i = 0; i < 3; i += 1) await press(m);
      expect(within(m).getByText('× 3')).toBeTruthy();
      expect(sheet.getByRole('button', { name: 'Add 3 pcs' })).toBeTruthy();
      await act(async () => fireEvent(m, 'longPress'));
      expect(sheet.getByRole('button', { name: 'Pick a size' })).toBeDisabled();
      await press(m);
      // The size marked out can still be picked, so zero stock does not block the sale.
      await press(sheet.getByTestId('variant-s-l'));
      await press(sheet.getByRole('button', { name: 'Add 2 pcs' }));
      // Each size becomes a line of its own, named after the product and the variant.
      expect(summary()).toEqual([
        ['Shirt · M / Red', 1],
        ['Shirt · L / Red', 1],
      ]);
      expect(screen.queryByTestId('variant-sheet')).toBeNull();
      expect(screen.getByText('M / Red')).toBeTruthy();

      await press(button('Scan to add'));
      // This is the M size's own barcode, so one piece joins the existing M line, taking it from 1
      // to 2 with no sheet in between.
      await act(async () => cameraStandIn.scan('8900000000011'));
      await act(async () => jest.advanceTimersByTime(1600));
      await act(async () => cameraStandIn.scan('0000111'));
      // The unknown second code changes no line and only leaves a note.
      expect(summary()).toEqual([
        ['Shirt · M / Red', 2],
        ['Shirt · L / Red', 1],
      ]);
      expect(screen.getByText('No item with barcode 0000111 — type it in below.')).toBeTruthy();
      // The scanner stays open for the next item.
      expect(screen.getByTestId('scanner-modal')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the size sheet afresh each time, so the pieces already added are not added again', async () => {
    open(withModes((m) => (m.garment.enabled = true)));
    const openSheet = async () => {
      await typeIn(search(), 'shirt');
      await press(button('Add Shirt'));
      return within(screen.getByTestId('variant-sheet'));
    };
    let sheet = await openSheet();
    for (let i = 0; i < 3; i += 1) await press(sheet.getByTestId('variant-s-m'));
    await press(sheet.getByRole('button', { name: 'Add 3 pcs' }));
    expect(summary()).toEqual([['Shirt · M / Red', 3]]);

    sheet = await openSheet();
    // Nothing may be left picked from the first opening.
    expect(sheet.getByRole('button', { name: 'Pick a size' })).toBeDisabled();
    expect(within(sheet.getByTestId('variant-s-m')).queryByText('× 3')).toBeNull();
    await press(sheet.getByTestId('variant-s-m'));
    await press(sheet.getByRole('button', { name: 'Add 1 pc' }));
    // 3 + 1 gives 4. Had the first three pieces stayed picked, this add would have brought the
    // line to 7.
    expect(summary()).toEqual([['Shirt · M / Red', 4]]);

    // Closed without adding: the next opening has nothing picked either.
    sheet = await openSheet();
    await press(sheet.getByTestId('variant-s-l'));
    // More than one element carries the Close label, so the last one is pressed.
    await press(sheet.getAllByLabelText('Close').at(-1)!);
    sheet = await openSheet();
    expect(sheet.getByRole('button', { name: 'Pick a size' })).toBeDisabled();
  });

  it('in electronics mode asks for the units, normalises a typed number, and takes its quantity from them', async () => {
    server.on(UNITS_AT, { body: { data: UNITS } });
    // With serials required on sale, adding the phone opens its serial sheet straight away; no
    // button on the line is pressed here.
    open(
      withModes((m) => {
        m.electronics.enabled = true;
        m.electronics.requireSerialOnSale = true;
      }),
    );
    await typeIn(search(), 'phone');
    await press(button('Add Phone X'));
    const sheet = within(screen.getByTestId('doc-serial-sheet'));
    expect(sheet.getByText('IMEI / serial numbers')).toBeTruthy();
    expect(sheet.getByText('356789012345686')).toBeTruthy();
    // Spaces and hyphens are dropped and letters raised, so "35 12-ab" is kept as 3512AB.
    await typeIn(sheet.getByLabelText('Type or search an IMEI'), '35 12-ab');
    await press(sheet.getByText('Add'));
    expect(sheet.getByLabelText('Remove 3512AB')).toBeTruthy();
    await press(sheet.getByRole('checkbox', { name: '356789012345678' }));
    await press(sheet.getByRole('checkbox', { name: '356789012345600' }));
    await press(sheet.getByRole('button', { name: 'Use 3 units' }));
    // Serials keep the order in which they were picked, typed one first, and the quantity is their
    // count. The typed number is accepted though it is not among the units in stock.
    expect(shown).toEqual([
      expect.objectContaining({
        productId: 'phone',
        quantity: 3,
        serials: ['3512AB', '356789012345678', '356789012345600'],
      }),
    ]);
    expect(screen.getByText('IMEI 3/3')).toBeTruthy();
    // Typing and ticking work on the list already loaded; the units are requested once.
    expect(server.requests(UNITS_AT)).toHaveLength(1);
  });

  it('refuses a number picked on another line of the document, and types one when the units do not load', async () => {
    // The answers are used in turn: the first opening of the sheet fails and the second gets the
    // units.
    server.answerAt(UNITS_AT, offline(), UNITS);
    // The first line already holds the number that the second line will try to take.
    const loaded: DocLine = { ...phoneLine(), serials: ['356789012345600'] };
    open(
      withModes((m) => (m.electronics.enabled = true)),
      [loaded, phoneLine()],
    );
    const second = within(screen.getByTestId('doc-line-1'));
    await press(second.getByRole('button', { name: 'Add IMEI / serial' }));
    let sheet = within(screen.getByTestId('doc-serial-sheet'));
    expect(sheet.getByText('Units in stock need a connection — type or scan the IMEI instead.')).toBeTruthy();
    // The hyphens are stripped before the comparison, so this form is still recognised as the
    // other line's 356789012345600.
    await typeIn(sheet.getByLabelText('Type or search an IMEI'), '3567-8901-2345-600');
    await act(async () => fireEvent(sheet.getByLabelText('Type or search an IMEI'), 'submitEditing'));
    expect(sheet.getByText('356789012345600 is on another line.')).toBeTruthy();
    expect(sheet.queryByLabelText('Remove 356789012345600')).toBeNull();
    await press(sheet.getByLabelText('Close'));
    // Closing the sheet without finishing leaves the line as it was, with no serials member at
    // all.
    expect(shown[1]?.serials).toBeUndefined();

    // Opened again it loads afresh; a listed unit on the other line is refused too.
    await press(second.getByRole('button', { name: 'Add IMEI / serial' }));
    sheet = within(screen.getByTestId('doc-serial-sheet'));
    await press(sheet.getByRole('checkbox', { name: '356789012345600' }));
    expect(sheet.getByText('356789012345600 is on another line.')).toBeTruthy();
    // With no unit picked the button reads "Done" instead of a count, which shows that the refused
    // one was not added.
    expect(sheet.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('in pharmacy mode picks a batch for the line, and the nearest expiry again', async () => {
    // The first opening gets two batches, one expired and one without an MRP; the second opening
    // finds the server offline.
    server.answerAt(
      'GET /api/v1/products/syrup/batches',
      [
        { id: 'b1', batchNo: 'CS01', expiry: '2020-01-31', expiryLabel: 'Jan 2020', qty: 4, mrp: 95 },
        { id: 'b2', batchNo: 'CS02', expiry: '2099-06-30', expiryLabel: 'Jun 2099', qty: 20, mrp: null },
      ],
      offline(),
    );
    open(withModes((m) => (m.pharma.enabled = true)));
    await typeIn(search(), 'syrup');
    await press(button('Add Cough Syrup'));
    await press(button('Batch: nearest expiry'));
    let sheet = within(screen.getByTestId('doc-batch-sheet'));
    // An expired batch is still listed, with the expiry stated in its caption.
    expect(sheet.getByText('Exp Jan 2020 · expired · 4 left · MRP ₹95')).toBeTruthy();
    await press(sheet.getByTestId('doc-batch-b2'));
    expect(shown[0]).toEqual(expect.objectContaining({ batchId: 'b2', batchLabel: 'CS02 · exp Jun 2099' }));
    await press(button('Batch CS02 · exp Jun 2099'));
    sheet = within(screen.getByTestId('doc-batch-sheet'));
    expect(sheet.getByText('Batches need a connection.')).toBeTruthy();
    // A failed load must not be reported as a lack of stock.
    expect(sheet.queryByText('No batch of this item has stock.')).toBeNull();
    // The automatic choice works without a connection, and it sets both batch members back to
    // null.
    await press(sheet.getByText('Nearest expiry (automatic)'));
    expect(shown[0]).toEqual(expect.objectContaining({ batchId: null, batchLabel: null }));
    expect(screen.getByText('Batch: nearest expiry')).toBeTruthy();
  });

  it('shows a loaded line discount and the amount after it', () => {
    open(null, [{ ...phoneLine(), name: 'Old line', quantity: 2, rate: 100, discount: 50 }]);
    expect(screen.getByText('Line discount ₹50')).toBeTruthy();
    // 2 × 100 less the discount of 50.
    expect(screen.getByText('₹150')).toBeTruthy();
  });
});

/**
 * Builds a new object on each call, without serials, so two lines of the same phone can stand side
 * by side. As a function declaration it is usable in the tests above.
 */
function phoneLine(): DocLine {
  return { productId: 'phone', name: 'Phone X', quantity: 1, unit: 'PCS', rate: 15000, gstRate: 18, hsnCode: '9999' };
}
