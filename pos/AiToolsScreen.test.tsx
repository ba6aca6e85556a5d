import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { cameraStandIn } from '@/platform/cameraStandIn';
import { appStore } from '@/core/store/appStore';
import { TEE, bill, item, resetBill } from '@/test/fakes/bill';
import { answered, offline, refused, server } from '@/test/fakes/fakeApi';
import { fakeEncoder } from '@/test/fakes/imageResize';
import { webCalls } from '@/test/platform';
import { clickTone } from '@/ui/clickTone';

import { nth } from '@/test/nth';
import { AiToolsScreen } from './AiToolsScreen';
import { Here, renderScreen } from '@/test/renderScreen';

jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const SCAN = '/api/v1/ai/bill/scan';
const RECENT = '/api/v1/ai/bill/recent';
/**
 * The wholesale price differs from the selling price, so a bill line at 625 shows which of the two
 * was used.
 */
const RICE = item('rice', { name: 'Basmati Rice', sellingPrice: 625, wholesalePrice: 600, gstRate: 5 });
/**
 * No stock, yet the scans below still put it on the bill: this screen does not check stock.
 */
const DAL = item('dal', { name: 'Toor Dal', sellingPrice: 165, gstRate: 5, currentStock: 0 });
const OIL = item('oil', { name: 'Sunflower Oil', sellingPrice: 189, gstRate: 5 });

/**
 * One row for each way a match can go: sure with a quantity, sure with none read, known but
 * doubtful at 40, and read well but without a product id.
 */
const NOTE = {
  items: [
    { productId: 'rice', name: 'Basmati Rice', quantity: 2, confidence: 90 },
    { productId: 'dal', name: 'Toor Dal', quantity: 0, confidence: 80 },
    { productId: 'oil', name: 'Sunflower Oil', quantity: 1, confidence: 40 },
    { name: 'Jaggery', quantity: 3, confidence: 70, note: 'handwritten' },
  ],
  summary: 'Order for 4 items.',
};

// Answers by path, in order; a path with nothing scripted answers an empty read.
const answer = (path: string, ...answers: unknown[]) =>
  server.answerAt(`${path === RECENT ? 'GET' : 'POST'} ${path}`, ...answers);
/**
 * Counts scan requests that reached the server, refused ones included; a photo that fails earlier
 * leaves no entry.
 */
const scans = () => server.calls.filter((c) => c.path === SCAN);
const lines = () => bill().map((l) => [l.productId, l.quantity]);

// Default answers come first, so a test scripts just the paths it cares about. The discount and
// the customer live in the store and would otherwise carry over from the test before.
beforeEach(() => {
  server.on(`GET ${RECENT}`, answered([]));
  server.on(`POST ${SCAN}`, answered({ items: [] }));
  fakeEncoder.reset();
  (clickTone as jest.Mock).mockClear();
  resetBill([RICE, DAL, OIL, TEE], { customers: [{ id: 'c1', name: 'Rahul Verma' }] });
  appStore.setState({ discountRaw: '', customerId: null });
});

/**
 * Starts on the index route and pushes the screen, so it opens through the router as in the app.
 * The payment and visual scan routes show a plain screen that tells which path was reached.
 */
async function openAiBill() {
  renderScreen(
    '/',
    { index: Here, 'ai-bill': AiToolsScreen, payment: Here, 'visual-scan': Here },
    { toast: jest.fn() },
  );
  await act(async () => router.push('/ai-bill'));
}

// Lets the photo, the encoder and the request run out, moving the clock by `ms` first.
async function wait(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // Photo, encoder and request are a chain of promises with no timer to advance, so several
    // microtask turns are given for the answer to reach the screen.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  await wait();
}

/**
 * Matches the rows by the start of their test id and allows none, so the same helper can check
 * that the list is empty.
 */
const needsLook = () => screen.queryAllByTestId(/^needs-look-/);

