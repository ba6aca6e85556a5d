/*
 * Runs the product scan against a fake camera, encoder and server, with the clock moved by hand. A
 * test sets what the camera sees, lets time pass, then reads the bill, the banners and the number
 * of calls made. The server handler looks at the current view when a call arrives, so a change of
 * view counts from the next answer on. The waits are tied to the 120 ms pause of the loop: 130 ms
 * leaves room for one more photo with its encoding and answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { cameraStandIn } from '@/platform/cameraStandIn';
import { TEE, bill, item, resetBill } from '@/test/fakes/bill';
import { answered, offline, refused, server } from '@/test/fakes/fakeApi';
import { fakeEncoder } from '@/test/fakes/imageResize';
import { webCalls } from '@/test/platform';
import { clickTone } from '@/ui/clickTone';

import { VisualScanScreen } from './VisualScanScreen';
import { Here, renderScreen } from '@/test/renderScreen';

// What the camera "shows": every photo is answered with the current view.
let shown: unknown = { items: [] };
const MATCH = 'POST /api/v1/ai/bill/match-products';
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const toast = jest.fn();
const RICE = item('rice', { name: 'Basmati Rice', sellingPrice: 625 });
const DAL = item('dal', { name: 'Toor Dal', sellingPrice: 165 });
const OIL = item('oil', { name: 'Sunflower Oil', sellingPrice: 189 });
/**
 * No stock, for the refusal test.
 */
const BULB = item('bulb', { name: 'LED Bulb', currentStock: 0 });
/**
 * Holds seven items, a to g: one more than the banner names, so that the oldest can be seen to
 * drop out.
 */
const SIX = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => item(id, { name: `Item ${id.toUpperCase()}` }));

/**
 * Each entry is product id, confidence and an optional note. The id may be undefined, for
 * something seen but matched to no product; no entries at all means an empty view.
 */
const view = (...items: [string | undefined, number, string?][]) => {
  shown = {
    items: items.map(([productId, confidence, note]) => ({ productId, confidence, note })),
    summary: 'Seen',
  };
};
/**
 * Counts calls that reached the server, so a photo still being encoded is not in the number.
 */
const photos = () => server.calls.length;
const lines = () => bill().map((l) => [l.productId, l.quantity]);

beforeEach(() => {
  shown = { items: [] };
  // The answer is built inside the handler and not once up front; otherwise later calls to view
  // would have no effect.
  server.on(MATCH, () => answered(shown));
  toast.mockClear();
  fakeEncoder.reset();
  (clickTone as jest.Mock).mockClear();
  resetBill([RICE, DAL, OIL, BULB, TEE, ...SIX]);
});

async function openScan() {
  renderScreen('/cart', { cart: Here, 'visual-scan': VisualScanScreen }, { toast });
  await act(async () => router.push('/visual-scan'));
}

// Moves the clock in small steps, letting each photo, encoding, answer and redraw run out on the way.
async function wait(ms: number) {
  // The last step is cut to what remains: 119 ms runs as eleven steps of 10 and one of 9, so a
  // wait can stop just short of a timer.
  for (let t = 0; t < ms; t += 10) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(10, ms - t));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }
}

const added = () => screen.queryByTestId('visual-added');

