/*
 * Drives the error boundary through a real throw during drawing, inside the test navigator. One
 * test follows the way out to Home and checks the cart in the store, the other that a working
 * screen passes through unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import { Text } from '@/ui/Text';
import { item } from '@/test/fakes/product';
import { landedOn, pushTestPath, renderScreen } from '@/test/renderScreen';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// The store is shared by the tests here, so a cart filled by one must not reach the next.
beforeEach(() => resetStore());

// A screen that reads a member of an odd answer as if it had its form.
function Broken(): never {
  const odd = { items: 'none' } as unknown as { items: string[] };
  // A string has no map, so the TypeError comes up while the message is still being built.
  throw new TypeError(`${odd.items.map((x) => x).length}`);
}

const guarded = (Screen: () => React.ReactNode) =>
  function Guarded() {
    return (
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>
    );
  };

describe('screen error boundary', () => {
  // React reports caught drawing errors through console.error; muting it keeps the expected
  // failure out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a way back to Home instead of a blank page, and the bill stays', async () => {
    appStore.getState().addProduct(item('p1'), 2);
    renderScreen('/', { receipt: guarded(Broken) });
    pushTestPath('/receipt');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown. The bill in progress is kept.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await landedOn('/');
    expect(appStore.getState().cart).toMatchObject([{ productId: 'p1', quantity: 2 }]);
  });

  it('draws a sound screen as it is', async () => {
    renderScreen('/', { receipt: guarded(() => <Text>Receipt</Text>) });
    pushTestPath('/receipt');
    expect(await screen.findByText('Receipt')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
