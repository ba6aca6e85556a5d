/*
 * Mounts the inventory screen at a path, with the server, the store's refresh and the toast
 * replaced by fakes. Before each test useSnapshot fills the store, so a test that needs other data
 * calls it again ahead of open. Tests then press what a user would see and check the drawn text,
 * the cart in appStore, the recorded server calls or the place reached. Where timing matters a
 * promise is held open, which lets a test look at the screen between a save, its refresh and its
 * toast.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { item, variant } from '@/test/fakes/product';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';
import { ACTION_DELAY_MS } from '@/ui/kit';

import { InventoryScreen } from './InventoryScreen';

const toast = jest.fn();
const refresh = jest.fn(async (): Promise<void> => undefined);

/**
 * The stock figures fall into distinct cases: the towel is low with 2 against a minimum of 5, the
 * bottle is out at 0, and the wrapping also has 0 but is not tracked, so it must not count as out.
 * The rack codes B12 and B1 share a start, to tell a whole match from a partial one.
 */
const RICE = item('p4', { name: 'Basmati Rice', unit: 'BAG', currentStock: 2, purchasePrice: 500, sku: 'RICE-5' });
const TOWEL = item('p14', { name: 'Bath Towel', currentStock: 2, minStock: 5, purchasePrice: 200, rackCode: 'B12' });
const BOTTLE = item('p13', { name: 'Steel Bottle', currentStock: 0, purchasePrice: 250, rackCode: 'B1' });
const WRAP = item('p15', { name: 'Gift Wrapping', trackInventory: false, currentStock: 0, purchasePrice: 10 });
const TEE = item('p1', {
  name: 'Tee',
  currentStock: 9,
  variantTracked: true,
  variants: [variant('v1', 'S', 'Red', 5, { name: 'S / Red' }), variant('v2', 'M', 'Red', 4, { name: 'M / Red' })],
});
const PHONE = item('p10', { name: 'Phone X', serialTracked: true, currentStock: 3 });
const PRODUCTS = [RICE, TOWEL, BOTTLE, WRAP, TEE, PHONE];

/**
 * Despite its name it calls no React hook, so it can run anywhere, even inside the refresh mock.
 * extra is spread last and can override a field set before it.
 */
function useSnapshot(extra: Partial<BootstrapSnapshot> = {}, products = PRODUCTS) {
  resetStore({ refresh, data: { me: { userId: 'u1', role: 'OWNER' }, products, ...extra } });
}

// mockClear forgets the calls but keeps an implementation, so refresh is given its plain one back;
// otherwise a refresh that swaps the snapshot would carry over into the next test.
beforeEach(() => {
  toast.mockClear();
  refresh.mockClear();
  refresh.mockImplementation(async () => undefined);
  useSnapshot();
});

/**
 * The other routes draw Here in place of their pages, so a test can learn from whereNow where a
 * press has led.
 */
