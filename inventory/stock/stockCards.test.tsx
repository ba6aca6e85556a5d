/*
 * Runs the whole edit screen against a fake server and store, and checks the variant, batch and
 * serial cards as a user meets them. A test usually sets the store snapshot, registers the
 * server's answers, opens a product by route, then presses and types. Requests, toasts, dialogs
 * and the store's refresh are what it asserts on. Answers for a card's first load have to be in
 * place before `open`, because opening the product starts that load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { item, variant } from '@/test/fakes/product';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';
import { ACTION_DELAY_MS } from '@/ui/kit';

import { EditProductScreen } from '../EditProductScreen';

jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

/**
 * Both mocks are shared by the whole file, so their calls must be cleared before each test or the
 * `toHaveBeenCalledTimes(1)` checks would count earlier ones.
 */
const toast = jest.fn();
const refresh = jest.fn(async () => undefined);

/**
 * The stocks 0, 2 and 7 against a low level of 2 give one variant per colour. The 2 is text on
 * purpose, and the prices cover missing, own and 0.
 */
const SHIRT = item('p1', {
  name: 'Tee',
  unit: 'pcs',
  sellingPrice: 499,
  minStock: 2,
  variantTracked: true,
  variants: [
    variant('v1', 'S', 'Red', 0, { name: 'S / Red', barcode: '111' }),
    variant('v2', 'M', 'Red', '2', { name: 'M / Red', price: 549 }),
    variant('v3', 'L', 'Red', 7, { name: 'L / Red', price: 0 }),
  ],
});
/**
 * The MRP of 95 and purchase price of 60 are what the batch form is expected to start with.
 */
const SYRUP = item('p8', { name: 'Cough Syrup', unit: 'btl', batchTracked: true, mrp: 95, purchasePrice: 60 });
const PHONE = item('p10', { name: 'Phone X', serialTracked: true, purchasePrice: 12000 });

const ALL_MODES = {
  garment: { enabled: true },
  pharma: { enabled: true, nearExpiryDays: 90 },
  electronics: { enabled: true },
};

/**
 * `extra` is spread last and replaces whole keys: passing `products` leaves just those products,
 * and passing `modes` drops `ALL_MODES`.
 */
function useSnapshot(extra: Partial<BootstrapSnapshot> = {}) {
  resetStore({
    refresh,
    data: {
      me: { userId: 'u1', role: 'OWNER' },
      products: [SHIRT, SYRUP, PHONE, item('p2', { variants: [variant('w1', 'S', null, 1)] })],
      modes: ALL_MODES as BootstrapSnapshot['modes'],
      ...extra,
    },
  });
}

beforeEach(() => {
  toast.mockClear();
  refresh.mockClear();
  useSnapshot();
});

/**
 * Starts on the inventory route and pushes the product on top, so the screen has somewhere to go
 * back to. The second, empty `act` gives the card's request time to settle before the test looks
 * at the screen.
 */
async function open(id: string) {
  renderScreen('/inventory', { inventory: Here, serials: Here, 'product/[id]': EditProductScreen }, { toast });
  await act(async () => router.push(`/product/${id}`));
  await act(async () => {});
}

/**
 * The async `act` also flushes promise work the handler starts, so a test can assert straight
 * after the press.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The empty batch comes first here, so a card that kept the server's order would fail the order
 * test. The last quantity is text.
 */
const BATCHES = [
  { id: 'b1', batchNo: 'SY2301', expiry: '2020-01-31', expiryLabel: 'Jan 2020', qty: 0, mrp: 90 },
  { id: 'b2', batchNo: 'SY2401', expiry: '2020-06-30', expiryLabel: 'Jun 2020', qty: 3, mrp: null },
  { id: 'b3', batchNo: 'SY2501', expiry: '2099-12-31', expiryLabel: 'Dec 2099', qty: '12', mrp: 95 },
];

/**
 * The digit completes a 15-digit serial, so `unit(1)` is `u1` with 356789012345671. `extra` can
 * add sale, warranty or second-serial fields.
 */
const unit = (n: number, status = 'IN_STOCK', extra: object = {}) => ({
  id: `u${n}`,
  serial: `35678901234567${n}`,
  status,
  createdAt: '2025-01-10T10:00:00Z',
  ...extra,
});

