/*
 * Opens the counter route in a test router and checks which counter name it asks the server about
 * and where closing it leads. Each test queues its server answers before opening the screen,
 * because mounting it already sends the session request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore, resetStore } from '@/core/store/appStore';
import { Here, renderScreen } from '@/test/renderScreen';
import { server } from '@/test/fakes/fakeApi';

import { CounterScreen } from './CounterScreen';

jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

beforeEach(() => {
  server.reset();
  resetStore();
});

const closed = { session: null, live: null };

async function openAt(url: string) {
  renderScreen(url, { more: Here, counter: CounterScreen });
  // The empty async act lets that first request and the updates it causes settle before anything
  // is asserted.
  await act(async () => {});
}

describe('counter screen', () => {
  it('works on the phone’s counter, else on "Main"', async () => {
    // Two answers are queued because the change of name further down makes the open screen ask
    // again for the new counter.
    server.answer(closed, closed);
    appStore.setState({ counterName: 'Counter 2' });
    await openAt('/counter');
    expect(screen.getByText('Counter · Counter 2')).toBeTruthy();
    expect(server.calls[0]?.path).toBe('/api/v1/pos/counter-sessions?counter=Counter%202');

    act(() => appStore.setState({ counterName: null }));
    await act(async () => {});
    expect(screen.getByText('Counter · Main')).toBeTruthy();
    expect(server.calls[1]?.path).toBe('/api/v1/pos/counter-sessions?counter=Main');
  });

  it('goes back to the screen it was opened over', async () => {
    server.answer(closed);
    await openAt('/more');
    // Pushing over an open screen gives the router something to go back to; opening the address
    // directly, as the next test does, leaves nothing below.
    await act(async () => router.push('/counter'));
    expect(screen.getByText('Counter · Main')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await act(async () => {});
    expect(screen.queryByText('Counter · Main')).toBeNull();
    expect(screen.getByTestId('here')).toHaveTextContent('/more');
  });

  it('without a screen below, replaces itself with Home', async () => {
    server.answer(closed);
    await openAt('/counter');
    expect(screen.queryByTestId('here')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await act(async () => {});
    expect(screen.getByTestId('here')).toHaveTextContent('/');
  });
});
