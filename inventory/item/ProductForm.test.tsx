/*
 * Exercises the new and edit item screens through their rendered fields, buttons and dialogs, with
 * the server, camera, photo picker and encoder replaced by fakes. Each test starts from a fresh
 * store holding two items, opens a route above the items tab, acts as a user would and then checks
 * the request body, the toast, the dialog or the route. Server answers have to be queued before
 * the press that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { cameraStandIn } from '@/platform/cameraStandIn';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { fakePicker } from '@/test/fakes/imagePicker';
import { fakeEncoder } from '@/test/fakes/imageResize';
import { item, variant } from '@/test/fakes/product';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';

import { EditProductScreen } from '../EditProductScreen';
import { NewProductScreen } from '../NewProductScreen';

// Jest lifts this call above the imports, so the screens load with the silent version.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const toast = jest.fn();
/**
 * Async like the real call, so code that awaits it works; it leaves the store as it was.
 */
const refresh = jest.fn(async () => undefined);

/**
 * The plain item for most edit tests. Its name and barcode are repeated in the assertions below,
 * so change them together.
 */
const TEA = item('p5', { name: 'Masala Tea', unit: 'nos', sellingPrice: 140, barcode: '8901000000072' });
/**
 * Two saved variants, which is where the "2 sizes and colours" in the dialog text comes from.
 */
const SHIRT = item('p1', {
  name: 'Linen Shirt',
  variantTracked: true,
  variants: [variant('v1', 'S', 'Red', 2), variant('v2', 'M', 'Red', 0)],
});

/**
 * extra is spread last, so a test can replace any default, such as products or modes.
 */
function snapshot(extra: Partial<BootstrapSnapshot> = {}): BootstrapSnapshot {
  return { me: { userId: 'u1', role: 'OWNER' }, products: [TEA, SHIRT], productCategories: ['Grocery'], ...extra };
}

// Puts Date.now back after the test that moves the clock forward.
afterEach(() => jest.restoreAllMocks());

// The mocks and fakes are shared by the whole module, so calls and answers left by one test would
// leak into the next. mockClear drops the recorded calls but keeps refresh async.
beforeEach(() => {
  toast.mockClear();
  refresh.mockClear();
  fakePicker.reset();
  fakeEncoder.reset();
  resetStore({ data: snapshot(), refresh });
});

const ROUTES = {
  inventory: Here,
  'catalog-import': Here,
  'product-new': NewProductScreen,
  'product/[id]': EditProductScreen,
};

// Opened over the items tab, as the app opens it, so going back has somewhere to go.
async function open(path: AppHref) {
  const view = renderScreen('/inventory', ROUTES, { toast });
  // The push is awaited inside act so that the form is on screen before a test looks for its
  // fields.
  await act(async () => router.push(path));
  return view;
}

/**
 * These helpers query the screen on each call, so they see the current element after a redraw.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets promises started by the press settle, as far as the fakes have answered.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const flip = (name: string) => act(async () => fireEvent.press(screen.getByRole('switch', { name })));
/**
 * Skips GET, because barcode lookups share the same path prefix. It returns the first matching
 * write, so a test that saves twice would still read the first body, and undefined when nothing
 * was sent.
 */
const saveBody = () => server.calls.find((c) => c.path.startsWith('/api/v1/products') && c.method !== 'GET')?.body;

