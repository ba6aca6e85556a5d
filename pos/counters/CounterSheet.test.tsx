/*
 * Drives the whole counter sheet against a fake server: opening, counting, closing, the WhatsApp
 * summary and loading. Each test queues its answers in the order the sheet will ask for them,
 * renders through show, then types and presses as a cashier would. It then checks both the
 * requests recorded by the server and what the screen displays. The server and the store are
 * shared between tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { offline, refused, server } from '@/test/fakes/fakeApi';
import { renderInProviders } from '@/test/renderScreen';
import { webCalls } from '@/test/platform';
import { colors } from '@/ui/tokens';

import { first } from '@/test/nth';
import { CounterSheet } from './CounterSheet';
import type { CounterCloseSummary, CounterState } from './counterTypes';

// Replaces the press sound with an empty mock, so pressing buttons does not reach the real sound
// module.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

// Calls and queued answers left by an earlier test would shift the indexes into server.calls and
// change which answer a request receives.
beforeEach(() => {
  server.reset();
  resetStore();
});

/**
 * The answer for a counter with no open session, which makes the sheet show the opening form.
 */
const closedState: CounterState = { session: null, live: null };
/**
 * The figures agree with each other: 1000 float + 500 cash sales - 40 refunds = 1460 expected
 * cash. The 250 of UPI sales is left out because it never enters the drawer. The space in the id
 * is there to prove that the close path encodes it.
 */
const openState: CounterState = {
  session: { id: 'cs 7', openedAt: '2025-03-07T03:30:00.000Z', openedBy: 'Asha Sharma', openingCash: 1000 },
  live: { bills: 3, cashSales: 500, upiSales: 250, cardSales: 0, otherSales: 0, refunds: 40, expectedCash: 1460 },
};
/**
 * Builds the server's answer to a close, by default a drawer that matches at 1460. A test passes
 * only the members it wants to differ, and these win because they are spread last.
 */
const summary = (change: Partial<CounterCloseSummary> = {}): CounterCloseSummary => ({
  counterName: 'Counter 1',
  openedAt: '2025-03-07T03:30:00.000Z',
  closedAt: '2025-03-07T16:45:00.000Z',
  bills: 3,
  cashSales: 500,
  upiSales: 250,
  cardSales: 0,
  otherSales: 0,
  refunds: 40,
  openingCash: 1000,
  expectedCash: 1460,
  countedCash: 1460,
  difference: 0,
  note: null,
  ...change,
});

/**
 * Puts a business snapshot into the store, with a valid phone and the WhatsApp option on unless
 * told otherwise. It must run before the summary is shown if the test expects the WhatsApp button.
 */
function useSnapshot(options: { dayEndWhatsApp?: boolean; phone?: string } = {}) {
  const data: BootstrapSnapshot = {
    me: { userId: 'u1', role: 'OWNER' },
    business: { name: 'Sharma General Store', phone: options.phone ?? '98200 98200' },
    restaurantOptions: { dayEndWhatsApp: options.dayEndWhatsApp ?? true },
  };
  appStore.setState({ data });
}

/**
 * Renders the sheet and waits for its first load. Answers must be queued before this call, because
 * a visible sheet asks the server as soon as it mounts.
 */
async function show(counterName = 'Counter 1', visible = true) {
  const onClose = jest.fn();
  const ui = (v: boolean, name: string) => <CounterSheet visible={v} onClose={onClose} counterName={name} />;
  const view = renderInProviders(ui(visible, counterName));
  // An empty async act lets the pending promises settle and the resulting state updates render
  // before the test looks at the screen.
  await act(async () => {});
  // Renders the same tree again with new props, so the hook keeps its state as it would in the
  // running app. Leaving out the name keeps the counter given to show.
  const rerender = async (v: boolean, name = counterName) => {
    view.rerender(ui(v, name));
    await act(async () => {});
  };
  return { onClose, rerender };
}

