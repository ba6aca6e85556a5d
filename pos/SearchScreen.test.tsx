/*
 * Renders the billing search in a test router beside placeholder cart and scanner routes, then
 * types and taps as a cashier would. Results are checked in two places: the bill held in the
 * shared store, and the rows and footer drawn from it. The store outlives a single test, so the
 * bill and products are set afresh before each one, and a test that needs recent items or a filled
 * cart sets them before it opens the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore } from '@/core/store/appStore';
import { TEE, bill, item, resetBill } from '@/test/fakes/bill';

import { SearchScreen } from './SearchScreen';
import { Here, renderScreen } from '@/test/renderScreen';

const toast = jest.fn();
/**
 * The price and the 5% GST matter to the footer total checked further down.
 */
const RICE = item('p4', {
  name: 'Basmati Rice 5 kg',
  sellingPrice: 625,
  gstRate: 5,
  currentStock: 40,
  barcode: '8901000000041',
  sku: 'RICE-5',
});
/**
 * Zero stock makes this the item the bill refuses.
 */
const BULB = item('p12', { name: 'LED Bulb 9 W', sellingPrice: 99, currentStock: 0 });
/**
 * Stock is not tracked here, so its row has a composition to show in place of a count.
 */
const AZI = item('p9', { name: 'Azee 500', sellingPrice: 118, composition: 'Azithromycin', trackInventory: false });

beforeEach(() => {
  toast.mockClear();
  resetBill([RICE, BULB, AZI, TEE]);
});

/**
 * Starts on the cart and pushes the search over it, so that going back has a page to land on.
 */
async function openSearch() {
  renderScreen('/cart', { cart: Here, search: SearchScreen, 'barcode-scan': Here }, { toast });
  await act(async () => router.push('/search'));
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText('Search by name, SKU or barcode'), text));
const row = (id: string) => within(screen.getByTestId(`search-row-${id}`));
/**
 * The awaited act lets state changes that follow the press settle before the next check.
 */
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`search-row-${id}`)));
};

describe('billing search', () => {
  it('lists recent items first, then everything, and says what each row holds', async () => {
    // The id 'gone' belongs to no product, so the list has to pass over it without leaving a gap.
    appStore.setState({ recentProductIds: ['p9', 'gone'] });
    await openSearch();
    expect(screen.getByTestId('search-heading')).toHaveTextContent('Recent and all items');
    // Azee comes third in the catalogue but first here, and is not listed a second time among all
    // items.
    expect(screen.getAllByLabelText(/^Add /).map((r) => r.props.accessibilityLabel)).toEqual([
      'Add Azee 500',
      'Add Basmati Rice 5 kg',
      'Add LED Bulb 9 W',
      'Add Tee',
    ]);
    expect(row('p9').getByText('₹118 · Azithromycin')).toBeTruthy();
    expect(row('p4').getByText('40 in stock')).toBeTruthy();
    expect(row('p12').getByText('OUT OF STOCK')).toBeTruthy();
    expect(row('tee').getByText('₹500 · 3 sizes / colours')).toBeTruthy();
    // An item sold in sizes shows its number of variants and no stock count of its own.
    expect(row('tee').queryByText(/in stock/)).toBeNull();
  });

  it('finds a variant by its barcode with spaces around and adds it without the picker', async () => {
    await openSearch();
    type('  8900000000028 ');
    expect(screen.getByTestId('search-heading')).toHaveTextContent('1 match');
    // The row keeps the product's price of 500 but names the matched variant; the bill line below
    // takes the variant's own 550.
    expect(row('tee').getByText('₹500 · L / Red')).toBeTruthy();
    await tap('tee');
    expect(bill()).toMatchObject([{ key: 'tee:v-l-red', quantity: 1, rate: 550 }]);
    expect(screen.queryByText('Tap a size to add one; tap again for more.')).toBeNull();
    expect(row('tee').getByTestId('bill-count')).toHaveTextContent('1');
    expect(within(screen.getByTestId('search-footer')).getByText('1 item')).toBeTruthy();
  });

  it('opens the picker for an item sold in sizes', async () => {
    await openSearch();
    type('tee');
    await tap('tee');
    // Typing the name matches the product but no single variant, so the tap has to ask for the
    // size and the bill stays empty until one is picked.
    expect(screen.getByText('Tap a size to add one; tap again for more.')).toBeTruthy();
    expect(bill()).toEqual([]);
  });

  it('adds a plain item, then steps its quantity, with the count and total in the footer', async () => {
    await openSearch();
    type('rice');
    await tap('p4');
    // The second tap raises the same line to 2, which is why the footer still says one item: it
    // counts lines, not pieces.
    await tap('p4');
    expect(row('p4').getByTestId('bill-qty')).toHaveTextContent('2');
    expect(within(screen.getByTestId('search-footer')).getByText('1 item')).toBeTruthy();
    // 2 × 625 = 1250, and 5% GST adds 62.50; the 1312.50 is shown rounded to ₹1,313.
    expect(within(screen.getByTestId('search-footer')).getByText('₹1,313')).toBeTruthy();
    // Brings 2 down to 1. At 1 the same control is labelled Remove, and pressing it takes the line
    // off the bill.
    await act(async () => fireEvent.press(row('p4').getByLabelText('Less')));
    await act(async () => fireEvent.press(row('p4').getByLabelText('Remove')));
    expect(bill()).toEqual([]);
    expect(screen.queryByTestId('search-footer')).toBeNull();
  });

  it('refuses an item out of stock in an error toast and leaves the bill alone', async () => {
    await openSearch();
    await tap('p12');
    expect(toast).toHaveBeenCalledWith('LED Bulb 9 W is out of stock.', 'error');
    expect(bill()).toEqual([]);
  });

  it('shows the empty state for no match, with the footer still there while the bill has lines', async () => {
    // The line goes straight into the store, so the footer has something to show although no item
    // was added through the screen.
    appStore.setState({
      cart: [
        { key: 'p4', productId: 'p4', name: 'Rice', unit: 'BAG', rate: 100, gstRate: 0, hsnCode: '', quantity: 3 },
      ],
    });
    await openSearch();
    type('zzz');
    expect(screen.getByText('No products match')).toBeTruthy();
    expect(screen.getByText('Check the spelling, or scan the barcode instead.')).toBeTruthy();
    expect(screen.queryByTestId('search-heading')).toBeNull();
    expect(within(screen.getByTestId('search-footer')).getByText('1 item')).toBeTruthy();
    // Clearing the text brings the full list and its heading back.
    await act(async () => fireEvent.press(screen.getByLabelText('Clear')));
    expect(screen.getByTestId('search-heading')).toHaveTextContent('Recent and all items');
  });

  it('trades itself for the scanner', async () => {
    await openSearch();
    await act(async () => fireEvent.press(screen.getByLabelText('Scan')));
    expect(await screen.findByTestId('here')).toHaveTextContent('/barcode-scan');
    // The scanner took the place of the search in the history, so one step back reaches the cart.
    act(() => router.back());
    expect(await screen.findByTestId('here')).toHaveTextContent('/cart');
  });
});