describe('which cards show', () => {
  // The two `p2` rows differ just in the mode: with garment mode on, untracked variants get no
  // card here, with it off they do. Batches work the other way and need pharmacy mode on.
  it.each([
    ['a variant-tracked item in garment mode', 'p1', ALL_MODES, ['variants-stock-card']],
    ['a batch-tracked item in pharmacy mode', 'p8', ALL_MODES, ['batches-card']],
    ['a serial-tracked item in electronics mode', 'p10', ALL_MODES, ['serials-card']],
    ['an item with variants that are not tracked, in garment mode', 'p2', ALL_MODES, []],
    ['an item with variants, garment mode off', 'p2', {}, ['variants-stock-card']],
    ['a batch-tracked item, pharmacy mode off', 'p8', {}, []],
  ])('%s', async (_, id, modes, cards) => {
    useSnapshot({ modes: modes as BootstrapSnapshot['modes'] });
    server.fallback(() => []);
    await open(id);
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, which the rows
    // expecting no card depend on.
    expect(screen.queryAllByTestId(/^(variants-stock|batches|serials)-card$/).map((c) => c.props.testID)).toEqual(
      cards,
    );
  });
});

describe('stock by size and colour', () => {
  it('sums the stock, prices each size, and colours what is out, low and fine', async () => {
    await open('p1');
    // 0 + 2 + 7 = 9. Adding the text `'2'` without reading it as a number would join strings
    // instead.
    expect(screen.getByText('Stock by size & colour · 9 pcs')).toBeTruthy();
    const row = (id: string) => within(screen.getByTestId(`variant-stock-${id}`));
    expect(row('v1').getByText('₹499 · 111')).toBeTruthy();
    expect(row('v2').getByText('₹549')).toBeTruthy();
    expect(row('v3').getByText('₹499')).toBeTruthy();
    // Styles can be nested arrays, so the test searches their JSON for the colour rather than
    // comparing the shape.
    const colourOf = (id: string, stock: string) => row(id).getByText(stock).props.style;
    expect(JSON.stringify(colourOf('v1', '0'))).toContain('#dc2626');
    // A stock equal to the low level already counts as low: 2 against 2 is amber.
    expect(JSON.stringify(colourOf('v2', '2'))).toContain('#d97706');
    expect(JSON.stringify(colourOf('v3', '7'))).toContain('#15803d');
  });

  it('shows quantities of a cut cloth with the unit’s decimals, not float noise', async () => {
    // In floating point 1.1 + 2.2 is 3.3000000000000004 or thereabouts, so the title shows 3.3
    // only if the sum goes through the quantity formatter.
    const CLOTH = item('p3', {
      name: 'Cotton cloth',
      unit: 'mtr',
      variantTracked: true,
      variants: [variant('c1', 'Blue', null, 1.1), variant('c2', 'Red', null, 2.2)],
    });
    useSnapshot({ products: [CLOTH] });
    await open('p3');
    expect(screen.getByText('Stock by size & colour · 3.3 mtr')).toBeTruthy();
  });
});

