/*
 * Draws the real grid over the real app store and checks what appears and what lands on the bill.
 * Each test fills the store with resetBill, adjusts it where needed, draws through grid, then
 * presses chips or tiles. The results are read from the tiles' test ids, the toast mock and the
 * bill. The cases cover the tile limit, the choice and order of views, stock, prices, badges and
 * drawing by scroll position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CartLine } from '@/core/cart/types';
import { appStore } from '@/core/store/appStore';
import { TEE, bill, item, resetBill } from '@/test/fakes/bill';
import { renderInProviders } from '@/test/renderScreen';

import { ROW_PITCH } from './gridGeometry';
import { ProductGrid } from './ProductGrid';
import { createScrollFeed } from './scrollFeed';

/**
 * Shared by all tests, so its calls are cleared before each one.
 */
const toast = jest.fn();

const grid = (props: Parameters<typeof ProductGrid>[0] = {}) =>
  renderInProviders(<ProductGrid {...props} />, { toast });
/**
 * Excluding q after the prefix leaves out the quantity badges, whose ids begin grid-tile-qty-. A
 * test product whose id starts with q would be missed too.
 */
const tiles = () => screen.queryAllByTestId(/^grid-tile-[^q]/);
const chip = (name: string) => screen.queryByRole('button', { name });
const BULB = item('bulb', { name: 'LED Bulb', currentStock: 0, sellingPrice: 99 });
/**
 * The two prices differ so the wholesale test can tell which one a tile shows.
 */
const RICE = item('rice', { name: 'Rice', sellingPrice: 625, wholesalePrice: 560, category: 'Grocery' });
const DRUG = item('drug', { name: 'Paracetamol', category: 'Pharmacy', batchTracked: true });
const many = (n: number) => Array.from({ length: n }, (_, i) => item(`p${i}`, { name: `Item ${i}` }));

beforeEach(() => {
  toast.mockClear();
});

