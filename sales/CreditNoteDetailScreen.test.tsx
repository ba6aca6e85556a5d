/*
 * Drives the credit note screen through the real router against a fake server, covering lookup,
 * display, cancelling, deleting and permissions. Each test sets the server's answers, calls `open`
 * to push the note over the index route, then presses controls and reads the screen, the dialog,
 * the toast and the recorded calls. The server, toast and store are shared by the tests and set
 * afresh before each one. Request counts matter as much as the text, because they prove how the
 * note was looked up and that a change was sent once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { invoiceFixture } from '@/test/fakes/invoice';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { CreditNoteDetailScreen } from './CreditNoteDetailScreen';

/**
 * The figures are chosen to add up: 1000 + 90 + 90 = 1180 in total, and 1180 - 500 applied - 200
 * refunded leaves 480 open. The tax amounts mix strings, numbers and null, so the reading of each
 * form is covered too.
 */
const NOTE = {
  id: 'cn-8',
  number: 'CN-0008',
  status: 'ISSUED',
  reason: 'RETURN',
  customerId: 'c1',
  customer: { name: 'Rahul Verma' },
  invoiceId: 'inv-9',
  date: '2025-03-04',
  grandTotal: 1180,
  appliedAmount: 500,
  refundAmount: 200,
  refundMethod: 'UPI',
  restock: true,
  taxableTotal: '1000.00',
  cgstTotal: '90',
  sgstTotal: 90,
  igstTotal: 0,
  roundOff: null,
  notes: 'Two bottles dented',
};
/**
 * Placed ahead of NOTE or on its own in the answers, so a lookup that simply took the first row
 * would show the wrong note.
 */
const OTHER = { ...NOTE, id: 'cn-2', number: 'CN-0002' };
const CANCELLED = { ...NOTE, status: 'CANCELLED' };
const ALL = 'GET /api/v1/credit-notes';
const BY_NUMBER = 'GET /api/v1/credit-notes?q=CN-0008';
const INVOICE = 'GET /api/v1/mobile/invoices/inv-9';
const CANCEL = 'POST /api/v1/credit-notes/cn-8/cancel';
const DELETE = 'DELETE /api/v1/credit-notes/cn-8';
/**
 * Matches by prefix, so a search by number and a request for the whole list both count. The GET
 * test keeps the cancel and delete calls out.
 */
const lists = () => server.calls.filter((c) => c.method === 'GET' && c.path.startsWith('/api/v1/credit-notes'));
/**
 * Compares the full method and path, so it counts one exact request and not its neighbours.
 */
const sent = (route: string) => server.calls.filter((c) => `${c.method} ${c.path}` === route);

const toast = jest.fn();
/**
 * Starts at the index route and pushes the note, which gives going back somewhere to land. The
 * second, empty act lets answers that are still pending settle before the test reads the screen.
 */
