/*
 * Checks the list page through a small customers screen with a real query and a typed search. Each
 * load stays pending until the test settles it by index, so the page can be examined both during a
 * load and after it. `setUp` mounts the screen and has to run first; the other helpers read the
 * rows and the refresh control from what is rendered.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { later } from '@/test/fakes/fakeApi';
import { renderScreen } from '@/test/renderScreen';

import { ListPage } from './ListPage';
import { Text } from './Text';

type Party = { id: string; name: string };
/**
 * Ids and names count from 0, so `parties(2)` gives c0 "Customer 0" and c1 "Customer 1".
 */
const parties = (n: number): Party[] => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `Customer ${i}` }));

// A customers page whose loads the test answers one by one.
function setUp() {
  // Kept in call order: index 0 is the first load, and 1 the retry or refresh after it.
  const loads: ReturnType<typeof later<Party[]>>[] = [];
  const load = jest.fn(() => {
    const next = later<Party[]>();
    loads.push(next);
    return next.promise;
  });
  function Customers() {
    const query = useQuery({ queryKey: ['customers'], queryFn: load });
    const [typed, setTyped] = useState('');
    // Ignores case, and matches every name while nothing is typed.
    const shown = (query.data ?? []).filter((p) => p.name.toLowerCase().includes(typed.toLowerCase()));
    return (
      <ListPage
        title="Customers"
        query={query}
        items={shown}
        keyOf={(p) => p.id}
        rowHeight={56}
        renderRow={(p) => <Text testID="row">{p.name}</Text>}
        errorText={(e) => (e instanceof Error ? e.message : 'Could not load the customers.')}
        empty={{ title: 'No customers yet' }}
        noMatch={{ title: 'No customer matches' }}
        search={{ value: typed, onChange: setTyped, placeholder: 'Search customers' }}
        testID="customers"
      />
    );
  }
  renderScreen('/customers', { customers: Customers });
  // An Error rejects the load and a list resolves it. The async `act` lets the resulting updates
  // reach the screen, so callers must await it before checking. The load at that index must
  // already have started.
  const answer = (i: number, value: Party[] | Error) =>
    act(async () => (value instanceof Error ? loads[i]!.reject(value) : loads[i]!.resolve(value)));
  return { load, answer };
}

/**
 * The cast holds because each row's text has a single string as its child.
 */
const rows = () => screen.queryAllByTestId('row').map((r) => r.props.children as string);
/**
 * Calls the refresh handler directly, with no pull gesture played.
 */
const pullToRefresh = () => {
  const list = screen.getByTestId('customers-list');
  act(() => list.props.refreshControl.props.onRefresh());
};
const spinning = () => screen.getByTestId('customers-list').props.refreshControl.props.refreshing as boolean;

describe('ListPage', () => {
  it('shows the placeholder while loading, then the rows', async () => {
    const { answer } = setUp();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(0, parties(3));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(rows()).toEqual(['Customer 0', 'Customer 1', 'Customer 2']);
  });

  it('draws only a window of a long list', async () => {
    const { answer } = setUp();
    await answer(0, parties(5000));
    // The bounds are loose on purpose: the number of rows drawn depends on list settings, but
    // without windowing it would be all 5000.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(200);
  });

  it('shows a failed load with its text and a retry that loads again', async () => {
    const { load, answer } = setUp();
    await answer(0, new Error('The server is busy.'));
    expect(screen.getByText('The server is busy.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Two calls before the second answer show that the press itself started the load.
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, parties(2));
    expect(rows()).toEqual(['Customer 0', 'Customer 1']);
  });

  it('says when the list is empty', async () => {
    const { answer } = setUp();
    await answer(0, []);
    expect(screen.getByText('No customers yet')).toBeTruthy();
    // With no search typed, an empty list must not be reported as a failed match.
    expect(screen.queryByText('No customer matches')).toBeNull();
  });

  it('searches from the app bar and says when nothing matches', async () => {
    const { answer } = setUp();
    await answer(0, parties(12));
    // "Search" finds the app bar's button here; once pressed, the field is found by its
    // placeholder, which is also its label.
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByLabelText('Search customers'), 'customer 11');
    // Of Customer 0 to Customer 11, only the last contains "customer 11".
    expect(rows()).toEqual(['Customer 11']);
    fireEvent.changeText(screen.getByLabelText('Search customers'), 'zz');
    expect(screen.getByText('No customer matches')).toBeTruthy();
  });

  it('pulls to refresh with a spinner until the answer, and keeps the rows under a banner when it fails', async () => {
    const { load, answer } = setUp();
    await answer(0, parties(2));
    pullToRefresh();
    // The second load is still pending here, so the spinner must be on.
    expect(spinning()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, new Error('No connection.'));
    expect(spinning()).toBe(false);
    expect(rows()).toEqual(['Customer 0', 'Customer 1']);
    expect(within(screen.getByTestId('list-refresh-failed')).getByText('No connection.')).toBeTruthy();

    // A later refresh that succeeds must take the banner away again.
    pullToRefresh();
    await answer(2, parties(3));
    expect(screen.queryByTestId('list-refresh-failed')).toBeNull();
    expect(rows()).toHaveLength(3);
  });
});