describe('a scan', () => {
  it('adds the sure matches at once and leaves the others for a look, whose Add adds', async () => {
    answer(SCAN, NOTE);
    await openAiBill();
    await press('Scan now');

    // The still is taken at quality 0.5 without a shutter sound, then encoded again at 900 wide
    // and 0.6.
    expect(webCalls('cameraStill')).toEqual([expect.objectContaining({ quality: 0.5, shutterSound: false })]);
    expect(fakeEncoder.calls).toEqual([
      { uri: expect.stringMatching(/^data:image\/jpeg;base64,/), width: 900, quality: 0.6 },
    ]);
    // The image goes as bare base64, without the `data:` prefix, and its type travels in a field
    // of its own.
    expect(scans()[0]?.body).toEqual({ image: 'A'.repeat(5400), mimeType: 'image/jpeg', mode: 'order' });
    // Out of stock is no bar here; no quantity read means one piece.
    expect(lines()).toEqual([
      ['rice', 2],
      ['dal', 1],
    ]);
    expect(bill()[0]).toEqual({
      productId: 'rice',
      name: 'Basmati Rice',
      unit: 'PCS',
      rate: 625,
      gstRate: 5,
      hsnCode: '9999',
      quantity: 2,
    });
    // A count of one is left out of the label: rice shows × 2, dal just its name.
    expect(screen.getByTestId('ai-added')).toHaveTextContent('Added: Basmati Rice × 2, Toor Dal');
    expect(screen.getByTestId('ai-hint')).toHaveTextContent(
      'A handwritten or printed order note with quantities. Order for 4 items.',
    );
    // One tone for the whole frame, although it added two products.
    expect(clickTone).toHaveBeenCalledTimes(1);

    // The rows keep the order of the answer: oil is here for its low confidence, jaggery because
    // no product stands behind it.
    const [oil, jaggery] = [nth(needsLook(), 0), nth(needsLook(), 1)];
    expect(within(oil).getByText('Sunflower Oil')).toBeTruthy();
    expect(within(oil).getByText('40% confidence')).toBeTruthy();
    expect(within(jaggery).getByText('3 × Jaggery')).toBeTruthy();
    expect(within(jaggery).getByText('70% confidence · not in your catalog · handwritten')).toBeTruthy();
    // Without a product id there is nothing to put on the bill, so the row can only be dismissed.
    expect(within(jaggery).queryByRole('button', { name: 'Add' })).toBeNull();

    await act(async () => fireEvent.press(within(oil).getByRole('button', { name: 'Add' })));
    expect(lines()).toEqual([
      ['rice', 2],
      ['dal', 1],
      ['oil', 1],
    ]);
    expect(clickTone).toHaveBeenCalledTimes(2);
    // Adding from the list sounds the tone but leaves the label on what the scan itself added.
    expect(screen.getByTestId('ai-added')).toHaveTextContent('Added: Basmati Rice × 2, Toor Dal');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    expect(screen.queryByText('Needs a look')).toBeNull();
    // The recent list is read on opening and again after the scan; adding and dismissing rows send
    // nothing.
    expect(server.calls.map((c) => c.path)).toEqual([RECENT, SCAN, RECENT]);
  });

  it('names the quantity the bill holds, adds a variant item as a plain line and leaves out what the snapshot lacks', async () => {
    // Three are on the bill before the scan reads one more, so the label must name 4, not 1.
    appStore.getState().addProduct(RICE, 3);
    answer(SCAN, {
      items: [
        { productId: 'rice', name: 'Basmati Rice', quantity: 1, confidence: 95 },
        { productId: 'tee', name: 'Tee', quantity: 1, confidence: 70 },
        { productId: 'gone', name: 'Old Item', quantity: 1, confidence: 99 },
        { productId: 'gone', name: 'Old Item', quantity: 1, confidence: 30 },
      ],
    });
    await openAiBill();
    await press('Scan now');
    expect(lines()).toEqual([
      ['rice', 4],
      ['tee', 1],
    ]);
    // The scan names no size, so the item goes in at its base price of 500 and its line has no key
    // of its own.
    expect(bill()[1]).toMatchObject({ name: 'Tee', rate: 500 });
    expect(bill()[1]?.key).toBeUndefined();
    expect(screen.getByTestId('ai-added')).toHaveTextContent('Added: Basmati Rice × 4, Tee');
    // This is the text of the size picker, which the barcode scanner opens for the same item; here
    // the item goes straight in.
    expect(screen.queryByText('Tap a size to add one; tap again for more.')).toBeNull();
    // A sure match that was skipped is not listed; the product the snapshot lacks does nothing.
    expect(needsLook()).toHaveLength(0);
  });

  // A refusal shows the server's own words; a lost connection and an answer whose `items` is no
  // list share one general message.
  it.each([
    ['a refusal', refused(422, 'The photo is too dark to read.'), 'The photo is too dark to read.'],
    ['no connection', offline(), 'Could not read that frame.'],
    ['an unreadable answer', { items: 'none' }, 'Could not read that frame.'],
  ])('shows %s in red, keeps what it had, and clears it on the next good read', async (_case, failure, message) => {
    // Answers are used up in order, one for each press below: good, failed, good.
    answer(SCAN, NOTE, failure, NOTE);
    await openAiBill();
    await press('Scan now');
    await press('Scan now');
    expect(screen.getByTestId('ai-error')).toHaveTextContent(message);
    expect(needsLook()).toHaveLength(2);
    expect(lines()).toEqual([
      ['rice', 2],
      ['dal', 1],
    ]);
    // The note is still in view for the memory: nothing is added again.
    await press('Scan now');
    expect(screen.queryByTestId('ai-error')).toBeNull();
    expect(lines()).toEqual([
      ['rice', 2],
      ['dal', 1],
    ]);
  });

  it('sends no photo the encoder could not make', async () => {
    // An empty encoding ends the scan before the request, so the error appears though the server
    // was never called.
    fakeEncoder.lengthOf = () => 0;
    await openAiBill();
    await press('Scan now');
    expect(screen.getByTestId('ai-error')).toHaveTextContent('Could not read that frame.');
    expect(scans()).toHaveLength(0);
  });

  it('sends one photo for two quick taps on the shutter', async () => {
    answer(SCAN, NOTE);
    await openAiBill();
    // Both presses fall within one `act`, before the screen can render as busy, so a disabled
    // button alone would not stop the second.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Scan now' }));
      fireEvent.press(screen.getByRole('button', { name: 'Scan now' }));
    });
    await wait();
    expect(scans()).toHaveLength(1);
  });

  it('sends the mode, and a new mode changes the hint and empties the list to look at', async () => {
    answer(SCAN, NOTE, NOTE);
    await openAiBill();
    await press('Scan now');
    // The mode change empties the list but keeps the last summary, so the new hint still ends with
    // the old note's text.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Receipt' })));
    expect(needsLook()).toHaveLength(0);
    expect(screen.getByTestId('ai-hint')).toHaveTextContent(
      'A printed bill to enter again as a new bill. Order for 4 items.',
    );
    await press('Scan now');
    expect(scans()[1]?.body).toMatchObject({ mode: 'receipt' });
  });
});

