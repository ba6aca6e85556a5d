/*
 * Drives the import screen through a fake server, from browsing and selecting to the price review
 * and the posted import. The tests start at the inventory route and push the import screen on top,
 * so that going back can be observed. Requests are read from the server's record of calls, and a
 * queued answer takes the place of the standing one for a single request. The store, toast and
 * refresh are renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetStore } from '@/core/store/appStore';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen } from '@/test/renderScreen';

import { CatalogImportScreen } from '../CatalogImportScreen';

const toast = jest.fn();
/**
 * Resolves at once by default; the import test swaps in a promise it controls to see what waits
 * for it.
 */
const refresh = jest.fn(async (): Promise<void> => undefined);

/**
 * An item not yet imported, with a price of 100; tests override just the fields they care about.
 */
const entry = (id: string, extra: object = {}) => ({
  id,
  name: `Item ${id}`,
  category: 'Grocery',
  unit: 'PCS',
  gstRate: 5,
  sellingPrice: 100,
  imported: false,
  ...extra,
});
/**
 * Two of the four are imported, leaving g2 and g3 to select. g2 carries an MRP and barcode, and g3
 * a price of 0, which the review must show as an empty field.
 */
const GROCERY = [
  entry('g1', { imported: true }),
  entry('g2', { mrp: 45, barcode: '8906001000015' }),
  entry('g3', { sellingPrice: 0 }),
  entry('g4', { imported: true }),
];
/**
 * The counts drive the category labels: Grocery has 4 - 2 = 2 left to import, Dairy 1 - 1 = 0.
 */
const CATEGORIES = [
  { category: 'Grocery', count: 4, imported: 2 },
  { category: 'Dairy', count: 1, imported: 1 },
];
/**
 * The Dairy item is imported too, so the unfiltered list also offers exactly g2 and g3.
 */
const ALL = { products: [...GROCERY, entry('d1', { category: 'Dairy', imported: true })], categories: CATEGORIES };

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation, so refresh still returns a
  // promise.
  toast.mockClear();
  refresh.mockClear();
  resetStore({ refresh, data: { me: { userId: 'u1', role: 'OWNER' }, products: [] } });
});

/**
 * The answer is chosen by request path. The second, empty act lets the load's promises settle
 * before a test looks at the screen.
 */
