/*
 * Runs the credit note list against a fake server and checks its rows, summary line, filter,
 * search, empty states and retry. Each test sets the answers, opens the list over the index route
 * and then works the controls as a user would. The recorded requests show which controls reach the
 * server: a search does, a change of filter does not. The search test replaces the clock to step
 * through the typing pause, and puts the real one back whatever happens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { CreditNotesScreen } from './CreditNotesScreen';

/**
 * `extra` is spread last, so a test can override any default, including setting the customer to
 * null.
 */
const note = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  number: `CN-${id}`,
  status: 'ISSUED',
  reason: 'RETURN',
  customerId: 'c1',
  customer: { name: 'Rahul Verma' },
  date: '2025-03-04',
  grandTotal: 1000,
  appliedAmount: 0,
  refundAmount: 0,
  restock: true,
  ...extra,
});
/**
 * One note fully used up (600 + 400 = 1000), one untouched, and one cancelled without a customer.
 * Only the first two count towards the summary: 1000 + 250.50 = 1250.50.
 */
const NOTES = [
  note('1', { appliedAmount: 600, refundAmount: 400 }),
  note('2', { reason: 'PRICE', grandTotal: 250.5, customer: { name: 'Priya Textiles' } }),
  note('3', { status: 'CANCELLED', reason: 'DAMAGE', grandTotal: 392, customer: null }),
];
const LIST = 'GET /api/v1/credit-notes';
const lists = () => server.calls.filter((c) => c.path.startsWith('/api/v1/credit-notes'));

async function open() {
  renderScreen('/', {
    index: Here,
    'credit-notes': CreditNotesScreen,
    'credit-note/[id]': Here,
    'credit-note-new': Here,
  });
  await act(async () => router.push('/credit-notes'));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const rowOf = (id: string) => within(screen.getByTestId(`credit-row-${id}`));
/**
 * `from` is the label the filter button shows now, so it must match the current choice. The wanted
 * text may also appear elsewhere on the page, and the last match is taken as the option in the
 * opened list.
 */
const chooseFilter = async (from: string, to: string) => {
  await press(screen.getByRole('button', { name: from }));
  await press(screen.getAllByText(to).at(-1)!);
};

beforeEach(() => {
  server.reset();
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
});

describe('credit notes list', () => {
  it('shows each note with how it was settled, and narrows by state without asking again', async () => {
    server.on(LIST, { body: { data: NOTES } });
    await open();
    expect(rowOf('1').getByText('CN-1 · 4 Mar')).toBeTruthy();
    expect(rowOf('1').getByText('applied ₹600 · refunded ₹400')).toBeTruthy();
    expect(rowOf('1').getByText('GOODS RETURNED')).toBeTruthy();
    expect(rowOf('2').getByText('credit ₹250.50')).toBeTruthy();
    expect(rowOf('2').getByText('PRICE CORRECTION')).toBeTruthy();
    // Without a customer the row shows a dash in place of the name.
    expect(rowOf('3').getByText('—')).toBeTruthy();
    expect(rowOf('3').getByText('CANCELLED')).toBeTruthy();
    expect(rowOf('3').queryByText(/credit|applied/)).toBeNull();
    expect(screen.getByText('2 credit notes · ₹1,250.50')).toBeTruthy();

    await chooseFilter('All credit notes', 'Open credit notes');
    expect(screen.queryByTestId('credit-row-3')).toBeNull();
    // CN-1 has nothing left to use and still stays under this filter with the same total, so open
    // here means not cancelled.
    expect(screen.getByText('2 credit notes · ₹1,250.50')).toBeTruthy();
    await chooseFilter('Open credit notes', 'Cancelled');
    expect(screen.getByTestId('credit-row-3')).toBeTruthy();
    // With only cancelled notes shown there is no sum worth stating, and the summary line is
    // absent.
    expect(screen.queryByText(/credit notes? ·/)).toBeNull();
    // Both filter changes worked on the rows already held.
    expect(lists()).toHaveLength(1);

    await press(screen.getByTestId('credit-row-3'));
    expect(await whereNow()).toBe('/credit-note/3 {"id":"3","number":"CN-3"}');
  });

  it('searches once after the pause and drops the answer of an older search', async () => {
    // The typing pause is measured with timers, so a fake clock lets the test pass exactly 250 ms
    // without waiting.
    jest.useFakeTimers();
    try {
      // This search stays unanswered until a newer one has finished, which makes its answer arrive
      // late.
      const slow = later<unknown>();
      server.answerAt(LIST, NOTES);
      server.answerAt(`${LIST}?q=rahul`, () => slow.promise);
      server.answerAt(`${LIST}?q=CN-2`, [NOTES[1]]);
      await open();
      await press(screen.getByRole('button', { name: 'Search' }));
      const box = screen.getByPlaceholderText('Number or customer');
      await act(async () => fireEvent.changeText(box, 'rah'));
      // Replaces 'rah' before the pause has run out, so no request for 'rah' appears in the list
      // of calls below.
      await act(async () => fireEvent.changeText(box, 'rahul'));
      await act(async () => jest.advanceTimersByTime(250));
      await act(async () => fireEvent.changeText(box, 'CN-2'));
      await act(async () => jest.advanceTimersByTime(250));
      expect(lists().map((c) => c.path)).toEqual([
        '/api/v1/credit-notes',
        '/api/v1/credit-notes?q=rahul',
        '/api/v1/credit-notes?q=CN-2',
      ]);
      // The late answer belongs to the search for 'rahul', not to the one now shown, so it must
      // not bring CN-1 back over CN-2.
      await act(async () => slow.resolve([NOTES[0]]));
      expect(screen.getByTestId('credit-row-2')).toBeTruthy();
      expect(screen.queryByTestId('credit-row-1')).toBeNull();
    } finally {
      // In a finally block, so a failed check cannot leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // With no permission list at all the right counts as held; a list that lacks it takes away both
  // the button in the empty state and the floating one.
  it.each([
    [undefined, true],
    [['invoice.view'], false],
  ])('empty, with permissions %p, offers a new note: %p', async (permissions, offered) => {
    appStore.setState({ data: { permissions } as BootstrapSnapshot });
    server.on(LIST, { body: { data: [] } });
    await open();
    expect(screen.getByText('No credit notes yet')).toBeTruthy();
    expect(screen.getByText('Record a sales return or a price correction against an invoice.')).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'New credit note' })).toBe(offered);
    expect(!!screen.queryByTestId('credit-notes-create')).toBe(offered);
    if (offered) {
      await press(screen.getByRole('button', { name: 'New credit note' }));
      expect(await whereNow()).toBe('/credit-note-new {}');
    }
  });

  it('says nothing matches under a filter, and shows the error with a retry in place of the rows', async () => {
    // The first load fails and the retry brings one issued note, so the same test can go on to the
    // filter.
    server.answerAt(LIST, offline(), [NOTES[0]]);
    await open();
    expect(screen.getByText('Credit notes need a connection.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByTestId('credit-row-1')).toBeTruthy();
    // The only note is not cancelled, so nothing is left to show. An active filter must give the
    // no-match text and not the one for a list that has never had a note.
    await chooseFilter('All credit notes', 'Cancelled');
    expect(screen.getByText('No credit notes match')).toBeTruthy();
    expect(screen.getByText('Try another number, name or filter.')).toBeTruthy();
  });
});
