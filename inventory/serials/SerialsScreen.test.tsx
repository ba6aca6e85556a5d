/*
 * Runs the serials screen with its list, filter, search, scanner and lookup sheet against a fake
 * server. Fake timers are on in every test, because the search waits 300 ms after the last key;
 * wait moves that clock, while settle just lets due promises finish. Answers given with
 * server.answer are used up in the order of the requests, so their order in a test is the order in
 * which the screen is expected to ask. Most checks read the recorded calls, with listAsks
 * separating list requests from lookups.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { cameraStandIn } from '@/platform/cameraStandIn';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { SerialsScreen } from '../SerialsScreen';

// Jest lifts this call above the imports, so the screen gets the replaced tone function although
// its import stands earlier.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const toast = jest.fn();
const refresh = jest.fn(async (): Promise<void> => undefined);

/**
 * Electronics is switched on by default, as the screen shows nothing but a notice without it. The
 * extra values come last and can replace the modes or add permissions.
 */
function useSnapshot(extra: Partial<BootstrapSnapshot> = {}) {
  resetStore({
    refresh,
    data: {
      me: { userId: 'u1', role: 'OWNER' },
      products: [],
      modes: { electronics: { enabled: true } } as BootstrapSnapshot['modes'],
      ...extra,
    },
  });
}

/**
 * With a single digit for n the serial has 15 characters, so unit 1 is 356789012345671, the same
 * id and number that lookupOf answers with.
 */
const unit = (n: number, extra: object = {}) => ({
  id: `u${n}`,
  serial: `35678901234567${n}`,
  status: 'IN_STOCK',
  createdAt: '2025-01-10T10:00:00Z',
  product: { id: 'p10', name: 'Phone X' },
  ...extra,
});
/**
 * The total can be set apart from the rows, for a server that matches more than it sends.
 */
const page = (rows: object[], total = rows.length) => ({ rows, total });