async function open(answers: (path: string) => unknown = () => ALL) {
  server.fallback((call) => answers(call.path));
  renderScreen('/inventory', { inventory: Here, 'catalog-import': CatalogImportScreen }, { toast });
  await act(async () => router.push('/catalog-import'));
  await act(async () => {});
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Paths of the GET calls in the order they were made, so a test can check both what was asked and
 * that nothing more was.
 */
const asked = () => server.calls.filter((c) => c.method === 'GET').map((c) => c.path);
const posted = () => server.calls.filter((c) => c.method === 'POST').map((c) => c.body);

describe('browsing', () => {
  it('marks what is already in the items, and selects only the rest', async () => {
    await open();
    // With no search and no category the query string is empty, which leaves the bare question
    // mark.
    expect(asked()).toEqual(['/api/v1/catalog?']);
    const g1 = within(screen.getByTestId('catalog-g1'));
    expect(g1.getByText('IN ITEMS')).toBeTruthy();
    expect(within(screen.getByTestId('catalog-g2')).getByText('Grocery · PCS · GST 5% · 8906001000015')).toBeTruthy();
    expect(within(screen.getByTestId('catalog-g2')).getByText('MRP ₹45')).toBeTruthy();
    expect(button('Select items to import')).toBeDisabled();
    // Tapping an imported item must select nothing, so the button keeps its disabled label.
    await press(screen.getByTestId('catalog-g1'));
    expect(button('Select items to import')).toBeDisabled();
    await press(button('Select all 2'));
    expect(screen.getByText('2 selected — next you set your prices and opening stock.')).toBeTruthy();
    await press(button('Clear selection'));
    await press(screen.getByTestId('catalog-g3'));
    expect(button('Next · set prices (1)')).toBeEnabled();
  });

  it('offers a category’s rest for import and reviews those in the answer’s order', async () => {
    // Grocery gets an answer without the Dairy item, as the server would filter it.
    await open((path) => (path.includes('category=Grocery') ? { products: GROCERY, categories: CATEGORIES } : ALL));
    await press(screen.getByText('Grocery · 4'));
    expect(asked().at(-1)).toBe('/api/v1/catalog?category=Grocery');
    expect(screen.getByText('2/4 already in your items')).toBeTruthy();
    // Opens the review straight from the category, with nothing selected beforehand.
    await press(button('Import all 2'));
    expect(screen.getByText('Set your prices')).toBeTruthy();
    expect(screen.getByText('2 items · Qty = opening stock')).toBeTruthy();
    // The pattern ends after the digit, which leaves out the fields inside a card, such as
    // review-g2-mrp.
    expect(screen.getAllByTestId(/^review-g\d$/).map((c) => c.props.testID)).toEqual(['review-g2', 'review-g3']);
    expect(screen.getByTestId('review-g2-mrp').props.value).toBe('45');
    expect(screen.getByTestId('review-g3-sellingPrice').props.value).toBe('');

    await press(within(screen.getByTestId('bottom-buttons')).getByRole('button', { name: 'Back' }));
    await press(screen.getByText('Dairy · 1'));
    expect(screen.getByRole('button', { name: 'All imported' })).toBeDisabled();
  });

  it('waits 250 ms after typing, and asks at once when the search is cleared', async () => {
    await open();
    // Switched on after opening, so the first load runs on real time, and switched back in finally
    // so a failed check cannot leave later tests on fake timers.
    jest.useFakeTimers();
    try {
      await press(button('Search'));
      fireEvent.changeText(screen.getByLabelText('Search the product catalog'), 'da');
      // The second change restarts the wait: no request is ever made for "da", and the trailing
      // space of "dal " is trimmed from the path.
      fireEvent.changeText(screen.getByLabelText('Search the product catalog'), 'dal ');
      await act(async () => {
        jest.advanceTimersByTime(249);
      });
      expect(asked()).toEqual(['/api/v1/catalog?']);
      // This millisecond completes the 250.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(asked()).toEqual(['/api/v1/catalog?', '/api/v1/catalog?q=dal']);
      // No timer is advanced here; the empty act flushes promises alone, so the third request
      // proves that clearing skips the wait.
      fireEvent.changeText(screen.getByLabelText('Search the product catalog'), '');
      await act(async () => {});
      expect(asked()).toEqual(['/api/v1/catalog?', '/api/v1/catalog?q=dal', '/api/v1/catalog?']);
      expect(screen.getByTestId('catalog-g2')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the selection across categories; the review holds only the selected items shown', async () => {
    await open((path) =>
      path.includes('category=Dairy')
        ? { products: [entry('d2', { category: 'Dairy' })], categories: CATEGORIES }
        : ALL,
    );
    // g2 is chosen in the full list and d2 under Dairy, whose answer does not hold g2. The button
    // still counts 2.
    await press(screen.getByTestId('catalog-g2'));
    await press(screen.getByText('Dairy · 1'));
    await press(screen.getByTestId('catalog-d2'));
    expect(button('Next · set prices (2)')).toBeTruthy();
    await press(button('Next · set prices (2)'));
    // g2 stays selected but is not in the answer on show, so it gets no card.
    expect(screen.getAllByTestId(/^review-\w\d$/).map((c) => c.props.testID)).toEqual(['review-d2']);
  });

  it.each([
    [refused(403, 'Not for you.'), 'Not for you.'],
    [offline(), 'The catalog needs a connection.'],
  ])('shows a failed load with a retry (%#)', async (failure, message) => {
    // Queued before opening, so the first load meets the failure and the retry gets the standing
    // answer.
    server.answer(failure);
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    await press(button('Try again'));
    expect(screen.getByTestId('catalog-g2')).toBeTruthy();
  });

  it('alerts when a category cannot be fetched', async () => {
    await open();
    await press(screen.getByText('Grocery · 4'));
    // Queued after the category has loaded, so the failure can only reach the fetch that "Import
    // all" makes itself.
    server.answer(offline());
    await press(button('Import all 2'));
    expect(currentDialog()).toEqual(
      expect.objectContaining({ title: 'Could not load', message: 'The catalog needs a connection.' }),
    );
  });
});

describe('importing', () => {
  // Leaves g2 and g3 in the review with their starting prices.
  async function review() {
    await open();
    await press(button('Select all 2'));
    await press(button('Next · set prices (2)'));
  }

  it('sends the fields as typed, toasts, refreshes with the catalogue and goes back', async () => {
    await review();
    // The comma is read as grouping, so 1250 is sent. Clearing g2's MRP removes the key from its
    // overrides, and g3's price of 0 began as an empty field and is not sent either.
    fireEvent.changeText(screen.getByTestId('review-g2-sellingPrice'), '1,250');
    fireEvent.changeText(screen.getByTestId('review-g3-quantity'), '12.5');
    fireEvent.changeText(screen.getByTestId('review-g2-mrp'), '');
    // Holding refresh open makes the order visible: the toast comes first, and the screen leaves
    // once the refresh has finished.
    const refreshed = later<void>();
    refresh.mockImplementationOnce(() => refreshed.promise);
    server.answer({ created: 2, skipped: 0 });
    await press(button('Import 2 items'));
    expect(posted()).toEqual([
      { ids: ['g2', 'g3'], overrides: { g2: { sellingPrice: 1250 }, g3: { quantity: 12.5 } } },
    ]);
    expect(toast).toHaveBeenCalledWith('2 items imported');
    // The inventory screen is not back yet, because refresh is still pending.
    expect(screen.queryByTestId('here')).toBeNull();
    await act(async () => refreshed.resolve());
    expect(screen.getByTestId('here')).toHaveTextContent('/inventory');
  });

  it('stays when nothing was created, saying what was already present', async () => {
    await review();
    server.answer({ created: 0, skipped: 2 });
    await press(button('Import 2 items'));
    expect(toast).toHaveBeenCalledWith('0 items imported · 2 already present');
    expect(screen.getByText('Import from catalog')).toBeTruthy();
    // The selection is empty again, although the server created nothing.
    expect(button('Select items to import')).toBeDisabled();
  });

  it('waits while a box reads as no number, and keeps the review when the import fails', async () => {
    await review();
    // Unlike 1,250 this is no valid grouping, so the box holds text without a number and blocks
    // the import.
    fireEvent.changeText(screen.getByTestId('review-g2-mrp'), '1,5');
    expect(screen.getByText('Type each price and quantity as a number, such as 1500 or 2.5.')).toBeTruthy();
    expect(button('Import 2 items')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('review-g2-mrp'), '15');
    server.answer(offline());
    await press(button('Import 2 items'));
    expect(currentDialog()).toEqual(
      expect.objectContaining({ title: 'Could not import', message: 'Importing needs a connection.' }),
    );
    answerDialog('OK');
    // The typed 15 survives the failure; a rebuilt review would show the catalogue's 45.
    expect(screen.getByTestId('review-g2-mrp').props.value).toBe('15');
  });

  it('sends one import for two taps', async () => {
    await review();
    server.answer({ created: 0, skipped: 2 });
    // Both taps run with no await between them, so the second lands before the first import has
    // been answered. Creating nothing keeps the screen in place.
    await act(async () => {
      fireEvent.press(button('Import 2 items'));
      fireEvent.press(button('Import 2 items'));
    });
    expect(posted()).toHaveLength(1);
  });
});
