/*
 * Opens one customer's statement through a real route stack and checks its tabs, contact buttons,
 * permissions, failed loads and deletion. The load is answered with the same statement before each
 * case, and a case that needs another answer replaces it at the point where it should take effect.
 * Permissions are put in the store by open, before the screen is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { ACTION_DELAY_MS } from '@/ui/kit';
import { offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog, webCalls } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { CustomerScreen } from './CustomerScreen';

const LOAD = 'GET /api/v1/mobile/customers/c3';
const DELETE = 'DELETE /api/v1/customers/c3';
/**
 * The figures agree with each other: sales of 5,000 less 3,000 paid leaves 2,000, which is also
 * the balance of the one invoice. The phone has a leading 0 and spaces, and there is no email.
 */
const STATEMENT = {
  id: 'c3',
  name: 'Sunil Mehta',
  phone: '0 99300 11223',
  email: null,
  createdAt: '2024-08-19T12:40:00+05:30',
  summary: { sales: 5000, paid: 3000, outstanding: 2000, invoiceCount: 1 },
  invoices: [
    {
      id: 'inv-1',
      number: 'INV-0001',
      issueDate: '2025-01-10',
      dueDate: '2025-01-25',
      grandTotal: 5000,
      balanceDue: 2000,
      status: 'PARTIALLY_PAID',
    },
  ],
  payments: [{ id: 'pay-1', number: 'PAY-0001', date: '2025-01-20', method: 'UPI', amount: 3000, reference: null }],
};

const toast = jest.fn();
/**
 * Without an argument the snapshot has no permission list, and the cases that call it so can still
 * use the delete action. The screen is pushed over the index so that there is somewhere to go back
 * to.
 */
async function open(permissions?: string[]) {
  resetStore({ ready: true, data: { permissions, customers: [] } as unknown as BootstrapSnapshot });
  renderScreen('/', { index: Here, 'customer/[id]': CustomerScreen, 'customer-new': Here, cart: Here }, { toast });
  await act(async () => router.push('/customer/c3' as AppHref));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  server.reset();
  toast.mockClear();
  server.on(LOAD, { body: { data: STATEMENT } });
});

describe('customer statement', () => {
  it('shows the figures and switches to the invoices and payments from them; Outstanding does nothing', async () => {
    await open();
    // The strip's Outstanding and the summary's Balance due.
    expect(screen.getAllByText('₹2,000')).toHaveLength(2);
    await press(screen.getByText('Sales'));
    // This text belongs to the invoice's row, so it proves that the invoices tab has opened.
    expect(screen.getByText('Balance ₹2,000')).toBeTruthy();
    await press(screen.getByText('Paid'));
    expect(screen.getByText('RECEIVED')).toBeTruthy();
    await press(screen.getByText('Outstanding'));
    // The payments are still shown, so pressing Outstanding changed no tab.
    expect(screen.getByText('RECEIVED')).toBeTruthy();
  });

  it('opens the chat of a number stored with its trunk 0 as 91 and the ten digits', async () => {
    await open();
    await press(button('WhatsApp'));
    // The spaces and the leading 0 go from "0 99300 11223", leaving ten digits, and 91 is put in
    // front.
    expect(webCalls('link').at(-1)).toEqual(expect.objectContaining({ url: 'https://wa.me/919930011223' }));
    // The statement's email is null, so no button is offered for it.
    expect(screen.queryByRole('button', { name: 'Email' })).toBeNull();
  });

  it('without the edit and delete permissions has no More actions; Bill at POS shows to all', async () => {
    // With view alone, neither edit nor delete is allowed and the whole More actions button goes,
    // not just its entries.
    await open(['customer.view']);
    expect(screen.queryByRole('button', { name: 'More actions' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'New invoice' })).toBeNull();
    await press(button('Bill at POS'));
    expect(await whereNow()).toBe('/cart {"customerId":"c3"}');
  });

  it('keeps the statement shown when a later load fails', async () => {
    await open();
    // Replaced only after the first load has succeeded. Leaving for another route and coming back
    // then sets off a reload, which fails.
    server.on(LOAD, offline());
    await act(async () => router.push('/customer-new?id=c3' as AppHref));
    await act(async () => router.back());
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Sunil Mehta' })).toBeTruthy();
    // The failure must not take the place of a statement that is already on screen.
    expect(screen.queryByText("Couldn't load this")).toBeNull();
  });

  it('a first load that fails says so and loads again from Try again', async () => {
    server.on(LOAD, offline());
    await open();
    expect(screen.getByText('The customer needs a connection to load.')).toBeTruthy();
    // The server answers again from here, so the retry succeeds with no change of route.
    server.on(LOAD, { body: { data: STATEMENT } });
    await press(button('Try again'));
    expect(screen.getByRole('heading', { name: 'Sunil Mehta' })).toBeTruthy();
  });

  it('deletes after asking, says it was archived and goes back; a refusal keeps the screen', async () => {
    // The first delete is refused and the second archives the customer.
    server.answerAt(DELETE, refused(403, 'Only the owner may delete customers.'), { archived: true });
    await open();
    const remove = async () => {
      await press(button('More actions'));
      await press(screen.getByText('Delete'));
      // The sheet runs the chosen action after a delay, so the clock has to be moved on before the
      // question appears.
      await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
    };
    await remove();
    expect(currentDialog()).toMatchObject({
      title: 'Delete Sunil Mehta?',
      message: 'A customer with invoices or payments is archived instead, so your records stay intact.',
    });
    answerDialog('Delete');
    await act(async () => undefined);
    expect(currentDialog()).toMatchObject({
      title: 'Could not delete',
      message: 'Only the owner may delete customers.',
    });
    answerDialog('OK');
    // The refusal leaves the statement open, which lets the same steps be tried again below.
    expect(screen.getByRole('heading', { name: 'Sunil Mehta' })).toBeTruthy();

    await remove();
    answerDialog('Delete');
    await act(async () => undefined);
    // The server's answer says archived, so the toast says that and not deleted.
    expect(toast).toHaveBeenCalledWith('Sunil Mehta archived (has history)');
    expect(await whereNow()).toBe('/ {}');
  });
});