describe('auto scan', () => {
  it('adds a note held in view once, again after a frame without it, and goes on after failures', async () => {
    const rice = { items: [{ productId: 'rice', name: 'Basmati Rice', quantity: 1, confidence: 90 }] };
    // Five frames, 400 ms apart: rice at 400 adds, rice at 800 is the same note, 1200 is empty,
    // 1600 fails, and rice at 2000 adds again.
    answer(SCAN, rice, rice, { items: [] }, refused(503, 'The reader is busy.'), rice);
    await openAiBill();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Auto scan' })));
    expect(screen.getByText('Auto · on')).toBeTruthy();
    // The first frame waits out the full pause: nothing at 399 ms, one request at 400.
    await wait(399);
    expect(scans()).toHaveLength(0);
    await wait(1);
    expect(lines()).toEqual([['rice', 1]]);
    await wait(400);
    expect(scans()).toHaveLength(2);
    expect(lines()).toEqual([['rice', 1]]);
    // The empty answer, then the refusal; the loop carries on after both.
    await wait(400);
    await wait(400);
    expect(screen.getByTestId('ai-error')).toHaveTextContent('The reader is busy.');
    // More than 1.5 s after its add, and one answer came back without it.
    await wait(400);
    expect(scans()).toHaveLength(5);
    expect(lines()).toEqual([['rice', 2]]);
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Auto scan' })));
    // Long enough for five more frames at 400 ms each, so an unchanged count shows that the loop
    // has stopped.
    await wait(2000);
    expect(scans()).toHaveLength(5);
  });
});

