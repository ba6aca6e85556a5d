/*
 * Checks what stays on the bill when the cashier goes on editing while a sale is being sent: first
 * the cart lines alone, then the whole bill.
 */
import { billAfterSale, linesAfterSale, SOLD_BILL, type SoldFields } from './afterSale';
import type { CartLine } from './types';

const line = (key: string, quantity: number, extra: Partial<CartLine> = {}): CartLine => ({
  key,
  productId: key.split(':')[0] ?? key,
  name: key,
  unit: 'PCS',
  rate: 100,
  gstRate: 0,
  hsnCode: '',
  quantity,
  ...extra,
});

describe('the bill left after a sale', () => {
  const rice = line('rice', 2);
  const phone = line('phone', 1, { serials: ['111'] });
  const sold = [rice, phone];

  // Quantities are subtracted: raised to 5 after 2 were sold leaves 3, lowered to 1 gives -1 and
  // the line goes. The serial line also drops '111', which was sold, and keeps '222'.
  it.each([
    ['the bill as it was sold', sold, []],
    ['a line added meanwhile', [...sold, line('tea', 1)], [line('tea', 1)]],
    ['a line raised meanwhile', [{ ...rice, quantity: 5 }, phone], [{ ...rice, quantity: 3 }]],
    ['a line lowered meanwhile', [{ ...rice, quantity: 1 }, phone], []],
    [
      'a serial line raised meanwhile',
      [rice, { ...phone, quantity: 2, serials: ['111', '222'] }],
      [{ ...phone, quantity: 1, serials: ['222'] }],
    ],
  ])('%s', (_, now, left) => {
    expect(linesAfterSale(sold, now)).toEqual(left);
  });

  it('resets each field the sale carried and keeps what changed since', () => {
    const bill: SoldFields = {
      ...SOLD_BILL,
      cart: sold,
      discountRaw: '10%',
      customerId: 'c1',
      walkIn: { name: 'Asha', phone: '' },
      method: 'UPI',
    };
    expect(billAfterSale(bill, bill)).toEqual(SOLD_BILL);
    // The new walk-in object differs from the sold one, so it stays; the other fields still hold
    // the sold values and are reset.
    const meanwhile = { ...bill, cart: [...sold, line('tea', 1)], walkIn: { name: 'Mohan', phone: '' } };
    expect(billAfterSale(bill, meanwhile)).toEqual({
      ...SOLD_BILL,
      cart: [line('tea', 1)],
      walkIn: { name: 'Mohan', phone: '' },
    });
  });
});