function open(path = '/inventory') {
  return renderScreen(
    path,
    {
      inventory: InventoryScreen,
      'product/[id]': Here,
      'product-new': Here,
      'barcode-scan': Here,
      racks: Here,
      serials: Here,
      'catalog-import': Here,
      'print-barcode': Here,
    },
    { toast },
  );
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the ids in drawn order, so a comparison checks both which rows passed the filter and how
 * they are sorted. The pattern asks for item-p so that item-sheet is not taken for a row.
 */
const rowIds = () => screen.queryAllByTestId(/^item-p/).map((r) => r.props.testID as string);
const heading = () => screen.getByRole('heading').props.children as string;

async function search(text: string) {
  await press(button('Search'));
  fireEvent.changeText(screen.getByLabelText('Items, SKU, category'), text);
}

describe('the list', () => {
  it('shows the counts and the stock value of every item, whatever the filter', async () => {
    open();
    expect(heading()).toBe('All items');
    expect(rowIds()).toEqual(['item-p4', 'item-p14', 'item-p13', 'item-p15', 'item-p1', 'item-p10']);
    // 2 × 500 + 2 × 200 + 0 × 250; the untracked item and those without a purchase price add nothing.
    expect(within(screen.getByTestId('stock-value')).getByText('₹1,400')).toBeTruthy();
    const strip = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
    expect(within(strip('Items')).getByText('6')).toBeTruthy();
    expect(within(strip('Low stock')).getByText('1')).toBeTruthy();
    await press(strip('Out of stock'));
    expect(heading()).toBe('Out of stock');
    expect(rowIds()).toEqual(['item-p13']);
    // Only the bottle is listed now, worth 0 × 250 = 0; the unchanged total shows that the sum is
    // taken over the whole snapshot.
    expect(within(screen.getByTestId('stock-value')).getByText('₹1,400')).toBeTruthy();
  });

  it('draws each row with its caption, tags, price and stock in the status colour', () => {
    open();
    const towel = within(screen.getByTestId('item-p14'));
    expect(towel.getByText('General')).toBeTruthy();
    expect(towel.getByText('B12')).toBeTruthy();
    expect(JSON.stringify(towel.getByText('2 PCS').props.style)).toContain('#d97706');
    expect(within(screen.getByTestId('item-p4')).getByText('RICE-5 · General')).toBeTruthy();
    expect(within(screen.getByTestId('item-p15')).getByText('Not tracked')).toBeTruthy();
    expect(within(screen.getByTestId('item-p1')).getByText('2 sizes')).toBeTruthy();
    expect(within(screen.getByTestId('item-p10')).getByText('IMEI')).toBeTruthy();
  });

  it.each([
    ['/inventory?filter=out', 'Out of stock', ['item-p13']],
    ['/inventory?filter=low', 'Low stock', ['item-p14']],
    ['/inventory?filter=nonsense', 'All items', undefined],
  ])('opens %s under “%s”', (path, title, rows) => {
    open(path);
    expect(heading()).toBe(title);
    if (rows) expect(rowIds()).toEqual(rows);
  });

  it('takes a later link’s filter while open, and keeps its own on a link without one', async () => {
    open('/inventory?filter=low');
    await press(screen.getByRole('heading'));
    await press(screen.getByText('All items'));
    expect(heading()).toBe('All items');
    // setParams changes the address of the screen already mounted, as a later link would. The last
    // step takes the filter away, and the screen must keep Out of stock rather than fall back to
    // All items.
    await act(async () => router.setParams({ filter: 'out' }));
    expect(heading()).toBe('Out of stock');
    await act(async () => router.setParams({ filter: undefined }));
    expect(heading()).toBe('Out of stock');
  });

  it('offers the filter sheet with the counts as hints', async () => {
    open();
    await press(screen.getByRole('heading'));
    expect(screen.getByText('Show')).toBeTruthy();
    expect(screen.getByText('6 items')).toBeTruthy();
    expect(screen.getByText('1 at or below reorder level')).toBeTruthy();
    expect(screen.getByText('1 with no stock')).toBeTruthy();
  });

  it('finds a rack code whole, a barcode as typed, and says when nothing matches', async () => {
    useSnapshot({}, [...PRODUCTS, item('p20', { name: 'Cup', barcode: 'Ab-12' })]);
    open();
    // The lower-case b1 finds rack B1 but not the towel's B12, so a rack code is compared whole
    // and without regard to case.
    await search('b1');
    expect(rowIds()).toEqual(['item-p13']);
    // Outer spaces are ignored for a barcode but its letter case is not: the next search, ab-12,
    // finds nothing.
    fireEvent.changeText(screen.getByLabelText('Items, SKU, category'), ' Ab-12 ');
    expect(rowIds()).toEqual(['item-p20']);
    fireEvent.changeText(screen.getByLabelText('Items, SKU, category'), 'ab-12');
    expect(rowIds()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Items, SKU, category'), 'nothing like it');
    expect(screen.getByText('Nothing matches')).toBeTruthy();
    expect(screen.getByText('Try a different name, SKU or filter.')).toBeTruthy();
  });

  it('says nothing matches for a filter that keeps no item', async () => {
    // Rice has 2 in stock, so the snapshot is not empty but the filter leaves no row; the message
    // must be the no-match one, not the first-item state.
    useSnapshot({}, [RICE]);
    open('/inventory?filter=out');
    expect(screen.getByText('Nothing matches')).toBeTruthy();
  });

  it('with no items shows the first-item state, without the figures', async () => {
    useSnapshot({}, []);
    open();
    expect(screen.getByText('No items yet')).toBeTruthy();
    expect(screen.queryByTestId('stock-value')).toBeNull();
    expect(screen.queryByText('Out of stock')).toBeNull();
    await press(button('Add item'));
    expect(await whereNow()).toBe('/product-new {}');
  });

  it('hides the add buttons without inventory.create and the stock value without tracked items', () => {
    useSnapshot({ permissions: ['inventory.view'] }, [WRAP]);
    open();
    expect(screen.queryByTestId('items-add')).toBeNull();
    expect(screen.queryByTestId('stock-value')).toBeNull();
  });

  it('refreshes the snapshot on a pull, and follows the new one', async () => {
    open();
    refresh.mockImplementation(async () => useSnapshot({}, [RICE]));
    await act(async () => screen.getByTestId('items-list').props.refreshControl.props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(rowIds()).toEqual(['item-p4']);
  });

  it('draws only the rows in view of a large catalogue', () => {
    // With 20,000 items fewer than 100 rows may be mounted, while the counter still reads 20000,
    // so it cannot be a count of the mounted rows.
    useSnapshot(
      {},
      Array.from({ length: 20_000 }, (_, i) => item(`p${i}`)),
    );
    open();
    expect(rowIds().length).toBeLessThan(100);
    expect(within(screen.getByRole('button', { name: /^Items/ })).getByText('20000')).toBeTruthy();
  });
});

describe('the menu', () => {
  // Fake timers go in before the press, so a delay started by the menu is already under the test's
  // control. The empty act lets pending promises and updates finish.
  async function menu() {
    jest.useFakeTimers();
    fireEvent.press(button('More actions'));
    await act(async () => {});
  }
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'racks and electronics on, all permissions',
      { racks: true, electronics: { enabled: true } },
      undefined,
      ['Racks', 'IMEI / serial search', 'Import from catalog', 'Print barcodes'],
    ],
    ['no modes, no inventory.create', {}, ['inventory.view'], ['Print barcodes']],
  ])('%s', async (_, modes, permissions, entries) => {
    useSnapshot({ modes: modes as BootstrapSnapshot['modes'], ...(permissions ? { permissions } : {}) });
    open();
    await menu();
    // Walks a fixed list of names, so an entry that should be hidden is noticed as well; the
    // result follows this list's order, not the order on screen.
    const offered = ['Racks', 'IMEI / serial search', 'Import from catalog', 'Print barcodes'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(entries);
  });

  it('opens the entry after the sheet has gone', async () => {
    useSnapshot({ modes: { racks: true } as unknown as BootstrapSnapshot['modes'] });
    open();
    await menu();
    fireEvent.press(button('Racks'));
    // The chosen entry acts after a wait of ACTION_DELAY_MS, so the clock must be moved on before
    // the place can change.
    await act(async () => {
      jest.advanceTimersByTime(ACTION_DELAY_MS);
    });
    expect(await whereNow()).toBe('/racks {}');
  });
});

describe('the item sheet', () => {
  it('adds one unit to the bill once, however fast the taps, and stays on the tab', async () => {
    open();
    await press(screen.getByTestId('item-p1'));
    // Found once and kept, because the second press has to hit the same button. Both presses sit
    // in one act, so no redraw comes between them that could take the button away.
    const add = button('Add to bill');
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    const { cart } = appStore.getState();
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ productId: 'p1', quantity: 1 });
    expect(cart[0]?.variantId).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Tee added to bill');
    expect(screen.queryByTestId('item-sheet')).toBeNull();
    expect(rowIds()).toContain('item-p1');
  });

  // Each case gives the item, the permissions if they are cut down, and the buttons expected. A
  // sized or serial-tracked item gets Item details & stock where a plain one has Edit item, and
  // the serial-tracked and untracked ones have no Adjust stock.
  it.each([
    ['a plain item', 'p4', undefined, ['Add to bill', 'Adjust stock', 'Edit item']],
    ['a sized item', 'p1', undefined, ['Add to bill', 'Adjust stock', 'Item details & stock']],
    ['a serial-tracked item', 'p10', undefined, ['Add to bill', 'Item details & stock']],
    ['an untracked item', 'p15', undefined, ['Add to bill', 'Edit item']],
    ['no stock.adjust or inventory.edit', 'p4', ['inventory.view'], ['Add to bill']],
  ])('%s', async (_, id, permissions, buttons) => {
    useSnapshot(permissions ? { permissions } : {});
    open();
    await press(screen.getByTestId(`item-${id}`));
    const offered = ['Add to bill', 'Adjust stock', 'Edit item', 'Item details & stock'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(buttons);
  });

  it('shows the price, GST, HSN, stock, rack and sizes in its head', async () => {
    useSnapshot({}, [
      { ...TEE, hsnCode: '6109', gstRate: 5, sellingPrice: 499, rackCode: 'A1', location: 'Top shelf' },
    ]);
    open();
    await press(screen.getByTestId('item-p1'));
    const sheet = within(screen.getByTestId('item-sheet'));
    expect(sheet.getByText('₹499 · GST 5% · HSN 6109')).toBeTruthy();
    expect(sheet.getByText('9 PCS in stock')).toBeTruthy();
    expect(sheet.getByText('Rack A1 · Top shelf')).toBeTruthy();
    expect(sheet.getByText('S / Red: 5 · M / Red: 4')).toBeTruthy();
  });

  it('opens the item’s page', async () => {
    open();
    await press(screen.getByTestId('item-p4'));
    await press(button('Edit item'));
    expect(await whereNow()).toBe('/product/p4 {"id":"p4"}');
  });
});

