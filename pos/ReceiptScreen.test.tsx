/*
 * Mounts the receipt screen on top of Home and the bill, feeds it answers from a fake server, and
 * checks what it shows, prints and shares and where its buttons lead. Each test goes through
 * openReceipt, which sets the answer before rendering and waits for the load, so the assertions
 * see a settled screen. The cases cover a loaded invoice, a queued sale, a failed load, and
 * printing or PDF making that rejects. Platform output is read back through webCalls, and toasts
 * through a mock shared by the tests and cleared before each one.
 */
import type { AppHref } from '@/core/navigation/href';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import * as print from '@/platform/print';
import { invoiceFixture } from '@/test/fakes/invoice';
import { offline, server } from '@/test/fakes/fakeApi';
import { webCalls } from '@/test/platform';
import { Text } from '@/ui/Text';

import { first } from '@/test/nth';
import { ReceiptScreen } from './ReceiptScreen';
import { Here, renderScreen } from '@/test/renderScreen';

const toast = jest.fn();

function InvoiceHere() {
  return <Text testID="here">{`invoice ${String(useLocalSearchParams().id)}`}</Text>;
}

/**
 * The slash in the id shows whether it is escaped on its way into paths. The issue time is 18:37
 * UTC, which is 00:07 on the 5th in India, so a date taken in UTC would print the wrong day. The
 * totals add up: 565 + 17.45 + 17.45 + 0.1 = 600, paid as 400 + 200.
 */
const INVOICE = invoiceFixture({
  id: 'inv/7',
  number: 'POS-0007',
  issueDate: '2025-01-04T18:37:00.000Z',
  customer: { name: 'Walk-in customer' },
  business: { name: 'Sharma & Sons', addressLine1: 'Shop 4', city: 'Thane', upiId: 'sharma@upi' },
  items: [{ id: 'i1', name: 'Toor Dal 1 kg', quantity: 2, unit: 'PCS', rate: 165, amount: 330 }],
  subtotal: 565,
  discountTotal: 0,
  cgstTotal: 17.45,
  sgstTotal: 17.45,
  igstTotal: 0,
  roundOff: 0.1,
  grandTotal: 600,
  payments: [
    { id: 'p1', method: 'UPI', amount: 400 },
    { id: 'p2', method: 'CASH', amount: 200 },
  ],
  balanceDue: 0,
  amountPaid: 600,
});

beforeEach(() => {
  server.reset();
  toast.mockClear();
  // A global outlives a single test, so it gets a new empty array each time.
  (globalThis as { __corvelLog?: unknown[] }).__corvelLog = [];
});

// Home, the bill, then the receipt on top, as a sale leaves them.
async function openReceipt(path: AppHref, answer: unknown = INVOICE) {
  // Set before rendering, because the screen asks for the invoice as soon as it mounts.
  server.answer(answer);
  renderScreen('/', { index: Here, cart: Here, 'receipt/[id]': ReceiptScreen, 'invoice/[id]': InvoiceHere }, { toast });
  await act(async () => router.push('/cart'));
  await act(async () => router.push(path));
  // An empty act lets promises still pending from the load settle before the test looks at the
  // screen.
  await act(async () => undefined);
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};
const band = () => within(screen.getByTestId('receipt-band'));
/**
 * The style is an array that may hold entries without a width, so the first one with a width
 * counts. The result is undefined when none has one.
 */
const previewWidth = () =>
  (screen.getByTestId('receipt-preview').props.style as { width?: number }[]).find((s) => s?.width)?.width;

