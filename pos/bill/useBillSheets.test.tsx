/*
 * Drives useBillSheets through a small screen and checks the held bills, customer and price level
 * sheets against the app store, with a fake server behind them. A test that needs a bill sets the
 * store first; openBill then answers the first load of the holds and draws the screen. Later
 * answers are queued before the press that uses them, in the order the requests go out. The first
 * GET is therefore server.calls[0], and the request under test usually follows at index 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import type { CartLine } from '@/core/cart/types';
import { appStore, resetStore } from '@/core/store/appStore';
import { offline, refused, server } from '@/test/fakes/fakeApi';
import { item, resetBill } from '@/test/fakes/bill';
import { answerDialog, currentDialog } from '@/test/platform';
import { AppBar, Btn } from '@/ui/kit';
import { Text } from '@/ui/Text';

import type { DiscountKind, HeldBill } from '../holds/heldBillRules';
import { useBillSheets } from './useBillSheets';
import { Here, renderScreen } from '@/test/renderScreen';

const toast = jest.fn();

// A bill screen reduced to what these sheets need of it.
function Bill() {
  // The hook is given only the setters: the discount's kind and entry live in the screen. The
  // 'discount' text below shows what a resume wrote into them.
  const [kind, setKind] = useState<DiscountKind>('FIXED');
  const [entry, setEntry] = useState('');
  const bill = useBillSheets({ setKind, setEntry });
  return (
    <View>
      <AppBar title="New sale" subtitle={bill.subtitle} actions={bill.actions} back={false} />
      <Text testID="discount">{`${kind} ${entry}`}</Text>
      <Btn label="Hold bill" onPress={bill.holdBill} disabled={bill.holding} />
      {bill.sheets}
    </View>
  );
}

const RICE = item('p4', { name: 'Rice', sellingPrice: 625, wholesalePrice: 560 });
/**
 * A wholesale price of 0 stands for no wholesale rate, which the price level test relies on.
 */