describe('adjusting stock', () => {
  // Looked up anew on each call, so the value read is the current one. The label holds the unit,
  // so this fits the rice, sold by BAG; the tee has PCS and is looked up by its own label.
  const quantity = () => screen.getByLabelText('Quantity (BAG)');

  async function adjust(id = 'p4') {
    open();
    await press(screen.getByTestId(`item-${id}`));
    await press(button('Adjust stock'));
  }

  it('refuses to remove more than there is, and saves 2.5 added with its reason', async () => {
    await adjust();
    expect(screen.getByText('Adjust stock')).toBeTruthy();
    expect(screen.getByText('Basmati Rice · currently 2 BAG')).toBeTruthy();
    expect(screen.getByTestId('adjust-save')).toBeDisabled();
    await press(button('Remove stock'));
    fireEvent.changeText(quantity(), '3');
    expect(screen.getByText('That is more than you have.')).toBeTruthy();
    expect(screen.getByTestId('adjust-save')).toBeDisabled();

    await press(button('Add stock'));
    fireEvent.changeText(quantity(), '2.5');
    expect(screen.getByText('After this: 4.5 BAG')).toBeTruthy();
    await press(button('Returned'));
    // Held open so the test can see the save button disabled while the request is under way. The
    // refresh then brings a snapshot with 2 + 2.5 = 4.5, which the row at the end must show.
    const held = later();
    server.answer(() => held.promise);
    refresh.mockImplementation(async () => useSnapshot({}, [{ ...RICE, currentStock: 4.5 }]));
    await press(button('Save adjustment'));
    expect(screen.getByTestId('adjust-save')).toBeDisabled();
    await act(async () => held.resolve({ id: 'adj1' }));
    expect(server.calls.filter((c) => c.path === '/api/v1/adjustments')).toEqual([
      {
        method: 'POST',
        path: '/api/v1/adjustments',
        body: { productId: 'p4', type: 'INCREASE', quantity: 2.5, reason: 'Returned' },
      },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Stock updated');
    expect(screen.queryByTestId('item-sheet')).toBeNull();
    expect(within(screen.getByTestId('item-p4')).getByText('4.5 BAG')).toBeTruthy();
  });

  it('says so under a quantity that reads as no number, and waits', async () => {
    await adjust();
    // The comma text is flagged as no number, whereas abc leaves the box empty, so letters are
    // dropped on typing.
    fireEvent.changeText(quantity(), '1,5');
    expect(screen.getByText('Type the quantity as a number, such as 12 or 2.5.')).toBeTruthy();
    expect(screen.getByTestId('adjust-save')).toBeDisabled();
    fireEvent.changeText(quantity(), 'abc');
    expect(quantity().props.value).toBe('');
  });

  it('shows the toast only once the refresh is over', async () => {
    await adjust();
    fireEvent.changeText(quantity(), '1');
    // Separates two moments after a good save: the sheet closes while the refresh is still
    // running, and the toast waits for it to end.
    const refreshed = later<void>();
    refresh.mockImplementation(() => refreshed.promise);
    server.answer({ id: 'adj1' });
    await press(button('Save adjustment'));
    expect(screen.queryByTestId('item-sheet')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    await act(async () => refreshed.resolve(undefined));
    expect(toast).toHaveBeenCalledWith('Stock updated');
  });

  it('sends once for two taps in one frame', async () => {
    await adjust();
    fireEvent.changeText(quantity(), '1');
    server.answer({ id: 'adj1' });
    // Both presses share one act, so the button has not yet been redrawn as disabled when the
    // second arrives. The guard against a double save must therefore not rely on the drawn state.
    await act(async () => {
      fireEvent.press(screen.getByTestId('adjust-save'));
      fireEvent.press(screen.getByTestId('adjust-save'));
    });
    expect(server.calls.filter((c) => c.path === '/api/v1/adjustments')).toHaveLength(1);
  });

  // A refusal shows the server's own words, a lost connection the screen's fallback text. %# puts
  // the case's index in the title.
  it.each([
    [refused(409, 'Only 2 BAG in stock.'), 'Only 2 BAG in stock.'],
    [offline(), 'Adjustments need a connection.'],
  ])('a failed save alerts and keeps the form (%#)', async (failure, message) => {
    await adjust();
    await press(button('Remove stock'));
    fireEvent.changeText(quantity(), '1');
    server.answer(failure);
    await press(button('Save adjustment'));
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Could not adjust', message }));
    answerDialog('OK');
    expect(quantity().props.value).toBe('1');
    expect(screen.getByTestId('adjust-save')).toBeEnabled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('picks a size first and counts from it, and starts afresh after going back to the item', async () => {
    open();
    await press(screen.getByTestId('item-p1'));
    await press(button('Adjust stock'));
    expect(button('Pick the size / colour')).toBeDisabled();
    await press(button('M / Red (4)'));
    expect(screen.getByText('Tee · M / Red · currently 4 PCS')).toBeTruthy();
    await press(button('Remove stock'));
    fireEvent.changeText(screen.getByLabelText('Quantity (PCS)'), '1');
    // The count starts from the 4 of the picked size, not the item's 9, so removing 1 leaves 3.
    expect(screen.getByText('After this: 3 PCS')).toBeTruthy();
    server.answer({ id: 'adj1' });
    await press(button('Save adjustment'));
    // No reason was pressed in this test, so Stock count is the preset one. variantId carries the
    // picked M / Red.
    expect(server.calls.find((c) => c.path === '/api/v1/adjustments')?.body).toEqual({
      productId: 'p1',
      type: 'DECREASE',
      quantity: 1,
      reason: 'Stock count',
      variantId: 'v2',
    });

    await press(screen.getByTestId('item-p1'));
    await press(button('Adjust stock'));
    // Going back must drop the picked size: the form opens again with the item's full 9, not the 5
    // of S / Red.
    await press(button('S / Red (5)'));
    await press(button('Back to item'));
    expect(button('Add to bill')).toBeTruthy();
    await press(button('Adjust stock'));
    expect(screen.getByText('Tee · currently 9 PCS')).toBeTruthy();
  });

  it('a save that ends after the sheet was closed and another item opened leaves that sheet open', async () => {
    await adjust();
    fireEvent.changeText(quantity(), '1');
    // The rice's save is still open when its sheet is closed and the towel's is opened. When the
    // answer comes, closing must apply just to the sheet that sent it, so the towel's stays; the
    // toast is shown all the same.
    const held = later();
    server.answer(() => held.promise);
    await press(button('Save adjustment'));
    await press(screen.getByTestId('sheet-backdrop'));
    await press(screen.getByTestId('item-p14'));
    await act(async () => held.resolve({ id: 'adj1' }));
    expect(within(screen.getByTestId('item-sheet')).getByText('Bath Towel')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Stock updated');
  });
});
