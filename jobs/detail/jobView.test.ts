/*
 * Checks the pure rules behind the job screen: rights, offered moves, the main action, the action
 * sheet and the texts. Cases are tables of small changes spread over one ready, unbilled job, so
 * each row shows the field that alters the answer. The action sheet is tested through the same
 * rights and job, which ties its hidden flags to the view rules. The time cases expect a clock at
 * UTC+5:30.
 */
import type { JobCard } from '../jobVocabulary';
import { jobActionsOf } from './jobActionSheet';
import {
  advanceText,
  deviceRows,
  eventTime,
  jobRights,
  moveNote,
  offeredMoves,
  primaryAction,
  showsBillFirst,
  whatsappText,
  type JobRights,
} from './jobView';

/**
 * The base case meets all the conditions for billing first: status READY, an estimate above zero
 * and no invoice. Rows that override one of these switch that rule off.
 */
const JOB: JobCard = {
  id: 'job-2',
  number: 'JOB-0002',
  status: 'READY',
  customerId: 'c3',
  customerName: 'Sunil Mehta',
  phone: '9930011223',
  deviceType: 'Tablet',
  brand: 'Samsung',
  model: 'Galaxy Tab A8',
  serial: null,
  colour: null,
  lockCode: null,
  hasLockCode: false,
  accessories: [],
  condition: null,
  problem: 'Charging port loose',
  estimate: 500,
  advance: 0,
  advanceMethod: null,
  expectedAt: null,
  technicianId: null,
  notes: null,
  invoiceId: null,
  inWarranty: false,
  createdAt: '2025-03-04T10:30:00Z',
  events: [],
};

const ALL: JobRights = { edit: true, deliver: true, bill: true };
/**
 * A member who may edit but not deliver loses the DELIVERED and RETURNED moves, billing and
 * deletion.
 */
const EDIT_ONLY: JobRights = { edit: true, deliver: false, bill: false };
const NONE: JobRights = { edit: false, deliver: false, bill: false };

describe('what the job screen offers', () => {
  it('reads the rights: billing needs delivering and invoices', () => {
    // Stands in for the permission check: a call without a permission passes, otherwise the name
    // must be in the list.
    const can = (list: string[]) => (p?: string) => !p || list.includes(p);
    // Holding invoice.create is not enough: without jobcard.deliver, bill stays false.
    expect(jobRights(can(['jobcard.edit', 'invoice.create']))).toEqual(EDIT_ONLY);
    expect(jobRights(can(['jobcard.deliver', 'invoice.create']))).toEqual({ edit: false, deliver: true, bill: true });
  });

  it.each([
    ['a ready job with an estimate, not billed', JOB, ALL, ['IN_REPAIR', 'RETURNED'], true, 'bill'],
    ['the same with no estimate', { ...JOB, estimate: 0 }, ALL, ['IN_REPAIR', 'DELIVERED', 'RETURNED'], false, 'bill'],
    [
      'the same once billed',
      { ...JOB, invoiceId: 'inv-9' },
      ALL,
      ['IN_REPAIR', 'DELIVERED', 'RETURNED'],
      false,
      'invoice',
    ],
    ['a ready job for one who may not deliver', JOB, EDIT_ONLY, ['IN_REPAIR'], false, null],
    [
      'a job in repair for one who may not deliver',
      { ...JOB, status: 'IN_REPAIR' },
      EDIT_ONLY,
      ['WAITING_PARTS', 'READY', 'CANCELLED'],
      false,
      null,
    ],
    [
      'a job for one who may not edit',
      { ...JOB, status: 'RECEIVED' },
      { ...NONE, deliver: true, bill: true },
      [],
      false,
      'bill',
    ],
    ['a delivered job', { ...JOB, status: 'DELIVERED' }, ALL, [], false, null],
    ['a cancelled job', { ...JOB, status: 'CANCELLED' }, ALL, [], false, null],
    ['a billed cancelled job', { ...JOB, status: 'CANCELLED', invoiceId: 'inv-3' }, ALL, [], false, 'invoice'],
  ] as const)('%s', (_, job, rights, moves, caption, primary) => {
    // DELIVERED is missing from the first row because an estimate of 500 without an invoice must
    // be billed first. It returns when the estimate is 0 or an invoice exists, while RETURNED is
    // offered in all three.
    expect(offeredMoves(job, rights)).toEqual(moves);
    // True only for a READY job, so the RECEIVED row gives false although it too has an unbilled
    // estimate.
    expect(showsBillFirst(job, rights)).toBe(caption);
    // An existing invoice wins over status, which is why a cancelled job with one still gives
    // 'invoice', while one without gives null.
    expect(primaryAction(job, rights)).toBe(primary);
  });

  it.each([
    [
      'an open job, all rights',
      JOB,
      ALL,
      ['Edit job', 'Print slip', 'Share slip (PDF)', 'Call customer', 'WhatsApp update', 'Delete job'],
    ],
    [
      'a billed job',
      { ...JOB, invoiceId: 'inv-9' },
      ALL,
      ['Edit job', 'Print slip', 'Share slip (PDF)', 'Call customer', 'WhatsApp update'],
    ],
    [
      'a closed job',
      { ...JOB, status: 'RETURNED' },
      ALL,
      ['Print slip', 'Share slip (PDF)', 'Call customer', 'WhatsApp update', 'Delete job'],
    ],
    [
      'one who may only edit',
      JOB,
      EDIT_ONLY,
      ['Edit job', 'Print slip', 'Share slip (PDF)', 'Call customer', 'WhatsApp update'],
    ],
  ] as const)('the action sheet of %s', (_, job, rights, labels) => {
    // The handlers are never called here; they only fill the required shape.
    const noop = () => undefined;
    const handlers = { edit: noop, print: noop, share: noop, call: noop, whatsapp: noop, remove: noop };
    // The builder returns hidden entries as well, so they are filtered out before the labels are
    // compared. Entries without a hidden field count as shown. Billing removes only the delete
    // entry, and closing the job removes only the edit entry.
    const shown = jobActionsOf(job, rights, handlers).filter((a) => !a.hidden);
    expect(shown.map((a) => a.label)).toEqual(labels);
  });

  it.each([
    [null, null],
    ['', null],
    ['   ', null],
    ['  customer changed mind ', 'customer changed mind'],
  ])('a reason of %j is sent as %j', (reason, note) => {
    // Null and blank reasons both become null, so a move is never sent with a note of spaces.
    expect(moveNote(reason)).toBe(note);
  });
});