describe('the scan loop', () => {
  it('adds sure matches one piece each and offers the unsure ones with their match', async () => {
    // Covers four cases in one frame: 85 and 60 are sure enough to add, 30 is only offered, and a
    // confidence of 90 without a product id leads to nothing.
    view(['rice', 85], ['dal', 60], ['oil', 30, 'half hidden'], [undefined, 90]);
    await openScan();
    expect(screen.getByTestId('visual-status')).toHaveTextContent('Point at a product');
    // Waiting 119 ms and then 1 ms pins the first photo to the end of the pause: none is sent
    // earlier, not even on opening.
    await wait(119);
    expect(photos()).toBe(0);
    await wait(1);
    expect(webCalls('cameraStill')).toEqual([expect.objectContaining({ quality: 0.4, shutterSound: false })]);
    expect(fakeEncoder.calls[0]).toEqual(expect.objectContaining({ width: 480, quality: 0.55 }));
    expect(server.calls[0]).toEqual({
      method: 'POST',
      path: '/api/v1/ai/bill/match-products',
      body: { image: 'A'.repeat(2640), mimeType: 'image/jpeg' },
    });
    expect(lines()).toEqual([
      ['rice', 1],
      ['dal', 1],
    ]);
    expect(added()).toHaveTextContent('Added: Basmati Rice, Toor Dal');
    // Two products came in with one frame, and they share a single click.
    expect(clickTone).toHaveBeenCalledTimes(1);
    const oil = within(screen.getByTestId('unsure-oil'));
    expect(oil.getByText('30% match · half hidden')).toBeTruthy();
    expect(oil.getByText('₹189')).toBeTruthy();
    expect(within(screen.getByTestId('bill-footer')).getByText('2 items in the bill')).toBeTruthy();

    // An offered product goes on the bill by a tap, its name goes to the front of the banner and
    // its row disappears.
    await act(async () => fireEvent.press(screen.getByTestId('unsure-oil')));
    expect(lines()).toEqual([
      ['rice', 1],
      ['dal', 1],
      ['oil', 1],
    ]);
    expect(added()).toHaveTextContent('Added: Sunflower Oil, Basmati Rice, Toor Dal');
    expect(screen.queryByTestId('unsure-oil')).toBeNull();
  });

  it('adds a product held in view once, and again after it left the view and 1.5 s passed', async () => {
    view(['rice', 90]);
    await openScan();
    await wait(800);
    // Several photos showed the same rice by now, yet the bill has one piece.
    expect(photos()).toBeGreaterThan(4);
    expect(lines()).toEqual([['rice', 1]]);
    view();
    // The first piece was added at about 120 ms. The rice leaves and is back by about 1060 ms,
    // which is within 1.5 s of that add, so no second piece follows.
    await wait(130);
    view(['rice', 90]);
    await wait(130);
    expect(lines()).toEqual([['rice', 1]]);
    view();
    // This wait takes the clock to about 1860 ms, beyond 1.5 s after the first add, and the view
    // is empty meanwhile. Both conditions now hold, so the next sighting counts as a new piece.
    await wait(800);
    view(['rice', 90]);
    await wait(130);
    // Two pieces are one line.
    expect(lines()).toEqual([['rice', 2]]);
    expect(within(screen.getByTestId('bill-footer')).getByText('1 item in the bill')).toBeTruthy();
  });

  it('pauses: no more photos until resumed', async () => {
    await openScan();
    await wait(400);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause scanning' })));
    // Taken after the press, so that the second of waiting that follows is measured against a
    // settled number.
    const taken = photos();
    expect(screen.getByTestId('visual-status')).toHaveTextContent('Paused');
    await wait(1000);
    expect(photos()).toBe(taken);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resume scanning' })));
    // Long enough for one pause and one photo, hence exactly one more call.
    await wait(130);
    expect(photos()).toBe(taken + 1);
  });

  it('sends nothing of a photo still being encoded when scanning is paused', async () => {
    // The photo is taken at 120 ms and would finish encoding at about 420 ms. The pause at 200 ms
    // falls in between, and the encoded picture must then be dropped, not sent late.
    fakeEncoder.delayMs = 300;
    await openScan();
    await wait(200);
    expect(fakeEncoder.calls).toHaveLength(1);
    expect(photos()).toBe(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pause scanning' })));
    await wait(1000);
    expect(photos()).toBe(0);
  });

  // A refusal shows the server's own words; a lost connection has none, so the general message
  // appears.
  it.each([
    ['a refusal', refused(422, 'Too dark to see.'), 'Too dark to see.'],
    ['no connection', offline(), 'Could not read that frame.'],
  ])('shows %s in the danger banner and goes on scanning', async (_case, failure, message) => {
    // Uses the same variable as view, so the next call to view ends the failure.
    shown = failure;
    await openScan();
    await wait(130);
    expect(screen.getByTestId('visual-error')).toHaveTextContent(message);
    view(['rice', 90]);
    await wait(130);
    // A good answer clears the banner without any tap, and its product is added as usual.
    expect(screen.queryByTestId('visual-error')).toBeNull();
    expect(lines()).toEqual([['rice', 1]]);
  });

  it('names the latest six adds, newest first, and shows the summary when nothing else is to show', async () => {
    view();
    await openScan();
    await wait(130);
    expect(screen.getByTestId('visual-summary')).toHaveTextContent('Seen');
    // Each product gets a frame of its own, so the order of adding is certain.
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) {
      view([id, 80]);
      await wait(130);
    }
    // Item A, the first of the seven, has been pushed out.
    expect(added()).toHaveTextContent('Added: Item G, Item F, Item E, Item D, Item C, Item B');
    // The answers still carry a summary, but the names of added products take its place.
    expect(screen.queryByTestId('visual-summary')).toBeNull();
  });
});

describe('the add-to-bill rules', () => {
  it('refuses a product out of stock with a toast and leaves it out of the banner', async () => {
    // The refused product comes first in the frame, which shows that the refusal does not stop the
    // ones after it.
    view(['bulb', 95], ['rice', 90]);
    await openScan();
    await wait(130);
    expect(toast).toHaveBeenCalledWith('LED Bulb is out of stock.', 'error');
    expect(lines()).toEqual([['rice', 1]]);
    expect(added()).toHaveTextContent('Added: Basmati Rice');
  });

  it('opens the variant picker for a product with variants and keeps recognising behind it', async () => {
    view(['tee', 95]);
    await openScan();
    await wait(130);
    expect(screen.getByText('Tap a size to add one; tap again for more.')).toBeTruthy();
    expect(lines()).toEqual([]);
    // An open picker is not an add yet, so the name stays out of the banner.
    expect(added()).toBeNull();
    // The picker is still open here; the loop must not wait for it to close.
    view(['rice', 90]);
    await wait(130);
    expect(lines()).toEqual([['rice', 1]]);
  });
});

describe('leaving and camera access', () => {
  it('"Done" goes back and the loop stops', async () => {
    await openScan();
    await wait(130);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(screen.getByTestId('here')).toHaveTextContent('/cart');
    const taken = photos();
    // Eight pauses would fit in this second, so a loop left running after the screen closed would
    // show up in the count.
    await wait(1000);
    expect(photos()).toBe(taken);
  });

  it('asks for the camera at once and, refused for good, explains and offers to ask again', async () => {
    cameraStandIn.setPermission('denied', true);
    cameraStandIn.answerRequestsWith('denied', false);
    await openScan();
    await wait(10);
    expect(screen.getByText('Camera access needed')).toBeTruthy();
    expect(screen.getByText('Vantor needs the camera to recognise products.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow camera' })));
    // The first request was made on opening, the second by the button. The second is recorded as
    // not shown, because the first answer ruled out another prompt.
    expect(webCalls('cameraPermissionRequest').map((c) => c.shown)).toEqual([true, false]);
    await wait(500);
    expect(photos()).toBe(0);
  });
});
