/*
 * Opens the token board on a fake clock and checks what guests see and when the device vibrates.
 * The handler set up before each test answers from the shared board variable, so a test changes
 * the next poll by assigning a new board and advancing 4 s. Tests about slow answers put a held
 * promise in the way and resolve it by hand, while the count of requests shows whether polling
 * waited.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answered, later, offline, server } from '@/test/fakes/fakeApi';
import { webCalls } from '@/test/platform';
import { renderScreen } from '@/test/renderScreen';

import { TokenBoardScreen } from './TokenBoardScreen';

const BOARD = '/api/v1/restaurant/token-board';
type Entry = { token: string | number; name?: string | null };
/**
 * Holding an Error here makes the polls fail, which is how a test takes the connection away.
 */
let board: { business?: string; prefix?: string | null; preparing: Entry[]; ready: Entry[] } | Error;

beforeEach(() => {
  jest.useFakeTimers();
  board = { business: 'Spice Route', preparing: [], ready: [] };
  // The arrow function reads board at each request, so assignments made later in a test take
  // effect.
  server.on(`GET ${BOARD}`, () => answered(board));
});
afterEach(() => jest.useRealTimers());

const open = () => renderScreen('/token-board', { 'token-board': TokenBoardScreen });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const vibrations = () => webCalls('vibrate').map((v) => v.pattern);
const polls = () => server.calls.filter((c) => c.path === BOARD).length;
/**
 * The order of the arguments is the order on the board: the first token is the newest.
 */
const readyTokens = (...tokens: number[]) => tokens.map((token) => ({ token, name: null }));

describe('token board', () => {
  it('shows the tokens with their prefix, the newest ready one first and larger', async () => {
    board = {
      business: 'Spice Route',
      prefix: 'A',
      preparing: [{ token: 14, name: 'Anil' }, { token: 15 }],
      ready: [{ token: 12, name: 'Priya' }, { token: 9 }],
    };
    open();
    expect(await screen.findByText('A12')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Spice Route' })).toBeTruthy();
    const preparing = within(screen.getByTestId('tokens-preparing'));
    expect(preparing.getByText('A14')).toBeTruthy();
    expect(preparing.getByText('Anil')).toBeTruthy();
    const newest = within(screen.getByTestId('token-newest'));
    expect(newest.getByText('A12')).toBeTruthy();
    expect(newest.getByText('Priya')).toBeTruthy();
    expect(within(screen.getByTestId('token-ready')).getByText('A9')).toBeTruthy();
    expect(screen.queryByText('Nothing in the kitchen')).toBeNull();
    // The test window is wider than 700: large tokens, the newest 1.3 times larger still.
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect([size('A14'), size('A12'), size('A9')]).toEqual([44, 44 * 1.3, 44]);
  });

  it('names itself when the business has no name, and says when a column is empty', async () => {
    // No business and no prefix: the heading falls back to the screen's own name and the token
    // shows as a bare 3.
    board = { preparing: [], ready: [{ token: 3 }] };
    open();
    expect(await screen.findByText('Nothing in the kitchen')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Token display' })).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('No orders ready yet')).toBeNull();
  });

  it('before the first answer shows empty columns without their empty texts', () => {
    // A promise that is never settled keeps the screen in its state before any answer, where it
    // cannot yet know that the columns are empty.
    server.on(`GET ${BOARD}`, () => later<never>().promise);
    open();
    expect(screen.getByText('Preparing')).toBeTruthy();
    expect(screen.queryByText('Nothing in the kitchen')).toBeNull();
    expect(screen.queryByText('No orders ready yet')).toBeNull();
  });

  // The rule compares the first ready token with that of the previous answer. Traced here: 12 to
  // 12 is quiet, 12 to 13 vibrates, 13 back to 12 vibrates again, and neither the empty list nor
  // the 20 after it does, so the count stays at 2.
  it('vibrates only when another token takes the first ready place', async () => {
    board = { preparing: [], ready: readyTokens(12, 9) };
    open();
    await screen.findByText('12');
    // The first answer, whatever it holds, and the same newest token again.
    await advance(4000);
    expect(vibrations()).toEqual([]);
    board = { preparing: [], ready: readyTokens(13, 12, 9) };
    await advance(4000);
    expect(vibrations()).toEqual([[0, 250, 150, 250]]);
    // The newest is collected: the next one comes first though nothing new came.
    board = { preparing: [], ready: readyTokens(12, 9) };
    await advance(4000);
    expect(vibrations()).toHaveLength(2);
    // After an empty list the next ready token comes quietly.
    board = { preparing: [], ready: [] };
    await advance(4000);
    expect(await screen.findByText('No orders ready yet')).toBeTruthy();
    board = { preparing: [], ready: readyTokens(20) };
    await advance(4000);
    expect(screen.getByText('20')).toBeTruthy();
    expect(vibrations()).toHaveLength(2);
  });

  it('keeps the last board under a warning while the connection is lost', async () => {
    board = { business: 'Spice Route', preparing: [{ token: 5 }], ready: [] };
    open();
    await screen.findByText('5');
    board = offline();
    await advance(4000);
    expect(screen.getByTestId('token-board-waiting')).toHaveTextContent('Waiting for connection…');
    expect(screen.getByText('5')).toBeTruthy();
    // The same token moves from preparing to ready while the connection returns, so one poll must
    // both clear the warning and update the columns.
    board = { business: 'Spice Route', preparing: [], ready: readyTokens(5) };
    await advance(4000);
    expect(screen.queryByTestId('token-board-waiting')).toBeNull();
    expect(within(screen.getByTestId('token-newest')).getByText('5')).toBeTruthy();
  });

  it('waits for a hanging poll instead of stacking more, and shows it when it ends', async () => {
    board = { preparing: [], ready: readyTokens(1) };
    open();
    await screen.findByText('1');
    const held = later<unknown>();
    // Takes over the answer to the next poll, so the request sent at 4 s stays open until the test
    // resolves it.
    server.answerAt(`GET ${BOARD}`, () => held.promise);
    await advance(4000);
    await advance(12_000);
    // One request from opening and one that hangs; the further 12 s would have room for three more
    // turns, but none is sent.
    expect(polls()).toBe(2);
    // Resolving inside act lets the screen process the answer and redraw before the expectations
    // run. Token 2 has replaced 1 in first place, hence the one vibration.
    await act(async () => held.resolve({ preparing: [], ready: readyTokens(2, 1) }));
    expect(within(screen.getByTestId('token-newest')).getByText('2')).toBeTruthy();
    expect(vibrations()).toHaveLength(1);
  });

  it('neither shows nor vibrates for an answer that comes after the screen has gone', async () => {
    board = { preparing: [], ready: readyTokens(1) };
    const view = open();
    await screen.findByText('1');
    const held = later<unknown>();
    server.answerAt(`GET ${BOARD}`, () => held.promise);
    await advance(4000);
    // The screen goes while its second request is open; the answer below would vibrate on a
    // mounted screen because 2 displaces 1.
    view.unmount();
    await act(async () => held.resolve({ preparing: [], ready: readyTokens(2, 1) }));
    // Two more poll intervals pass, so a timer that outlived the screen would raise the count
    // above 2.
    await advance(8000);
    expect(vibrations()).toEqual([]);
    expect(polls()).toBe(2);
  });
});
