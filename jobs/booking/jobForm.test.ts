/*
 * Pins the pure functions behind the booking form: its start values, the figures read from typed
 * text, the request body and what an IMEI lookup adds. Cases build a form with `blank` or `ready`,
 * change the fields at issue and check the plain object that comes back. The day is passed in
 * rather than read from the clock, so the expected dates stay fixed. `JOB` and `SOLD` are shared
 * between cases, which spread them into new objects instead of changing them.
 */
import type { SerialLookup } from '@/core/catalogTypes';

import type { JobCard } from '../jobVocabulary';
import {
  ADVANCE_ERROR,
  MOBILE_ERROR,
  defaultReadyBy,
  editingOf,
  fillFromLookup,
  hasTyped,
  jobFigures,
  jobRequest,
  lookupKey,
  pickCustomer,
  startForm,
  toggleAccessory,
  warrantyStrip,
  type JobForm,
} from './jobForm';

/**
 * Months count from 0, so this is 30 March 2025 in local time. Two days on is day 32 of March,
 * which Date carries over to 1 April.
 */
const TODAY = new Date(2025, 2, 30, 18, 0);
/**
 * A function rather than a constant, so each case gets its own form and its own accessories array.
 */
const blank = () => startForm(null, TODAY);
// The least a booking needs.
const ready = (change: Partial<JobForm> = {}): JobForm => ({
  ...blank(),
  name: 'Rahul Verma',
  phone: '9876543210',
  problem: 'Not charging',
  ...change,
});

/**
 * An open job whose passcode was sent along: `invoiceId` is null, so `billed` is false, and
 * `lockCode` is filled, so `lockHidden` is false. The edit cases override just these fields.
 */
const JOB: JobCard = {
  id: 'job-3',
  number: 'JOB-0003',
  status: 'WAITING_PARTS',
  customerId: 'c1',
  customerName: 'Rahul Verma',
  phone: '98765 43210',
  deviceType: 'Laptop',
  brand: 'Lenovo',
  model: null,
  serial: 'PF2K9XQ1',
  colour: null,
  lockCode: '4521',
  hasLockCode: true,
  accessories: ['Box', 'Charger'],
  condition: null,
  problem: 'Keys not working',
  estimate: 3200,
  advance: 1000,
  advanceMethod: 'UPI',
  expectedAt: '2025-04-02T00:00:00Z',
  technicianId: 'w1',
  notes: null,
  invoiceId: null,
  inWarranty: false,
  createdAt: '2025-03-28T10:00:00Z',
  events: [],
};

