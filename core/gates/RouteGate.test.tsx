/*
 * Renders real screens inside the screen frame and checks who gets to see them. Each case puts a
 * member's permissions into the store, navigates, and looks for the refusal page or the screen's
 * own content; an empty list of server calls shows that a refused screen did not get as far as
 * loading data. The last cases skip rendering and put the route rules beside the tabs, menus and
 * create actions, so that an entry shown to a member and the route behind it ask for the same
 * permission.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentType, ReactElement } from 'react';

import { Text } from '@/ui/Text';

import type { AppHref } from '@/core/navigation/href';
import { TAVIK_CREATE, VANTOR_CREATE } from '@/core/navigation/createActions';
import { MENU_GROUPS, TAVIK_MENU_GROUPS } from '@/core/navigation/menuGroups';
import { canWith } from '@/core/navigation/permission';
import { mayOpen, ROUTE_PERMISSIONS, routeOf } from '@/core/navigation/routeAccess';
import { TAVIK_TABS, VANTOR_TABS } from '@/core/navigation/tabs';
import { resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot, Role } from '@/core/types';
import { CatalogImportScreen } from '@/inventory/CatalogImportScreen';
import { CreditNotesScreen } from '@/sales/CreditNotesScreen';
import { EwayNewScreen } from '@/sales/EwayNewScreen';
import { GstScreen } from '@/sales/GstScreen';
import { NewCreditNoteScreen } from '@/sales/NewCreditNoteScreen';
import { RecordPaymentScreen } from '@/sales/RecordPaymentScreen';
import { server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { ScreenFrame } from '../ScreenFrame';

// The demo cashier's permissions.
const CASHIER = ['pos.bill', 'invoice.view', 'invoice.create', 'customer.view', 'customer.create', 'inventory.view'];

function signIn(permissions: string[] | undefined, role: Role = 'CASHIER') {
  // With no list given, the permissions key is left out altogether instead of being set to an
  // empty list: a snapshot without a list and a member with no permissions are different cases.
  const data = { me: { userId: 'u2', role }, customers: [], products: [], ...(permissions ? { permissions } : {}) };
  resetStore({ ready: true, signedIn: true, data: data as unknown as BootstrapSnapshot });
}

/**
 * Passes the navigator's route name to the frame, which decides from that name.
 */
const frame = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <ScreenFrame route={route.name}>{children}</ScreenFrame>
);

const SCREENS: Record<string, ComponentType> = {
  'catalog-import': CatalogImportScreen,
  'eway-new': EwayNewScreen,
  'credit-note-new': NewCreditNoteScreen,
  'credit-notes': CreditNotesScreen,
  'payment-new': RecordPaymentScreen,
  gst: GstScreen,
};

/**
 * Starts on the index and pushes from there, so the tested page has a screen beneath it. The
 * second act lets work begun by the push finish before anything is checked.
 */
async function open(path: string) {
  renderScreen('/', { index: Here, ...SCREENS }, { screenLayout: frame });
  await act(async () => router.push(path as AppHref));
  await act(async () => undefined);
}

beforeEach(() => server.reset());

