/*
 * Drives the invoice list through its filter, search, sort and reloads against a fake server. Two
 * things are watched together: the ids of the drawn rows, in order, and the list requests that
 * were sent. That pairing shows which changes go to the server and which are made on the phone.
 * Each test starts with a cleared server and a signed-in owner, and sets its answers before
 * open(). Answers held back with later() let a test look at the screen between a request and its
 * reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { InvoicesScreen } from './InvoicesScreen';

const DAY = 86_400_000;
/**
 * Dates are counted from today, so an invoice due 12 days ago stays 12 days overdue whenever the
 * tests run. The slice keeps the YYYY-MM-DD part of the UTC time.
 */
const isoDay = (offset: number) => new Date(Date.now() + offset * DAY).toISOString().slice(0, 10);

/**
 * One row for each case: overdue, part-paid but not yet due, draft, and paid. They are
 * deliberately out of order by date, amount and name, so that a sort shows. Grand totals add up to
 * 537452; the balances without the draft's 5365 come to 381100.
 */
const ROWS = [
  {
    id: 'inv-142',
    number: 'INV-0142',
    customerName: 'Priya Textiles',
    issueDate: isoDay(-27),
    dueDate: isoDay(-12),
    grandTotal: 148500,
    balanceDue: 148500,
    status: 'UNPAID',
  },
  {
    id: 'inv-156',
    number: 'INV-0156',
    customerName: 'Mehta Traders',
    issueDate: isoDay(-10),
    dueDate: isoDay(20),
    grandTotal: 382600,
    balanceDue: 232600,
    status: 'PARTIALLY_PAID',
  },
  {
    id: 'inv-163',
    number: 'INV-0163',
    customerName: 'Sunil Mehta',
    issueDate: isoDay(0),
    dueDate: isoDay(15),
    grandTotal: 5365,
    balanceDue: 5365,
    status: 'DRAFT',
  },
  {
    id: 'inv-158',
    number: 'INV-0158',
    customerName: 'Anil Rao',
    issueDate: isoDay(-6),
    dueDate: isoDay(9),
    grandTotal: 987,
    balanceDue: 0,
    status: 'PAID',
  },
];

/**
 * Written as the fake server's key, method included. The tests cut the first four characters, "GET
 * ", before comparing with listCalls().
 */
const path = (status: string, q?: string) =>
  `GET /api/v1/mobile/invoices?status=${status}&limit=100${q ? `&q=${q}` : ''}`;
/**
 * The question mark in the prefix leaves out requests for a single invoice.
 */
const listCalls = () => server.calls.filter((c) => c.path.startsWith('/api/v1/mobile/invoices?')).map((c) => c.path);

/**
 * Without an argument the snapshot has no permissions key at all, which is not the same as an
 * empty list; the create button then shows for this owner.
 */
function signedIn(permissions?: string[]) {
  appStore.setState({
    ready: true,
    data: { me: { userId: 'u1', role: 'OWNER' }, ...(permissions ? { permissions } : {}) } as BootstrapSnapshot,
  });
}

async function open(url = '/invoices') {
  const view = renderScreen(url, { invoices: InvoicesScreen, 'invoice/[id]': Here, 'invoice-new': Here });
  await act(async () => undefined);
  return view;
}

