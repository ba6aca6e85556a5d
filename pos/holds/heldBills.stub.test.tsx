/*
 * Runs the bill screen through a full hold and resume against the stub server, so the screen, the
 * store and the server's list of holds are checked together. Each test starts signed in as a
 * cashier with one line of rice on the bill. The steps depend on each other: the hold must reach
 * the server before the list can offer it for resuming.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import type { Product } from '@/core/catalogTypes';
import { resetBill } from '@/test/fakes/bill';
import { storedSecrets } from '@/test/platform';
import { Here, renderScreen } from '@/test/renderScreen';
import { withStubServer } from '@/test/stubServer';

import { BillingScreen } from '../BillingScreen';

jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

// The bill screen against the stub server itself: the hold is kept there and taken back from there.
const { stub } = withStubServer();
/**
 * The same value goes into the stub's sessions and the phone's stored secrets; if they differed,
 * the stub would not know the app's requests as user u2.
 */
const CASHIER = 'cashier-session-token-000000000';
const toast = jest.fn();

// The rice line is built from the stub's own product p4, so the bill and the server agree on its
// id, name and unit.
beforeEach(() => {
  resetStore();
  stub().state().sessions.set(CASHIER, 'u2');
  storedSecrets().set('corvel_session_token', CASHIER);
  const products = stub().state().products as unknown as Product[];
  const rice = products.find((p) => p.id === 'p4')!;
  const line = { productId: rice.id, name: rice.name, unit: rice.unit, rate: 625, gstRate: 5, hsnCode: '1006' };
  resetBill(products, { me: { userId: 'u2', role: 'CASHIER' } }, [{ ...line, quantity: 2 }]);
});

// Answers come over a real connection: wait for what the screen shows, not for a tick.
const held = () => within(screen.getByLabelText('Held bills'));

it('holds the bill on the server, then resumes it from the held bills, leaving none held', async () => {
  renderScreen('/cart', { cart: BillingScreen, payment: Here, search: Here }, { toast, layout: 'slot' });
  expect(await screen.findByTestId('bill-meta')).toBeTruthy();

  // The bill empties only after the server has taken the hold, so the empty text also shows that
  // the request went through.
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Hold bill' })));
  expect(await screen.findByText('Nothing on the bill yet')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('Bill held — resume it from Held bills', 'success');
  expect(await held().findByTestId('badge')).toHaveTextContent('1');

  await act(async () => fireEvent.press(screen.getByLabelText('Held bills')));
  // The label comes from the server, as the hold is posted without one. The bill is empty at this
  // point, so no question about replacing it comes up.
  await act(async () => fireEvent.press(await screen.findByLabelText('Resume Bill #1')));
  expect(await screen.findByTestId('bill-meta')).toBeTruthy();
  expect(appStore.getState().cart).toEqual([expect.objectContaining({ productId: 'p4', quantity: 2 })]);
  expect(toast).toHaveBeenCalledWith('Resumed Bill #1', 'success');
  // Lets updates still under way settle first, so that the missing badge is checked against the
  // reloaded list.
  await act(async () => undefined);
  expect(held().queryByTestId('badge')).toBeNull();
});
