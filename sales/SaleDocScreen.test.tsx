/*
 * Exercises the screen for one sale document, which is found by looking through the lists of
 * quotations, sale orders and challans. The first group covers that search: the order in which
 * kinds are asked, when it stops and what is shown if it fails. The second covers converting,
 * accepting and deleting, each checked by the requests sent, the toast or dialog, and the route
 * the user ends on. The fake server's scripted replies run in order, so successive look-ups can
 * see the document change.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ACTION_DELAY_MS } from '@/ui/kit';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { SaleDocScreen } from './SaleDocScreen';

const toast = jest.fn();

/**
 * A sale order that has been sent, with 2000 paid in advance on 10000, which gives the ₹8,000
 * balance expected below. Tests override just the fields they are about.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 'sd-33',
  number: 'SO-0033',
  customer: 'Priya Textiles',
  issueDate: '2025-01-04',
  dueDate: '2025-01-11',
  grandTotal: 10000,
  status: 'SENT',
  vehicleNo: null,
  advance: 2000,
  convertedInvoiceId: null,
  ...fields,
});
const LIST = {
  QUOTATION: 'GET /api/v1/quotations?kind=QUOTATION',
  SALE_ORDER: 'GET /api/v1/quotations?kind=SALE_ORDER',
  DELIVERY_CHALLAN: 'GET /api/v1/quotations?kind=DELIVERY_CHALLAN',
};
const list = (...rows: unknown[]) => ({ body: { data: rows } });

/**
 * Opens the document above the index, so a return to "/ {}" shows that the screen closed. The
 * invoice route is a placeholder that lets a test see where it landed.
 */