describe('who may open a route', () => {
  // Two of these carry a query, which must not keep the route from being recognised.
  it.each(['/catalog-import', '/eway-new', '/credit-note-new?invoiceId=inv-9', '/payment-new?customerId=c1', '/gst'])(
    'refuses a cashier %s with a plain page and a way back, and sends nothing',
    async (path) => {
      signIn(CASHIER);
      await open(path);
      expect(screen.getByTestId('not-allowed')).toBeTruthy();
      expect(
        screen.getByText('You do not have permission to open this page. Ask the owner if you need it.'),
      ).toBeTruthy();
      expect(server.calls).toEqual([]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to Home' })));
      expect(await whereNow()).toBe('/ {}');
    },
  );

  it('opens the same routes for a member who holds their permissions, and for a snapshot without a list', async () => {
    // Beside invoice.view this member holds invoice.credit_note, which the cashier's list lacks.
    signIn(['invoice.view', 'invoice.credit_note'], 'STAFF');
    // Answers whatever the opened screen asks for, as these cases are about access and not about
    // data.
    server.fallback(() => ({ data: [] }));
    await open('/credit-note-new');
    expect(screen.queryByTestId('not-allowed')).toBeNull();
    expect(screen.getByRole('heading', { name: 'New credit note' })).toBeTruthy();

    // The store changes while the app stays mounted, so the next push is decided from the new
    // member.
    signIn(undefined, 'OWNER');
    await act(async () => router.push('/gst'));
    expect(screen.queryByTestId('not-allowed')).toBeNull();
  });

  it('lets a screen a member may open lead to one they may not, which then says so', async () => {
    signIn(CASHIER);
    server.fallback(() => ({ data: [] }));
    await open('/credit-notes');
    expect(screen.queryByTestId('not-allowed')).toBeNull();
    await act(async () => router.push('/credit-note-new'));
    expect(screen.getByTestId('not-allowed')).toBeTruthy();
  });

  it('draws nothing of a screen before the start has read who is signed in, then decides', async () => {
    // Neither ready nor holding a first-view cut, so there is nothing to decide from yet.
    resetStore({ ready: false, signedIn: false, data: null });
    await open('/gst');
    // Both checks are needed: a missing refusal alone could also mean that the screen was drawn.
    expect(screen.queryByTestId('not-allowed')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'GST' })).toBeNull();
    // No new navigation here: the waiting page must decide by itself once the store changes.
    await act(async () => signIn(CASHIER));
    expect(screen.getByTestId('not-allowed')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });

  it('decides from the first-view cut while a start draws the bill from it', async () => {
    const fromCut = (permissions: string[]) => {
      const data = { me: { userId: 'u2', role: 'CASHIER' }, customers: [], products: [], permissions };
      // Still not ready, as in the case before, but the cut already carries the member and the
      // permissions.
      resetStore({
        ready: false,
        signedIn: true,
        firstView: { total: 20_000 },
        data: data as unknown as BootstrapSnapshot,
      });
    };
    const Bill = () => <Text>bill drawn</Text>;
    fromCut(CASHIER);
    renderScreen('/', { index: Here, cart: Bill }, { screenLayout: frame });
    await act(async () => router.push('/cart'));
    expect(screen.getByText('bill drawn')).toBeTruthy();

    // Leaves the bill first, so the second push opens it anew under the shorter list.
    await act(async () => router.back());
    // This list has no pos.bill, which the cashier's has.
    act(() => fromCut(['invoice.view']));
    await act(async () => router.push('/cart'));
    expect(screen.getByTestId('not-allowed')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });

  it('asks of every route a table of either edition offers the permission the table shows it under', () => {
    // Takes the tables of both editions by name, so one run covers them whichever edition is
    // loaded.
    const groups = [...MENU_GROUPS, ...TAVIK_MENU_GROUPS];
    const entries = [
      ...VANTOR_TABS,
      ...TAVIK_TABS,
      ...groups.flatMap((g) => g.items),
      ...VANTOR_CREATE,
      ...TAVIK_CREATE,
    ];
    for (const entry of entries) {
      // An entry without a permission is offered to everyone, so there is nothing to compare.
      if (!entry.permission) continue;
      const route = routeOf(entry.href);
      // A route may accept several permissions, so the entry's own has to be among them; the next
      // two lines check that holding it alone is enough and that holding none is not.
      expect(ROUTE_PERMISSIONS.get(route)).toContain(entry.permission);
      expect(mayOpen(route, canWith([entry.permission]))).toBe(true);
      expect(mayOpen(route, canWith([]))).toBe(false);
    }
    // Routes that must stay open even to a member who holds nothing.
    expect(mayOpen('settings', canWith([]))).toBe(true);
    expect(mayOpen('index', canWith([]))).toBe(true);
  });

  it('opens the kitchen display, and no table or order screen, to a kitchen-only member', () => {
    // This one permission opens the kitchen route but must not reach the neighbouring restaurant
    // screens.
    const kitchen = canWith(['restaurant.kds']);
    expect(mayOpen('kitchen', kitchen)).toBe(true);
    for (const route of ['restaurant', 'restaurant-order', 'online-orders', 'token-board'])
      expect(mayOpen(route, kitchen)).toBe(false);
  });
});