const BULB = item('p12', { name: 'Bulb', sellingPrice: 99, wholesalePrice: 0 });
const line = (productId: string, rate: number, quantity = 1): CartLine => ({
  key: productId,
  productId,
  name: productId,
  unit: 'PCS',
  rate,
  gstRate: 0,
  hsnCode: '',
  quantity,
});
const CUSTOMERS = [
  { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
  { id: 'c2', name: 'Priya Textiles', phone: '9822012345' },
  { id: 'c3', name: 'Sunil Mehta', phone: '9930011223' },
];
/**
 * Between them the bills cover a percentage, an amount and no discount, with and without a
 * customer. The slash in 'h/1' shows whether the id is encoded in the path, and 'gone' is a
 * product the catalogue lacks. 20:00 UTC on 11 February is already 01:30 on the 12th in Indian
 * time, the day the list must show.
 */
const HELD: [HeldBill, HeldBill, HeldBill] = [
  {
    id: 'h/1',
    label: 'Rahul Verma · #1',
    cart: [line('p4', 600, 4)],
    customerId: 'c1',
    discount: '10%',
    createdAt: '2026-01-05T04:00:00Z',
  },
  {
    id: 'h2',
    label: 'Bill #2',
    cart: [line('p4', 100), line('p12', 50), line('gone', 50)],
    customerId: null,
    discount: '50',
    createdAt: '2026-02-11T20:00:00Z',
  },
  { id: 'h3', label: 'Bill #3', cart: [line('p12', 99)], customerId: null, createdAt: '2026-02-12T08:00:00Z' },
];

// The store, the fake server and the toast mock are shared by all tests here, so a bill or call
// left over from one would show up in the next.
beforeEach(() => {
  resetStore();
  resetBill([RICE, BULB], { customers: CUSTOMERS });
  server.reset();
  toast.mockClear();
});

/**
 * The answer has to be queued before drawing, because the holds load as soon as the screen mounts.
 * The empty act lets that load settle. `holds` is unknown so that a failure can be passed as well
 * as a list.
 */
async function openBill(holds: unknown = []) {
  server.answer(holds);
  renderScreen('/cart', { cart: Bill, 'customer-new': Here }, { toast, layout: 'slot' });
  await act(async () => undefined);
}

/**
 * The async act waits for the promises a press starts, so requests and store changes can be
 * checked straight after it.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};
const calls = () => server.calls.map((c) => `${c.method} ${c.path}`);
const state = () => appStore.getState();

describe('held bills', () => {
  it('lists them with lines, day and total, and counts them on the badge', async () => {
    await openBill(HELD);
    expect(calls()).toEqual(['GET /api/v1/pos/holds']);
    expect(within(screen.getByLabelText('Held bills')).getByTestId('badge')).toHaveTextContent('3');
    await press('Held bills');
    const sheet = within(screen.getByTestId('held-bills-sheet'));
    // Lines are counted here, not pieces: the bill has one line of quantity 4.
    expect(sheet.getByText('1 item · 5 Jan')).toBeTruthy();
    expect(sheet.getByText('3 items · 12 Feb')).toBeTruthy();
    // 600 × 4 is 2400, less 10% gives 2160. The next bill is 100 + 50 + 50 less 50, so 150.
    expect(sheet.getByText('₹2,160')).toBeTruthy();
    expect(sheet.getByText('₹150')).toBeTruthy();
  });

  // A load that fails looks the same as having no held bills.
  it.each([
    ['an empty list', []],
    ['a failed load', offline()],
  ])('after %s shows no badge and the empty note', async (_case, answer) => {
    await openBill(answer);
    expect(within(screen.getByLabelText('Held bills')).queryByTestId('badge')).toBeNull();
    await press('Held bills');
    expect(screen.getByText('No held bills. Use “Hold bill” to park the current one.')).toBeTruthy();
  });

  it('holds the bill as the store keeps it, then starts an empty one for nobody', async () => {
    appStore.setState({
      cart: [line('p4', 625, 2)],
      customerId: 'c2',
      walkIn: { name: 'Mohan', phone: '98' },
      discountRaw: '10%',
      priceLevel: 'wholesale',
    });
    await openBill();
    // The first answer is for the POST, the second for the reload that follows it and sets the
    // badge to 1.
    server.answer({ id: 'h9' }, [HELD[0]]);
    await press('Hold bill');
    // The discount goes as the store's raw text. The walk-in and the price level are not part of
    // the request.
    expect(server.calls[1]).toEqual({
      method: 'POST',
      path: '/api/v1/pos/holds',
      body: { customerId: 'c2', discount: '10%', cart: [line('p4', 625, 2)] },
    });
    // The price level outlives the bill; everything else listed goes back to empty.
    expect(state()).toMatchObject({
      cart: [],
      customerId: null,
      walkIn: { name: '', phone: '' },
      discountRaw: '',
      priceLevel: 'wholesale',
    });
    expect(toast).toHaveBeenCalledWith('Bill held — resume it from Held bills', 'success');
    expect(calls()[2]).toBe('GET /api/v1/pos/holds');
    expect(within(screen.getByLabelText('Held bills')).getByTestId('badge')).toHaveTextContent('1');
  });

  // Without a connection there is no reply to quote, so the text is fixed; otherwise the server's
  // own message is shown. Two calls in all, the load and the POST, mean that a failed hold does
  // not reload the list.
  it.each([
    ['offline', offline(), 'Holding needs a connection.'],
    ['refused', refused(422, 'The bill has no items.'), 'The bill has no items.'],
    ['a server error', refused(503, 'Busy, try again.'), 'Busy, try again.'],
  ])('a hold that fails (%s) says why and keeps the bill', async (_case, failure, text) => {
    appStore.setState({ cart: [line('p4', 625)], customerId: 'c1', discountRaw: '50' });
    await openBill();
    server.answer(failure);
    await press('Hold bill');
    expect(currentDialog()).toMatchObject({ title: 'Could not hold', message: text });
    expect(state()).toMatchObject({ cart: [line('p4', 625)], customerId: 'c1', discountRaw: '50' });
    expect(calls()).toHaveLength(2);
  });

  it('does nothing for an empty bill', async () => {
    await openBill();
    await press('Hold bill');
    expect(calls()).toEqual(['GET /api/v1/pos/holds']);
  });

  // An empty bill has nothing to lose, so no question is asked. The store gets the raw discount
  // text while the screen gets it split: '10%' becomes PERCENT and 10. A hold without a discount
  // falls back to FIXED with an empty entry.
  it.each([
    ['10%', HELD[0], 'PERCENT 10', '10%', 'c1'],
    ['50', HELD[1], 'FIXED 50', '50', null],
    ['no', HELD[2], 'FIXED ', '', null],
  ])(
    'resumes a bill held with %s discount onto an empty bill: deleted first, then loaded',
    async (_case, hold, discount, raw, customerId) => {
      await openBill(HELD);
      await press('Held bills');
      server.answer({ ok: true }, []);
      await press(`Resume ${hold.label}`);
      expect(currentDialog()).toBeUndefined();
      // For the first bill the path ends in 'h%2F1'; unencoded, the slash would split the id into
      // two path segments.
      expect(server.calls[1]).toMatchObject({
        method: 'DELETE',
        path: `/api/v1/pos/holds/${encodeURIComponent(hold.id)}`,
      });
      expect(state()).toMatchObject({ cart: hold.cart, customerId, discountRaw: raw });
      expect(screen.getByTestId('discount')).toHaveTextContent(discount);
      expect(toast).toHaveBeenCalledWith(`Resumed ${hold.label}`, 'success');
      expect(screen.queryByTestId('held-bills-sheet')).toBeNull();
      expect(calls()[2]).toBe('GET /api/v1/pos/holds');
    },
  );

  // The price level is again the exception and stays at wholesale. The held lines keep their own
  // rates even so: Rice comes back at 100, not at its wholesale 560.
  it('resumes without the walk-in, payment or prescription typed for the bill it replaces', async () => {
    appStore.setState({
      cart: [line('p12', 99, 3)],
      walkIn: { name: 'Mohan', phone: '98200' },
      method: 'CREDIT',
      split: [{ method: 'CASH', amount: 100 }],
      rx: { patientName: 'Asha', patientAge: '', doctorName: 'Dr. Rao', doctorRegNo: '' },
      priceLevel: 'wholesale',
    });
    await openBill(HELD);
    await press('Held bills');
    server.answer({ ok: true }, []);
    await press('Resume Bill #2');
    await act(async () => answerDialog('Replace'));
    expect(state()).toMatchObject({
      cart: HELD[1].cart,
      walkIn: { name: '', phone: '' },
      method: 'CASH',
      split: [],
      rx: { patientName: '', doctorName: '' },
      priceLevel: 'wholesale',
    });
    // So the resumed bill goes out without a new customer of the other bill's name.
    server.answer({ invoiceId: 'inv-1', number: 'POS-1', grandTotal: 1 });
    await act(async () => void (await state().completeSale()));
    // A walk-in left in the store would go out here as newCustomer, so null shows that the resume
    // cleared it.
    expect(server.calls.at(-1)?.body).toMatchObject({ newCustomer: null, method: 'CASH', payments: [] });
  });

  it('asks before replacing a bill with lines; Cancel leaves both bills alone', async () => {
    appStore.setState({ cart: [line('p12', 99, 3)] });
    await openBill(HELD);
    await press('Held bills');
    await press('Resume Bill #3');
    expect(currentDialog()).toMatchObject({
      title: 'Replace current bill?',
      message: 'The items on this bill will be discarded.',
    });
    await act(async () => answerDialog('Cancel'));
    expect(state().cart).toEqual([line('p12', 99, 3)]);
    // Cancel sends nothing: the first load is still the only request. The sheet stays open, so the
    // same row can be pressed again below.
    expect(calls()).toEqual(['GET /api/v1/pos/holds']);

    await press('Resume Bill #3');
    await act(async () => answerDialog('Replace'));
    expect(state().cart).toEqual(HELD[2].cart);
    expect(calls()[1]).toBe('DELETE /api/v1/pos/holds/h3');
  });

  // Because the delete goes first, its failure comes before anything is loaded, and the open bill
  // is still whole.
  it('a resume whose delete fails says so and leaves the bill and the held copy as they were', async () => {
    appStore.setState({ cart: [line('p12', 99, 3)], customerId: 'c3', discountRaw: '5' });
    await openBill(HELD);
    await press('Held bills');
    // The list is reloaded even after the failed delete, so a second answer is needed. It returns
    // the same bills, and Bill #2 must still be listed.
    server.answer(offline(), HELD);
    await press('Resume Bill #2');
    await act(async () => answerDialog('Replace'));
    expect(currentDialog()).toMatchObject({ title: 'Could not resume', message: 'Resuming needs a connection.' });
    expect(state()).toMatchObject({ cart: [line('p12', 99, 3)], customerId: 'c3', discountRaw: '5' });
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('held-bills-sheet')).toBeTruthy();
    expect(calls()).toEqual(['GET /api/v1/pos/holds', 'DELETE /api/v1/pos/holds/h2', 'GET /api/v1/pos/holds']);
    expect(screen.getByText('Bill #2')).toBeTruthy();
  });

  // The row goes because the reloaded list no longer has it. A 404 is therefore harmless here and
  // opens no dialog.
  it('deletes from the trash at once, ignores a failure and reloads', async () => {
    await openBill(HELD);
    await press('Held bills');
    server.answer(refused(404, 'Gone'), HELD.slice(0, 2));
    await act(async () => {
      // Searched within the row, since the button's label does not say which bill it belongs to.
      fireEvent.press(within(screen.getByTestId('held-bill-h3')).getByLabelText('Delete held bill'));
    });
    expect(currentDialog()).toBeUndefined();
    expect(calls()).toEqual(['GET /api/v1/pos/holds', 'DELETE /api/v1/pos/holds/h3', 'GET /api/v1/pos/holds']);
    expect(screen.queryByText('Bill #3')).toBeNull();
  });
});

describe('customer', () => {
  // Typing a name is enough to change the subtitle, which marks it "(new)". The search for '98'
  // keeps the chosen customer, 9822012345, and drops 9930011223, which does not contain it.
  it('picks a saved customer found by phone, clearing a typed walk-in', async () => {
    await openBill();
    expect(screen.getByText('Walk-in customer · Retail')).toBeTruthy();
    await press('Customer');
    fireEvent.changeText(screen.getByLabelText('Customer name'), 'Mohan Lal');
    expect(state().walkIn.name).toBe('Mohan Lal');
    expect(screen.getByText('Mohan Lal (new) · Retail')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search customers by name or phone'), '98');
    expect(screen.queryByText('Sunil Mehta')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('customer-c2')));
    expect(state()).toMatchObject({ customerId: 'c2', walkIn: { name: '', phone: '' } });
    expect(screen.getByText('Priya Textiles · Retail')).toBeTruthy();
    expect(screen.queryByTestId('customer-sheet')).toBeNull();
  });

  // A chosen customer wins over typed details in the subtitle, so typing alone changes nothing
  // there. The button is absent until something is typed; pressing it clears customerId and keeps
  // the typed name and phone.
  it('a typed name stays behind a chosen customer until "Use this customer"', async () => {
    appStore.setState({ customerId: 'c1' });
    await openBill();
    await press('Customer');
    expect(screen.queryByText('Use this customer')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Customer name'), 'Mohan');
    fireEvent.changeText(screen.getByLabelText('Phone'), '99887');
    expect(screen.getByText('Rahul Verma · Retail')).toBeTruthy();
    await press('Use this customer');
    expect(state()).toMatchObject({ customerId: null, walkIn: { name: 'Mohan', phone: '99887' } });
    expect(screen.getByText('Mohan (new) · Retail')).toBeTruthy();
  });

  // Clears both sides, where "Use this customer" clears only the chosen one.
  it('"Walk-in customer" forgets both the chosen and the typed customer', async () => {
    appStore.setState({ customerId: 'c1', walkIn: { name: 'Mohan', phone: '9' } });
    await openBill();
    await press('Customer');
    await act(async () => fireEvent.press(screen.getByText('Walk-in customer')));
    expect(state()).toMatchObject({ customerId: null, walkIn: { name: '', phone: '' } });
  });

  // openBill maps 'customer-new' to Here, whose text is the path reached. The find query waits for
  // the navigation to finish.
  it('goes to the full customer form', async () => {
    await openBill();
    await press('Customer');
    await act(async () => fireEvent.press(screen.getByText('Add with full details')));
    expect(await screen.findByTestId('here')).toHaveTextContent('/customer-new');
  });
});

describe('price level', () => {
  it('re-rates catalogue lines at the wholesale rate where there is one', async () => {
    appStore.setState({ cart: [line('p4', 625), line('p12', 99), line('gone', 10)] });
    await openBill();
    await press('Retail or wholesale');
    expect(screen.getByText('Re-prices catalog lines at the wholesale rate')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Wholesale price')));
    // Rice moves to its wholesale 560. Bulb has no wholesale rate and stays at 99, and the line
    // whose product is not in the catalogue keeps its 10.
    expect(state().cart.map((l) => l.rate)).toEqual([560, 99, 10]);
    expect(screen.getByText('Walk-in customer · Wholesale')).toBeTruthy();
  });
});