describe('batches and expiry', () => {
  it('lists batches in stock first, the empty one dimmed, each with its expiry word', async () => {
    server.on('GET /api/v1/products/p8/batches?all=1', { body: { data: BATCHES } });
    await open('p8');
    // The pattern needs `batch-b`, so neither `batches-card` nor `batch-form` is caught by it.
    const order = screen.getAllByTestId(/^batch-b/).map((b) => b.props.testID);
    // `b1` holds 0 and drops to the end, while `b2` and `b3` keep the order they were sent in.
    expect(order).toEqual(['batch-b2', 'batch-b3', 'batch-b1']);
    const b1 = within(screen.getByTestId('batch-b1'));
    expect(b1.getByText('Exp Jan 2020 · MRP ₹90')).toBeTruthy();
    expect(b1.getByText('0 btl')).toBeTruthy();
    // The expiry years 2020 and 2099 lie far from the present, so these words hold on the real
    // clock.
    expect(b1.getByText('EXPIRED')).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('batch-b1').props.style)).toContain('"opacity":0.45');
    // This batch has a null MRP, so its line ends after the expiry.
    expect(within(screen.getByTestId('batch-b2')).getByText('Exp Jun 2020')).toBeTruthy();
    expect(within(screen.getByTestId('batch-b3')).getByText('12 btl')).toBeTruthy();
    expect(within(screen.getByTestId('batch-b3')).getByText('OK')).toBeTruthy();
  });

  it('adds a counted batch: the item’s MRP and rate to start, the toast, a reload and a refresh', async () => {
    // The answers are used in turn: none for the first load, then the new batch for the reload
    // after the add.
    server.answerAt('GET /api/v1/products/p8/batches?all=1', [], [BATCHES[2]]);
    await open('p8');
    expect(
      screen.getByText('No batches yet. Purchase bills record the batch, expiry and MRP of what you receive.'),
    ).toBeTruthy();
    await press(button('Add stock batch'));
    const batchForm = () => within(screen.getByTestId('batch-form'));
    expect(batchForm().getByLabelText('MRP').props.value).toBe('95');
    expect(batchForm().getByLabelText('Purchase rate').props.value).toBe('60');
    expect(button('Add batch')).toBeDisabled();
    type('Batch no.', 'sy2501');
    type('Expiry (MM/YY)', '1327');
    // The field puts the slash in itself. Month 13 does not parse, so the hint shows beneath it.
    expect(screen.getByLabelText('Expiry (MM/YY)').props.value).toBe('13/27');
    expect(screen.getByText('Like 03/27')).toBeTruthy();
    type('Expiry (MM/YY)', '0327');
    type('Quantity', '1,200');
    // A rate is optional, but text that reads as no number blocks the add instead of being sent as
    // 0.
    type('Purchase rate', '58..');
    expect(screen.getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeTruthy();
    expect(button('Add batch')).toBeDisabled();
    type('Purchase rate', '58.50');
    server.on('POST /api/v1/products/p8/batches', { status: 201, body: { data: { id: 'b9' } } });
    await press(button('Add batch'));
    // The number goes out in capitals, `1,200` as 1200, and the MRP as the untouched starting
    // value.
    expect(server.calls.find((c) => c.method === 'POST')?.body).toEqual({
      batchNo: 'SY2501',
      expiry: '03/27',
      mrp: 95,
      qty: 1200,
      rate: 58.5,
    });
    expect(toast).toHaveBeenCalledWith('Batch SY2501 added');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('batch-form')).toBeNull();
    // `b3` is only in the second answer, so seeing it proves that the list was loaded again.
    expect(screen.getByTestId('batch-b3')).toBeTruthy();
    // The form opens again with the number, expiry and quantity emptied, the prices kept.
    await press(button('Add stock batch'));
    // The rate stays as it was typed, `58.50`, and does not go back to the item's 60.
    expect(
      ['Batch no.', 'Expiry (MM/YY)', 'Quantity', 'MRP', 'Purchase rate'].map(
        (l) => batchForm().getByLabelText(l).props.value,
      ),
    ).toEqual(['', '', '', '95', '58.50']);
  });

  // A refusal shows the server's own message, while a lost connection gets the general one.
  it.each([
    [refused(422, 'Batch SY2501 already exists.'), 'Batch SY2501 already exists.'],
    [offline(), 'Something went wrong.'],
  ])('a failed add alerts and keeps the form (%#)', async (failure, message) => {
    server.on('GET /api/v1/products/p8/batches?all=1', { body: { data: [] } });
    await open('p8');
    await press(button('Add stock batch'));
    type('Batch no.', 'x1');
    type('Expiry (MM/YY)', '03/27');
    type('Quantity', '2');
    // Set after the list has loaded, so that the failure meets the add and not the first request.
    server.answer(failure);
    await press(button('Add batch'));
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Could not add the batch', message }));
    answerDialog('OK');
    // The typed `x1` reads back as `X1`: the field itself holds capitals, before any request is
    // built.
    expect(screen.getByLabelText('Batch no.').props.value).toBe('X1');
    expect(button('Add batch')).toBeEnabled();
  });

  it('shows a failed load in place of the list and loads again on a tap', async () => {
    // Opening takes the first answer and each tap the next, so the steps below must stay in this
    // order.
    server.answerAt('GET /api/v1/products/p8/batches?all=1', refused(403, 'Not for you.'), offline(), BATCHES);
    await open('p8');
    await press(button('Not for you. Tap to retry.'));
    await act(async () => {});
    await press(button('Batches need a connection. Tap to retry.'));
    await act(async () => {});
    expect(screen.getAllByTestId(/^batch-b/)).toHaveLength(3);
    expect(button('Add stock batch')).toBeTruthy();
  });
});

