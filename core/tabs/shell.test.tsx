/*
 * Runs the tab layout, the gates and the store together in a test router, and checks where the
 * user ends up. Tests set the store's state, render the shell at a URL, then read the drawn tabs,
 * the current path or the recorded haptics and server calls. State set before rendering stands for
 * what is known at launch; state set inside act stands for a change while screens are mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';

import { KioskGate } from '@/core/gates/KioskGate';
import { SignInGate } from '@/core/gates/SignInGate';
import { MoreScreen } from '@/core/more/MoreScreen';
import { openHref } from '@/core/navigation/openHref';
import { useCan } from '@/core/navigation/useCan';
import { appStore, resetStore } from '@/core/store/appStore';
import { Here, landedOn, renderScreen, whereNow } from '@/test/renderScreen';
import type { BootstrapSnapshot, Role } from '@/core/types';
import { server } from '@/test/fakes/fakeApi';
import { webCalls } from '@/test/platform';
import { TablesScreen } from '@/restaurant/TablesScreen';
import { Text } from '@/ui/Text';

import { TabsLayout } from './TabsLayout';

/**
 * True from this function means the back press was consumed, false that it was let through.
 */
const { pressHardwareBack } = jest.requireMock('@/platform/hardwareBack') as { pressHardwareBack(): boolean };

// The store is one object shared by the whole module, so state left by one test would otherwise
// decide the next one's redirects.
beforeEach(() => resetStore());

/**
 * The extra members are spread last and win over the defaults. Permissions are absent unless a
 * test passes them, which differs from passing an empty list.
 */
function snapshot(extra: Partial<BootstrapSnapshot> = {}, role: Role = 'OWNER'): BootstrapSnapshot {
  return { me: { userId: 'u1', role }, userName: 'Asha Sharma', business: { name: 'Sharma General Store' }, ...extra };
}

/**
 * Prints the answers in key order, so "true,false,true" means only the second key is refused.
 * Being mounted, it also shows that a snapshot change redraws users of the hook.
 */
function CanProbe() {
  const can = useCan();
  return <Text testID="can">{['invoice.view', 'purchase.view', ''].map((k) => String(can(k))).join(',')}</Text>;
}

/**
 * The gates are siblings of the navigator, so they act on the route beside it and do not decide
 * whether it is drawn.
 */
const withGates = (navigator: ReactNode) => (
  <>
    <SignInGate />
    {navigator}
    <KioskGate />
  </>
);

/**
 * Screens given by a test replace the defaults route by route. The "(tabs)" group is not part of
 * the URL: "(tabs)/invoices" opens at /invoices.
 */
function renderShell(initialUrl = '/', screens: Record<string, ComponentType> = {}) {
  return renderScreen(
    initialUrl,
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': CanProbe,
      '(tabs)/invoices': Here,
      '(tabs)/customers': Here,
      '(tabs)/inventory': Here,
      '(tabs)/more': MoreScreen,
      '(tabs)/restaurant': Here,
      '(tabs)/kitchen': Here,
      '(tabs)/online-orders': Here,
      '(tabs)/reports': Here,
      login: Here,
      staff: Here,
      signup: Here,
      settings: Here,
      'kiosk-exit': Here,
      store: Here,
      'invoice/[id]': Here,
      ...screens,
    },
    { around: withGates },
  );
}

/**
 * TabBar sets aria-label, which Pressable hands on as accessibilityLabel. The query form gives an
 * empty list when no tab is drawn, where the get form would throw.
 */
const tabNames = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel);

describe('permission test', () => {
  it('passes everything before a snapshot, then follows the snapshot as it changes', () => {
    appStore.setState({ ready: true, signedIn: true });
    renderShell('/');
    expect(screen.getByTestId('can')).toHaveTextContent('true,true,true');
    act(() => appStore.setState({ data: snapshot({ permissions: ['invoice.view'] }) }));
    expect(screen.getByTestId('can')).toHaveTextContent('true,false,true');
    // An empty list is not the same as no snapshot: "invoice.view" passed before any snapshot and
    // is refused here.
    act(() => appStore.setState({ data: snapshot({ permissions: [] }) }));
    expect(screen.getByTestId('can')).toHaveTextContent('false,false,true');
  });
});

