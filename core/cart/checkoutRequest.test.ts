/*
 * Checks how a bill becomes the checkout request, and the form of the id sent with it. The line
 * and bill builders give a plain one-line cash bill, and each case overrides just the fields it is
 * about. Much of the checking concerns absence: optional members have to be left out, not sent
 * empty.
 */
import { buildCheckoutRequest, type BillFields } from './checkoutRequest';
import { newClientTxnId } from './clientTxnId';
import { BLANK_RX, BLANK_WALK_IN, type CartLine } from './types';

const line = (extra: Partial<CartLine> = {}): CartLine => ({
  productId: 'p1',
  name: 'Tea',
  unit: 'PCS',
  rate: 140,
  gstRate: 5,
  hsnCode: '0902',
  quantity: 2,
  ...extra,
});

const bill = (extra: Partial<BillFields> = {}): BillFields => ({
  cart: [line()],
  customerId: null,
  walkIn: BLANK_WALK_IN,
  method: 'CASH',
  split: [],
  discountRaw: '',
  rx: BLANK_RX,
  counterName: 'Counter 1',
  ...extra,
});

describe('buildCheckoutRequest', () => {
  it('sends a plain cash bill with only the members it has', () => {
    // The round trip through JSON compares the body as it would be sent, where undefined members
    // are gone.
    expect(JSON.parse(JSON.stringify(buildCheckoutRequest(bill(), 'm-1-abc')))).toEqual({
      customerId: null,
      newCustomer: null,
      items: [
        { productId: 'p1', name: 'Tea', quantity: 2, unit: 'PCS', rate: 140, discount: 0, gstRate: 5, hsnCode: '0902' },
      ],
      discountType: 'NONE',
      discountValue: 0,
      roundingEnabled: true,
      method: 'CASH',
      payments: [],
      counterName: 'Counter 1',
      clientTxnId: 'm-1-abc',
    });
  });

  // A warranty of 0 months is a real value, so its presence has to be tested, not its truthiness.
  // A variant without a name still sends variantName, as null.
  it('sends variant, batch, serials and warranty (0 included) only when the line has them, never key or batch label', () => {
    const [item] = buildCheckoutRequest(
      bill({
        cart: [
          line({
            key: 'p1:v1:b1',
            variantId: 'v1',
            batchId: 'b1',
            batchLabel: 'B1',
            serials: ['S1'],
            warrantyMonths: 0,
          }),
        ],
      }),
      'm',
    ).items;
    expect(item).toEqual(
      expect.objectContaining({
        variantId: 'v1',
        variantName: null,
        batchId: 'b1',
        serials: ['S1'],
        warrantyMonths: 0,
      }),
    );
    expect(item).not.toHaveProperty('key');
    expect(item).not.toHaveProperty('batchLabel');
    // A null batch and an empty serial list count as not having them.
    const [bare] = buildCheckoutRequest(bill({ cart: [line({ batchId: null, serials: [] })] }), 'm').items;
    for (const member of ['batchId', 'serials', 'variantId', 'variantName', 'warrantyMonths'])
      expect(bare).not.toHaveProperty(member);
  });

  // A chosen customer wins over walk-in details. Without one, a walk-in needs a name: a phone
  // alone creates no customer, and a blank phone becomes null.
  it.each([
    [{ customerId: 'c1', walkIn: { name: 'Asha', phone: '98' } }, 'c1', null],
    [{ walkIn: { name: '  ', phone: '98' } }, null, null],
    [{ walkIn: { name: ' Asha ', phone: '  ' } }, null, { name: 'Asha', phone: null }],
    [{ walkIn: { name: 'Asha', phone: ' 98200 ' } }, null, { name: 'Asha', phone: '98200' }],
  ])('customer %j gives customerId %p and newCustomer %j', (fields, customerId, newCustomer) => {
    const request = buildCheckoutRequest(bill(fields), 'm');
    expect(request.customerId).toBe(customerId);
    expect(request.newCustomer).toEqual(newCustomer);
  });

  it('sends all four prescription members, trimmed, once a patient or doctor is named', () => {
    // An age alone does not make a prescription, so the members stay out.
    expect(buildCheckoutRequest(bill({ rx: { ...BLANK_RX, patientAge: '40' } }), 'm')).not.toHaveProperty(
      'patientName',
    );
    expect(
      buildCheckoutRequest(
        bill({ rx: { patientName: '', patientAge: ' ', doctorName: ' Dr Rao ', doctorRegNo: 'MH1' } }),
        'm',
      ),
    ).toEqual(
      expect.objectContaining({ patientName: null, patientAge: null, doctorName: 'Dr Rao', doctorRegNo: 'MH1' }),
    );
  });

  // Having split payments overrides the chosen method: UPI is set on the bill, yet SPLIT is sent.
  // The text '10%' becomes type PERCENT with value 10.
  it('sends a split as SPLIT with its payments, and the parsed discount', () => {
    const split = [
      { method: 'CASH' as const, amount: 100 },
      { method: 'UPI' as const, amount: 194 },
    ];
    const request = buildCheckoutRequest(bill({ method: 'UPI', split, discountRaw: '10%' }), 'm');
    expect(request).toEqual(
      expect.objectContaining({ method: 'SPLIT', payments: split, discountType: 'PERCENT', discountValue: 10 }),
    );
  });
});

describe('newClientTxnId', () => {
  it('is "m-", the time in base 36, "-" and 10 random base-36 characters', () => {
    // Time and random source are passed in to make the id predictable: 0.999999 × 36 is just under
    // 36, which picks the last digit, z, ten times.
    const id = newClientTxnId(1_700_000_000_000, () => 0.999999);
    expect(id).toBe(`m-${(1_700_000_000_000).toString(36)}-zzzzzzzzzz`);
    expect(newClientTxnId()).toMatch(/^m-[0-9a-z]+-[0-9a-z]{10}$/);
    // Two calls can fall in the same millisecond, so the random part has to tell them apart.
    expect(newClientTxnId()).not.toBe(newClientTxnId());
  });
});
