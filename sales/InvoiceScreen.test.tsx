/*
 * Renders the invoice screen in a small router against a fake server and checks what a person can
 * read and tap. One fixture holds an inter-state, part-paid sale; the tests send it whole or with
 * a few fields replaced. Answers are set before open(), because the screen asks for its invoice as
 * soon as it mounts. Where several answers are queued for the path, each load takes the next one,
 * so the order of the queue is the order of the story.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { InvoiceScreen } from './InvoiceScreen';

/**
 * The amounts agree with one another, so change them together: 2 × 14999 − 1000 = 28998, and 30
 * more makes 29028 taxable. 18% of that is 5225.04, and −0.04 brings 34253.04 to 34253; 20000 paid
 * leaves 14253. The slash in the id puts the path encoding to the test, and the due date in 2099
 * keeps the status from turning overdue.
 */
const INVOICE = {
  id: 'inv/156',
  number: 'INV-0156',
  docType: 'INVOICE',
  status: 'PARTIALLY_PAID',
  issueDate: '2025-01-04',
  dueDate: '2099-02-03',
  placeOfSupply: '24',
  counterName: 'Counter 1',
  customer: { id: 'c9', name: 'Mehta Traders', phone: '9898012345', gstin: '24AAHFM4321K1Z9', city: 'Surat' },
  business: {
    name: 'Sharma General Store',
    addressLine1: 'Shop 4',
    city: 'Thane',
    gstin: '27AAKFS9876E1Z3',
    upiId: 'sharma@upi',
  },
  items: [
    {
      id: 'i1',
      name: 'Smartphone X12',
      quantity: 2,
      unit: 'PCS',
      rate: 14999,
      discount: 1000,
      gstRate: 18,
      hsnCode: '8517',
      taxableValue: 28998,
    },
    {
      id: 'i2',
      name: 'Gift Wrapping',
      quantity: 1,
      unit: 'PCS',
      rate: 30,
      discount: 0,
      gstRate: 18,
      hsnCode: null,
      taxableValue: 30,
    },
  ],
  subtotal: 30028,
  discountTotal: 1000,
  taxableTotal: 29028,
  cgstTotal: 0,
  sgstTotal: 0,
  igstTotal: 5225.04,
  roundOff: -0.04,
  grandTotal: 34253,
  amountInWords: 'Rupees Thirty Four Thousand Two Hundred Fifty Three Only',
  payments: [{ id: 'p1', number: 'PAY-0031', date: '2025-01-10', method: 'BANK', amount: 20000 }],
  amountPaid: 20000,
  balanceDue: 14253,
  notes: 'Delivered to the Surat warehouse.',
  terms: null,
};
/**
 * The slash of the id has to arrive as %2F; left plain it would split the id into two path
 * segments and miss this answer.
 */
const AT = 'GET /api/v1/mobile/invoices/inv%2F156';

/**
 * The first act mounts the pushed screen; the second, empty one lets the pending answer settle, so
 * a test goes on from a loaded or failed page and not from the placeholder.
 */
