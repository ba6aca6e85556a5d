/*
 * Checks the rules that decide what a store order shows and offers. Each order from the fixture
 * goes through rightsOn, and the resulting rights feed both the button bar and the sheet, so the
 * two are tested against the same decision. The links to the customer and the totals need no
 * rights and are tested from the order alone.
 */
import { canWith } from '@/core/navigation/permission';

import { storeOrder } from '@/test/restaurant/storeFixture';
import { barButtons, callLink, rightsOn, sheetEntries, totalsRows, whatsAppChat } from './storeOrderView';

const ALL = ['store.manage', 'invoice.create'];

describe('what a store order offers', () => {
  it.each([
    [
      'a new order, to a manager who bills',
      ALL,
      {},
      ['Call', 'WhatsApp', 'Confirm', 'Confirm & bill'],
      ['Cancel order'],
    ],
    ['a new order, without invoice.create', ['store.manage'], {}, ['Call', 'WhatsApp', 'Confirm'], ['Cancel order']],
    ['a confirmed order', ALL, { status: 'CONFIRMED' }, ['Call', 'WhatsApp', 'Bill it'], []],
    [
      'a confirmed order billed already',
      ALL,
      { status: 'CONFIRMED', invoiceId: 'inv1', invoiceNumber: 'INV-1' },
      ['Call', 'WhatsApp'],
      ['Open the invoice'],
    ],
    [
      'a new order billed already',
      ALL,
      { invoiceId: 'inv1' },
      ['Call', 'WhatsApp', 'Confirm'],
      ['Open the invoice', 'Cancel order'],
    ],
    ['a completed order', ALL, { status: 'COMPLETED', invoiceId: 'inv1' }, ['Call', 'WhatsApp'], ['Open the invoice']],
    ['a cancelled order', ALL, { status: 'CANCELLED' }, ['Call', 'WhatsApp'], []],
    ['a new order, to someone who may only look', ['invoice.create'], {}, ['Call', 'WhatsApp'], []],
  ])('%s', (_, permissions, extra, bar, sheet) => {
    // The fixture is a new, unbilled order, so each row names only what differs. An invoiceId
    // takes away billing but not confirming, which is why a new order billed already still offers
    // Confirm.
    const order = storeOrder(extra);
    const rights = rightsOn(order, canWith(permissions));
    expect(barButtons(order, rights, null).map((b) => b.label)).toEqual(bar);
    // Call and WhatsApp lead the sheet in each row, whatever the rights, so the table lists just
    // what follows them.
    expect(sheetEntries(order, rights).map((e) => e.label)).toEqual(['Call', 'WhatsApp', ...sheet]);
  });

  it('names the action that runs, and marks the bill button as the wide one', () => {
    const order = storeOrder();
    const rights = rightsOn(order, canWith(ALL));
    expect(barButtons(order, rights, 'CONFIRMED').map((b) => b.label)).toContain('Confirming…');
    const billing = barButtons(order, rights, 'CONVERT');
    expect(billing.find((b) => b.primary)?.label).toBe('Billing…');
    // Call and WhatsApp carry no action flag, so they stay usable while a bill is being made.
    expect(billing.filter((b) => b.action).map((b) => b.key)).toEqual(['CONFIRMED', 'CONVERT']);
  });
});

describe('reaching the customer', () => {
  it.each([
    ['98200 123-45', 'https://wa.me/919820012345', 'tel:9820012345'],
    ['919820012345', 'https://wa.me/919820012345', 'tel:919820012345'],
    ['09820012345', 'https://wa.me/09820012345', 'tel:09820012345'],
    ['+91 98200 12345', 'https://wa.me/919820012345', 'tel:+919820012345'],
    ['not given', null, null],
    ['', null, null],
  ])('%j chats at %s and dials %s', (phone, chat, dial) => {
    // Ten digits get 91 in front for the chat, but longer numbers go as they are, even with a
    // leading 0. Dialling adds no prefix and keeps a typed plus. The & in the name must arrive as
    // %26, or it would end the text parameter early.
    const order = storeOrder({ phone, customerName: 'Meera & co' });
    expect(callLink(order)).toBe(dial);
    const link = whatsAppChat(order);
    if (chat === null) expect(link).toBeNull();
    else expect(link).toBe(`${chat}?text=Hi%20Meera%20%26%20co%2C%20about%20your%20order%20S-1004`);
  });
});

it('shows a delivery charge of 0 as free', () => {
  expect(totalsRows(storeOrder({ deliveryCharge: 0, itemsTotal: 1299.5 }))).toEqual([
    ['Items', '₹1,299.50'],
    ['Delivery', 'Free'],
  ]);
  expect(totalsRows(storeOrder({ deliveryCharge: 30 }))[1]).toEqual(['Delivery', '₹30']);
});