describe('receipt screen', () => {
  it('shows the sold invoice at 80 mm, prints and shares at the chosen width', async () => {
    await openReceipt('/receipt/inv%2F7?total=600');
    // The route parameter arrives decoded as inv/7 and must be escaped again for the request. An
    // unescaped slash would split it into two path segments. Comparing the whole list also proves
    // there was only one request.
    expect(server.calls.map((c) => c.path)).toEqual(['/api/v1/mobile/invoices/inv%2F7']);
    expect(band().getByText('Bill complete')).toBeTruthy();
    expect(band().getByText('POS-0007 · ₹600.00')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    const preview = within(screen.getByTestId('receipt-preview'));
    expect(preview.getByText('TAX INVOICE')).toBeTruthy();
    expect(preview.getByText('5/1/2025')).toBeTruthy();
    expect(preview.getByText('2 PCS x 165.00')).toBeTruthy();
    expect(preview.getByText('Pay by UPI: sharma@upi')).toBeTruthy();
    expect(previewWidth()).toBe(300);

    await act(async () => {
      fireEvent.press(screen.getByText('58 mm'));
    });
    // Choosing the narrower paper shrinks the preview from 300 to 220, and the same choice must
    // reach the printed page and the PDF below.
    expect(previewWidth()).toBe(220);
    await press('Print');
    const printed = first(webCalls('print') as unknown as { html: string }[]);
    expect(printed.html).toContain('size:58mm auto');
    // The ampersand in the business name has to come out escaped, since the page is HTML.
    expect(printed.html).toContain('Sharma &amp; Sons');

    await press('Share PDF');
    const pdf = first(webCalls('pdf') as unknown as { html: string; uri: string }[]);
    expect(pdf.html).toContain('size:58mm auto');
    // The shared file must be the very one the PDF step produced, hence the comparison with its
    // uri.
    expect(webCalls('share')).toEqual([expect.objectContaining({ uri: pdf.uri, mimeType: 'application/pdf' })]);

    await press('Invoice');
    expect(screen.getByTestId('here')).toHaveTextContent('invoice inv/7');
  });

  it('starts a new sale on the bill with Home under it, so back still works', async () => {
    await openReceipt('/receipt/inv-7?total=600');
    await press('New sale');
    expect(screen.getByTestId('here')).toHaveTextContent('/cart');
    // One step back reaches Home and a second is impossible, which proves the receipt and the old
    // bill were both taken off the stack.
    expect(router.canGoBack()).toBe(true);
    await act(async () => router.back());
    expect(screen.getByTestId('here')).toHaveTextContent('/');
    expect(router.canGoBack()).toBe(false);
  });

  it('goes Home on Done, leaving nothing above it', async () => {
    await openReceipt('/receipt/inv-7?total=600');
    await press('Done');
    expect(screen.getByTestId('here')).toHaveTextContent('/');
    expect(router.canGoBack()).toBe(false);
  });

  it('reports a queued sale as saved offline and asks for nothing', async () => {
    await openReceipt('/receipt/queued?total=600');
    // The word queued in the path is not an invoice id, so nothing may be requested for it.
    expect(server.calls).toEqual([]);
    expect(band().getByText('Saved offline')).toBeTruthy();
    expect(band().getByText('It will bill automatically when you are back online.')).toBeTruthy();
    // With no invoice to read, this amount can only come from the total in the address.
    expect(band().getByText('₹600.00')).toBeTruthy();
    expect(screen.queryByText('58 mm')).toBeNull();
    expect(screen.queryByLabelText('Print')).toBeNull();
    expect(screen.queryByLabelText('Invoice')).toBeNull();
    expect(screen.getByLabelText('New sale')).toBeTruthy();
  });

  // Each row gives a case name, the path to open and the caption expected once the load has
  // failed. A total of 1250.5 is shown with two decimals and a thousands separator.
  it.each<[string, AppHref, string | null]>([
    ['with a total, falls back to it', '/receipt/inv-7?total=1250.5', '₹1,250.50'],
    ['without one, shows no caption', '/receipt/inv-7', null],
  ])('after a failed load, %s', async (_case, path, caption) => {
    await openReceipt(path, offline());
    expect(
      screen.getByText('The receipt needs a connection to load. The sale is saved — print it later from the invoice.'),
    ).toBeTruthy();
    if (caption) expect(band().getByText(caption)).toBeTruthy();
    else expect(band().queryByText(/₹/)).toBeNull();
    // Without an invoice there is no page to print or share, so both buttons stay visible but
    // disabled.
    expect(screen.getByLabelText('Print')).toBeDisabled();
    expect(screen.getByLabelText('Share PDF')).toBeDisabled();
    expect(screen.queryByLabelText('Invoice')).toBeNull();
  });

  // The cancel message is in capitals on purpose: the match must ignore case.
  it.each([
    ['a cancelled dialog is silent', 'Printing did not complete: user CANCELLED', null],
    ['any other failure says so', 'No printer service', 'Could not open the print dialog'],
  ])('print: %s', async (_case, message, text) => {
    jest.spyOn(print, 'printHtml').mockRejectedValueOnce(new Error(message));
    await openReceipt('/receipt/inv-7?total=600');
    await press('Print');
    if (text) expect(toast).toHaveBeenCalledWith(text, 'info');
    else expect(toast).not.toHaveBeenCalled();
    // The button works again after a rejected print, so the in-flight guard was released.
    expect(screen.getByLabelText('Print')).toBeEnabled();
  });

  it('says so when the PDF cannot be made', async () => {
    jest.spyOn(print, 'htmlToPdf').mockRejectedValueOnce(new Error('disk full'));
    await openReceipt('/receipt/inv-7?total=600');
    await press('Share PDF');
    expect(toast).toHaveBeenCalledWith('Could not share the receipt', 'info');
    // The PDF step failed first, so sharing must never have been reached.
    expect(webCalls('share')).toEqual([]);
  });
});