async function open(id = 'inv%2F156') {
  renderScreen('/', { index: Here, 'invoice/[id]': InvoiceScreen, 'customer/[id]': Here });
  await act(async () => router.push(`/invoice/${id}`));
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Looks inside one block, for words and amounts that the page repeats elsewhere.
 */
const text = (id: string) => within(screen.getByTestId(id));

beforeEach(() => server.reset());

describe('invoice detail', () => {
  it('shows an inter-state part-paid invoice as a tax invoice with its IGST, payments and notes', async () => {
    server.on(AT, { body: { data: INVOICE } });
    await open();
    expect(screen.getByRole('heading', { name: 'INV-0156' })).toBeTruthy();
    // The subtitle, the section and the document head.
    expect(screen.getAllByText('Tax invoice')).toHaveLength(3);
    expect(screen.getByText('Invoice INV-0156 · Balance due')).toBeTruthy();
    // Once in the summary header and once in the row that closes the payments.
    expect(screen.getAllByText('₹14,253')).toHaveLength(2);
    expect(screen.getByText('PARTIALLY PAID')).toBeTruthy();
    expect(screen.getByText('Counter 1')).toBeTruthy();

    expect(text('invoice-head').getByText('Shop 4, Thane')).toBeTruthy();
    expect(text('invoice-head').getByText('GSTIN 27AAKFS9876E1Z3')).toBeTruthy();
    expect(text('invoice-bill-to').getByText('GSTIN 24AAHFM4321K1Z9')).toBeTruthy();
    expect(text('invoice-bill-to').getByText('Place of supply')).toBeTruthy();
    expect(text('invoice-items').getByText('HSN 8517 · GST 18% · disc ₹1,000')).toBeTruthy();
    // A string has to match the whole text, so this finds the gift wrapping line, which leaves out
    // its null HSN code and zero discount, and not the longer line of the phone.
    expect(text('invoice-items').getByText('GST 18%')).toBeTruthy();
    expect(text('invoice-items').getByText('₹28,998')).toBeTruthy();

    const totals = text('invoice-totals');
    expect(totals.getByText('IGST')).toBeTruthy();
    expect(totals.queryByText('CGST')).toBeNull();
    expect(totals.getByText('\u2212 ₹1,000')).toBeTruthy();
    expect(totals.getByText('Taxable value')).toBeTruthy();
    // The round-off keeps its own sign, a hyphen after the rupee sign, while the discount above is
    // written with a true minus sign in front.
    expect(totals.getByText('₹-0.04')).toBeTruthy();
    expect(screen.getByText('Rupees Thirty Four Thousand Two Hundred Fifty Three Only')).toBeTruthy();

    const payments = text('invoice-payments');
    expect(payments.getByText('PAY-0031')).toBeTruthy();
    expect(payments.getByText('10 Jan 2025 · BANK')).toBeTruthy();
    expect(payments.getByText('Balance due')).toBeTruthy();
    expect(text('invoice-notes').getByText('Pay by UPI: sharma@upi')).toBeTruthy();
    expect(text('invoice-notes').getByText('Delivered to the Surat warehouse.')).toBeTruthy();

    await press(screen.getByTestId('invoice-customer'));
    expect(await whereNow()).toBe('/customer/c9 {"id":"c9"}');
  });

  // Each optional part is emptied at once: no payments, notes, counter or business address, and
  // zero for tax, discount and round-off.
  it('words a paid proforma without payments, discount, round-off or notes', async () => {
    server.on(AT, {
      body: {
        data: {
          ...INVOICE,
          docType: 'PROFORMA',
          status: 'PAID',
          number: 'PF-0012',
          placeOfSupply: '27',
          igstTotal: 0,
          cgstTotal: 0,
          sgstTotal: 0,
          discountTotal: 0,
          roundOff: 0,
          payments: [],
          amountPaid: 0,
          balanceDue: 0,
          notes: null,
          counterName: null,
          business: { name: 'Sharma General Store' },
        },
      },
    });
    await open();
    // One fewer than on a tax invoice, since the document head says just "Proforma".
    expect(screen.getAllByText('Proforma invoice')).toHaveLength(2);
    expect(screen.getByText('Proforma PF-0012 · Total')).toBeTruthy();
    expect(text('invoice-head').getByText('Proforma')).toBeTruthy();
    expect(screen.getByText('Date')).toBeTruthy();
    // The bill-to block keeps its label.
    expect(text('invoice-bill-to').getByText('Invoice date')).toBeTruthy();
    // Matching respects case, so the PAID status in the header does not count as this line.
    expect(screen.queryByText('Paid')).toBeNull();
    expect(screen.queryByText('Counter')).toBeNull();
    // Both rows show although their amounts are zero; a zero removes the discount and round-off
    // rows but not these.
    expect(text('invoice-totals').getByText('CGST')).toBeTruthy();
    expect(text('invoice-totals').getByText('SGST')).toBeTruthy();
    expect(text('invoice-totals').queryByText('Discount')).toBeNull();
    expect(text('invoice-totals').queryByText('Round off')).toBeNull();
    expect(screen.queryByTestId('invoice-payments')).toBeNull();
    expect(screen.queryByText('Notes & terms')).toBeNull();
  });

  it('shows the error with a retry when the first load fails, then the invoice', async () => {
    // The refusal brings the server's own text, the lost connection brings none and gets the
    // screen's words, and the third load succeeds.
    server.answerAt(AT, refused(404, 'Invoice not found.'), offline(), INVOICE);
    await open();
    expect(screen.getByRole('heading', { name: 'Invoice' })).toBeTruthy();
    expect(screen.getByText('Invoice not found.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByText('The invoice needs a connection to load.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByRole('heading', { name: 'INV-0156' })).toBeTruthy();
  });

  it('keeps the shown invoice through failed reloads on focus and pull, and shows a newer one', async () => {
    // Four loads in order: the opening, the return to the screen, a pull that is held open, and a
    // second pull that brings the paid invoice.
    const hanging = later<unknown>();
    server.answerAt(AT, INVOICE, offline(), () => hanging.promise, { ...INVOICE, status: 'PAID', balanceDue: 0 });
    await open();
    // Back on the screen after another: it loads again, fails, and nothing changes.
    await act(async () => router.push('/customer/c9'));
    await act(async () => router.back());
    // Proves that coming back did reload; without this the unchanged page below would prove
    // nothing.
    expect(server.requests(AT)).toHaveLength(2);
    expect(screen.getByText('PARTIALLY PAID')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();

    // A pull that hangs keeps its spinner and the invoice; once it ends the spinner goes.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    // The handler is called through the control's props, in place of a pull gesture.
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.getByText('PARTIALLY PAID')).toBeTruthy();
    // The held load ends as a refusal, so the spinner is seen to stop after a failure too, not
    // just after a good answer.
    await act(async () => hanging.resolve(refused(500, 'Server error')));
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByText('PARTIALLY PAID')).toBeTruthy();

    await act(async () => refresh().props.onRefresh());
    expect(screen.getByText('PAID')).toBeTruthy();
  });
});
