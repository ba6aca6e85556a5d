/*
 * Runs the restaurant order screen against the stub server and checks what happens to the money:
 * the discount, the bill and the payment. A test builds its order straight on the stub, opens the
 * screen with `open`, presses and types as a cashier would, and then checks toasts, the requests
 * the app sent, the recorded print calls or the stub's own state. An order with one m7 comes to
 * ₹278 and each m5 adds ₹42, which is where ₹320 and ₹362 come from. The toast mock is shared by
 * all the tests, so it is cleared before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import * as print from '@/platform/print';
import { restaurantOf } from '@/stub-server/restaurantStore';
import { server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog, webCalls } from '@/test/platform';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';
import { withStubServer } from '@/test/stubServer';

import { RestaurantOrderScreen } from '../RestaurantOrderScreen';
import { queueOnPhone } from '@/test/restaurant/orderServer';
import { signInOwner, stubCall, stubLine, stubOrder } from '@/test/restaurant/stubOrders';
import { phoneLine } from '@/test/restaurant/orderFixture';

// Jest hoists this call above the imports, so the screen's modules already get the silent
// `clickTone` when they load.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

/**
 * `stub` is a function: the tests call it at the moment of use instead of keeping a server in a
 * module variable. `control` sets up failures for chosen paths.
 */
const { stub, control } = withStubServer();
const toast = jest.fn();

// Several tests assert that a toast was not shown, so calls left over from the test before would
// fail them.
beforeEach(() => {
  resetStore();
  toast.mockClear();
  signInOwner(stub());
});

/**
 * Matches POSTs by the end of their path, so a PATCH never shows up here. What a test does itself
 * through `stubCall` is not counted either: the reprint test bills that way and still expects no
 * '/bill' request.
 */
const requests = (suffix: string) => server.requests().filter((r) => r.method === 'POST' && r.path.endsWith(suffix));
const printedReceipts = () => webCalls().filter((c) => c.kind === 'print');

/**
 * Resolves once the order has loaded, because the app bar gets its "More actions" button only
 * then. The `more` route is there for the screen to land on after settling.
 */
async function open(id: string) {
  const view = renderScreen(
    `/restaurant-order?id=${id}`,
    { 'restaurant-order': RestaurantOrderScreen, more: Here },
    { toast },
  );
  await screen.findByRole('button', { name: 'More actions' });
  return view;
}

/**
 * Taken from what `open` returns, so the helper below follows it if `renderScreen` changes.
 */
type User = Awaited<ReturnType<typeof open>>['user'];

/**
 * The entry is found by its label, and the label follows the order's state: "Discount" turns into
 * "Change discount" once one is set, and "Bill without printing" into "Reprint bill" once there is
 * an invoice.
 */
async function openActions(user: User, entry: string) {
  await user.press(screen.getByRole('button', { name: 'More actions' }));
  await user.press(screen.getByRole('button', { name: entry }));
}

describe('discount and details', () => {
  it('applies a discount, waits on text that is no number, and removes it', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    const { user } = await open(id);
    await screen.findByText('Order · 1 line');
    await openActions(user, 'Discount');
    const sheet = await screen.findByTestId('discount-sheet');
    // The amount box is found by its placeholder "0". With two points the text stays in the box as
    // typed, but it is no number, so the error shows and Apply is blocked.
    await user.type(within(sheet).getByLabelText('0'), '12.5.0');
    expect(within(sheet).getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'Apply' })).toBeDisabled();
    await user.clear(within(sheet).getByLabelText('0'));
    await user.type(within(sheet).getByLabelText('0'), '10');
    await user.press(within(sheet).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Discount applied'));
    expect(await screen.findByText('− 10% discount')).toBeTruthy();
    // ₹278 less 10% is shown as ₹250. The sum may stand in more than one place on the screen,
    // hence the count and not a single match.
    expect(screen.getAllByText('₹250').length).toBeGreaterThan(0);

    await openActions(user, 'Change discount');
    const again = await screen.findByTestId('discount-sheet');
    // The sheet opened again starts from the saved discount, not from an empty box.
    expect(within(again).getByLabelText('0').props.value).toBe('10');
    await user.press(within(again).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Discount removed'));
    await waitFor(() => expect(screen.queryByText('− 10% discount')).toBeNull());
    // Neither applying nor removing the discount sent a POST to the order's own path.
    expect(requests(`orders/${id}`)).toEqual([]);
  });

  it('saves covers, the waiter and the customer', async () => {
    // The details sheet offers the waiters found in `data.salesmen` of the store, so they have to
    // be there for the press on a name further down.
    appStore.setState({
      data: {
        me: { userId: 'u1', role: 'OWNER' },
        salesmen: [
          { id: 'w1', name: 'Suresh' },
          { id: 'w2', name: 'Lakshmi' },
        ],
      },
    });
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    const { user } = await open(id);
    await openActions(user, 'Covers, waiter & customer');
    const sheet = await screen.findByTestId('details-sheet');
    expect(within(sheet).getByLabelText('Covers (pax)').props.value).toBe('2');
    await user.clear(within(sheet).getByLabelText('Covers (pax)'));
    // The letter is dropped on the way: "4a" ends up as the number 4 in the request.
    await user.type(within(sheet).getByLabelText('Covers (pax)'), '4a');
    await user.press(within(sheet).getByRole('button', { name: 'Lakshmi' }));
    await user.type(within(sheet).getByLabelText('Customer name'), 'Anil');
    await user.press(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Saved'));
    expect(await screen.findByText('4 covers')).toBeTruthy();
    expect(screen.getByText('O-1001 · Lakshmi')).toBeTruthy();
    const patch = server.requests().find((r) => r.method === 'PATCH');
    // The waiter goes by id though picked by name, and the phone box left blank is sent as null,
    // not as an empty text.
    expect(patch?.body).toEqual({ pax: 4, waiterId: 'w2', customerName: 'Anil', phone: null });
  });
});

