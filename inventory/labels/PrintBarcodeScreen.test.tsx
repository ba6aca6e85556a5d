/*
 * Drives the label printing screen against a fake server and fake platform calls, from picking
 * items to sharing or printing the PDF. The store is filled before each test, the screen is opened
 * and left to settle, and then rows and buttons are pressed. Results are read from the screen, the
 * request bodies, the recorded share, print and intent calls, and the current dialog. Settings and
 * a saved printer have to be in place before the screen opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import * as print from '@/platform/print';
import * as share from '@/platform/share';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { item } from '@/test/fakes/product';
import { answerDialog, currentDialog, storedValues, webCalls } from '@/test/platform';
import { renderScreen } from '@/test/renderScreen';

import { PrintBarcodeScreen } from '../PrintBarcodeScreen';

const PRODUCTS = [
  item('p1', { name: 'Steel Bottle', sku: 'BTL-1', barcode: '8901000000133' }),
  item('p2', { name: 'Towel', barcode: '8901000000140' }),
  item('p3', { name: 'Gift wrap', barcode: null }),
];
const ROUTE = 'POST /api/v1/barcodes/labels';

/**
 * Fills the store with a signed-in owner and the three products. `business` is laid over a bare
 * shop, so a test names just the settings it cares about, and calling this again before `open`
 * overrides the one from `beforeEach`.
 */
function useSnapshot(business: Partial<NonNullable<BootstrapSnapshot['business']>> = {}) {
  resetStore({
    signedIn: true,
    data: {
      me: { userId: 'u1', role: 'OWNER' },
      products: PRODUCTS,
      business: { name: 'Shop', ...business } as BootstrapSnapshot['business'],
    },
  });
}

beforeEach(() => useSnapshot());
// Puts back the `canShareFiles` and `printPdf` spies, which would otherwise carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen('/print-barcode', { 'print-barcode': PrintBarcodeScreen });
/**
 * An empty async act lets promises already waiting finish and their state updates land before the
 * screen is read.
 */
const settle = () => act(async () => {});
/**
 * The async act also gives promise work started by the press time to run before the next check.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
const footer = () => within(screen.getByTestId('labels-footer'));
/**
 * Keeps just the label requests, so other calls to the server do not upset the counts.
 */
const sent = () => server.calls.filter((c) => c.path === '/api/v1/barcodes/labels').map((c) => c.body);

