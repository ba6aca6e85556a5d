/*
 * Checks the two ways of waiting out a start that has only a first-view cut of the catalogue: the
 * gate that leaves screens undrawn, and the promise that code can await. Both watch the same store
 * field, firstView, and both let go when it becomes null.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui/Text';

import { wholeCatalogue } from '@/core/catalog/wholeCatalogue';
import { appStore, resetStore } from '@/core/store/appStore';
import { StoreMounted } from '@/core/store/StoreProvider';

import { FirstViewGate } from './FirstViewGate';

const screenOf = (route: string) => (
  <FirstViewGate route={route}>
    <Text>{route} drawn</Text>
  </FirstViewGate>
);

describe('FirstViewGate', () => {
  it('while a start draws from the first view, holds back every screen but the bill and Home until the whole is read', () => {
    resetStore({ firstView: { total: 20_000 } });
    // All the screens share one render and one store, so a single state change must release the
    // held ones.
    render(
      <StoreMounted.Provider value>
        {screenOf('cart')}
        {screenOf('(tabs)')}
        {screenOf('index')}
        {screenOf('search')}
        {screenOf('payment')}
        {screenOf('items')}
      </StoreMounted.Provider>,
    );
    expect(screen.getByText('cart drawn')).toBeTruthy();
    expect(screen.getByText('index drawn')).toBeTruthy();
    expect(screen.queryByText('search drawn')).toBeNull();
    expect(screen.queryByText('payment drawn')).toBeNull();
    expect(screen.queryByText('items drawn')).toBeNull();
    act(() => appStore.setState({ firstView: null, ready: true }));
    expect(screen.getByText('search drawn')).toBeTruthy();
    expect(screen.getByText('payment drawn')).toBeTruthy();
  });
});

describe('wholeCatalogue', () => {
  it('settles at once without a first view, else once the whole snapshot is in', async () => {
    resetStore({ firstView: null });
    await expect(wholeCatalogue()).resolves.toBeUndefined();

    resetStore({ firstView: { total: 100 } });
    let settled = false;
    const waiting = wholeCatalogue().then(() => (settled = true));
    // An unrelated store change: the wait must look at firstView, not settle on whatever update
    // comes first.
    appStore.setState({ online: false });
    // Gives promise callbacks a turn, so that a wait settled too early has a chance to show.
    await Promise.resolve();
    expect(settled).toBe(false);
    appStore.setState({ firstView: null, ready: true });
    await waiting;
    expect(settled).toBe(true);
  });
});
