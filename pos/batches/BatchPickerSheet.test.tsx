/*
 * Renders the batch sheet against a scripted fake API and checks the text it shows, what a press
 * reports, and how it copes with failed, odd or late answers. A case queues its answer on the
 * shared fake server before opening the sheet, because opening starts the request. It then lets
 * pending promises finish before looking for rows. The three fixture batches stand for the three
 * expiry states: expired, near and plain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { offline, refused, server } from '@/test/fakes/fakeApi';
import { renderInProviders } from '@/test/renderScreen';

import { BATCHES_OFFLINE } from '@/common/batches/batchPickerRules';
import { BatchPickerSheet, type BatchPickerSheetProps } from './BatchPickerSheet';

const DAY = 86_400_000;
/**
 * Dates are counted from now so the states never drift: with nearDays at 90, -40 is past, 30 falls
 * inside the window and 200 lies beyond it. The labels are fixed text and need not agree with
 * these dates.
 */
const ahead = (days: number) => new Date(Date.now() + days * DAY).toISOString();
const BATCHES = [
  { id: 'old', batchNo: 'PCM2401', expiry: ahead(-40), expiryLabel: 'Jan 2025', qty: 5, mrp: 35 },
  { id: 'near', batchNo: 'PCM2502', expiry: ahead(30), expiryLabel: 'Feb 2027', qty: 6, mrp: null },
  { id: 'late', batchNo: 'PCM2411', expiry: ahead(200), expiryLabel: 'Nov 2028', qty: 15, mrp: 36 },
];

beforeEach(() => server.reset());

/**
 * Props given by a case are spread last and win over the defaults. The returned handlers are the
 * mocks made here, so a case that passes its own onPick must watch that one instead. `all` lets a
 * case rerender with the same props and change just the item.
 */
function open(props: Partial<BatchPickerSheetProps> = {}) {
  const handlers = { onClose: jest.fn(), onPick: jest.fn() };
  const all: BatchPickerSheetProps = {
    visible: true,
    productId: 'p 8/x',
    itemName: 'Paracetamol',
    batchId: null,
    nearDays: 90,
    blockExpired: true,
    ...handlers,
    ...props,
  };
  const view = renderInProviders(<BatchPickerSheet {...all} />);
  return { ...handlers, view, all };
}

/**
 * An empty async act lets resolved answers and the state updates they cause run before the next
 * expectation.
 */
const settle = () => act(async () => undefined);

describe('the batch picker', () => {
  it('loads the item’s batches by its encoded id and marks each by its expiry', async () => {
    server.answer(BATCHES);
    open();
    expect(screen.getByTestId('batch-loading')).toBeTruthy();
    await settle();
    // The id 'p 8/x' holds a space and a slash; left unencoded, the slash would split it into two
    // path segments.
    expect(server.calls[0]?.path).toBe('/api/v1/products/p%208%2Fx/batches');
    expect(screen.getByText('Batch · Paracetamol')).toBeTruthy();
    expect(screen.getByText('EXPIRED Jan 2025 · CANNOT BE SOLD')).toBeTruthy();
    expect(screen.getByText('NEAR EXPIRY Feb 2027')).toBeTruthy();
    expect(screen.getByText('Exp Nov 2028')).toBeTruthy();
    expect(screen.getByText('MRP ₹36')).toBeTruthy();
    // The batch without an MRP shows none.
    expect(screen.getAllByText(/^MRP /)).toHaveLength(2);
    expect(screen.getByTestId('batch-auto-check')).toBeTruthy();
  });

  it('answers the chosen batch, then closes; an expired batch takes no tap while blocked', async () => {
    server.answer(BATCHES);
    const { onPick, onClose } = open();
    await settle();
    fireEvent.press(screen.getByTestId('batch-row-old'));
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('batch-row-near'));
    // The null MRP is passed on as null, not turned into 0.
    expect(onPick).toHaveBeenCalledWith({ id: 'near', label: 'PCM2502 · exp Feb 2027', mrp: null });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets an expired batch be chosen when the business does not block it', async () => {
    server.answer(BATCHES);
    const { onPick } = open({ blockExpired: false, batchId: 'late' });
    await settle();
    expect(screen.getByText('EXPIRED Jan 2025')).toBeTruthy();
    // With batchId 'late' the automatic row must lose its check mark.
    expect(screen.queryByTestId('batch-auto-check')).toBeNull();
    fireEvent.press(screen.getByTestId('batch-row-old'));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'old' }));
  });

  it.each([
    ['offline', offline(), BATCHES_OFFLINE],
    ['a server fault', refused(503), BATCHES_OFFLINE],
    ['a refusal', refused(404, 'No such item.'), 'No such item.'],
  ])('%s: says so, and the nearest expiry still answers none', async (_case, failure, message) => {
    server.answer(failure);
    const { onPick, onClose } = open();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('batch-loading')).toBeNull();
    // A failed load must not read as empty stock, which would send the user off to enter a
    // purchase.
    expect(screen.queryByText('No batch in stock. Add stock with a purchase bill.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Nearest expiry (auto)' }));
    expect(onPick).toHaveBeenCalledWith(null);
    expect(onClose).toHaveBeenCalled();
  });

  it('says when no batch is in stock, also for an answer that is no list', async () => {
    server.answer({ unexpected: true });
    open();
    await settle();
    expect(screen.getByText('No batch in stock. Add stock with a purchase bill.')).toBeTruthy();
  });

  it('drops an answer that arrives for the earlier item', async () => {
    // Holds the first request open: its resolve function is kept here and called after the second
    // item's batches are on screen.
    let answerFirst: (value: unknown) => void = () => undefined;
    server.answer(() => new Promise((resolve) => (answerFirst = resolve)), [BATCHES[2]]);
    const { view, all } = open({ productId: 'p8' });
    view.rerender(<BatchPickerSheet {...all} productId="p9" itemName="Azithromycin" />);
    await settle();
    expect(screen.getByText('Exp Nov 2028')).toBeTruthy();
    // The p8 answer lands last, yet its expired batch must not appear under p9.
    await act(async () => answerFirst([BATCHES[0]]));
    expect(screen.queryByText(/Jan 2025/)).toBeNull();
    expect(server.calls.map((c) => c.path)).toEqual(['/api/v1/products/p8/batches', '/api/v1/products/p9/batches']);
  });
});