describe('what the job screen says', () => {
  it.each([
    [
      JOB,
      'Sharma Mobiles',
      'Hello Sunil Mehta, your Samsung Galaxy Tab A8 is ready for pickup at Sharma Mobiles (job JOB-0002).',
    ],
    [
      { ...JOB, status: 'WAITING_PARTS', brand: null, model: null },
      undefined,
      'Hello Sunil Mehta, here is an update on your Tablet at our shop (job JOB-0002): waiting for parts.',
    ],
    [
      { ...JOB, status: 'IN_REPAIR' },
      '  ',
      'Hello Sunil Mehta, here is an update on your Samsung Galaxy Tab A8 at our shop (job JOB-0002): in repair.',
    ],
  ])('the WhatsApp message %#', (job, shop, text) => {
    // A missing or blank shop name becomes "our shop", and without brand and model the device is
    // called by its type. Only READY has its own sentence; other statuses are appended in lower
    // case.
    expect(whatsappText(job, shop)).toBe(text);
  });

  it.each([
    [{ advance: 300, advanceMethod: 'UPI' }, '₹300 · upi'],
    [{ advance: 1250.5, advanceMethod: null }, '₹1,250.50'],
    [{ advance: 0, advanceMethod: 'CASH' }, null],
  ])('the advance of %o', (job, text) => {
    // The amount is checked before the method, so an advance of 0 gives null even with CASH
    // recorded.
    expect(advanceText(job)).toBe(text);
  });

  it('lists the device rows that have a value, the brand and model on one row', () => {
    // The null model leaves no trailing space after the brand, and a colour of one space drops its
    // row just as an empty one would.
    const rows = deviceRows({ ...JOB, model: null, serial: '3567 8901', colour: ' ' });
    expect(rows).toEqual([
      { label: 'Name', value: 'Sunil Mehta' },
      { label: 'Phone', value: '9930011223' },
      { label: 'Type', value: 'Tablet' },
      { label: 'Brand / model', value: 'Samsung' },
      { label: 'IMEI / serial', value: '3567 8901' },
    ]);
  });

  it.each([
    ['2025-03-04T09:00:00Z', '4 Mar 2025, 2:30 pm'],
    ['2025-12-31T18:35:00Z', '1 Jan 2026, 12:05 am'],
    ['2025-06-01T06:30:00Z', '1 Jun 2025, 12:00 pm'],
    ['not a date', 'not a date'],
  ])('a timeline entry at %s reads %s', (at, text) => {
    // The expected texts hold only when the tests run at UTC+5:30, since the time is read in the
    // local zone: 18:35 UTC on 31 December becomes 12:05 am on 1 January. Text that is no date
    // comes back unchanged.
    expect(eventTime(at)).toBe(text);
  });
});