describe('tab bar', () => {
  beforeEach(() => appStore.setState({ ready: true, signedIn: true }));

  it('shows the tabs the user may open and switches on a press, with a haptic', async () => {
    renderShell('/');
    expect(tabNames()).toEqual(['Home', 'Invoices', 'Customers', 'Items', 'More']);
    act(() => appStore.setState({ data: snapshot({ permissions: ['customer.view', 'inventory.view'] }) }));
    // Home and More stay although the list names neither of their permissions; only Invoices drops
    // out.
    expect(tabNames()).toEqual(['Home', 'Customers', 'Items', 'More']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Customers' }));
    // The move must finish before the second press, or Customers would not yet be the selected tab
    // and the haptic count would prove nothing.
    await landedOn('/customers');
    expect(webCalls('haptic')).toHaveLength(1);
    // Pressing the selected tab does nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Customers' }));
    expect(webCalls('haptic')).toHaveLength(1);
  });

  it.each<[string, Partial<ReturnType<typeof appStore.getState>>]>([
    ['a kitchen user before any kiosk record', { data: snapshot({}, 'KITCHEN') }],
    ['a kiosk of any role', { data: snapshot({}, 'OWNER'), kiosk: { stationId: null }, signedIn: false }],
  ])('is hidden for %s', (_, state) => {
    // Spread first, then overridden: with ready false the gates move nobody, so the missing bar is
    // TabBar's own doing. The second row uses an OWNER, so only the kiosk record can hide it.
    appStore.setState({ ...state, ready: false });
    renderShell('/');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});

describe('openHref', () => {
  beforeEach(() => appStore.setState({ ready: true, signedIn: true }));

  it('switches to a tab with the query as params, and pushes other paths', async () => {
    renderShell('/');
    act(() => openHref('/invoices?status=UNPAID'));
    expect(await whereNow()).toBe('/invoices {"status":"UNPAID"}');
    // Switching tabs leaves a way back because the layout sets backBehavior to "history".
    expect(router.canGoBack()).toBe(true);

    // The store route lies outside the tab group, so it is pushed on top and going back uncovers
    // the Invoices tab as it was left.
    act(() => openHref('/store?tab=settings'));
    expect(await screen.findByText('/store')).toBeTruthy();
    expect(screen.getByText('{"tab":"settings"}')).toBeTruthy();
    act(() => router.back());
    await landedOn('/invoices');
  });
});

describe('gates', () => {
  it('move nobody before the store is ready, then send a signed-out user to sign in', async () => {
    renderShell('/invoice/7');
    expect(await whereNow()).toBe('/invoice/7 {"id":"7"}');
    // With staffMode set, the signed-out user goes to /staff; the kiosk test below, without it,
    // ends at /login.
    act(() => appStore.setState({ ready: true, staffMode: true }));
    expect(await screen.findByText(/^\/staff/)).toBeTruthy();
    act(() => router.push('/signup'));
    expect(await screen.findByText(/^\/signup/)).toBeTruthy();
    // Lets pending effects run, so that a late redirect away from /signup would show in the last
    // check.
    await act(async () => undefined);
    await landedOn('/signup');
  });

  it('hold a signed-in kiosk on the kitchen display, where back does nothing', async () => {
    appStore.setState({ ready: true, signedIn: true, kiosk: { stationId: null } });
    renderShell('/invoices');
    expect(await screen.findByText(/^\/kitchen/)).toBeTruthy();
    expect(pressHardwareBack()).toBe(true);

    act(() => router.push('/kiosk-exit'));
    expect(await screen.findByText(/^\/kiosk-exit/)).toBeTruthy();
    expect(pressHardwareBack()).toBe(false);

    // Signed out, the kiosk gate rests and the sign-in gate applies.
    act(() => appStore.setState({ signedIn: false }));
    expect(await screen.findByText(/^\/login/)).toBeTruthy();
    expect(pressHardwareBack()).toBe(false);
  });

  it('draw no table screen for a kitchen-only member while the kiosk gate is yet to move it, so it asks nothing', async () => {
    // Clears calls recorded earlier, so the empty lists below speak for this test alone.
    server.reset();
    const kitchen = snapshot({ permissions: ['restaurant.kds'], restaurantMode: true }, 'KITCHEN');
    appStore.setState({ ready: true, signedIn: true, data: kitchen });
    renderShell('/restaurant', { '(tabs)/restaurant': TablesScreen });
    expect(screen.getByTestId('not-allowed')).toBeTruthy();
    await act(async () => undefined);
    expect(server.calls).toEqual([]);
    // Only now does a kiosk record exist, and with it comes the move to /kitchen.
    await act(async () => appStore.setState({ kiosk: { stationId: null } }));
    await landedOn('/kitchen');
    expect(server.calls).toEqual([]);
  });
});