async function open(path: AppHref = '/credit-note/cn-8?number=CN-0008') {
  renderScreen(
    '/',
    {
      index: Here,
      'credit-note/[id]': CreditNoteDetailScreen,
      'credit-notes': Here,
      'invoice/[id]': Here,
      'customer/[id]': Here,
    },
    { toast },
  );
  await act(async () => router.push(path));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const bar = () => within(screen.getByTestId('action-bar'));

beforeEach(() => {
  server.reset();
  toast.mockClear();
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
  // The linked invoice loads in nearly every test, so it has a default answer here; a test that
  // needs it to fail registers its own.
  server.on(INVOICE, { body: { data: invoiceFixture({ id: 'inv-9', number: 'INV-0009' }) } });
});

describe('credit note detail', () => {
  it('shows the note found by its number: settlement, GST totals, notes and its invoice', async () => {
    server.on(BY_NUMBER, { body: { data: [OTHER, NOTE] } });
    await open();
    expect(screen.getByRole('heading', { name: 'CN-0008' })).toBeTruthy();
    expect(screen.getByText('Credit note · CN-0008')).toBeTruthy();
    expect(screen.getByText('GOODS RETURNED')).toBeTruthy();
    expect(screen.getByText('4 Mar 2025')).toBeTruthy();
    expect(screen.getByText('INV-0009')).toBeTruthy();
    expect(screen.getByText('Items put back in stock')).toBeTruthy();
    expect(within(screen.getByTestId('credit-applied')).getByText('₹500')).toBeTruthy();
    expect(within(screen.getByTestId('credit-refunded')).getByText('UPI')).toBeTruthy();
    // 1180 - 500 - 200 = 480, the part of the credit neither applied nor refunded.
    expect(within(screen.getByTestId('credit-open')).getByText('₹480')).toBeTruthy();
    const totals = within(screen.getByTestId('credit-totals'));
    expect(totals.getByText('₹1,000')).toBeTruthy();
    // CGST came as the string '90' and SGST as the number 90, and both must read the same. IGST of
    // 0 and a null round-off get no row at all.
    expect(totals.getAllByText('₹90')).toHaveLength(2);
    expect(totals.queryByText('IGST')).toBeNull();
    expect(totals.queryByText('Round off')).toBeNull();
    expect(screen.getByText('Two bottles dented')).toBeTruthy();
    expect(lists()).toHaveLength(1);

    await press(screen.getByText('Invoice INV-0009'));
    expect(await whereNow()).toBe('/invoice/inv-9 {"id":"inv-9"}');
  });

  it('asks the whole list once without a number, and after a number search that lacks it', async () => {
    server.on(ALL, { body: { data: [OTHER, NOTE] } });
    server.on(BY_NUMBER, { body: { data: [OTHER] } });
    server.on(INVOICE, { status: 500, body: { detail: 'down' } });
    await open('/credit-note/cn-8');
    expect(screen.getByText('Credit note · CN-0008')).toBeTruthy();
    expect(lists().map((c) => c.path)).toEqual(['/api/v1/credit-notes']);
    // The invoice's number did not load: said without it, and nothing reported.
    expect(screen.getByText('Linked invoice')).toBeTruthy();
    expect(screen.getByText('Original invoice')).toBeTruthy();
    expect(currentDialog()).toBeFalsy();

    // Empties the recorded calls in place, so the next check sees only the requests of the second
    // visit.
    server.calls.length = 0;
    await act(async () => router.push('/credit-note/cn-8?number=CN-0008'));
    // The search by number answers with another note only, so the lookup goes on to the whole
    // list. The order matters: the narrow request comes first.
    expect(lists().map((c) => c.path)).toEqual(['/api/v1/credit-notes?q=CN-0008', '/api/v1/credit-notes']);
  });

  it.each([
    ['not in the list', { body: { data: [OTHER] } }, 'This credit note was not found. It may have been deleted.'],
    ['refused', { status: 403, body: { detail: 'Not yours to see.' } }, 'Not yours to see.'],
    ['offline', offline(), 'Credit notes need a connection.'],
  ])('says so when the note is %s, and tries again', async (_, reply, text) => {
    let asked = 0;
    // Only the first request gets the bad answer and the next one finds the note. This also shows
    // that a failure is not retried unasked, since otherwise the error text would be gone before
    // it could be read.
    server.on(ALL, () => (asked++ === 0 ? reply : { body: { data: [NOTE] } }));
    await open('/credit-note/cn-8');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Credit note' })).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByText('Credit note · CN-0008')).toBeTruthy();
  });

  it('cancels after asking, once for two taps, then reloads and offers Delete instead', async () => {
    // The first load gets the issued note and the reload after cancelling gets the cancelled one,
    // so the later checks pass only if the screen really asked again.
    server.answerAt(BY_NUMBER, [NOTE], [CANCELLED]);
    // Holds the cancel request open until the test resolves it, which leaves time to press the
    // other entries while it is running.
    const cancel = later<unknown>();
    server.answerAt(CANCEL, () => cancel.promise);
    await open();
    await press(bar().getByText('Cancel'));
    expect(currentDialog()).toMatchObject({
      title: 'Cancel CN-0008?',
      message:
        'Stock, the books and any amount applied to the invoice are reversed. A refund already paid is not taken back automatically.',
    });
    answerDialog('Keep');
    await act(async () => undefined);
    // Choosing Keep must send nothing, and the note must still be open to a second attempt.
    expect(sent(CANCEL)).toHaveLength(0);

    await press(bar().getByText('Cancel'));
    await act(async () => answerDialog('Cancel note'));
    // The bar's and the sheet's entries are inert while it runs.
    await press(bar().getByText('Cancel'));
    await press(screen.getByLabelText('More'));
    await press(screen.getByText('Cancel credit note'));
    // Neither the bar's button nor the sheet's entry may ask again while the first request is
    // pending; the count of one further down confirms it.
    expect(currentDialog()).toBeFalsy();
    await act(async () => cancel.resolve({ id: 'cn-8' }));
    expect(sent(CANCEL)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('CN-0008 cancelled');
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(screen.getByText('Cancelled — nothing open')).toBeTruthy();
    // A cancelled note has nothing left to use, so the open amount is ₹0 although the record still
    // carries 500 applied and 200 refunded.
    expect(within(screen.getByTestId('credit-open')).getByText('₹0')).toBeTruthy();
    expect(bar().queryByText('Cancel')).toBeNull();
    expect(bar().getByText('Delete')).toBeTruthy();
  });

  it.each([
    ['cancel', NOTE, 'Cancel', 'Cancel note', CANCEL, 'Could not cancel'],
    ['delete', CANCELLED, 'Delete', 'Delete', DELETE, 'Could not delete'],
  ])('a failed %s says why and leaves the note as it was', async (_, note, button, answer, route, title) => {
    server.on(BY_NUMBER, { body: { data: [note] } });
    // The first attempt is refused with a reason and the second finds no connection. The loop
    // below runs once for each answer, so it also proves that the action can be tried again after
    // a failure.
    server.answerAt(route, refused(409, 'Already settled in the books.'), offline());
    await open();
    for (const message of ['Already settled in the books.', 'Needs a connection.']) {
      await press(bar().getByText(button));
      await act(async () => answerDialog(answer));
      expect(currentDialog()).toMatchObject({ title, message });
      answerDialog('OK');
    }
    expect(screen.getByRole('heading', { name: 'CN-0008' })).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('deletes a cancelled note after asking and goes back', async () => {
    server.on(BY_NUMBER, { body: { data: [CANCELLED] } });
    server.on(DELETE, { body: { data: { id: 'cn-8' } } });
    await open();
    await press(bar().getByText('Delete'));
    expect(currentDialog()).toMatchObject({
      title: 'Delete CN-0008?',
      message:
        'The cancelled credit note is removed from the list. An owner can restore it from the recycle bin on the web.',
    });
    await act(async () => answerDialog('Delete'));
    expect(sent(DELETE)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('CN-0008 deleted');
    // The note was pushed from the index route, so landing on '/' means the screen closed itself
    // after the delete.
    expect(await whereNow()).toBe('/ {}');
  });

  it('offers no changes without the credit-note right, and no customer without the customer right', async () => {
    // The list of rights holds neither the credit-note nor the customer right. With the invoice
    // link removed as well, no action remains and the bar itself must disappear.
    appStore.setState({ data: { permissions: ['invoice.view'] } as unknown as BootstrapSnapshot });
    server.on(BY_NUMBER, { body: { data: [{ ...NOTE, invoiceId: null }] } });
    await open();
    expect(screen.getByText('Not linked')).toBeTruthy();
    expect(screen.queryByTestId('action-bar')).toBeNull();
    // The customer row is still drawn without the right, but pressing it must leave the reader on
    // this note.
    await press(screen.getByTestId('credit-related-customer'));
    expect(screen.getByRole('heading', { name: 'CN-0008' })).toBeTruthy();
    await press(screen.getByLabelText('More'));
    for (const gone of ['Open invoice', 'Open customer', 'Cancel credit note', 'Delete credit note'])
      expect(screen.queryByText(gone)).toBeNull();
  });
});