/**
 * Ids in drawn order. queryAll gives an empty list when no row is there, so a cleared list can be
 * compared too.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^invoice-row-/).map((r) => String(r.props.testID).replace('invoice-row-', ''));
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
// An option of the sheet that is open: its title shows, and its entries are drawn last.
const chooseIn = async (sheet: string, label: string) => {
  expect(screen.getByText(sheet)).toBeTruthy();
  await press(screen.getAllByText(label).at(-1)!);
};

beforeEach(() => {
  server.reset();
  signedIn();
});

describe('invoices list', () => {
  it('shows each invoice with its status words, the summary and a part-paid balance; a row opens it', async () => {
    server.on(path('ALL'), { body: { data: ROWS } });
    await open();
    // The default order is the answer's own: INV-0163, issued today, stays third.
    expect(rowIds()).toEqual(['inv-142', 'inv-156', 'inv-163', 'inv-158']);
    const row = (id: string) => within(screen.getByTestId(`invoice-row-${id}`));
    expect(row('inv-142').getByText('OVERDUE BY 12 DAYS')).toBeTruthy();
    expect(row('inv-156').getByText('PARTIALLY PAID')).toBeTruthy();
    // The balance gets a line when it is a part of the total, 232600 of 382600. The fully unpaid
    // INV-0142 would just repeat its amount, and the draft shows none.
    expect(row('inv-156').getByText('Balance ₹2,32,600')).toBeTruthy();
    expect(row('inv-163').getByText('DRAFT')).toBeTruthy();
    expect(row('inv-163').queryByText(/^Balance/)).toBeNull();
    expect(row('inv-158').getByText('PAID')).toBeTruthy();
    expect(row('inv-142').queryByText(/^Balance/)).toBeNull();
    const summary = within(screen.getByTestId('invoices-summary'));
    expect(summary.getByText('4 invoices')).toBeTruthy();
    // The draft's balance is not due.
    expect(summary.getByText('Total ₹5,37,452  ·  Due ₹3,81,100')).toBeTruthy();

    await press(screen.getByTestId('invoice-row-inv-156'));
    expect(await whereNow()).toBe('/invoice/inv-156 {"id":"inv-156"}');
  });

  it('narrows the unpaid answer to overdue rows, clearing the rows until the answer of the new filter', async () => {
    server.on(path('ALL'), { body: { data: ROWS } });
    const held = later<unknown>();
    // The server has no overdue status to ask for, so the answer holds both unpaid invoices;
    // INV-0156 is due in 20 days and has to be dropped on the phone.
    server.on(path('UNPAID'), () => held.promise.then(() => ({ body: { data: ROWS.slice(0, 2) } })));
    await open();
    // The filter button is labelled with the current filter, so its name changes after each
    // choice.
    await press(screen.getByLabelText('All invoices'));
    await chooseIn('Show', 'Overdue');
    // The unpaid answer is still held here, so the old rows went at the choice and not at the
    // reply.
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('invoices-summary')).toBeNull();
    await act(async () => held.resolve(undefined));
    expect(rowIds()).toEqual(['inv-142']);
    expect(screen.getByText('1 invoice')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Overdue' })).toBeTruthy();
    // The same filter again only closes the sheet.
    await press(screen.getByLabelText('Overdue'));
    await chooseIn('Show', 'Overdue');
    // Two requests in all: Overdue asked for UNPAID, and choosing it again asked for nothing.
    expect(listCalls()).toEqual([path('ALL').slice(4), path('UNPAID').slice(4)]);
  });

  it('searches once, 250 ms after the last key, and never shows an answer that comes after a newer one', async () => {
    jest.useFakeTimers();
    try {
      server.on(path('ALL'), { body: { data: ROWS } });
      // The answer for "pr" is held and carries a different row from the one for "pri", so a late
      // answer taking over would show as inv-158.
      const first = later<unknown>();
      server.on(path('ALL', 'pr'), () => first.promise.then(() => ({ body: { data: [ROWS[3]] } })));
      server.on(path('ALL', 'pri'), { body: { data: [ROWS[0]] } });
      await open();
      await press(screen.getByLabelText('Search'));
      const field = screen.getByLabelText('Search number or customer');
      fireEvent.changeText(field, 'p');
      await act(async () => jest.advanceTimersByTime(100));
      fireEvent.changeText(field, 'pr');
      // The second key came 100 ms after the first and started the pause anew. At 249 ms nothing
      // has been sent; one more millisecond sends "pr", and "p" alone is not asked for.
      await act(async () => jest.advanceTimersByTime(249));
      expect(listCalls()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(listCalls()).toEqual([path('ALL').slice(4), path('ALL', 'pr').slice(4)]);
      // The rows stay while the search loads.
      expect(rowIds()).toHaveLength(4);
      fireEvent.changeText(field, 'pri');
      await act(async () => jest.advanceTimersByTime(250));
      expect(rowIds()).toEqual(['inv-142']);
      // The older search answers last. Its rows belong to another search than the one on screen
      // and must not replace it.
      await act(async () => first.resolve(undefined));
      expect(rowIds()).toEqual(['inv-142']);
      // A cleared search loads at once.
      fireEvent.changeText(field, '');
      await act(async () => undefined);
      expect(rowIds()).toHaveLength(4);
      // The opening list, "pr", "pri", and the full list again after clearing.
      expect(listCalls()).toHaveLength(4);
    } finally {
      // Runs even when an expectation fails, so that fake time does not leak into the following
      // tests.
      jest.useRealTimers();
    }
  });

  it('sorts on the phone without a request, and keeps the order through a reload', async () => {
    server.on(path('ALL'), { body: { data: ROWS } });
    await open();
    await press(screen.getByLabelText('Sort'));
    await chooseIn('Sort by', 'Amount');
    expect(rowIds()).toEqual(['inv-156', 'inv-142', 'inv-163', 'inv-158']);
    await press(screen.getByLabelText('Sort'));
    await chooseIn('Sort by', 'Customer name');
    expect(rowIds()).toEqual(['inv-158', 'inv-156', 'inv-142', 'inv-163']);
    // Both sorts were made from the rows already loaded.
    expect(listCalls()).toHaveLength(1);

    // Back from an invoice the list loads again, in the same order.
    await press(screen.getByTestId('invoice-row-inv-142'));
    await act(async () => router.back());
    expect(listCalls()).toHaveLength(2);
    expect(rowIds()).toEqual(['inv-158', 'inv-156', 'inv-142', 'inv-163']);
  });

  it('shows a failed reload in place of the rows, with the server text or its own, and tries again', async () => {
    server.answerAt(path('ALL'), ROWS, refused(403, 'You may not see invoices.'), offline(), ROWS);
    await open();
    expect(rowIds()).toHaveLength(4);
    await act(async () => router.push('/invoice/inv-142'));
    await act(async () => router.back());
    // Here a failed reload takes the rows away, unlike the invoice screen, which keeps what it
    // shows.
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('You may not see invoices.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByText('Invoices need a connection.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(rowIds()).toHaveLength(4);
  });

  it.each([
    { name: 'a lower-case status parameter', url: '/invoices?status=unpaid', title: 'Unpaid', status: 'UNPAID' },
    { name: 'a status that is no filter', url: '/invoices?status=sent', title: 'All invoices', status: 'ALL' },
  ])('opens with $name as $title', async ({ url, title, status }) => {
    // Answers whatever is asked with an empty list, so the request itself can be checked
    // afterwards.
    server.fallback(() => []);
    await open(url);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(listCalls()).toEqual([path(status).slice(4)]);
  });

  // An empty list has two meanings: nothing exists yet, which offers a first invoice, or the
  // filter leaves nothing, which must not claim that there are no invoices.
  it('offers the first invoice to those who may create one, and says nothing matches a filter', async () => {
    server.fallback(() => []);
    await open();
    expect(screen.getByText('No invoices yet')).toBeTruthy();
    await press(screen.getByText('Create invoice'));
    expect(await whereNow()).toBe('/invoice-new {}');
    await act(async () => router.back());
    await press(screen.getByLabelText('All invoices'));
    await chooseIn('Show', 'Paid');
    expect(screen.getByText('No invoices match')).toBeTruthy();
  });

  it('shows no create button or action without invoice.create', async () => {
    // A list that lacks invoice.create takes away both ways in, the button of the empty page and
    // the floating one.
    signedIn(['invoice.view']);
    server.fallback(() => []);
    await open();
    expect(screen.getByText('No invoices yet')).toBeTruthy();
    expect(screen.queryByText('Create invoice')).toBeNull();
    expect(screen.queryByLabelText('Create')).toBeNull();
  });
});