describe('saving', () => {
  // The whole call list is compared, so an extra request would fail the test as well. The typed
  // "150" has to arrive as the number 150.
  it('edits: PATCH, refresh, the toast, then back to the items', async () => {
    await open('/product/p5');
    expect(screen.getByText('Masala Tea')).toBeTruthy();
    expect(screen.getByText('Edit item')).toBeTruthy();
    type('Retail price', '150');
    await press('Save changes');
    expect(server.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['PATCH /api/v1/products/p5']);
    expect(saveBody()).toEqual(expect.objectContaining({ name: 'Masala Tea', sellingPrice: 150 }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Masala Tea updated');
    await landedOn('/inventory');
  });

  // The refusal shows the server's own sentence, while the lost connection gets the general one.
  it.each([
    [refused(409, 'Barcode 8901 is already used by Toor Dal.'), 'Barcode 8901 is already used by Toor Dal.'],
    [offline(), 'Something went wrong.'],
  ])('a failed save says so and keeps the form to try again (%#)', async (failure, message) => {
    await open('/product-new');
    type('Name', 'Ginger Tea');
    // This answer serves one request only, so the second Save below succeeds without more setup.
    server.answer(failure);
    await press('Save item');
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Could not save', message }));
    answerDialog('OK');
    expect(field('Name').props.value).toBe('Ginger Tea');
    // A failed save must not reload the catalogue; the typed name also has to survive for the
    // retry.
    expect(refresh).not.toHaveBeenCalled();
    await press('Save item');
    expect(toast).toHaveBeenCalledWith('Ginger Tea added to the catalog');
  });

  it('sends once for two taps, and a back press while it runs leaves once without asking', async () => {
    await open('/product-new');
    type('Name', 'Ginger Tea');
    // Holds the reply back so that the test can act while the save is still running.
    const held = later();
    server.answer(() => held.promise);
    // Both taps land in one act, before any reply, so the form itself has to ignore the second.
    await act(async () => {
      fireEvent.press(button('Save item'));
      fireEvent.press(button('Save item'));
    });
    expect(screen.getByTestId('bottom-spinner')).toBeTruthy();
    await press('Back');
    // The name was typed and is not yet saved, but a running save suppresses the discard question.
    expect(currentDialog()).toBeUndefined();
    await landedOn('/inventory');
    // The reply comes after the form was left: the toast still has to show, and only one POST may
    // have gone out.
    await act(async () => held.resolve({ id: 'p99' }));
    expect(server.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('Ginger Tea added to the catalog');
    // The items tab stays: the finished save does not go back a second time.
    await landedOn('/inventory');
  });

  // The field drops the rupee sign but keeps the comma, so "₹1,5" shows as "1,5". That grouping is
  // not read as a number and blocks saving, while "1,500" is accepted.
  it('waits while a price reads as no number, and says so under it', async () => {
    await open('/product-new');
    type('Name', 'Ginger Tea');
    type('Retail price', '₹1,5');
    expect(field('Retail price').props.value).toBe('1,5');
    expect(screen.getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeTruthy();
    expect(button('Save item')).toBeDisabled();
    type('Retail price', '1,500');
    expect(button('Save item')).toBeEnabled();
  });
});

describe('leaving', () => {
  // The name is changed and typed back, so the check must compare values with the starting ones
  // rather than remember that a field was touched.
  it('goes back at once when nothing changed, and when a change was undone', async () => {
    await open('/product/p5');
    type('Name', 'Masala Tea 1');
    type('Name', 'Masala Tea');
    await press('Back');
    await landedOn('/inventory');
  });

  // The title depends on the screen, the message does not.
  it.each<[AppHref, string]>([
    ['/product/p5', 'Discard changes?'],
    ['/product-new', 'Discard this item?'],
  ])('on %s asks “%s” after a change; Keep editing stays, Discard goes', async (path, title) => {
    await open(path);
    // Picks a GST rate, which shows that a choice counts as a change just as typed text does.
    await press('5%');
    await press('Back');
    expect(currentDialog()).toEqual(expect.objectContaining({ title, message: 'What you typed here will be lost.' }));
    answerDialog('Keep editing');
    expect(screen.queryByTestId('here')).toBeNull();
    await press('Back');
    answerDialog('Discard');
    await landedOn('/inventory');
  });

  // router.back() skips the form's own Back button, so the question has to be tied to the
  // navigation itself.
  it('asks the same on the Android back', async () => {
    await open('/product/p5');
    type('Name', 'Masala Tea Gold');
    await act(async () => router.back());
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Discard changes?' }));
    answerDialog('Keep editing');
    // Gives any pending navigation a turn to run before checking that the form is still there.
    await act(async () => undefined);
    expect(field('Name').props.value).toBe('Masala Tea Gold');
    await act(async () => router.back());
    answerDialog('Discard');
    await landedOn('/inventory');
  });
});

describe('modes', () => {
  // Replaces the whole data object, so call it before open and before any other change to the
  // data.
  const modes = (on: object) => appStore.setState({ data: snapshot({ modes: on as BootstrapSnapshot['modes'] }) });

  // Both answers are tried in turn. Keep must leave the size table standing; Turn off removes it,
  // and the save then sends an empty variants list instead of leaving the key out.
  it('asks before turning sizes off on an item that has saved variants, then sends none', async () => {
    modes({ garment: { enabled: true } });
    await open('/product/p1');
    await flip('Sell in sizes & colours');
    expect(currentDialog()).toEqual(
      expect.objectContaining({
        title: 'Stop selling in sizes?',
        message: 'Saving will send this item without its 2 sizes and colours.',
      }),
    );
    answerDialog('Keep');
    expect(screen.getByTestId('variant-matrix')).toBeTruthy();
    await flip('Sell in sizes & colours');
    // Awaited because this answer changes the form, and the next line checks the redrawn screen.
    await act(async () => answerDialog('Turn off'));
    expect(screen.queryByTestId('variant-matrix')).toBeNull();
    await press('Save changes');
    expect(saveBody()).toEqual(expect.objectContaining({ variants: [] }));
  });

  // Serial tracking needs stock tracking, so the first flip turns both on. The second flip turns
  // off serials only, since stock tracking is useful by itself.
  it('turns stock tracking on with a mode switch, and leaves it when the mode goes off', async () => {
    modes({ electronics: { enabled: true } });
    await open('/product-new');
    // A function, so that each check finds the switch as it is now drawn.
    const trackStock = () => screen.getByRole('switch', { name: 'Track stock' });
    expect(trackStock()).not.toBeChecked();
    await flip('Track each unit by IMEI / serial');
    expect(trackStock()).toBeChecked();
    expect(screen.getByText('The opening quantity is the number of IMEIs entered.')).toBeTruthy();
    await flip('Track each unit by IMEI / serial');
    expect(trackStock()).toBeChecked();
  });

  // All three modes are on, which leaves the item's type as the only reason for the groups to be
  // hidden.
  it('shows no mode groups when editing a service', async () => {
    modes({ garment: { enabled: true }, pharma: { enabled: true }, electronics: { enabled: true } });
    // Runs after modes() and spreads the current data, so the modes stay on while the products are
    // replaced.
    appStore.setState({
      data: { ...appStore.getState().data!, products: [item('s1', { name: 'Alteration', type: 'SERVICE' })] },
    });
    await open('/product/s1');
    for (const group of ['Sizes & colours', 'Pharmacy', 'Mobiles & electronics'])
      expect(screen.queryByText(group)).toBeNull();
  });
});

describe('barcode scan import', () => {
  const scanImport = async (code: string) => {
    await act(async () => fireEvent.press(screen.getByTestId('scan-import')));
    await act(async () => void cameraStandIn.scan(code));
  };

  // "Home care" is not among the snapshot's categories, which hold only "Grocery", so it lands in
  // New category and not in the picker.
  it('fills a new item from public details and says to check them', async () => {
    await open('/product-new');
    // Keyed by method, path and query, so this also checks that the scanned code is sent
    // unchanged.
    server.on('GET /api/v1/products/lookup?barcode=8901030865278', {
      body: {
        data: {
          found: true,
          source: 'public',
          product: { name: 'Surf Excel 1 kg', category: 'Home care', gstRate: 18, sellingPrice: 240, unit: 'pkt' },
        },
      },
    });
    await scanImport('8901030865278');
    expect(screen.queryByTestId('scanner-modal')).toBeNull();
    expect(field('Barcode').props.value).toBe('8901030865278');
    expect(field('Name').props.value).toBe('Surf Excel 1 kg');
    expect(field('Retail price').props.value).toBe('240');
    expect(field('New category').props.value).toBe('Home care');
    expect(
      screen.getByText('Details imported for Surf Excel 1 kg — check the price and GST before saving.'),
    ).toBeTruthy();
  });

  // Covers a lookup that finds nothing, one the server refuses and one with no connection. In each
  // case the code stays in the field, so the user can go on by hand.
  it.each([
    [{ body: { data: { found: false } } }, 'No public details for this barcode. Fill the name and price in.'],
    [{ status: 422, body: { detail: 'That is not a barcode.' } }, 'That is not a barcode.'],
    [offline(), 'Lookup needs a connection — the barcode is filled in.'],
  ])('keeps the scanned code and says what happened (%#)', async (reply, banner) => {
    await open('/product-new');
    // The slash in X/1 must be encoded as %2F in the query, or this route would not match.
    server.on('GET /api/v1/products/lookup?barcode=X%2F1', reply);
    await scanImport('X/1');
    expect(field('Barcode').props.value).toBe('X/1');
    expect(screen.getByTestId('scan-banner')).toHaveTextContent(banner);
  });

  it('reads “Looking up…” while the lookup runs and takes no second scan from the row', async () => {
    await open('/product-new');
    // Keeps the lookup open, so the row can be pressed again while it is busy.
    const held = later();
    server.answer(() => held.promise);
    await scanImport('111');
    expect(screen.getByText('Looking up…')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('scan-import')));
    expect(screen.queryByTestId('scanner-modal')).toBeNull();
    // Once the lookup ends, even without a match, the row returns to its normal text.
    await act(async () => held.resolve({ found: false }));
    expect(screen.getByText('Scan barcode to import details')).toBeTruthy();
  });

  // The icon beside the barcode field is used here, not the import row. The lookup returns another
  // catalogue item, yet no dialog appears and the name already on the form is kept.
  it('on the edit form fills from an own item instead of offering to open it, and keeps the name', async () => {
    await open('/product/p5');
    server.answer({
      found: true,
      source: 'catalog',
      product: { id: 'p4', name: 'Basmati Rice', gstRate: 5, unit: 'kg' },
    });
    await press('Scan barcode');
    await act(async () => void cameraStandIn.scan('8901000000041'));
    expect(currentDialog()).toBeUndefined();
    expect(field('Name').props.value).toBe('Masala Tea');
    expect(screen.getByText('Details imported for Basmati Rice — check the price and GST before saving.')).toBeTruthy();
  });

  // Keep adding stores the code but fills in nothing else, so no banner shows. Open item leads to
  // the edit form of the item found.
  it('on a new item offers an own item: Keep adding keeps the code, Open item replaces the screen', async () => {
    await open('/product-new');
    // Two equal answers, one for each of the two scans below.
    server.answer(
      { found: true, source: 'catalog', product: { id: 'p5', name: 'Masala Tea' } },
      { found: true, source: 'catalog', product: { id: 'p5', name: 'Masala Tea' } },
    );
    await scanImport('8901000000072');
    expect(currentDialog()).toEqual(
      expect.objectContaining({
        title: 'Already in your catalog',
        message: 'Masala Tea uses this barcode. Open it instead?',
      }),
    );
    await act(async () => answerDialog('Keep adding'));
    expect(field('Barcode').props.value).toBe('8901000000072');
    expect(screen.queryByTestId('scan-banner')).toBeNull();
    // The reader takes the same code again once its repeat window has passed.
    const now = Date.now();
    // Moves the clock two seconds on, past the time in which the reader ignores a repeated code.
    jest.spyOn(Date, 'now').mockReturnValue(now + 2000);
    await scanImport('8901000000072');
    await act(async () => answerDialog('Open item'));
    expect(screen.getByText('Save changes')).toBeTruthy();
    expect(field('Name').props.value).toBe('Masala Tea');
  });
});

describe('photo', () => {
  it('takes a camera photo as a data address, and Remove photo clears it', async () => {
    await open('/product-new');
    type('Name', 'Ginger Tea');
    await press('Camera');
    // Pins the size and quality asked of the encoder for the first attempt.
    expect(fakeEncoder.calls[0]).toEqual(expect.objectContaining({ width: 512, quality: 0.8 }));
    expect(screen.getByTestId('item-photo').props.source).toEqual({
      uri: expect.stringMatching(/^data:image\/jpeg;base64,A+$/),
    });
    // The save after this has to carry imageUrl even though no photo is left, so that the removal
    // reaches the server.
    await press('Remove photo');
    expect(screen.queryByTestId('item-photo')).toBeNull();
    await press('Save item');
    expect(saveBody()).toEqual(expect.objectContaining({ imageUrl: '' }));
  });

  // Also covers a cancelled pick, which must bring up no dialog.
  it('says when a photo stays too large, and keeps the one before; a cancel does nothing', async () => {
    await open('/product/p5');
    // Reports 300,000 for every attempt, so compressing again never brings the photo under the
    // limit.
    fakeEncoder.lengthOf = () => 300_000;
    await press('Gallery');
    expect(currentDialog()).toEqual(
      expect.objectContaining({
        title: 'Photo',
        message: 'That photo is too large even after compressing — try a simpler image.',
      }),
    );
    answerDialog('OK');
    // A null answer is how the fake picker reports that the user backed out.
    fakePicker.answer = null;
    await press('Gallery');
    expect(currentDialog()).toBeUndefined();
    // The item opened without a photo, so the one before is the empty tile.
    expect(screen.queryByTestId('item-photo')).toBeNull();
  });
});

describe('the screens', () => {
  // The id "gone" matches neither snapshot item, so the screen shows a message in place of a form.
  it('says an item that is not in the snapshot is not found', async () => {
    await open('/product/gone');
    expect(screen.getByText('Item not found')).toBeTruthy();
    expect(screen.getByText('It may have been archived. Pull to refresh on Items.')).toBeTruthy();
  });

  // The draft's values are measured against a blank form, so Back asks even though nothing was
  // typed.
  it('prefills a new item from a pending item draft, which counts as a change', async () => {
    // Registered before open, because the screen asks for the draft as it loads.
    server.on('GET /api/v1/ai/drafts/dr-1', {
      body: {
        data: {
          kind: 'item',
          status: 'PENDING',
          payload: { name: 'Linen Shirt', sellingPrice: 1199, unit: 'PCS', gstRate: 5 },
        },
      },
    });
    await open('/product-new?draft=dr-1');
    // An empty act gives the draft's reply time to fill the form.
    await act(async () => {});
    expect(field('Name').props.value).toBe('Linen Shirt');
    expect(field('Retail price').props.value).toBe('1199');
    expect(field('Unit name').props.value).toBe('PCS');
    await press('Back');
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Discard this item?' }));
  });

  // Nothing was typed, so the link leaves without a discard question in the way.
  it('goes to the catalogue import from a new item', async () => {
    await open('/product-new');
    await act(async () => fireEvent.press(screen.getByText('Import from the product catalog')));
    await landedOn('/catalog-import');
  });
});