describe('the quick-add grid', () => {
  it('shows nothing without items', () => {
    resetBill([]);
    grid();
    expect(screen.queryByTestId('product-grid')).toBeNull();
  });

  it('shows 60 of 75 items with the note under All items, and the note goes with the view', () => {
    resetBill(many(75), { productCategories: ['General'] });
    grid();
    expect(tiles()).toHaveLength(60);
    expect(screen.getByText('Showing 60 of 75 — search for the rest.')).toBeTruthy();
    // The category view is also cut at 60 tiles but carries no note.
    fireEvent.press(chip('General')!);
    expect(tiles()).toHaveLength(60);
    expect(screen.queryByText(/^Showing/)).toBeNull();
  });

  it('starts on All items for a business that never billed; the first add brings Recent, and the view stays', () => {
    resetBill([RICE, DRUG], { productCategories: ['Grocery', 'Pharmacy'] });
    const onAdd = jest.fn();
    grid({ onAdd });
    expect(chip('Recent')).toBeNull();
    fireEvent.press(chip('Pharmacy')!);
    expect(tiles().map((t) => t.props.testID)).toEqual(['grid-tile-drug']);
    fireEvent.press(screen.getByRole('button', { name: 'Add Paracetamol' }));
    expect(onAdd).toHaveBeenCalledWith(DRUG);
    expect(chip('Recent')).toBeTruthy();
    // The add makes the recent list non-empty, which brings the chip in; the chosen chip is
    // separate state and does not move.
    expect(chip('Pharmacy')).toBeSelected();
    expect(tiles()).toHaveLength(1);
  });

  it('starts on Recent when there are recent items, newest first', () => {
    resetBill([RICE, DRUG, BULB]);
    // Set before drawing, because the grid picks its first chip and takes the recent order on its
    // first draw.
    appStore.setState({ recentProductIds: ['bulb', 'drug'] });
    grid();
    expect(chip('Recent')).toBeSelected();
    // Rice is not recent, yet it follows the two recent items: the view fills up with other
    // products.
    expect(tiles().map((t) => t.props.testID)).toEqual(['grid-tile-bulb', 'grid-tile-drug', 'grid-tile-rice']);
  });

  it('keeps the Recent order while tiles are tapped, so two quick taps add the two tiles under the finger', () => {
    const TEA = item('tea', { name: 'Tea' });
    resetBill([RICE, DRUG, TEA]);
    appStore.setState({ recentProductIds: ['drug', 'rice', 'tea'] });
    const { rerender } = grid();
    // Looks the tiles up afresh at each call, so the second press lands on whatever sits in that
    // place after the first.
    const at = (i: number) => tiles()[i]!;
    fireEvent.press(at(1));
    fireEvent.press(at(2));
    expect(bill().map((l) => l.productId)).toEqual(['rice', 'tea']);
    // The store has already moved on, tea first, while the tiles below still stand in the order
    // they were drawn.
    expect(appStore.getState().recentProductIds).toEqual(['tea', 'rice', 'drug']);
    expect(tiles().map((t) => t.props.testID)).toEqual(['grid-tile-drug', 'grid-tile-rice', 'grid-tile-tea']);

    // Choosing the chip again, or showing the screen again, takes up the new order.
    fireEvent.press(chip('Recent')!);
    expect(tiles().map((t) => t.props.testID)).toEqual(['grid-tile-tea', 'grid-tile-rice', 'grid-tile-drug']);
    act(() => appStore.getState().addProduct(DRUG));
    // The default visit is 0, so passing 1 counts as a new showing and takes the order with drug
    // in front.
    rerender(<ProductGrid visit={1} />);
    expect(tiles()[0]!.props.testID).toBe('grid-tile-drug');
  });

  it('marks an item out of stock and refuses it in an error toast; with negative stock allowed it shows its price and adds', () => {
    resetBill([BULB]);
    const { unmount } = grid();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add LED Bulb' }));
    expect(toast).toHaveBeenCalledWith('LED Bulb is out of stock.', 'error');
    expect(bill()).toEqual([]);
    // Removes the first grid so the second is the only one the queries can find.
    unmount();

    resetBill([BULB], { allowNegativeStock: true });
    grid();
    expect(screen.getByText('₹99')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add LED Bulb' }));
    expect(bill()).toHaveLength(1);
  });

  it('opens the size picker for a garment with stock in one variant only', () => {
    resetBill([TEE]);
    grid();
    expect(screen.queryByText('Out of stock')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add Tee' }));
    expect(screen.getByTestId('variant-picker')).toBeTruthy();
    // Opening the picker adds nothing by itself.
    expect(bill()).toEqual([]);
  });

  it('shows selling prices on a wholesale bill and the summed quantity of an item’s lines', () => {
    // Lines of one product under different keys, as for two batches; the badge must add them, 2 +
    // 1 = 3.
    const line = (key: string, quantity: number): CartLine => ({
      key,
      productId: 'drug',
      name: 'Paracetamol',
      unit: 'PCS',
      rate: 30,
      gstRate: 12,
      hsnCode: '',
      quantity,
    });
    resetBill([RICE, DRUG], {}, [line('drug:b1', 2), line('drug:b2', 1)]);
    appStore.setState({ priceLevel: 'wholesale' });
    grid();
    // The selling price of 625 stays on the tile although the bill is at the wholesale level,
    // where rice has 560.
    expect(screen.getByText('₹625')).toBeTruthy();
    expect(screen.getByTestId('grid-tile-qty-drug')).toHaveTextContent('3');
    expect(screen.queryByTestId('grid-tile-qty-rice')).toBeNull();
  });

  it('draws only the rows in view of the scrolling body', () => {
    resetBill(many(60));
    const scroll = createScrollFeed();
    grid({ scroll });
    // A phone that has not measured yet draws its first rows.
    expect(tiles()).toHaveLength(18);
    // The 60 items make 20 rows of three. A body two rows high at the top draws rows 0 to 4, more
    // than fit, so a short scroll does not meet blank space.
    act(() => scroll.set({ height: 2 * ROW_PITCH }));
    expect(tiles()).toHaveLength(3 * 5);
    act(() => scroll.set({ scrollY: 10 * ROW_PITCH }));
    // Scrolled down by ten rows, drawing starts two rows earlier: row 8 begins with item 8 × 3 =
    // 24. Rows 8 to 14 make seven, against five at the top, where there is nothing above to draw.
    expect(tiles().map((t) => t.props.testID)[0]).toBe('grid-tile-p24');
    expect(tiles()).toHaveLength(3 * 7);
  });
});
