/*
 * Feeds sound, odd and useless server answers to the readers of orders, KOTs, bills and
 * settlements. One sound order sets the full expected form; the other cases break single members
 * or the whole answer to show what takes a default, what is dropped and when the result is null.
 */
import { readCreatedInvoice, readKot, readKotList, readKots, readOrder, readSettlement } from './orderShapes';

/**
 * Numbers are given as 7 and 3 to show that they become text. `subtotal` and the ids of the table
 * and the add-on are extras that the reader leaves out.
 */
const soundOrder = {
  id: 'ro1',
  number: 7,
  type: 'DINE_IN',
  status: 'OPEN',
  source: 'CAPTAIN',
  table: { id: 't1', name: 'T1', area: 'Ground floor' },
  tokenNo: null,
  pax: 2,
  waiter: { id: 'w1', name: 'Suresh' },
  customerName: null,
  phone: null,
  notes: null,
  discountType: 'PERCENT',
  discountValue: 10,
  serviceChargePct: 5,
  amount: 250,
  totals: { subtotal: 265, grandTotal: 250, serviceCharge: 0, discountTotal: 26.5, tax: 11.93 },
  invoice: { id: 'inv1', number: 'INV-7', balanceDue: 50 },
  items: [
    {
      id: 'ol1',
      name: 'Veg Thali',
      variantName: null,
      modifiers: [{ id: 'md1', name: 'Extra cheese' }],
      note: 'Less oil',
      quantity: 1,
      rate: 265,
      status: 'SENT',
      voidReason: null,
      kotNumber: 3,
    },
  ],
  kots: [{ id: 'kot3', number: 3, status: 'SENT', createdAt: '2026-01-05T08:00:00.000Z' }],
};

describe('reading an order', () => {
  it('reads a sound answer into the form the screen draws', () => {
    // Spreading the input shows that all members not named here pass through unchanged; those
    // named are converted or cut down.
    expect(readOrder(soundOrder)).toEqual({
      ...soundOrder,
      number: '7',
      table: { name: 'T1', area: 'Ground floor' },
      totals: { grandTotal: 250, serviceCharge: 0, discountTotal: 26.5, tax: 11.93 },
      items: [{ ...soundOrder.items[0], modifiers: [{ name: 'Extra cheese' }], kotNumber: '3' }],
      kots: [{ ...soundOrder.kots[0], number: '3' }],
    });
  });

  it.each([
    ['a page instead of an order', '<html>portal</html>'],
    ['a list', [soundOrder]],
    ['an order without an id', { ...soundOrder, id: '' }],
    ['nothing', null],
  ])('gives none for %s', (_, answer) => {
    // An empty id counts as no id, and a list is refused even when it holds a sound order.
    expect(readOrder(answer)).toBeNull();
  });

  it('gives each odd member its default and drops lines and KOTs without an id', () => {
    // Nearly every member has the wrong type. Numeric text still counts, so '3' guests become 3,
    // while 'ten' falls back to 0 and a waiter or invoice without an id becomes null. Of the three
    // lines only ol2 has an id and stays.
    const order = readOrder({
      id: 12,
      number: null,
      table: 'T1',
      pax: '3',
      waiter: { name: 'no id' },
      discountType: 5,
      discountValue: 'ten',
      totals: 'none',
      invoice: { number: 'INV-1' },
      items: [null, { name: 'no id' }, { id: 'ol2', quantity: '2', rate: 'x', modifiers: 'cheese', kotNumber: {} }],
      kots: 'all',
    });
    // `toMatchObject` checks only the members listed, so members left out of both sides, such as
    // `phone`, are not covered here.
    expect(order).toMatchObject({
      id: '12',
      number: '',
      table: null,
      pax: 3,
      waiter: null,
      discountType: 'NONE',
      discountValue: 0,
      totals: null,
      invoice: null,
      kots: [],
      items: [
        {
          id: 'ol2',
          name: '',
          variantName: null,
          modifiers: [],
          quantity: 2,
          rate: 0,
          status: '',
          voidReason: null,
          kotNumber: null,
        },
      ],
    });
  });
});