const LOOKUP_SOLD = {
  found: true,
  unit: {
    id: 'u7',
    serial: '356789012345677',
    status: 'SOLD',
    warrantyUntil: '2099-12-02',
    product: { id: 'p10', name: 'Phone X', brand: 'Zentro', model: 'X12' },
  },
  inWarranty: true,
  bill: { id: 'bill-21', number: 'PB-0021', billDate: '2025-01-10', vendor: { name: 'Mahalaxmi' } },
  invoice: { id: 'inv-9', number: 'INV-0009', issueDate: '2025-02-02' },
  customer: { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
  jobs: [],
};
/**
 * The lookup for unit 1 in a given status. It has no bill, invoice or customer unless a test adds
 * them.
 */
const lookupOf = (status: string, extra: object = {}) => ({
  found: true,
  unit: { id: 'u1', serial: '356789012345671', status, product: { id: 'p10', name: 'Phone X' } },
  ...extra,
});

beforeEach(() => {
  toast.mockClear();
  refresh.mockClear();
  useSnapshot();
  jest.useFakeTimers();
});
// Real timers come back after each test, whether it passed or not.
afterEach(() => jest.useRealTimers());

const ROUTES = {
  serials: SerialsScreen,
  'product/[id]': Here,
  'invoice/[id]': Here,
  'purchase/[id]': Here,
  'customer/[id]': Here,
};
const open = (path = '/serials') => renderScreen(path, ROUTES, { toast });
const settle = () => act(async () => {});
/**
 * Moving the clock inside act also renders the updates that the timers cause and lets the promises
 * they start resolve.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Lookup requests share the start of the path, so they have to be filtered out for the counts to
 * mean the list alone.
 */
const listAsks = () =>
  server.calls.filter((c) => c.method === 'GET' && c.path.startsWith('/api/v1/serials') && !c.path.includes('lookup'));
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
const searchBox = () => screen.getByLabelText('Search IMEI / serial');
const rowIds = () => screen.queryAllByTestId(/^serial-u/).map((r) => r.props.testID as string);

describe('the list', () => {
  it('asks once, 300 ms after the last key, with the text as a serial; an older late answer is dropped', async () => {
    // The second answer is held back, so the request for XY12 is still open when the one for
    // XY1234ZQ is sent and answered.
    const first = later();
    server.answer(page([unit(1), unit(2)], 2), () => first.promise, page([unit(3)]));
    open();
    await settle();
    expect(rowIds()).toEqual(['serial-u1', 'serial-u2']);
    await press(button('Search'));
    fireEvent.changeText(searchBox(), 'xy-12');
    await wait(300);
    // The typed text is turned into a serial for the request: xy-12 loses its dash and goes out as
    // XY12.
    expect(listAsks().map((c) => c.path)).toEqual(['/api/v1/serials', '/api/v1/serials?q=XY12']);
    // The keys come 100 ms apart and each one starts the 300 ms wait again. After the last there
    // are still 200 ms to go, so no request has been added yet.
    for (const text of ['xy-12 3', 'xy-12 34', 'xy-12 34 z', 'xy-12 34 zq']) {
      fireEvent.changeText(searchBox(), text);
      await wait(100);
    }
    expect(listAsks()).toHaveLength(2);
    await wait(300);
    expect(listAsks().map((c) => c.path)).toEqual([
      '/api/v1/serials',
      '/api/v1/serials?q=XY12',
      '/api/v1/serials?q=XY1234ZQ',
    ]);
    expect(rowIds()).toEqual(['serial-u3']);
    // The answer for the old text arrives last. Its row u9 must not replace u3, which belongs to
    // the text now in the box.
    await act(async () => first.resolve(page([unit(9)])));
    expect(rowIds()).toEqual(['serial-u3']);
  });

  it('asks at once for a filter with no text; text of blanks asks nothing new', async () => {
    server.fallback(() => page([]));
    open();
    await settle();
    // Pressing the heading opens the choice of filters. No clock is moved after Sold is chosen,
    // which proves that a filter does not wait like typing does.
    await press(screen.getByRole('heading'));
    await press(screen.getByText('Sold'));
    await settle();
    expect(listAsks().at(-1)?.path).toBe('/api/v1/serials?status=SOLD');
    await press(button('Search'));
    // Blanks leave no serial to search for, so the question is the same as before and the count of
    // requests stays at two even after the full wait.
    fireEvent.changeText(searchBox(), '   ');
    await wait(300);
    expect(listAsks().map((c) => c.path)).toEqual(['/api/v1/serials', '/api/v1/serials?status=SOLD']);
    expect(screen.getByText('No IMEI units yet')).toBeTruthy();
  });

  it('counts what it shows against what matches, and draws each row', async () => {
    server.answer(
      page(
        [
          unit(1, { serial2: '356789012345681' }),
          unit(2, { status: 'SOLD', soldAt: '2024-12-02T15:20:00Z', warrantyUntil: '2025-12-02' }),
        ],
        120,
      ),
    );
    open();
    await settle();
    expect(screen.getByText('Showing 2 of 120')).toBeTruthy();
    const sold = within(screen.getByTestId('serial-u2'));
    expect(sold.getByText('Sold 2 Dec 2024 · warranty to 2 Dec 2025')).toBeTruthy();
    expect(sold.getByText('SOLD')).toBeTruthy();
    expect(within(screen.getByTestId('serial-u1')).getByText('Phone X · 356789012345681')).toBeTruthy();
  });

  it.each([
    ['no units at all', '', 'No IMEI units yet'],
    ['a search', 'ab-1', 'Nothing with AB1 in your stock records.'],
  ])('with nothing listed for %s says so', async (_, text, words) => {
    server.fallback(() => page([]));
    open(text ? `/serials?q=${text}` : '/serials');
    await wait(300);
    // Text in the link also opens the lookup sheet, which is closed first so that the words are
    // read from the list itself.
    if (text) await press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByText(words)).toBeTruthy();
  });

  it('shows a failed first load with a retry, and keeps rows through a later failure', async () => {
    // In order: the first load, two retries and the search for 999. The first two fail with
    // nothing loaded and show their reason; the last fails with a row on screen, and that row has
    // to stay.
    server.answer(refused(403, 'Not for you.'), offline(), page([unit(1)]), offline());
    open();
    await settle();
    expect(screen.getByText('Not for you.')).toBeTruthy();
    await press(button('Try again'));
    expect(screen.getByText('IMEI search needs a connection.')).toBeTruthy();
    await press(button('Try again'));
    expect(rowIds()).toEqual(['serial-u1']);
    await press(button('Search'));
    fireEvent.changeText(searchBox(), '999');
    await wait(300);
    expect(rowIds()).toEqual(['serial-u1']);
  });

  it('with electronics off shows only the notice, whatever the link asks', async () => {
    useSnapshot({ modes: {} as BootstrapSnapshot['modes'] });
    open('/serials?q=356789');
    await wait(300);
    expect(screen.getByText('Mobiles & electronics is off')).toBeTruthy();
    // No call at all is expected: neither the list nor the lookup that the link's text would
    // normally start.
    expect(server.calls).toEqual([]);
  });
});