describe('IMEI and serial units', () => {
  // Six units in stock, then one of each other state. `u9` comes last, past the eight rows a card
  // shows at first, and has a second serial.
  const nine = [
    ...[1, 2, 3, 4, 5, 6].map((n) => unit(n)),
    unit(7, 'SOLD', { soldAt: '2024-12-02T15:20:00Z', warrantyUntil: '2025-12-02' }),
    unit(8, 'RETURNED'),
    unit(9, 'DEFECTIVE', { serial2: '356789012345699' }),
  ];

  it('counts the loaded units by state, shows eight, and all of them on “Show all”', async () => {
    // The total of 40 is larger than the nine rows sent, which tells the two apart: the title uses
    // the total, the state counts and the link use the rows.
    server.on('GET /api/v1/serials?productId=p10', { body: { data: { rows: nine, total: 40 } } });
    await open('p10');
    expect(screen.getByText('IMEI / serial units · 40')).toBeTruthy();
    expect(
      within(screen.getByTestId('unit-counts'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['IN STOCK 6', 'SOLD 1', 'RETURNED 1', 'DEFECTIVE 1']);
    expect(screen.getAllByTestId(/^unit-u/)).toHaveLength(8);
    expect(within(screen.getByTestId('unit-u7')).getByText('sold 2 Dec 2024')).toBeTruthy();
    await press(screen.getByRole('link', { name: 'Show all 9' }));
    expect(screen.getAllByTestId(/^unit-u/)).toHaveLength(9);
    expect(within(screen.getByTestId('unit-u9')).getByText('356789012345699 · added 10 Jan 2025')).toBeTruthy();
  });

  // A chosen action runs after `ACTION_DELAY_MS`. The fake clock has to be on before the press so
  // that it catches that timer, and `finally` restores the real one even when a lookup throws, so
  // later waits do not hang.
  async function pick(id: string, action: string) {
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId(`unit-${id}`));
      fireEvent.press(button(action));
      await act(async () => {
        jest.advanceTimersByTime(ACTION_DELAY_MS);
      });
    } finally {
      jest.useRealTimers();
    }
  }

  // A sold unit offers no change of state here, just its history.
  it.each([
    ['u1', ['Full history', 'Mark defective']],
    ['u7', ['Full history']],
    ['u8', ['Full history', 'Back in stock']],
    ['u9', ['Full history', 'Back in stock']],
  ])('unit %s offers %p', async (id, actions) => {
    server.on('GET /api/v1/serials?productId=p10', { body: { data: { rows: nine, total: 9 } } });
    await open('p10');
    // Without this, `u9` is not on screen to be pressed.
    await press(screen.getByRole('link', { name: 'Show all 9' }));
    await press(screen.getByTestId(`unit-${id}`));
    // The result follows the order of this list, so the test checks which actions exist, not how
    // the sheet orders them.
    const offered = ['Full history', 'Mark defective', 'Back in stock'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(actions);
  });

  it('marks a unit defective after asking, then toasts and reloads; Full history opens its search', async () => {
    // The second answer holds a single defective unit, so one row on screen later means the card
    // has reloaded.
    server.answerAt(
      'GET /api/v1/serials?productId=p10',
      { rows: nine, total: 9 },
      { rows: [unit(1, 'DEFECTIVE')], total: 1 },
    );
    await open('p10');
    await pick('u1', 'Mark defective');
    expect(currentDialog()).toEqual(
      expect.objectContaining({
        title: 'Mark 356789012345671 defective?',
        message: 'It stops being sellable until you put it back in stock.',
      }),
    );
    // No PATCH is expected before this answer: the press on the action just opens the question.
    await act(async () => answerDialog('Mark defective'));
    expect(server.calls.find((c) => c.method === 'PATCH')).toEqual({
      method: 'PATCH',
      path: '/api/v1/serials/u1',
      body: { status: 'DEFECTIVE' },
    });
    expect(toast).toHaveBeenCalledWith('356789012345671 marked defective');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId(/^unit-u/)).toHaveLength(1);

    await pick('u1', 'Full history');
    await landedOn('/serials');
  });

  it('puts a returned unit back in stock without asking; a failure alerts “Could not update”', async () => {
    server.on('GET /api/v1/serials?productId=p10', { body: { data: { rows: nine, total: 9 } } });
    await open('p10');
    await pick('u8', 'Back in stock');
    expect(currentDialog()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('356789012345678 back in stock');
    // The list route still sends `u8` as returned after the first update, so the same action can
    // be picked again, this time to be refused.
    server.answer(refused(409, '356789012345678 is sold.'));
    await pick('u8', 'Back in stock');
    expect(currentDialog()).toEqual(
      expect.objectContaining({ title: 'Could not update', message: '356789012345678 is sold.' }),
    );
  });

  it('adds units found in the shop with the cost, and says how many the server took', async () => {
    server.answerAt('GET /api/v1/serials?productId=p10', { rows: [], total: 0 }, { rows: [unit(1)], total: 1 });
    await open('p10');
    expect(screen.getByText('IMEI / serial units')).toBeTruthy();
    await press(button('Add units'));
    expect(screen.getByLabelText('Cost price per unit').props.value).toBe('12000');
    // Opening the form leaves one button with this name, its submit button, as `getByRole` throws
    // on two matches. It stays disabled until a serial is added.
    expect(button('Add units')).toBeDisabled();
    // One entry can hold several serials: the comma parts them and the hyphens are dropped.
    type('IMEI / serial numbers', '3567-8901-2345671, 356789012345672');
    await press(button('Add serial'));
    expect(button('Add 2 units')).toBeEnabled();
    // An emptied cost is sent as null, meaning no cost given, and not as 0.
    type('Cost price per unit', '');
    // Holding the answer back keeps the request open during the second press, so the single POST
    // below shows that a double tap sends once.
    const held = later();
    server.on('POST /api/v1/serials', () => held.promise.then(() => ({ status: 201, body: { data: { added: 0 } } })));
    await act(async () => {
      fireEvent.press(button('Add 2 units'));
      fireEvent.press(button('Add 2 units'));
    });
    await act(async () => held.resolve(undefined));
    const posts = server.calls.filter((c) => c.method === 'POST');
    expect(posts).toEqual([
      {
        method: 'POST',
        path: '/api/v1/serials',
        body: { productId: 'p10', serials: ['356789012345671', '356789012345672'], costPrice: null },
      },
    ]);
    // The count is the server's `added`, 0 here, although two serials were sent.
    expect(toast).toHaveBeenCalledWith('0 units added');
    expect(screen.queryByTestId('units-form')).toBeNull();
    expect(screen.getByText('IMEI / serial units · 1')).toBeTruthy();
  });

  it('alerts “Could not add units” and keeps the list when the add fails', async () => {
    server.on('GET /api/v1/serials?productId=p10', { body: { data: { rows: [], total: 0 } } });
    await open('p10');
    await press(button('Add units'));
    type('IMEI / serial numbers', 'ABCD1234');
    await press(button('Add serial'));
    // Registered once the list has loaded, so that just the add fails.
    server.on('POST /api/v1/serials', offline());
    await press(button('Add 1 unit'));
    expect(currentDialog()).toEqual(
      expect.objectContaining({ title: 'Could not add units', message: 'Something went wrong.' }),
    );
    answerDialog('OK');
    // The label still counts one unit, so the serial has survived the failure.
    expect(button('Add 1 unit')).toBeEnabled();
  });
});

it('without stock.adjust offers no add form and no status action', async () => {
  // The role in the snapshot is still OWNER, so the test expects the permission list to decide.
  useSnapshot({ permissions: ['inventory.view'] });
  server.on('GET /api/v1/serials?productId=p10', { body: { data: { rows: [unit(1)], total: 1 } } });
  server.on('GET /api/v1/products/p8/batches?all=1', { body: { data: BATCHES } });
  await open('p10');
  expect(screen.queryByRole('button', { name: 'Add units' })).toBeNull();
  await press(screen.getByTestId('unit-u1'));
  expect(button('Full history')).toBeTruthy();
  for (const name of ['Mark defective', 'Back in stock']) expect(screen.queryByRole('button', { name })).toBeNull();
  await act(async () => router.push('/product/p8'));
  // The second product loads its own batches, which need another flush before the check.
  await act(async () => {});
  expect(screen.queryByRole('button', { name: 'Add stock batch' })).toBeNull();
});
