/*
 * Drives the whole invoice screen through its bottom bar, actions sheet and dialogs, and checks
 * what reaches the server, the toast, the router and the phone's share, link and print calls. Each
 * test queues the invoice answers, opens the screen through open(), sets up the action's own
 * endpoint and then presses. The mocks, the fake servers and the app store are shared by the
 * module, so beforeEach has to reset them. Time is faked, so sheet entries run only when a test
 * moves the clock on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { ACTION_DELAY_MS } from '@/ui/kit';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { fakeFileServer } from '@/test/fakes/fetchFile';
import { answerDialog, currentDialog, webCalls } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { InvoiceScreen } from '../InvoiceScreen';

const toast = jest.fn();
/**
 * Placed in the app store before each test, so a test can count how often an action reloads the
 * shared data. It is async so that callers can await it.
 */
const refresh = jest.fn(async () => undefined);

/**
 * An unpaid invoice of a saved customer, due far enough ahead not to be overdue. The overrides are
 * spread last and shallowly: passing a customer replaces the whole object, including its id.
 */
const invoice = (fields: Record<string, unknown> = {}) => ({
  id: 'inv-7',
  number: 'INV-0007',
  docType: 'INVOICE',
  status: 'UNPAID',
  issueDate: '2025-01-04',
  dueDate: '2099-01-19',
  customer: { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
  business: { name: 'Sharma Store' },
  items: [],
  grandTotal: 1180,
  balanceDue: 1180,
  amountPaid: 0,
  payments: [],
  ...fields,
});
const AT = 'GET /api/v1/mobile/invoices/inv-7';

/**
 * The answers are served to successive reads of the invoice: the first for opening, the next for
 * the reload after an action. The screen is pushed on top of '/', so leaving it has somewhere to
 * land.
 */
async function open(...answers: unknown[]) {
  server.answerAt(AT, ...answers);
  renderScreen(
    '/',
    { index: Here, 'invoice/[id]': InvoiceScreen, 'payment-new': Here, 'invoice-new': Here },
    { toast },
  );
  await act(async () => router.push('/invoice/inv-7'));
  // Gives the answer to the first read a further turn to arrive and render before the test goes
  // on.
  await act(async () => undefined);
}

/**
 * The async act lets promises started by the press settle before the next expectation.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Limits a search to the bottom bar, so the same words elsewhere on the screen do not match.
 */
const bar = () => within(screen.getByTestId('action-bar'));
// The screen helper runs on fake timers; a sheet entry runs a moment after the sheet closes.
const fromSheet = async (label: string) => {
  await press(bar().getByRole('button', { name: 'More' }));
  await press(screen.getByText(label));
  // Without moving the clock past the delay, the chosen entry would not have run yet.
  await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
};
/**
 * Lists the request paths of one method in call order, so an empty list proves nothing was sent.
 */
const sent = (method: string) => server.calls.filter((c) => c.method === method).map((c) => c.path);

// mockClear forgets the calls but keeps the implementation, so refresh still returns a promise.
// The signed-in user is an owner, which the permission checks of the screen read from the store.
beforeEach(() => {
  server.reset();
  fakeFileServer.reset();
  toast.mockClear();
  refresh.mockClear();
  appStore.setState({ ready: true, refresh, data: { me: { userId: 'u1', role: 'OWNER' } } as BootstrapSnapshot });
});

describe('invoice actions', () => {
  it('issues a draft after asking, then offers the payment', async () => {
    // The second answer is what the reload after issuing receives; it is what turns the bar's
    // Issue button into Record payment.
    await open(invoice({ status: 'DRAFT' }), invoice({ status: 'UNPAID' }));
    server.on('POST /api/v1/invoices/inv-7/issue', { body: { data: {} } });
    await press(bar().getByRole('button', { name: 'Issue' }));
    expect(currentDialog()?.title).toBe('Issue this invoice?');
    await act(async () => answerDialog('Not now'));
    // Declining the question must leave the server untouched.
    expect(sent('POST')).toEqual([]);
    await press(bar().getByRole('button', { name: 'Issue' }));
    await act(async () => answerDialog('Issue'));
    expect(toast).toHaveBeenCalledWith('INV-0007 issued');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(bar().getByRole('button', { name: 'Record payment' })).toBeTruthy();
    await press(bar().getByRole('button', { name: 'Record payment' }));
    // The payment screen is opened with the customer, the invoice and the amount already filled
    // in.
    expect(await whereNow()).toBe('/payment-new {"customerId":"c1","invoiceId":"inv-7","amount":"1180"}');
  });

  it('cancels only on “Cancel invoice”, then offers Delete and no edit, cancel or credit note', async () => {
    await open(invoice(), invoice({ status: 'CANCELLED' }));
    server.on('POST /api/v1/invoices/inv-7/cancel', { body: { data: {} } });
    await fromSheet('Cancel invoice');
    expect(currentDialog()?.title).toBe('Cancel INV-0007?');
    expect(currentDialog()?.message).toBe(
      'The invoice is voided: its ledger entries are reversed and stock goes back. This cannot be undone.',
    );
    await act(async () => answerDialog('Keep it'));
    expect(sent('POST')).toEqual([]);
    await fromSheet('Cancel invoice');
    await act(async () => answerDialog('Cancel invoice'));
    expect(toast).toHaveBeenCalledWith('INV-0007 cancelled');
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    await press(bar().getByRole('button', { name: 'More' }));
    // The sheet is open at this point, so the missing labels show that the entries are withheld,
    // not merely hidden behind a closed sheet.
    for (const gone of ['Edit', 'Cancel invoice', 'Create credit note']) expect(screen.queryByText(gone)).toBeNull();
    for (const kept of ['Delete', 'Open PDF', 'Send on WhatsApp']) expect(screen.getByText(kept)).toBeTruthy();
  });

  it('leaves once deleted, and keeps the screen when the server refuses', async () => {
    await open(invoice({ status: 'DRAFT' }));
    // The first delete is refused and the second succeeds, so one test covers both staying on the
    // screen and leaving it.
    server.answerAt('DELETE /api/v1/invoices/inv-7', refused(409, 'INV-0007 is on a GST return.'), {});
    await fromSheet('Delete');
    await act(async () => answerDialog('Delete'));
    expect(currentDialog()?.title).toBe('Could not do that');
    expect(currentDialog()?.message).toBe('INV-0007 is on a GST return.');
    // The error dialog has to be answered before the second attempt can raise its own question.
    await act(async () => answerDialog('OK'));
    await fromSheet('Delete');
    await act(async () => answerDialog('Delete'));
    expect(toast).toHaveBeenCalledWith('INV-0007 deleted');
    expect(await whereNow()).toBe('/ {}');
  });

  it('asks the server for the share link once, then shares, opens and prints with it', async () => {
    // Holding the answer back keeps the link request in flight, so the second press of Share lands
    // while the first is still waiting.
    const held = later<unknown>();
    await open(invoice());
    server.on('POST /api/v1/invoices/inv-7/share', () =>
      held.promise.then(() => ({ body: { data: { url: 'https://corvel.in/i/abc' } } })),
    );
    await press(bar().getByRole('button', { name: 'Share' }));
    await press(bar().getByRole('button', { name: 'Share' }));
    expect(bar().getByRole('button', { name: 'Print' })).toBeDisabled();
    await act(async () => held.resolve(undefined));
    expect(webCalls('share')).toEqual([
      expect.objectContaining({ message: 'Sharma Store — Invoice INV-0007 for ₹1,180\nhttps://corvel.in/i/abc' }),
    ]);
    await fromSheet('Open PDF');
    expect(webCalls('link')).toEqual([
      expect.objectContaining({ url: 'https://corvel.in/api/v1/public/invoices/abc/pdf', allowed: true }),
    ]);
    // Sharing and then opening the PDF cost one request: the link is kept after the first. The PDF
    // address is built from the last part of the share link, here "abc".
    expect(sent('POST')).toEqual(['/api/v1/invoices/inv-7/share']);
  });

  it.each([
    [
      'a link that is not https',
      { url: 'http://corvel.in/i/abc' },
      'Could not share',
      'The link of this PDF cannot be opened.',
    ],
    ['no link at all', { url: null }, 'Could not share', 'Sharing needs a connection.'],
  ])('refuses to open %s', async (_, answer, title, message) => {
    await open(invoice());
    server.on('POST /api/v1/invoices/inv-7/share', { body: { data: answer } });
    await fromSheet('Open PDF');
    // Both cases must end in a dialog with no link opened: one has an address of the wrong scheme,
    // the other has none.
    expect([currentDialog()?.title, currentDialog()?.message]).toEqual([title, message]);
    expect(webCalls('link')).toEqual([]);
  });

  it('prints the PDF of a link it already has, and says why printing failed', async () => {
    const pdf = 'https://corvel.in/api/v1/public/invoices/abc/pdf';
    await open(invoice({ shareUrl: 'https://corvel.in/i/abc', pdfUrl: pdf }));
    await press(bar().getByRole('button', { name: 'Print' }));
    // The invoice already carries its links, so printing goes straight to the PDF without asking
    // for a share link.
    expect(fakeFileServer.requests.map((r) => r.url)).toEqual([pdf]);
    expect(webCalls('print')).toHaveLength(1);
    // The second print fails, which shows that the file is fetched again on each press and not
    // kept from the first.
    fakeFileServer.reply = { status: 404, body: '' };
    await press(bar().getByRole('button', { name: 'Print' }));
    expect([currentDialog()?.title, currentDialog()?.message]).toEqual(['Could not print', 'The server answered 404.']);
    expect(sent('POST')).toEqual([]);
  });

  it('asks a walk-in customer’s number, sending it as typed, and opens the server’s WhatsApp link', async () => {
    // The customer has no id, which makes it a walk-in; the number is asked for even though the
    // invoice carries a phone.
    await open(invoice({ customer: { name: 'Walk-in customer', phone: '9876543210' } }));
    server.answerAt('POST /api/v1/invoices/inv-7/whatsapp', offline(), { url: 'https://wa.me/919876543210?text=Hi' });
    await fromSheet('Send on WhatsApp');
    const sheet = within(screen.getByTestId('whatsapp-sheet'));
    expect(sheet.getByText('Walk-in customer has no mobile number saved.')).toBeTruthy();
    await act(async () => fireEvent.changeText(sheet.getByLabelText('Mobile number'), '98765 4321'));
    // Nine digits are too few. Spaces and the plus sign are allowed, since digits are what count.
    expect(sheet.getByRole('button', { name: 'Open WhatsApp' })).toBeDisabled();
    await act(async () => fireEvent.changeText(sheet.getByLabelText('Mobile number'), '  +91 98765 43210 '));
    await press(sheet.getByRole('button', { name: 'Open WhatsApp' }));
    expect(currentDialog()?.title).toBe('Could not open WhatsApp');
    expect(currentDialog()?.message).toBe('WhatsApp needs a connection, and the WhatsApp app on this phone.');
    await act(async () => answerDialog('OK'));
    await press(sheet.getByRole('button', { name: 'Open WhatsApp' }));
    // Both bodies are equal because the sheet stays open with its number after the failed attempt.
    // Just the outer spaces are trimmed; the inner ones and the +91 go as typed.
    expect(server.calls.filter((c) => c.path.endsWith('/whatsapp')).map((c) => c.body)).toEqual([
      { phone: '+91 98765 43210', kind: 'invoice' },
      { phone: '+91 98765 43210', kind: 'invoice' },
    ]);
    expect(webCalls('link')).toEqual([expect.objectContaining({ url: 'https://wa.me/919876543210?text=Hi' })]);
    expect(screen.queryByTestId('whatsapp-sheet')).toBeNull();
  });

  it('sends a paid invoice of a saved customer at once as a receipt to the saved phone', async () => {
    await open(invoice({ status: 'PAID', balanceDue: 0, amountPaid: 1180 }));
    server.on('POST /api/v1/invoices/inv-7/whatsapp', { body: { data: { url: 'intent://send' } } });
    await fromSheet('Send on WhatsApp');
    // A null phone leaves the choice of number to the server, and an invoice with nothing left to
    // pay goes as a receipt. The link that comes back does not open, so the same error dialog
    // appears.
    expect(server.calls.find((c) => c.path.endsWith('/whatsapp'))?.body).toEqual({ phone: null, kind: 'receipt' });
    expect(currentDialog()?.title).toBe('Could not open WhatsApp');
    expect(webCalls('link')).toEqual([]);
  });

  it('converts a proforma once however often it is pressed, and shows the new invoice', async () => {
    await open(invoice({ docType: 'PROFORMA', number: 'PF-0012' }));
    // The new invoice needs an answer of its own, because the screen moves on to it after
    // converting.
    server.on('GET /api/v1/mobile/invoices/inv-201', {
      body: { data: invoice({ id: 'inv-201', number: 'INV-0201' }) },
    });
    const held = later<unknown>();
    server.on('POST /api/v1/invoices/inv-7/convert', () =>
      held.promise.then(() => ({ body: { data: { invoiceId: 'inv-201', number: 'INV-0201' } } })),
    );
    await press(bar().getByRole('button', { name: 'More' }));
    const entry = screen.getByText('Convert to invoice');
    // Both presses fall inside one act, so the guard against converting twice cannot rely on the
    // entry being redrawn as disabled in between.
    await act(async () => {
      fireEvent.press(entry);
      fireEvent.press(entry);
    });
    await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
    // A third attempt, made from a reopened sheet while the first request is still held, must not
    // send anything either.
    await fromSheet('Convert to invoice');
    await act(async () => held.resolve(undefined));
    expect(sent('POST')).toEqual(['/api/v1/invoices/inv-7/convert']);
    expect(toast).toHaveBeenCalledWith('INV-0201 created from PF-0012');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'INV-0201' })).toBeTruthy();
    // In place of the proforma: back leaves the invoice screen.
    await act(async () => router.back());
    expect(await whereNow()).toBe('/ {}');
  });
});