/**
 * The async act waits for the request started by the press, so the caller can check its outcome
 * directly afterwards.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * getByRole throws unless exactly one button has this name, so the lookup itself proves that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('opening a session', () => {
  it('asks for the counter by its encoded name, opens with an empty float as 0 and shows the open session', async () => {
    // The three answers serve the first load, the open request and the reload that follows it. The
    // open answer carries no session, so the figures shown must come from the reload.
    server.answer(closedState, { ok: true }, openState);
    await show('Counter 1');
    expect(screen.getByText('Counter · Counter 1')).toBeTruthy();
    expect(screen.getByText('Count the cash in the drawer before the first sale.')).toBeTruthy();
    await press('Open counter');

    expect(server.calls.slice(0, 2)).toEqual([
      { method: 'GET', path: '/api/v1/pos/counter-sessions?counter=Counter%201', body: undefined },
      { method: 'POST', path: '/api/v1/pos/counter-sessions', body: { counterName: 'Counter 1', openingCash: 0 } },
    ]);
    expect(webCalls('haptic').at(-1)).toMatchObject({ weight: 'success' });
    // 03:30 UTC is 09:00 in India, which is 5 hours 30 minutes ahead.
    expect(screen.getByTestId('counter-open-since')).toHaveTextContent(
      'Open since 07 Mar, 09:00 am by Asha Sharma · float ₹1,000',
    );
    expect(screen.getByTestId('tile-Returns')).toHaveTextContent('Returns\u2212 ₹40');
    // otherSales is 0, so its tile is left out, while the refund of 40 gets one.
    expect(screen.queryByTestId('tile-Other')).toBeNull();
    expect(screen.getByTestId('counter-expected')).toHaveTextContent('₹1,460');
  });

  it('keeps only digits, the point and commas, and will not send an unreadable float as 0', async () => {
    server.answer(closedState, { ok: true }, openState);
    await show();
    // The letter is dropped and leaves "1,25.5", whose comma does not group thousands. The field
    // therefore shows its complaint instead of guessing 125.5.
    type('counter-float', '1,2a5.5');
    expect(screen.getByTestId('counter-float').props.value).toBe('1,25.5');
    expect(screen.getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeTruthy();
    type('counter-float', '.');
    expect(screen.getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeTruthy();
    expect(button('Open counter')).toBeDisabled();
    await press('Open counter');
    // Only the first load was sent, so pressing the disabled button made no request.
    expect(server.calls).toHaveLength(1);

    type('counter-float', '2,500.50');
    await press('Open counter');
    expect(server.calls[1]?.body).toEqual({ counterName: 'Counter 1', openingCash: 2500.5 });
  });

  it('shows a refused open in the banner and keeps the float for another try', async () => {
    // The two failures show different texts: a refusal carries the server's own message, while a
    // lost connection falls back to the sheet's general one.
    server.answer(closedState, refused(409, 'Counter 1 is already open.'), offline());
    await show();
    type('counter-float', '500');
    await press('Open counter');
    expect(screen.getByTestId('counter-error')).toHaveTextContent('Counter 1 is already open.');
    await press('Open counter');
    expect(screen.getByTestId('counter-error')).toHaveTextContent('Could not open the counter.');
    expect(screen.getByTestId('counter-float').props.value).toBe('500');
  });
});

describe('closing a session', () => {
  // Queue the open state before calling this, since the "Close counter…" button exists only while
  // a session is open.
  async function openCloseForm() {
    await show();
    await press('Close counter…');
  }

  it('guides the count against the expected cash', async () => {
    server.answer(openState);
    await openCloseForm();
    const check = () => screen.getByTestId('counter-check');
    // The gap of 0.004 is under the tolerance of 0.005, so it counts as a match. The later 1400 is
    // 60 below the expected 1460.
    type('counter-counted', '1460.004');
    expect(check()).toHaveTextContent('Matches the expected cash');
    expect(check()).toHaveStyle({ color: colors.green });
    type('counter-counted', '1400');
    expect(check()).toHaveTextContent('Short by ₹60');
    expect(check()).toHaveStyle({ color: colors.danger });
  });

  it('refuses a count that reads as no number, then closes with the note and shows the summary', async () => {
    // The answers serve the load, the close and the reload. The summary agrees with the typed
    // count: 1440 - 1460 = -20.
    server.answer(openState, summary({ countedCash: 1440, difference: -20, note: 'Coins short' }), closedState);
    await openCloseForm();
    expect(button('Close counter')).toBeDisabled();
    type('counter-counted', '.');
    expect(button('Close counter')).toBeDisabled();
    // A lone point is no number, so there is no guide to show and nothing may be sent.
    expect(screen.queryByTestId('counter-check')).toBeNull();
    await press('Close counter');
    expect(server.calls).toHaveLength(1);

    type('counter-counted', '1440');
    type('counter-note', 'Coins short');
    await press('Close counter');
    // The id "cs 7" must reach the path as "cs%207", and the count must travel as a number rather
    // than as the typed text.
    expect(server.calls[1]).toEqual({
      method: 'POST',
      path: '/api/v1/pos/counter-sessions/cs%207/close',
      body: { countedCash: 1440, note: 'Coins short' },
    });
    // The reload finds no open session, yet the summary stays.
    expect(server.calls[2]?.method).toBe('GET');
    expect(screen.getByText('Counter closed · 07 Mar, 10:15 pm')).toBeTruthy();
    const diff = screen.getByTestId('counter-difference');
    expect(diff).toHaveTextContent('Short by₹20');
    expect(screen.getByText('Short by')).toHaveStyle({ color: colors.danger });
  });

  it('sends an empty note as null, and a failed close keeps the form', async () => {
    // The second answer fails the first close, and the third lets the repeated close succeed with
    // the same typed count.
    server.answer(openState, offline(), summary(), closedState);
    await openCloseForm();
    type('counter-counted', '1460');
    await press('Close counter');
    expect(screen.getByTestId('counter-error')).toHaveTextContent('Could not close the counter.');
    expect(screen.getByTestId('counter-counted').props.value).toBe('1460');
    await press('Close counter');
    // Index 2 is the second close: the load is 0 and the failed close is 1, as failed requests are
    // recorded too.
    expect(server.calls[2]?.body).toEqual({ countedCash: 1460, note: null });
    expect(screen.getByText('Drawer matched')).toHaveStyle({ color: colors.green });
  });
});

describe('the day-end summary', () => {
  // Runs a session through to its summary. The typed 1460 only enables the button; what the
  // summary shows comes from the close argument.
  async function closeWith(close: CounterCloseSummary) {
    server.answer(openState, close, closedState);
    await show();
    await press('Close counter…');
    type('counter-counted', '1460');
    await press('Close counter');
  }

  it('opens WhatsApp to the business’s own number with the summary', async () => {
    useSnapshot();
    await closeWith(summary());
    await press('Send summary on WhatsApp');
    const link = first(webCalls('link'));
    // The phone "98200 98200" loses its space and gains the country code 91. Amounts in the
    // message have two decimals and no grouping, unlike the ₹1,460 on the sheet.
    expect(link.url).toBe(
      'https://wa.me/919820098200?text=' +
        encodeURIComponent(
          'Sharma General Store · Counter 1 closed 07 Mar, 10:15 pm\nBills: 3\nCash ₹500.00 · UPI ₹250.00 · Card ₹0.00\nExpected cash ₹1460.00, counted ₹1460.00 (matched)',
        ),
    );
    expect(link.allowed).toBe(true);
  });

  // Each row breaks one condition and leaves the other at its working default, so either one alone
  // must hide the button.
  it.each([[{ dayEndWhatsApp: false }], [{ phone: 'none' }]])('offers no WhatsApp button with %j', async (options) => {
    useSnapshot(options);
    await closeWith(summary());
    expect(screen.queryByRole('button', { name: 'Send summary on WhatsApp' })).toBeNull();
  });

  it('“Done” closes, and showing the sheet again starts from the query', async () => {
    useSnapshot();
    // The answers serve the load, the close, the reload after it and the load when the sheet is
    // shown again.
    server.answer(openState, summary(), closedState, closedState);
    const sheet = await show();
    await press('Close counter…');
    type('counter-counted', '1460');
    await press('Close counter');
    await press('Done');
    expect(sheet.onClose).toHaveBeenCalled();
    await sheet.rerender(false);
    await sheet.rerender(true);
    // The fourth call proves that showing the sheet again asks the server anew instead of bringing
    // back the old summary.
    expect(server.calls).toHaveLength(4);
    expect(screen.queryByTestId('counter-summary')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open counter' })).toBeTruthy();
  });
});

describe('loading', () => {
  it('a first load without a connection leaves the spinner under the banner', async () => {
    // With no state loaded the sheet cannot tell which form to show, so the spinner stays and the
    // banner gives the reason.
    server.answer(offline());
    await show();
    expect(screen.getByTestId('counter-error')).toHaveTextContent('Needs a connection.');
    expect(screen.getByTestId('counter-loading')).toBeTruthy();
  });

  it('a new counter name asks again, and the older answer arriving late is dropped', async () => {
    // Holds the resolver of the first request, so the test decides when that answer arrives. The
    // empty function only gives the variable a callable value until the request is made.
    let answerFirst: (s: CounterState) => void = () => {};
    server.answer(() => new Promise<CounterState>((resolve) => (answerFirst = resolve)), closedState);
    const sheet = await show('Counter 1');
    await sheet.rerender(true, 'Counter 2');
    expect(server.calls.map((c) => c.path)).toEqual([
      '/api/v1/pos/counter-sessions?counter=Counter%201',
      '/api/v1/pos/counter-sessions?counter=Counter%202',
    ]);
    // Counter 1's open session arrives after Counter 2 is on screen. If it were accepted, the
    // sheet would offer to close a session of the wrong counter.
    await act(async () => answerFirst(openState));
    expect(screen.getByText('Counter · Counter 2')).toBeTruthy();
    expect(screen.queryByText('Close counter…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open counter' })).toBeTruthy();
  });
});
