import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { appStore } from '@/core/store/appStore';
import { StoreMounted } from '@/core/store/StoreProvider';
import { fakeApi } from '@/test/fakes/fakeApi';
import { Text } from '@/ui/Text';

import { CounterScreen } from './CounterScreen';

const mockServer = fakeApi();
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: (...args: unknown[]) => (mockServer.api as (...a: unknown[]) => unknown)(...args),
}));
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const initial = appStore.getState();
beforeEach(() => {
  mockServer.reset();
  appStore.setState(initial, true);
});

function Here() {
  return <Text testID="here">{usePathname()}</Text>;
}

function Root() {
  const { Stack } = jest.requireActual('expo-router');
  return (
    <StoreMounted.Provider value>
      <Stack screenOptions={{ headerShown: false }} />
    </StoreMounted.Provider>
  );
}

const closed = { session: null, live: null };

async function openAt(url: string) {
  renderRouter({ _layout: Root, index: Here, more: Here, counter: CounterScreen }, { initialUrl: url });
  await act(async () => {});
}

describe('counter screen', () => {
  it('works on the phone’s counter, else on "Main"', async () => {
    mockServer.answer(closed, closed);
    appStore.setState({ counterName: 'Counter 2' });
    await openAt('/counter');
    expect(screen.getByText('Counter · Counter 2')).toBeTruthy();
    expect(mockServer.calls[0].path).toBe('/api/v1/pos/counter-sessions?counter=Counter%202');

    act(() => appStore.setState({ counterName: null }));
    await act(async () => {});
    expect(screen.getByText('Counter · Main')).toBeTruthy();
    expect(mockServer.calls[1].path).toBe('/api/v1/pos/counter-sessions?counter=Main');
  });

  it('goes back to the screen it was opened over', async () => {
    mockServer.answer(closed);
    await openAt('/more');
    await act(async () => router.push('/counter'));
    expect(screen.getByText('Counter · Main')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await act(async () => {});
    expect(screen.queryByText('Counter · Main')).toBeNull();
    expect(screen.getByTestId('here')).toHaveTextContent('/more');
  });

  it('without a screen below, replaces itself with Home', async () => {
    mockServer.answer(closed);
    await openAt('/counter');
    expect(screen.queryByTestId('here')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await act(async () => {});
    expect(screen.getByTestId('here')).toHaveTextContent('/');
  });
});