describe('picking', () => {
  it('lists only items with a barcode and says nothing is picked', async () => {
    open();
    await settle();
    expect(screen.queryByTestId('label-p3')).toBeNull();
    expect(footer().getByText('0 items')).toBeTruthy();
    expect(footer().getByText('0 labels')).toBeTruthy();
    expect(button('PDF')).toBeDisabled();
    expect(button('Print')).toBeDisabled();
    expect(screen.getByText('Code 128 labels · 50 × 25 mm')).toBeTruthy();
  });

  it('caps a count at 400 and the footer too, and sends both items in snapshot order', async () => {
    server.on(ROUTE, { status: 200, body: 'PDF' });
    open();
    await settle();
    // Picked in reverse, so the p1, p2 order in the request shows that it follows the snapshot and
    // not the taps.
    await press(screen.getByTestId('label-p2'));
    await press(screen.getByTestId('label-p1'));
    fireEvent.changeText(screen.getByTestId('label-count-p1'), '300');
    fireEvent.changeText(screen.getByTestId('label-count-p2'), '1000');
    expect(screen.getByTestId('label-count-p2').props.value).toBe('400');
    fireEvent.changeText(screen.getByTestId('label-count-p2'), '300');
    expect(footer().getByText('2 items')).toBeTruthy();
    // 300 + 300 is 600, shown as 400; the request below still carries 300 for each item.
    expect(footer().getByText('400 labels')).toBeTruthy();
    await press(screen.getByText('100 × 50 mm'));
    await press(screen.getByRole('switch', { name: 'Show SKU' }));
    await press(button('Print'));
    expect(sent()).toEqual([
      {
        items: [
          { productId: 'p1', qty: 300 },
          { productId: 'p2', qty: 300 },
        ],
        size: 'large',
        showName: true,
        showSku: false,
        showPrice: true,
      },
    ]);
    const [file] = webCalls('file');
    // The name is the one `fetchLabelSheet` builds from the time, and the print call must get the
    // address of that very file.
    expect(file?.name).toMatch(/^labels-\d+\.pdf$/);
    expect(webCalls('print')).toEqual([expect.objectContaining({ uri: file?.uri })]);
  });

  it('unpicks a row when its count is typed as letters, and a search keeps the picked hidden item', async () => {
    server.on(ROUTE, { status: 200, body: 'PDF' });
    open();
    await settle();
    await press(screen.getByTestId('label-p1'));
    // Letters read as a count of 0, which unpicks the row and removes its count field; the next
    // tap starts over at 12.
    fireEvent.changeText(screen.getByTestId('label-count-p1'), 'abc');
    expect(screen.queryByTestId('label-count-p1')).toBeNull();
    await press(screen.getByTestId('label-p1'));
    await press(button('Search'));
    fireEvent.changeText(screen.getByLabelText('Search items with barcodes'), 'towel');
    expect(screen.queryByTestId('label-p1')).toBeNull();
    await press(button('PDF'));
    expect(sent()[0]).toMatchObject({ items: [{ productId: 'p1', qty: 12 }] });
    expect(webCalls('share')).toEqual([
      expect.objectContaining({ mimeType: 'application/pdf', title: 'Barcode labels' }),
    ]);
  });

  it('starts the switches from the business’s label settings', async () => {
    useSnapshot({ barcodeShowName: false, barcodeType: 'EAN13' });
    open();
    await settle();
    expect(screen.getByRole('switch', { name: 'Show name' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Show price' })).toBeChecked();
    expect(screen.getByText('EAN-13 labels · 50 × 25 mm')).toBeTruthy();
  });
});

describe('sharing and printing', () => {
  // PDF and Print are disabled with nothing picked, so the tests below start from one picked item.
  async function pickOne() {
    open();
    await settle();
    await press(screen.getByTestId('label-p1'));
  }

  it('keeps the other button inert while one runs, and takes no second press', async () => {
    const held = later();
    server.answer(() => held.promise);
    await pickOne();
    // Both presses land in one act, before the screen has had a chance to redraw with the button
    // disabled, so a disabled look alone would not stop the second.
    await act(async () => {
      fireEvent.press(button('PDF'));
      fireEvent.press(button('PDF'));
    });
    expect(button('Print')).toBeDisabled();
    await act(async () => held.resolve('PDF'));
    expect(sent()).toHaveLength(1);
    expect(button('Print')).toBeEnabled();
  });

  it('says where the file went on a phone without a share sheet', async () => {
    // The file is still written; without a share sheet to hand it to, the dialog gives its address
    // instead.
    jest.spyOn(share, 'canShareFiles').mockResolvedValue(false);
    server.answer('PDF');
    await pickOne();
    await press(button('PDF'));
    expect(currentDialog()?.title).toBe('Saved');
    expect(currentDialog()?.message).toMatch(/^PDF written to memory:\/\/cache\/labels-\d+\.pdf$/);
  });

  it.each([
    ['a refusal', refused(403, 'Labels are not in your plan.'), 'Labels are not in your plan.'],
    ['no connection', offline(), 'Network request failed'],
  ])('alerts %s on PDF', async (_, failure, message) => {
    server.answer(failure);
    await pickOne();
    await press(button('PDF'));
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Could not create PDF', message }));
  });

  it('does not sign out on a 401 to the label request', async () => {
    server.answer(refused(401, 'Session ended.'));
    await pickOne();
    await press(button('Print'));
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Could not print', message: 'Session ended.' }));
    // A refused label request ends as a message in a dialog and must leave the session flag
    // untouched.
    expect(appStore.getState().signedIn).toBe(true);
  });

  it('shows nothing for a closed print dialog, and the reason for another failure', async () => {
    server.fallback(() => 'PDF');
    // The word "cancelled" in the message marks a closed dialog, which is no failure to report.
    // The empty message queued later takes the other path and gets the fallback text.
    const printing = jest
      .spyOn(print, 'printPdf')
      .mockRejectedValueOnce(new Error('Printing did not complete: cancelled'));
    await pickOne();
    await press(button('Print'));
    expect(currentDialog()).toBeUndefined();
    printing.mockRejectedValueOnce(new Error(''));
    await press(button('Print'));
    expect(currentDialog()).toEqual(
      expect.objectContaining({ title: 'Could not print', message: 'The print dialog could not open.' }),
    );
  });
});

describe('the printer row', () => {
  it('names the saved printer and opens the printer settings from its alert', async () => {
    storedValues().set('corvel_label_printer', JSON.stringify({ name: 'TSC TE244' }));
    open();
    await settle();
    expect(screen.getByText('TSC TE244')).toBeTruthy();
    await press(button('Printer'));
    expect(currentDialog()?.title).toBe('Printers on Android');
    await act(async () => answerDialog('Open printer settings'));
    expect(webCalls('intent')).toEqual([expect.objectContaining({ action: 'android.settings.ACTION_PRINT_SETTINGS' })]);
  });

  it('says the dialog chooses when nothing sensible is saved', async () => {
    // Text that is not valid JSON counts as no saved printer and must not break the screen.
    storedValues().set('corvel_label_printer', '{oops');
    open();
    await settle();
    expect(screen.getByText('Chosen in the print dialog')).toBeTruthy();
  });
});