describe('the bill', () => {
  it('"Clear" empties the lines and the discount, forgets what was seen, and keeps the customer', async () => {
    answer(SCAN, NOTE, NOTE);
    appStore.setState({ customerId: 'c1', discountRaw: '10%' });
    await openAiBill();
    await press('Scan now');
    // Counts lines, not pieces: two rice and one dal make 2.
    expect(screen.getByText('Current bill · 2')).toBeTruthy();
    expect(screen.getByTestId('ai-bill-party')).toHaveTextContent(
      'Rahul Verma · discount 10% · change on the Billing screen',
    );
    // Ten percent of 2 × 625 + 165 = 1415 is 141.50.
    expect(screen.getByTestId('total-Discount')).toHaveTextContent('Discount− ₹141.50');

    await act(async () => fireEvent.press(screen.getByText('Clear')));
    expect(bill()).toEqual([]);
    expect(appStore.getState()).toMatchObject({ discountRaw: '', customerId: 'c1' });
    expect(screen.queryByTestId('ai-added')).toBeNull();
    expect(needsLook()).toHaveLength(0);
    expect(screen.getByText('No items yet — scan an order note or a receipt.')).toBeTruthy();
    // An empty bill cannot be paid, so the footer button is disabled.
    expect(screen.getByRole('button', { name: 'Proceed to pay' })).toBeDisabled();

    // The same note adds in full again. Had Clear kept the memory of what was seen, this scan
    // would add nothing, like the repeated one after a failure.
    await press('Scan now');
    expect(lines()).toEqual([
      ['rice', 2],
      ['dal', 1],
    ]);
  });

  it('steps each line by its key without a stock check, and pays from the footer', async () => {
    // The line has a key that differs from its product id, so stepping it by product id would miss
    // it.
    appStore.getState().addLine({
      key: 'tee:v-m-red',
      productId: 'tee',
      name: 'Tee · M / Red',
      unit: 'PCS',
      rate: 500,
      gstRate: 18,
      hsnCode: '9999',
      quantity: 3,
      variantId: 'v-m-red',
    });
    appStore.getState().addProduct(DAL);
    await openAiBill();
    const tee = within(screen.getByTestId('ai-bill-line-tee:v-m-red'));
    expect(tee.getByText('₹500 · GST 18%')).toBeTruthy();
    // The line amount is before tax: 3 × 500.
    expect(tee.getByText('₹1,500')).toBeTruthy();
    await act(async () => fireEvent.press(tee.getByRole('button', { name: 'More' })));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('ai-bill-line-dal')).getByRole('button', { name: 'More' })),
    );
    expect(lines()).toEqual([
      ['tee', 4],
      ['dal', 2],
    ]);
    // Less takes dal from 2 to 1, and Remove then drops the line.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('ai-bill-line-dal')).getByRole('button', { name: 'Less' })),
    );
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('ai-bill-line-dal')).getByRole('button', { name: 'Remove' })),
    );
    expect(lines()).toEqual([['tee', 4]]);
    // 4 × 500 = 2000, plus 18% GST of 360.
    expect(within(screen.getByTestId('bill-footer')).getByText('₹2,360')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed to pay' })));
    expect(screen.getByTestId('here')).toHaveTextContent('/payment');
  });

  it('lists the latest five camera scans and links to the other AI tools', async () => {
    // One upload, which must be left out, and six camera scans, one more than the list shows.
    answer(RECENT, [
      { id: 'u', source: 'upload', input: 'Purchase bill', outcome: 'Draft' },
      ...Array.from({ length: 6 }, (_, i) => ({
        id: `s${i}`,
        source: 'camera',
        input: `Order note ${i}`,
        outcome: `${i} added`,
      })),
    ]);
    await openAiBill();
    await wait();
    // Compares both texts of each row in order, so a wrong order or an extra row fails as well.
    expect(
      screen.getAllByTestId('recent-scan').map((r) =>
        within(r)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([0, 1, 2, 3, 4].map((i) => [`Order note ${i}`, `${i} added`]));
    await act(async () => fireEvent.press(screen.getByText('Product scan')));
    expect(screen.getByTestId('here')).toHaveTextContent('/visual-scan');
  });
});

describe('camera access', () => {
  it('asks at once, offers to ask again, and shows the camera once it may be used', async () => {
    // Access is refused but may still be asked for; the coming request is then answered with a
    // refusal that rules out asking again.
    cameraStandIn.setPermission('denied', true);
    cameraStandIn.answerRequestsWith('denied', false);
    await openAiBill();
    await wait();
    expect(webCalls('cameraPermissionRequest')).toHaveLength(1);
    expect(screen.getByText('Camera access is needed to scan.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan now' })).toBeNull();
    await press('Allow camera');
    // The request made on opening was shown to the user; the one from the button was made but not
    // shown.
    expect(webCalls('cameraPermissionRequest')).toEqual([
      expect.objectContaining({ shown: true }),
      expect.objectContaining({ shown: false }),
    ]);
    expect(screen.getByText('Camera access is needed to scan.')).toBeTruthy();
    // Access granted outside the screen is picked up without another press.
    act(() => cameraStandIn.setPermission('granted'));
    await wait();
    expect(screen.getByRole('button', { name: 'Scan now' })).toBeEnabled();
  });
});