describe('reading a KOT', () => {
  it('reads the order context and add-ons by name, also when add-ons come as records', () => {
    // The add-ons mix a name, a record and a bare number, and all three must end as plain text.
    // `table`, `area` and `customerName` are absent and must come out as null, not as empty text.
    const kot = readKot({
      id: 'kot1',
      number: 1,
      status: 'SENT',
      createdAt: '2026-01-05T08:00:00.000Z',
      reprints: 1,
      station: { id: 'st1', name: 'Main kitchen' },
      order: { type: 'TAKEAWAY', number: 4, tokenNo: 9, pax: null, waiter: 'Suresh' },
      items: [
        { id: 'ol1', name: 'Paneer Tikka', modifiers: ['Extra cheese', { name: 'Extra butter' }, 3], quantity: 2 },
      ],
    });
    expect(kot).toEqual({
      id: 'kot1',
      number: '1',
      status: 'SENT',
      createdAt: '2026-01-05T08:00:00.000Z',
      reprints: 1,
      station: { id: 'st1', name: 'Main kitchen' },
      order: {
        type: 'TAKEAWAY',
        number: '4',
        table: null,
        area: null,
        tokenNo: '9',
        waiter: 'Suresh',
        pax: null,
        customerName: null,
      },
      items: [
        {
          id: 'ol1',
          name: 'Paneer Tikka',
          variantName: null,
          modifiers: ['Extra cheese', 'Extra butter', '3'],
          note: null,
          quantity: 2,
          status: '',
        },
      ],
    });
  });

  it('reads a send answer as its KOTs, dropping what is no KOT', () => {
    // 'kot2' is no record and the last entry has no id, so one KOT of three is left.
    expect(readKots([{ id: 'kot1', number: 1 }, 'kot2', { number: 3 }]).map((k) => k.id)).toEqual(['kot1']);
    expect(readKots({ kots: [] })).toEqual([]);
    // This answer has no `order` at all, and the KOT must still be read.
    expect(readKot({ id: 'kot1', station: null })?.station).toBeNull();
  });

  it('reads the kitchen’s list, keeping what it can and none for an answer that is no record', () => {
    // Tickets need an id, but rows of `aggregate` have none to check: the row without a name stays
    // with an empty one, and only 'Chai', which is no record, is dropped.
    const list = readKotList({
      tickets: [{ id: 'kot1', status: 'SENT' }, null, { status: 'READY' }],
      aggregate: [{ name: 'Naan', quantity: '4' }, 'Chai', { quantity: 2 }],
    });
    expect(list?.tickets.map((t) => t.id)).toEqual(['kot1']);
    expect(list?.aggregate).toEqual([
      { name: 'Naan', quantity: 4 },
      { name: '', quantity: 2 },
    ]);
    // An empty record is an answer with nothing to cook and gives empty lists. Text gives null, so
    // a caller can tell a wrong answer from a quiet kitchen.
    expect(readKotList({})).toEqual({ tickets: [], aggregate: [] });
    expect(readKotList('<html>')).toBeNull();
  });
});

describe('reading bill and settle answers', () => {
  // A bill answer has no defaults: what the server did not send is left out, down to an empty
  // object for plain text.
  it.each([
    [
      { invoiceId: 'inv1', number: 'INV-1', grandTotal: '250' },
      { invoiceId: 'inv1', number: 'INV-1', grandTotal: 250 },
    ],
    [{ invoiceId: 5 }, { invoiceId: '5' }],
    ['ok', {}],
  ])('bill answer %j', (answer, read) => {
    expect(readCreatedInvoice(answer)).toEqual(read);
  });

  it('settle answer', () => {
    expect(readSettlement({ number: 'INV-1', balance: 50 })).toEqual({ number: 'INV-1', balance: 50 });
    // Unlike a bill, a settlement always has both members, so even null yields an empty number and
    // a zero balance.
    expect(readSettlement(null)).toEqual({ number: '', balance: 0 });
  });
});