describe('billing', () => {
  it('asks first while lines have not gone to the kitchen; "Cancel" bills nothing', async () => {
    // Neither line has been sent to the kitchen, so both count in the dialog's "2 line(s)".
    const id = await stubOrder(stub(), 't1', stubLine('m7'), stubLine('m5'));
    const { user } = await open(id);
    await user.press(await screen.findByRole('button', { name: 'Bill' }));
    await waitFor(() => expect(currentDialog()?.title).toBe('Lines not sent'));
    expect(currentDialog()?.message).toBe('2 line(s) have not gone to the kitchen. Bill anyway?');
    answerDialog('Cancel');
    // Lets pending promises finish first. Without it the check below could pass simply because a
    // wrongly sent bill had not gone out yet.
    await act(async () => {});
    expect(requests('/bill')).toEqual([]);

    // Cancelling changed nothing, so the same press asks the same question again.
    await user.press(screen.getByRole('button', { name: 'Bill' }));
    await waitFor(() => expect(currentDialog()?.title).toBe('Lines not sent'));
    answerDialog('Bill');
    await waitFor(() => expect(printedReceipts()).toHaveLength(1));
    expect(toast).toHaveBeenCalledWith('TAV-0001 · ₹320');
    expect(String(printedReceipts()[0]?.html)).toContain('TAV-0001');
    expect(await screen.findByText('Billed as TAV-0001 · ₹320 due')).toBeTruthy();
    // With an invoice on the order the bar offers "Reprint" where "Bill" stood.
    expect(screen.getByRole('button', { name: 'Reprint' })).toBeTruthy();
  });

  it('sends the phone’s queued lines first, so they are on the bill and asked about', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    // The m7 goes to the kitchen beforehand, which leaves the queued m5 as the one line the dialog
    // has to ask about.
    await stubCall(stub(), 'POST', `orders/${id}/send-kot`, {});
    queueOnPhone(id, [phoneLine('l-phone-late', 'm5')]);
    // Fails the first attempt to send the queued line, so it is still on the phone when the screen
    // shows it. The failure is used up after one request, and the attempt made by billing gets
    // through.
    await control('fail', { path: `/api/v1/restaurant/orders/${id}/items`, status: 503, times: 1 });
    const { user } = await open(id);
    await screen.findByText('QUEUED OFFLINE · SENDS WHEN ONLINE');
    await user.press(screen.getByRole('button', { name: 'More actions' }));
    await user.press(screen.getByRole('button', { name: 'Bill without printing' }));
    await waitFor(() => expect(currentDialog()?.message).toBe('1 line(s) have not gone to the kitchen. Bill anyway?'));
    answerDialog('Bill');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('TAV-0001 · ₹320'));
    const order = restaurantOf({ state: stub().state() }).orders[0]!;
    // The line queued on the phone reached the server under its own client id, after the m7, and
    // before the bill was made: ₹320 is 278 + 42.
    expect(order.items.map((l) => l.clientLineId)).toEqual([expect.any(String), 'l-phone-late']);
    expect(printedReceipts()).toEqual([]);
  });

  it('keeps quiet about a cancelled print dialog and says so for any other print failure', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    // With the line already in the kitchen, Bill goes ahead without the "Lines not sent" dialog.
    await stubCall(stub(), 'POST', `orders/${id}/send-kot`, {});
    // The first print, from Bill, is rejected as cancelled by the user; the second, from Reprint,
    // with another error. The message is what tells the two apart.
    const spy = jest
      .spyOn(print, 'printHtml')
      .mockRejectedValueOnce(new Error('Printing cancelled'))
      .mockRejectedValueOnce(new Error('No printer'));
    const { user } = await open(id);
    await user.press(await screen.findByRole('button', { name: 'Bill' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('TAV-0001 · ₹278'));
    // The rejected print settles after the bill's toast, so give it time before checking that no
    // message about it appeared.
    await act(async () => {});
    expect(toast).not.toHaveBeenCalledWith('Could not open the print dialog', 'info');
    await user.press(await screen.findByRole('button', { name: 'Reprint' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Could not open the print dialog', 'info'));
    // The reprint asked for the same invoice again.
    expect(requests('/bill')).toHaveLength(2);
    // Billing an order that is already billed gives back its invoice: two requests, one invoice.
    expect(restaurantOf({ state: stub().state() }).invoices).toHaveLength(1);
    // Puts the real `printHtml` back, since other tests count the print calls it makes.
    spy.mockRestore();
  });

  it('prints the bill again from the sheet without asking the server to bill', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    // Billed on the stub before the screen opens, so the order arrives with its invoice.
    await stubCall(stub(), 'POST', `orders/${id}/bill`, {});
    const { user } = await open(id);
    await screen.findByText('Billed as TAV-0001 · ₹278 due');
    // Unlike the bar's Reprint in the test above, this entry prints from the invoice the order
    // already carries, so no '/bill' request and no toast is expected.
    await openActions(user, 'Reprint bill');
    await waitFor(() => expect(printedReceipts()).toHaveLength(1));
    expect(requests('/bill')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('settling', () => {
  it('settles cash short of the due as a split, leaves the rest on credit and goes back', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    // The discount brings the due to ₹250. The customer's name is needed as well, because the
    // server refuses to leave a balance on credit without one.
    await stubCall(stub(), 'PATCH', `orders/${id}`, {
      discountType: 'PERCENT',
      discountValue: 10,
      customerName: 'Anil',
    });
    const { user } = await open(id);
    await user.press(await screen.findByRole('button', { name: 'Settle' }));
    const sheet = await screen.findByTestId('settle-sheet');
    expect(within(sheet).getByText('Settle · ₹250')).toBeTruthy();
    // The sheet opens with the whole due in the first box, cash.
    expect(within(sheet).getAllByLabelText('0')[0]?.props.value).toBe('250');
    // Pressing a method's label moves the whole due into its box and empties the others.
    await user.press(within(sheet).getByRole('button', { name: 'Whole amount in upi' }));
    expect(
      within(sheet)
        .getAllByLabelText('0')
        .map((f) => f.props.value),
    ).toEqual(['', '250', '']);
    await user.clear(within(sheet).getAllByLabelText('0')[1]!);
    // What is left of "2oo" after the letters are taken out still reads as a number, so the
    // payment can be recorded. The text with two points further down cannot be read and blocks it.
    await user.type(within(sheet).getAllByLabelText('0')[0]!, '2oo');
    expect(within(sheet).getByRole('button', { name: 'Record payment' })).toBeEnabled();
    await user.clear(within(sheet).getAllByLabelText('0')[0]!);
    await user.type(within(sheet).getAllByLabelText('0')[0]!, '200.0.');
    expect(within(sheet).getByRole('button', { name: 'Record payment' })).toBeDisabled();
    await user.clear(within(sheet).getAllByLabelText('0')[0]!);
    await user.type(within(sheet).getAllByLabelText('0')[0]!, '200');
    await user.press(within(sheet).getByRole('button', { name: 'Record payment' }));
    await landedOn('/more');
    expect(toast).toHaveBeenCalledWith('TAV-0001 settled · ₹50 on credit');
    // Cash of 200 against 250 is sent as a split with one payment. Blank boxes are left out, and
    // the missing 50 becomes the credit named in the toast.
    expect(requests('/settle')[0]?.body).toEqual({ method: 'SPLIT', payments: [{ method: 'CASH', amount: 200 }] });
  });

  it('shows the due that the phone’s queued lines make and settles only once the cashier records it again', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    queueOnPhone(id, [phoneLine('l-chai-1', 'm5'), phoneLine('l-chai-2', 'm5')]);
    // Keeps both chais on the phone when the screen opens: their first sending fails, the next one
    // works.
    await control('fail', { path: `/api/v1/restaurant/orders/${id}/items`, status: 503, times: 1 });
    const { user } = await open(id);
    await screen.findByText('Order · 3 lines');
    await user.press(await screen.findByRole('button', { name: 'Settle' }));
    const sheet = await screen.findByTestId('settle-sheet');
    // The screen lists three lines, but the due is still the server's ₹278 for the one line it
    // knows.
    expect(within(sheet).getByText('Settle · ₹278')).toBeTruthy();
    await user.press(within(sheet).getByRole('button', { name: 'Record payment' }));

    // The chais went with the press: nothing is settled against a due the sheet did not show.
    expect(await within(sheet).findByText('Settle · ₹362')).toBeTruthy();
    expect(within(sheet).getByText('The due is now ₹362 (it was ₹278). Check the payment and record it.')).toBeTruthy();
    // The cash box held the whole old due untouched, so it follows to the new one: 278 + 2 × 42 =
    // 362.
    expect(within(sheet).getAllByLabelText('0')[0]?.props.value).toBe('362');
    expect(screen.queryByTestId('queued-line-l-chai-1')).toBeNull();
    expect(requests('/settle')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();

    await user.press(within(sheet).getByRole('button', { name: 'Record payment' }));
    await landedOn('/more');
    // Exactly one settle request went out, from the second press. A due paid whole by one method
    // names that method and sends an empty payment list.
    expect(requests('/settle')).toEqual([expect.objectContaining({ body: { method: 'CASH', payments: [] } })]);
    expect(toast).toHaveBeenCalledWith('TAV-0001 settled');
  });

  it('keeps a split the cashier typed when the due moves, for them to change', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    const { user } = await open(id);
    await user.press(await screen.findByRole('button', { name: 'Settle' }));
    const sheet = await screen.findByTestId('settle-sheet');
    // 200 in cash and 78 by UPI make up the ₹278 shown, which is no longer the plain whole amount
    // the sheet filled in.
    await user.clear(within(sheet).getAllByLabelText('0')[0]!);
    await user.type(within(sheet).getAllByLabelText('0')[0]!, '200');
    await user.type(within(sheet).getAllByLabelText('0')[1]!, '78');
    // Another phone adds a chai while the sheet is open.
    await stubCall(stub(), 'POST', `orders/${id}/items`, { lines: [stubLine('m5')] });
    await user.press(within(sheet).getByRole('button', { name: 'Record payment' }));
    expect(
      await within(sheet).findByText('The due is now ₹320 (it was ₹278). Check the payment and record it.'),
    ).toBeTruthy();
    // Unlike an untouched whole amount, typed figures are not rewritten: 200 + 78 is now 42 short
    // of 320, and the cashier decides where the rest goes.
    expect(
      within(sheet)
        .getAllByLabelText('0')
        .map((f) => f.props.value),
    ).toEqual(['200', '78', '']);
    expect(requests('/settle')).toEqual([]);
  });

  // Both amounts have a third decimal. Leaving every box blank means credit, so a text that cannot
  // be taken as an amount must be refused and not treated as blank.
  it.each([['0.004'], ['100.555']])('refuses cash typed as %s instead of putting the bill on credit', async (typed) => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    const { user } = await open(id);
    await user.press(await screen.findByRole('button', { name: 'Settle' }));
    const sheet = await screen.findByTestId('settle-sheet');
    await user.clear(within(sheet).getAllByLabelText('0')[0]!);
    await user.type(within(sheet).getAllByLabelText('0')[0]!, typed);
    expect(within(sheet).getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'Record payment' })).toBeDisabled();
    expect(requests('/settle')).toEqual([]);
  });

  it('keeps the sheet when the server refuses, with what was typed', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    const { user } = await open(id);
    await user.press(await screen.findByRole('button', { name: 'Settle' }));
    const sheet = await screen.findByTestId('settle-sheet');
    // With the prefilled cash gone all three boxes are blank, which asks for the whole bill on
    // credit. This order has no customer name, so the server turns it down.
    await user.clear(within(sheet).getAllByLabelText('0')[0]!);
    await user.press(within(sheet).getByRole('button', { name: 'Record payment' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Add the customer’s name to leave a balance on credit.', 'error'),
    );
    expect(requests('/settle')[0]?.body).toEqual({ method: 'CREDIT', payments: [] });
    expect(screen.getByTestId('settle-sheet')).toBeTruthy();
  });

  it('marks an aggregator’s order as paid by its payout', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    // Written into the stub's state before the screen loads the order, because the aggregator's
    // button is drawn from the order's source.
    restaurantOf({ state: stub().state() }).orders[0]!.source = 'SWIGGY';
    const { user } = await open(id);
    await user.press(await screen.findByRole('button', { name: 'Settle' }));
    await user.press(
      within(await screen.findByTestId('settle-sheet')).getByRole('button', { name: 'Paid by Swiggy (payout later)' }),
    );
    await landedOn('/more');
    expect(toast).toHaveBeenCalledWith('TAV-0001 settled · aggregator payout');
    // The payment list is empty even though the sheet opened with the due in the cash box: the
    // payout button ignores the boxes.
    expect(requests('/settle')[0]?.body).toEqual({ method: 'AGGREGATOR', payments: [] });
  });
});