describe('the lookup', () => {
  it('opens for the link’s own text, while the list searches the text as a serial', async () => {
    // The lookup gets the link's text as it stands, with dashes kept and spaces encoded, whereas
    // the list request further down carries the bare serial 356789012345677.
    server.on('GET /api/v1/serials/lookup?q=3567-89%2001234%205677', { body: { data: LOOKUP_SOLD } });
    server.fallback(() => page([]));
    open('/serials?q=3567-89 01234 5677');
    await settle();
    expect(searchBox().props.value).toBe('3567-89 01234 5677');
    expect(screen.getByText('3567-89 01234 5677')).toBeTruthy();
    const sheet = within(screen.getByTestId('lookup-sheet'));
    expect(sheet.getByText('Zentro · X12')).toBeTruthy();
    expect(sheet.getByText('Until 2 Dec 2099')).toBeTruthy();
    expect(sheet.getByText('IN WARRANTY')).toBeTruthy();
    expect(sheet.getByText('PB-0021 · 10 Jan 2025 · Mahalaxmi')).toBeTruthy();
    expect(sheet.getByText('INV-0009 · 2 Feb 2025')).toBeTruthy();
    expect(sheet.getByText('Rahul Verma · 9876543210')).toBeTruthy();
    // The answer has an empty list of jobs, and the repairs line still appears and says so.
    expect(sheet.getByText('None')).toBeTruthy();
    // The unit is sold, so neither change of state is offered, even though the owner may adjust
    // stock.
    expect(sheet.queryByText('Mark defective')).toBeNull();
    expect(sheet.queryByText('Back in stock')).toBeNull();
    await wait(300);
    expect(listAsks().at(-1)?.path).toBe('/api/v1/serials?q=356789012345677');

    await press(sheet.getByTestId('lookup-sold'));
    expect(await whereNow()).toBe('/invoice/inv-9 {"id":"inv-9"}');
  });

  it.each([
    ['IN_STOCK', ['Mark defective']],
    ['RETURNED', ['Back in stock']],
    ['DEFECTIVE', ['Back in stock']],
    ['SOLD', []],
  ])('a unit %s offers %p', async (status, buttons) => {
    // The first answer is for the list and the second for the lookup that the press on the row
    // starts.
    server.answer(page([unit(1, { status })]), lookupOf(status));
    open();
    await settle();
    await press(screen.getByTestId('serial-u1'));
    const offered = ['Mark defective', 'Back in stock'].filter((name) => screen.queryByRole('button', { name }));
    expect(offered).toEqual(buttons);
  });

  it.each(['IN_STOCK', 'DEFECTIVE'])('offers no state change on a unit %s the answer gives no id', async (status) => {
    // The list row does have an id, but the sheet goes by the lookup's answer. Without an id there
    // a change could not name its unit, so the story is drawn without buttons.
    const noId = { found: true, unit: { serial: '356789012345671', status, product: { id: 'p10', name: 'Phone X' } } };
    server.answer(page([unit(1, { status })]), noId);
    open();
    await settle();
    await press(screen.getByTestId('serial-u1'));
    expect(within(screen.getByTestId('lookup-sheet')).getByTestId('lookup-item')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark defective' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back in stock' })).toBeNull();
  });

  it('offers no state change without stock.adjust', async () => {
    useSnapshot({ permissions: ['inventory.view'] });
    server.answer(page([unit(1)]), lookupOf('IN_STOCK'));
    open();
    await settle();
    await press(screen.getByTestId('serial-u1'));
    // Waiting for a line of the story first makes sure the sheet has loaded; otherwise the missing
    // button would prove nothing.
    expect(screen.getByText('Starts when sold')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark defective' })).toBeNull();
  });

  it('marks a unit defective after asking, then reloads the unit and the snapshot, then the list', async () => {
    server.answer(page([unit(1)]), lookupOf('IN_STOCK'));
    open();
    await settle();
    await press(screen.getByTestId('serial-u1'));
    await press(button('Mark defective'));
    expect(currentDialog()).toEqual(
      expect.objectContaining({
        title: 'Mark 356789012345671 defective?',
        message: 'It stops being sellable until you put it back in stock.',
      }),
    );
    // Holding the snapshot refresh open separates the steps: the sheet reloads beside it, while
    // the list has to wait for it.
    const refreshed = later<void>();
    refresh.mockImplementationOnce(() => refreshed.promise);
    // Three answers in the order they are asked for: the change itself, the unit's reload in the
    // sheet and, last, the list.
    server.answer({ id: 'u1', status: 'DEFECTIVE' }, lookupOf('DEFECTIVE'), page([unit(1, { status: 'DEFECTIVE' })]));
    await act(async () => answerDialog('Mark defective'));
    expect(server.calls.find((c) => c.method === 'PATCH')).toEqual({
      method: 'PATCH',
      path: '/api/v1/serials/u1',
      body: { status: 'DEFECTIVE' },
    });
    expect(toast).toHaveBeenCalledWith('356789012345671 marked defective');
    expect(screen.getByRole('button', { name: 'Back in stock' })).toBeTruthy();
    // The sheet already shows the new state, but the list has been asked just once, as the refresh
    // is still pending.
    expect(listAsks()).toHaveLength(1);
    await act(async () => refreshed.resolve());
    expect(listAsks()).toHaveLength(2);
    expect(within(screen.getByTestId('serial-u1')).getByText('DEFECTIVE')).toBeTruthy();
  });

  it('keeps the sheet when a change fails, and loads afresh when the same row opens again', async () => {
    // The third answer refuses the change. Nothing reloads after a refusal, so no further answer
    // is needed until the row is opened again.
    server.answer(page([unit(1, { status: 'RETURNED' })]), lookupOf('RETURNED'), refused(409, 'Sold already.'));
    open();
    await settle();
    await press(screen.getByTestId('serial-u1'));
    await press(button('Back in stock'));
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Could not update', message: 'Sold already.' }));
    answerDialog('OK');
    expect(button('Back in stock')).toBeTruthy();
    // The second opening gets a different answer on purpose. Had the sheet reused the first
    // lookup, it would show the returned unit again instead of the words for an unknown number.
    server.answer({ found: false });
    await press(screen.getByTestId('sheet-backdrop'));
    await press(screen.getByTestId('serial-u1'));
    expect(screen.getByText("Not in your stock records. Check the number, or add it on the item's page.")).toBeTruthy();
    expect(server.calls.filter((c) => c.path.includes('lookup'))).toHaveLength(2);
  });

  it('says when the lookup fails', async () => {
    server.answer(page([unit(1)]), offline());
    open();
    await settle();
    await press(screen.getByTestId('serial-u1'));
    expect(screen.getByText('The lookup needs a connection.')).toBeTruthy();
  });

  it('a scan puts the code as a serial into the search and looks it up', async () => {
    server.fallback(() => page([]));
    open();
    await settle();
    await press(button('Scan an IMEI'));
    expect(screen.getByText('Scan an IMEI / serial')).toBeTruthy();
    // Set before the scan because the scan itself starts the lookup. Choosing by path gives the
    // right shape to a lookup and to a list request, whichever comes first.
    server.fallback((call) => (call.path.includes('lookup') ? lookupOf('IN_STOCK') : page([])));
    await act(async () => {
      cameraStandIn.scan('ab-12 cd');
    });
    // The code goes into the box already shaped as a serial: ab-12 cd becomes AB12CD. Text from a
    // link, by contrast, stays in the box as it was written.
    expect(searchBox().props.value).toBe('AB12CD');
    expect(server.calls.at(-1)?.path).toBe('/api/v1/serials/lookup?q=AB12CD');
    expect(screen.queryByText('Scan an IMEI / serial')).toBeNull();
  });
});
