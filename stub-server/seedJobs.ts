// The demo shop's repair desk: jobs in each state, one late, one under the shop's own warranty,
// dated from today so the list's late mark and due days always read the same.
import type { JobCard } from '@/jobs/jobVocabulary';

import { istDay } from './seedInvoices';

// The job as the stub keeps it: the passcode is always held, and sent only to those who may edit.
export type StubJob = JobCard;

/**
 * The offset is written out because istDay gives an Indian date: at(-1, '17:20:00') is twenty past
 * five yesterday in India, whatever zone the server runs in.
 */
const at = (days: number, time = '10:30:00') => `${istDay(days)}T${time}+05:30`;

/**
 * Status, customer name, phone and problem must be given; the type makes the other fields optional
 * and the defaults below fill them.
 */
function job(n: number, fields: Partial<StubJob> & Pick<StubJob, 'status' | 'customerName' | 'phone' | 'problem'>) {
  // Settled before the record is built because two places need it: the job itself and the first
  // event made for a job that lists none.
  const createdAt = fields.createdAt ?? at(-3);
  const base: StubJob = {
    id: `job-${n}`,
    number: `JOB-${String(n).padStart(4, '0')}`,
    customerId: null,
    deviceType: 'Mobile',
    brand: null,
    model: null,
    serial: null,
    colour: null,
    lockCode: null,
    hasLockCode: false,
    accessories: [],
    condition: null,
    estimate: 0,
    advance: 0,
    advanceMethod: null,
    expectedAt: null,
    technicianId: null,
    notes: null,
    invoiceId: null,
    inWarranty: false,
    createdAt,
    events: [],
    ...fields,
  };
  // These two come after the base so that they win. The passcode flag is worked out from lockCode,
  // so a value passed for it has no effect, and any code other than null counts as one. Without
  // events the job gets a single RECEIVED at its creation time, as job 4 does.
  return {
    ...base,
    hasLockCode: base.lockCode !== null,
    events: fields.events ?? [event(n, 1, 'RECEIVED', createdAt)],
  };
}

/**
 * The id joins the job's number and the event's place, so je-1-3 is the third event of job 1. The
 * caller counts n, which must not repeat within a job.
 */
function event(job: number, n: number, status: string, createdAt: string, note: string | null = null) {
  return { id: `je-${job}-${n}`, status, note, createdAt };
}

/**
 * Nothing ties a job's status to its events, so keep them in step by hand: the last event carries
 * the job's status and the first one its creation time. Job 3 gives no createdAt and relies on the
 * default of three days ago, which its first event repeats. Job 1 is the late one, expected two
 * days ago and still in repair.
 */
export function seedJobs(): StubJob[] {
  return [
    job(1, {
      status: 'IN_REPAIR',
      customerId: 'c1',
      customerName: 'Rahul Verma',
      phone: '9876543210',
      brand: 'Zentro',
      model: 'X12',
      serial: '356789012345600',
      colour: 'Midnight Black',
      lockCode: '4521',
      accessories: ['Charger', 'Back cover'],
      condition: 'Hairline crack on the top left corner',
      problem: 'Display flickers and touch stops working when warm',
      estimate: 1500,
      advance: 500,
      advanceMethod: 'CASH',
      expectedAt: istDay(-2),
      technicianId: 'w1',
      notes: 'Customer wants the old screen back',
      inWarranty: true,
      createdAt: at(-5),
      events: [
        event(1, 1, 'RECEIVED', at(-5)),
        event(1, 2, 'DIAGNOSING', at(-5, '15:10:00')),
        event(1, 3, 'IN_REPAIR', at(-4, '11:45:00')),
      ],
    }),
    job(2, {
      status: 'READY',
      customerId: 'c3',
      customerName: 'Sunil Mehta',
      phone: '9930011223',
      deviceType: 'Tablet',
      brand: 'Samsung',
      model: 'Galaxy Tab A8',
      accessories: ['Charger', 'Cable'],
      problem: 'Charging port loose',
      estimate: 850,
      expectedAt: istDay(0),
      technicianId: 'w2',
      createdAt: at(-2),
      events: [event(2, 1, 'RECEIVED', at(-2)), event(2, 2, 'READY', at(-1, '17:20:00'))],
    }),
    job(3, {
      status: 'WAITING_PARTS',
      customerName: 'Anita Desai',
      phone: '98200 11223',
      deviceType: 'Laptop',
      brand: 'Lenovo',
      model: 'IdeaPad 3',
      serial: 'PF2K9XQ1',
      accessories: ['Charger'],
      problem: 'Keyboard: A, S and D keys not working',
      estimate: 3200,
      advance: 1000,
      advanceMethod: 'UPI',
      expectedAt: istDay(3),
      events: [event(3, 1, 'RECEIVED', at(-3)), event(3, 2, 'WAITING_PARTS', at(-2, '12:00:00'), 'Keyboard ordered')],
    }),
    job(4, {
      status: 'RECEIVED',
      customerName: 'Imran Shaikh',
      phone: '+91 99870 45612',
      deviceType: 'Smartwatch',
      brand: 'Noise',
      problem: 'Strap pin broken',
      createdAt: at(0, '09:40:00'),
    }),
    job(5, {
      status: 'DELIVERED',
      customerId: 'c2',
      customerName: 'Priya Textiles',
      phone: '9822012345',
      deviceType: 'Speaker / audio',
      brand: 'JBL',
      model: 'Flip 5',
      problem: 'No sound from the left driver',
      createdAt: at(-12),
      events: [event(5, 1, 'RECEIVED', at(-12)), event(5, 2, 'READY', at(-9)), event(5, 3, 'DELIVERED', at(-8), null)],
    }),
    job(6, {
      status: 'RETURNED',
      customerName: 'Kavita Nair',
      phone: '9812345678',
      brand: 'Vivo',
      model: 'Y21',
      problem: 'Water damage, does not turn on',
      createdAt: at(-10),
      events: [event(6, 1, 'RECEIVED', at(-10)), event(6, 2, 'RETURNED', at(-7), 'Board beyond repair')],
    }),
  ];
}