describe('the booking form', () => {
  it('starts a new job with a mobile, cash, and a ready-by day two days on (across a month end)', () => {
    expect(blank()).toMatchObject({ deviceType: 'Mobile', advanceMethod: 'CASH', hasDate: false, date: '2025-04-01' });
    // The year carries over as well: day 33 of December 2024 becomes 2 January 2025.
    expect(defaultReadyBy(new Date(2024, 11, 31))).toBe('2025-01-02');
  });

  it('starts an edit from the job: amounts as text, the date as its day, an unknown method as cash', () => {
    // The date is the first ten characters of `expectedAt`, cut as text. Going through a local
    // Date instead could show 1 April west of UTC.
    expect(startForm(JOB, TODAY)).toMatchObject({
      customerId: 'c1',
      estimateText: '3200',
      advanceText: '1000',
      advanceMethod: 'UPI',
      hasDate: true,
      date: '2025-04-02',
      lockCode: '4521',
      model: '',
    });
    // An amount of 0 starts as an empty box, not as '0'. Without an expected date the toggle is
    // off, yet `date` already holds the default day for when it is switched on.
    const plain = startForm({ ...JOB, estimate: 0, advance: 0, advanceMethod: 'CHEQUE', expectedAt: null }, TODAY);
    expect(plain).toMatchObject({
      estimateText: '',
      advanceText: '',
      advanceMethod: 'CASH',
      hasDate: false,
      date: '2025-04-01',
    });
  });

  it.each([
    ['+91 98765 43210', null, true],
    ['98765-43210', null, true],
    ['987654321', MOBILE_ERROR, false],
    ['', null, false],
  ])('a mobile of %j: error %j, can save %s', (phone, error, canSave) => {
    // Only digits count and ten or more pass: '+91 98765 43210' has twelve, '987654321' has nine.
    // An empty mobile blocks the save without an error, so an untouched box is not marked.
    const figures = jobFigures(ready({ phone }));
    expect(figures.mobileError).toBe(error);
    expect(figures.canSave).toBe(canSave);
  });

  it.each([
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
  ])('a problem of %j can save: %s', (problem, canSave) => {
    // The length is taken after trimming and has to reach 3, so '  ab  ' counts as 2.
    expect(jobFigures(ready({ problem })).canSave).toBe(canSave);
  });

  it.each([
    // estimate, advance, read estimate, read advance, the advance error, can save
    ['', '500', 0, 500, null, true],
    ['400', '500', 400, 500, ADVANCE_ERROR, false],
    ['500', '500', 500, 500, null, true],
    ['1,500', '1,00,000', 1500, 100000, ADVANCE_ERROR, false],
    ['1,500', '1,000', 1500, 1000, null, true],
    // Text that is no amount is never cut down to its leading number: the save waits.
    ['15x', '', 0, 0, null, false],
    ['1,5', '', 0, 0, null, false],
    ['2000', '5.5.5', 2000, 0, null, false],
  ])('estimate %j and advance %j', (estimateText, advanceText, estimate, advance, advanceError, canSave) => {
    // An advance is compared only with an estimate above 0, which is why '' with '500' passes, and
    // equal amounts pass too. Unreadable text also reads as 0 but raises no advance error; the
    // separate `unreadable` flag is what stops those saves.
    const figures = jobFigures(ready({ estimateText, advanceText }));
    expect(figures).toMatchObject({ estimate, advance, advanceError, canSave });
  });

  it('counts only the customer, the device identity, the problem and money as typed', () => {
    expect(hasTyped(blank())).toBe(false);
    // Together with the next line this fills the fields `hasTyped` leaves out, all at once, so
    // counting any of them by mistake turns the result true.
    const untyped = { ...blank(), colour: 'Red', lockCode: '12', accessories: ['Box'], condition: 'ok', notes: 'x' };
    expect(hasTyped({ ...untyped, hasDate: true, technicianId: 'w1', deviceType: 'Tablet' })).toBe(false);
    // One field at a time on a blank form, so a field missing from the check cannot hide behind
    // another.
    for (const field of [
      'name',
      'phone',
      'brand',
      'model',
      'serial',
      'problem',
      'estimateText',
      'advanceText',
    ] as const)
      expect(hasTyped({ ...blank(), [field]: '1' })).toBe(true);
  });

  it('sends a new job trimmed, empties as null, accessories in the order ticked', () => {
    let accessories = toggleAccessory([], 'Box');
    accessories = toggleAccessory(accessories, 'Charger');
    // Ticked and unticked again, 'Cable' leaves no trace, and the two before it keep their order.
    accessories = toggleAccessory(toggleAccessory(accessories, 'Cable'), 'Cable');
    // Several values here must not reach the body as typed: the blank passcode becomes null, an
    // advance of 0 drops 'UPI', and `hasDate: false` drops the date. The mobile and serial lose
    // only their outer blanks; inner ones and hyphens stay.
    const body = jobRequest(
      ready({
        customerId: 'c1',
        name: '  Rahul Verma ',
        phone: ' +91 98765-43210 ',
        brand: ' Samsung ',
        serial: ' 3567 8901-2345 ',
        lockCode: '  ',
        accessories,
        estimateText: '1,500',
        advanceText: '0',
        advanceMethod: 'UPI',
        hasDate: false,
        date: '2025-04-05',
        notes: ' call first ',
      }),
      null,
    );
    expect(body).toEqual({
      customerId: 'c1',
      customerName: 'Rahul Verma',
      phone: '+91 98765-43210',
      deviceType: 'Mobile',
      brand: 'Samsung',
      model: null,
      serial: '3567 8901-2345',
      colour: null,
      lockCode: null,
      accessories: ['Box', 'Charger'],
      condition: null,
      problem: 'Not charging',
      estimate: 1500,
      advance: 0,
      advanceMethod: null,
      expectedAt: null,
      technicianId: null,
      notes: 'call first',
    });
    // `toEqual` ignores the order of keys, so the leading `customerId` needs its own check.
    expect(Object.keys(body!)[0]).toBe('customerId');
    expect(jobRequest(ready({ advanceText: '500', advanceMethod: 'UPI', hasDate: true }), null)).toMatchObject({
      advance: 500,
      advanceMethod: 'UPI',
      expectedAt: '2025-04-01',
    });
    // A form that cannot be saved gives null, not a partial body.
    expect(jobRequest(ready({ problem: 'ab' }), null)).toBeNull();
  });

  it('edits without the customer, and without the advance once billed', () => {
    const form = startForm(JOB, TODAY);
    const open = jobRequest(form, editingOf(JOB))!;
    // The key has to be absent, since a null here would be a value sent with the edit.
    expect(open).not.toHaveProperty('customerId');
    expect(open).toMatchObject({ advance: 1000, advanceMethod: 'UPI', lockCode: '4521', expectedAt: '2025-04-02' });

    // Billing takes the advance out of the body, not out of the form. The form still holds '1000',
    // so an estimate of 3200 passes and 800 fails the comparison.
    const billed = { ...JOB, invoiceId: 'inv-9' };
    const body = jobRequest(startForm(billed, TODAY), editingOf(billed))!;
    expect(body).not.toHaveProperty('advance');
    expect(body).not.toHaveProperty('advanceMethod');
    // An estimate lowered below the stored advance still stops the save.
    expect(jobRequest({ ...startForm(billed, TODAY), estimateText: '800' }, editingOf(billed))).toBeNull();
  });

  it('never sends a passcode it was not shown as null: an empty box keeps the stored one', () => {
    // `hasLockCode` with a null `lockCode` means that a passcode is stored but was not sent to
    // this member.
    const hidden = { ...JOB, lockCode: null, hasLockCode: true };
    const editing = editingOf(hidden);
    expect(editing.lockHidden).toBe(true);
    const form = startForm(hidden, TODAY);
    expect(form.lockCode).toBe('');
    expect(jobRequest(form, editing)).not.toHaveProperty('lockCode');
    // Typed text wins over the hidden state and is sent trimmed, replacing the stored passcode.
    expect(jobRequest({ ...form, lockCode: ' 9999 ' }, editing)).toMatchObject({ lockCode: '9999' });
    // One the member was shown and cleared is removed.
    expect(jobRequest({ ...startForm(JOB, TODAY), lockCode: '' }, editingOf(JOB))).toMatchObject({ lockCode: null });
  });

  it('a picked customer fills the name and mobile; clearing keeps them', () => {
    const customers = [
      { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
      { id: 'c3', name: 'Sunil Mehta', phone: null },
    ];
    // The customer has no mobile, so the typed '1' gives way to an empty box. Keeping it would
    // pair the new name with someone else's number.
    const picked = pickCustomer(ready({ name: 'x', phone: '1' }), 'c3', customers);
    expect(picked).toMatchObject({ customerId: 'c3', name: 'Sunil Mehta', phone: '' });
    expect(pickCustomer(picked, null, customers)).toMatchObject({ customerId: null, name: 'Sunil Mehta' });
  });
});

describe('the IMEI lookup', () => {
  const SOLD: SerialLookup = {
    found: true,
    unit: {
      status: 'SOLD',
      warrantyUntil: '2025-12-02',
      product: { id: 'p10', name: 'Smartphone X12', brand: 'Zentro', model: null },
    },
    inWarranty: true,
    customer: { name: 'Rahul Verma', phone: '9876543210' },
  };

  it.each([
    ['3567 8901-2345 600', '356789012345600'],
    ['ab-cd ef\tgh', 'abcdefgh'],
  ])('looks %j up as %j', (typed, key) => {
    expect(lookupKey(typed)).toBe(key);
  });

  it('fills only what is still empty: the model falls back to the product name, the customer is not picked', () => {
    // The lookup answer carries a name and mobile but no customer id, so `customerId` stays null.
    expect(fillFromLookup(blank(), SOLD)).toMatchObject({
      brand: 'Zentro',
      model: 'Smartphone X12',
      name: 'Rahul Verma',
      phone: '9876543210',
      customerId: null,
    });
    const typed = { ...blank(), model: 'X12 Pro', name: 'Asha' };
    expect(fillFromLookup(typed, SOLD)).toMatchObject({ brand: 'Zentro', model: 'X12 Pro', name: 'Asha' });
    expect(fillFromLookup(blank(), { found: false })).toEqual(blank());
  });

  // The warranty flag comes from the answer and is not worked out from the date: the 'over' case
  // keeps 2025-12-02 and still reads as over. A found answer without a unit counts as not found.
  it.each([
    ['in warranty', SOLD, { text: 'Sold by you · Smartphone X12 · in warranty till 02/12/2025', inWarranty: true }],
    [
      'over',
      { ...SOLD, inWarranty: false },
      { text: 'Sold by you · Smartphone X12 · warranty over', inWarranty: false },
    ],
    [
      'none given',
      { ...SOLD, unit: { ...SOLD.unit!, warrantyUntil: null }, inWarranty: false },
      { text: 'Sold by you · Smartphone X12 · no warranty', inWarranty: false },
    ],
    ['not found', { found: false }, null],
    ['found without a unit', { found: true }, null],
    ['no answer', null, null],
  ])('the strip of a unit: %s', (_, lookup, strip) => {
    expect(warrantyStrip(lookup)).toEqual(strip);
  });
});