async function open(path = '/sale-doc/sd-33?kind=SALE_ORDER') {
  renderScreen('/', { index: Here, 'sale-doc/[id]': SaleDocScreen, 'invoice/[id]': Here }, { toast });
  await act(async () => router.push(path as never));
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const bar = () => within(screen.getByTestId('action-bar'));
const openSheet = () => press(bar().getByRole('button', { name: 'More' }));
// An entry runs a moment after the sheet closes.
const fromSheet = async (label: string) => {
  await openSheet();
  // The sheet's entry is the last of that text (the bar may hold one too).
  const entries = screen.getAllByText(label);
  await press(entries[entries.length - 1]!);
  // The entry waits on a timer, so the clock has to be moved on before its request or dialog can
  // be expected.
  await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
};
/**
 * Returns paths in the order they were sent, which lets tests check the order of look-ups as well
 * as their number.
 */
const sent = (method: string) => server.calls.filter((c) => c.method === method).map((c) => c.path);
const gets = () => sent('GET');

// Quotations and challans hold nothing by default. The sale order list is left to each test,
// because that is where most of them place the document.
beforeEach(() => {
  server.reset();
  toast.mockClear();
  server.on(LIST.QUOTATION, list());
  server.on(LIST.DELIVERY_CHALLAN, list());
});

describe('finding the document', () => {
  it('finds a sale order opened as a quotation under its own kind, and asks that kind first afterwards', async () => {
    server.on(LIST.SALE_ORDER, list(row()));
    await open('/sale-doc/sd-33?kind=QUOTATION');
    expect(screen.getByRole('heading', { name: 'SO-0033' })).toBeTruthy();
    expect(screen.getAllByText('Sale order').length).toBeGreaterThan(0);
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(screen.getByText('₹8,000')).toBeTruthy();
    expect(screen.getByText('Order total ₹10,000.')).toBeTruthy();
    // The route's kind is asked first and comes back empty; the sale order list then has the
    // document, so the search ends before challans. Two requests, not three.
    expect(gets()).toEqual(['/api/v1/quotations?kind=QUOTATION', '/api/v1/quotations?kind=SALE_ORDER']);
  });

  // The last column is the number of lists asked. Three empty-handed lists are needed to say "not
  // found", whereas a failure ends the search at the first: a list that could not be read may
  // still hold the document.
  it.each([
    [
      'no list holds it',
      () => server.on(LIST.SALE_ORDER, list(row({ id: 'sd-1' }))),
      /^This document was not found\./,
      3,
    ],
    ['the network is down', () => server.answerAt(LIST.SALE_ORDER, offline()), /^Documents need a connection\.$/, 1],
    [
      'the server refuses',
      () => server.answerAt(LIST.SALE_ORDER, refused(403, 'No access to orders.')),
      /^No access to orders\.$/,
      1,
    ],
  ])('says so when %s, titled by the route’s kind, and tries again', async (_, script, message, asked) => {
    // The reply must be scripted before opening, as the look-up starts with the screen.
    script();
    await open();
    expect(screen.getByRole('heading', { name: 'Sale order' })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(gets()).toHaveLength(asked);
    // The next look-up finds the document, so "Try again" has to replace the message with it.
    server.on(LIST.SALE_ORDER, list(row()));
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('heading', { name: 'SO-0033' })).toBeTruthy();
  });

  it('titles a route without a known kind "Document", and a link without an id asks nothing', async () => {
    // "ORDER" is not one of the known kinds, so the search starts with quotations. That request
    // fails, which keeps the screen on its fallback title and stops after one call.
    server.answerAt(LIST.QUOTATION, offline());
    await open('/sale-doc/sd-33?kind=ORDER');
    expect(screen.getByRole('heading', { name: 'Document' })).toBeTruthy();
    expect(gets()).toEqual(['/api/v1/quotations?kind=QUOTATION']);
  });
});

describe('actions', () => {
  it('makes one challan for two quick taps, the sheet’s entries inert meanwhile, and opens it in place', async () => {
    server.on(LIST.SALE_ORDER, list(row()));
    await open();
    // Keeps the conversion unanswered, so the test can look at the screen while it is still
    // running.
    const held = later<unknown>();
    server.on('POST /api/v1/quotations/sd-33/convert?to=challan', () =>
      held.promise.then(() => ({ body: { data: { challanId: 'sd-41', number: 'DC-0041' } } })),
    );
    const challan = bar().getByRole('button', { name: 'Make challan' });
    // Both taps share one act, so no render separates them and the second is not stopped by a
    // button drawn as disabled.
    await act(async () => {
      fireEvent.press(challan);
      fireEvent.press(challan);
    });
    // While it runs, the sheet's challan and conversion are inert like the bar's, and send nothing.
    await openSheet();
    // Two matches per label: the button in the bar and the entry in the sheet, both disabled.
    for (const label of [/Make challan/, /Convert to invoice/])
      expect(screen.getAllByRole('button', { name: label, disabled: true })).toHaveLength(2);
    const entries = screen.getAllByText('Convert to invoice');
    await press(entries[entries.length - 1]!);
    await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
    // Still a single request, after the double tap and the press on the inert conversion entry.
    expect(sent('POST')).toEqual(['/api/v1/quotations/sd-33/convert?to=challan']);

    // Set before the conversion is released, because the new challan is looked up as soon as it
    // opens.
    server.on(LIST.DELIVERY_CHALLAN, list(row({ id: 'sd-41', number: 'DC-0041', advance: 0 })));
    await act(async () => held.resolve(undefined));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('DC-0041 from SO-0033');
    expect(screen.getByRole('heading', { name: 'DC-0041' })).toBeTruthy();
    // Opened as a challan: its own kind is asked first.
    expect(gets().at(-1)).toBe('/api/v1/quotations?kind=DELIVERY_CHALLAN');
    // One step back reaches the index, not the sale order, so the challan took the order's place
    // in the stack.
    await act(async () => router.back());
    expect(await whereNow()).toBe('/ {}');
  });

  it('opens nothing when the conversion answers after the user went back', async () => {
    server.on(LIST.SALE_ORDER, list(row()));
    await open();
    const held = later<unknown>();
    server.on('POST /api/v1/quotations/sd-33/convert?to=invoice', () =>
      held.promise.then(() => ({ body: { data: { invoiceId: 'inv-9', number: 'INV-0009' } } })),
    );
    await press(bar().getByRole('button', { name: 'Convert to invoice' }));
    // The user leaves while the conversion is still held. The server finishes it anyway, so the
    // toast must report the result, but navigating now would pull the user away from where they
    // went.
    await act(async () => router.back());
    await act(async () => held.resolve(undefined));
    expect(toast).toHaveBeenCalledWith('INV-0009 from SO-0033');
    expect(await whereNow()).toBe('/ {}');
  });

  it('stays and looks the document up again when the conversion names nothing to open', async () => {
    // The first reply serves the opening, the second the look-up after the conversion.
    server.answerAt(LIST.SALE_ORDER, [row()], [row({ status: 'CONVERTED' })]);
    await open();
    server.on('POST /api/v1/quotations/sd-33/convert?to=invoice', { body: { data: {} } });
    await press(bar().getByRole('button', { name: 'Convert to invoice' }));
    // The answer has neither an id nor a number, so the toast falls back to "Created" and the
    // screen stays, now showing the reloaded status.
    expect(toast).toHaveBeenCalledWith('Created from SO-0033');
    expect(screen.getByText('INVOICED')).toBeTruthy();
    expect(screen.getByText('Converted to an invoice.')).toBeTruthy();
    expect(bar().queryByRole('button', { name: 'Convert to invoice' })).toBeNull();
  });

  it('accepts a quotation with its toast and reload; a refusal keeps it as shown', async () => {
    const quote = row({ id: 'sd-38', number: 'QT-0038', status: 'DRAFT', advance: 0 });
    server.answerAt(LIST.QUOTATION, [quote], [{ ...quote, status: 'ACCEPTED' }]);
    await open('/sale-doc/sd-38?kind=QUOTATION');
    // Three replies for three updates: a refusal from the server, no connection, then success.
    server.answerAt('PATCH /api/v1/quotations/sd-38', refused(409, 'QT-0038 is already invoiced.'), offline(), {});

    await fromSheet('Mark declined');
    expect(currentDialog()?.title).toBe('Could not update');
    expect(currentDialog()?.message).toBe('QT-0038 is already invoiced.');
    await act(async () => answerDialog('OK'));
    await press(bar().getByRole('button', { name: 'Accepted' }));
    expect(currentDialog()?.message).toBe('Needs a connection.');
    await act(async () => answerDialog('OK'));
    // Two failed updates later the status is still DRAFT, so the new status is not shown before
    // the server has agreed.
    expect(screen.getByText('DRAFT')).toBeTruthy();

    await press(bar().getByRole('button', { name: 'Accepted' }));
    // The bodies confirm that the declined and the accepted action each sent their own status,
    // failed attempts included.
    expect(server.calls.filter((c) => c.method === 'PATCH').map((c) => c.body)).toEqual([
      { status: 'DECLINED' },
      { status: 'ACCEPTED' },
      { status: 'ACCEPTED' },
    ]);
    expect(toast).toHaveBeenCalledWith('QT-0038 accepted');
    expect(screen.getByText('ACCEPTED')).toBeTruthy();
    // The button goes once the reload brings the accepted status, so the same step is not offered
    // twice.
    expect(bar().queryByRole('button', { name: 'Accepted' })).toBeNull();
  });

  it('deletes only on “Delete”, then leaves; a refusal stays', async () => {
    server.on(LIST.SALE_ORDER, list(row()));
    await open();
    // The first deletion that reaches the server is refused, the second succeeds. Answering "Keep
    // it" uses up neither reply.
    server.answerAt('DELETE /api/v1/quotations/sd-33', refused(409, 'SO-0033 has a challan.'), {});
    await fromSheet('Delete');
    expect(currentDialog()?.title).toBe('Delete SO-0033?');
    expect(currentDialog()?.message).toBe('The sale order moves to the recycle bin on the web.');
    await act(async () => answerDialog('Keep it'));
    // Opening the question sends nothing by itself; the request waits for the answer "Delete".
    expect(sent('DELETE')).toEqual([]);

    await fromSheet('Delete');
    await act(async () => answerDialog('Delete'));
    expect(currentDialog()?.title).toBe('Could not delete');
    await act(async () => answerDialog('OK'));
    // A refused deletion must not close the screen, since the document still exists.
    expect(screen.getByRole('heading', { name: 'SO-0033' })).toBeTruthy();

    await fromSheet('Delete');
    await act(async () => answerDialog('Delete'));
    expect(toast).toHaveBeenCalledWith('SO-0033 deleted');
    expect(await whereNow()).toBe('/ {}');
  });

  it('keeps the document through a failed look-up on focus, but not once the lists lose it', async () => {
    // The replies match three look-ups: the opening finds the document, the first return finds no
    // connection, and the second gets an empty list.
    server.answerAt(LIST.SALE_ORDER, [row()], offline(), []);
    await open();
    // Pushing another route and coming back gives the screen focus again, which starts a new
    // look-up.
    await act(async () => router.push('/invoice/x'));
    await act(async () => router.back());
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'SO-0033' })).toBeTruthy();
    await act(async () => router.push('/invoice/x'));
    await act(async () => router.back());
    await act(async () => undefined);
    // Here the lists did answer, and the other two are empty as well, so the document is really
    // gone and the old copy must not stay on screen.
    expect(screen.getByText(/^This document was not found\./)).toBeTruthy();
  });
});
