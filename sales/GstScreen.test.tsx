/*
 * Checks the GST screen: stepping through months, the loading placeholder, errors with a retry,
 * late answers and the links into the report viewer. The clock is fixed in March 2025, so the
 * month on opening and the paths requested are known beforehand. Tests that care about the order
 * or the timing of loads queue answers for a month through at; the others let a fallback answer
 * every request. Answers must be in place before open, which mounts the screen and starts the
 * first load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { GstScreen } from './GstScreen';

/**
 * The totals repeat the figures of the single row, so a working drawn with its total line shows
 * each figure twice.
 */
const WORKING = {
  columns: [
    { key: 'section', label: 'Section' },
    { key: 'taxable', label: 'Taxable value' },
    { key: 'igst', label: 'IGST' },
  ],
  rows: [{ section: '3.1(a) Outward taxable supplies', taxable: 125000.5, igst: 2250 }],
  totals: { taxable: 125000.5, igst: 2250 },
};
/**
 * Builds the request key of one month, so that a test can give March and February different
 * answers.
 */
const at = (month: string) => `GET /api/v1/mobile/report?report=gstr3b&month=${month}`;

async function open() {
  renderScreen('/', { index: Here, gst: GstScreen, 'report/[key]': Here });
  await act(async () => router.push('/gst'));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Reads the label straight from the element's children, so it works as long as the month is
 * rendered as one string.
 */
const monthShown = () => screen.getByTestId('gst-month').props.children as string;

beforeEach(() => {
  server.reset();
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
  // Fixes the date at 14 March 2025, since JavaScript counts months from 0 and 2 is March. The
  // timers listed stay real, because promises and queries that wait on them would otherwise hang
  // until the clock was moved by hand.
  jest.useFakeTimers({
    now: new Date(2025, 2, 14, 11, 0),
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'setImmediate', 'queueMicrotask', 'nextTick'],
  });
});
afterEach(() => jest.useRealTimers());

describe('GST screen', () => {
  it('opens on the current month with next disabled, and steps back across the year', async () => {
    server.fallback(() => WORKING);
    await open();
    expect(monthShown()).toBe('March 2025');
    const next = screen.getByRole('button', { name: 'Next month' });
    // Accepts the disabled flag in either form, as accessibilityState or as aria-disabled.
    expect(next.props.accessibilityState?.disabled ?? next.props['aria-disabled']).toBe(true);
    await press(next);
    expect(monthShown()).toBe('March 2025');
    // Three steps back from March pass February and January and end in December, so the year has
    // to change with the last one.
    for (let i = 0; i < 3; i++) await press(screen.getByRole('button', { name: 'Previous month' }));
    expect(monthShown()).toBe('December 2024');
    await press(screen.getByRole('button', { name: 'Next month' }));
    expect(monthShown()).toBe('January 2025');
    // Takes the last seven characters of each path, which are the month. The press on the disabled
    // button left no request, and January is in the list twice because coming back to a month
    // loads it again.
    expect(server.calls.map((c) => c.path.slice(-7))).toEqual(['2025-03', '2025-02', '2025-01', '2024-12', '2025-01']);

    const working = within(screen.getByTestId('gst-working'));
    expect(working.getByText('3.1(a) Outward taxable supplies')).toBeTruthy();
    expect(working.getAllByText('Taxable value: 125000.5')).toHaveLength(2);
    expect(working.getAllByText('IGST: 2250')).toHaveLength(2);
    expect(working.getByText('Total')).toBeTruthy();
  });

  it('shows the placeholder through every load, a pull included, and the error with a retry', async () => {
    const pulled = later<unknown>();
    // Used up in this order: opening, first pull, second pull, first retry, second retry. A query
    // that retried by itself would take an answer too early and break the steps below.
    server.answerAt(
      at('2025-03'),
      WORKING,
      () => pulled.promise,
      refused(503, 'Reports are busy.'),
      offline(),
      WORKING,
    );
    await open();
    expect(screen.getByTestId('gst-working')).toBeTruthy();
    // Calls the handler directly, as a test has no pull gesture to make.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('gst-working')).toBeNull();
    // A result without totals must still draw its rows, just with no total line.
    await act(async () => pulled.resolve({ ...WORKING, totals: undefined }));
    expect(within(screen.getByTestId('gst-working')).queryByText('Total')).toBeNull();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Reports are busy.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    // The 503 came with its own message, which was shown as it stood; an offline error has none,
    // so the screen's own text appears.
    expect(screen.getByText('GST figures need a connection.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByTestId('gst-working')).toBeTruthy();
  });

  it('shows the month stepped to, never a slower answer of the month before', async () => {
    const march = later<unknown>();
    const february = { ...WORKING, rows: [{ section: 'February figures', taxable: 10, igst: 0 }] };
    server.answerAt(at('2025-03'), () => march.promise);
    server.answerAt(at('2025-02'), february);
    await open();
    await press(screen.getByRole('button', { name: 'Previous month' }));
    // March answers after the user has moved to February. Its rows belong to another query key and
    // must not replace those on screen.
    await act(async () => march.resolve(WORKING));
    expect(monthShown()).toBe('February 2025');
    expect(within(screen.getByTestId('gst-working')).getByText('February figures')).toBeTruthy();
    expect(screen.queryByText('3.1(a) Outward taxable supplies')).toBeNull();
  });

  it.each([
    ['gst-link-gstr1', '/report/gstr1 {"key":"gstr1","label":"GSTR-1 · Outward supplies","month":"1"}'],
    [
      'gst-link-itc-register',
      '/report/itc-register {"key":"itc-register","label":"Input tax credit register","month":"0"}',
    ],
  ])('opens %p in the report viewer without a month value', async (link, where) => {
    server.fallback(() => WORKING);
    await open();
    // Steps to February first, to show that the chosen month does not travel along: the route's
    // month parameter is "1" or "0", not 2025-02.
    await press(screen.getByRole('button', { name: 'Previous month' }));
    await press(screen.getByTestId(link));
    expect(await whereNow()).toBe(where);
  });

  it('opens the GSTR-3B working in full from its section', async () => {
    server.fallback(() => WORKING);
    await open();
    // This is the action in the heading of the working, a second way to a report besides the rows
    // below it.
    await press(screen.getByText('Open'));
    expect(await whereNow()).toBe('/report/gstr3b {"key":"gstr3b","label":"GSTR-3B · Monthly summary","month":"1"}');
  });
});
