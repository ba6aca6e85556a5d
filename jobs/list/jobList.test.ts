/*
 * Checks the jobs list's rules with a fixed clock, so no result depends on the day the tests run.
 * Most cases take a job from one builder, change the few fields that matter and compare the exact
 * words, colour or ids that come out. The last group tests the switch that turns repairs off,
 * which reads a snapshot and no job.
 */
import { colors } from '@/ui/tokens';

import type { JobCard } from '../jobVocabulary';
import { filterOptions, isLate, jobAmount, jobRowStatus, jobSub, repairsOff, shownJobs } from './jobList';

// 12 Mar 2025, 10:00 in India.
const NOW = Date.parse('2025-03-12T04:30:00Z');

/**
 * A complete job in repair with no due date, advance or warranty; `change` is spread last, so its
 * fields win over these.
 */
const job = (id: string, change: Partial<JobCard> = {}): JobCard => ({
  id,
  number: `JOB-${id}`,
  status: 'IN_REPAIR',
  customerId: null,
  customerName: 'Rahul Verma',
  phone: '9876543210',
  deviceType: 'Mobile',
  brand: 'Zentro',
  model: 'X12',
  serial: null,
  colour: null,
  lockCode: null,
  hasLockCode: false,
  accessories: [],
  condition: null,
  problem: 'Display flickers',
  estimate: 1500,
  advance: 0,
  advanceMethod: null,
  expectedAt: null,
  technicianId: null,
  notes: null,
  invoiceId: null,
  inWarranty: false,
  createdAt: '2025-03-01T10:00:00Z',
  events: [],
  ...change,
});

describe('the jobs list', () => {
  // A bare day parses as midnight UTC. At `NOW`, 04:30 UTC on the 12th, a job due on the 11th is
  // 28.5 hours past and late, while one due on the 12th is only 4.5 hours past. `soon` parses to
  // NaN and is never late, and a ready or delivered job is not late however old its date.
  it.each([
    ['due two days ago, in repair', { expectedAt: '2025-03-10' }, true],
    ['due two days ago, ready', { expectedAt: '2025-03-10', status: 'READY' }, false],
    ['due two days ago, delivered', { expectedAt: '2025-03-10', status: 'DELIVERED' }, false],
    ['due today', { expectedAt: '2025-03-12' }, false],
    ['due yesterday, seen after 05:30 today', { expectedAt: '2025-03-11' }, true],
    ['with no date', { expectedAt: null }, false],
    ['with a date that is no date', { expectedAt: 'soon' }, false],
  ])('a job %s is late: %s', (_, change, late) => {
    expect(isLate(job('1', change), NOW)).toBe(late);
  });

  // A day turns late from 05:30 in India on the day after.
  it('turns a job due yesterday late at 05:30 India time today', () => {
    // The due moment is 11 March 00:00 UTC. Exactly 24 hours later the job is still on time,
    // because the comparison is strict; one second more makes it late.
    const due = job('1', { expectedAt: '2025-03-11' });
    expect(isLate(due, Date.parse('2025-03-12T00:00:00Z'))).toBe(false);
    expect(isLate(due, Date.parse('2025-03-12T00:00:01Z'))).toBe(true);
  });

  // Being late changes three things together: the wording of the due part, the `LATE` prefix and
  // the colour, where red replaces the status's own. The ready job has the same past date but
  // keeps `Due` and green. In the last row the empty problem and the missing date are dropped
  // before joining, so no separator is left in front of the advance.
  it.each([
    [{ expectedAt: '2025-03-10' }, 'Display flickers · Late — was due 10 Mar', 'LATE · IN REPAIR', colors.danger],
    [
      { expectedAt: '2025-03-10', status: 'READY', advance: 500 },
      'Display flickers · Due 10 Mar · Advance ₹500',
      'READY',
      colors.green,
    ],
    [
      { expectedAt: '2025-03-10', inWarranty: true },
      'Display flickers · Late — was due 10 Mar',
      'LATE · IN REPAIR · WARRANTY',
      colors.danger,
    ],
    [{ problem: '', advance: 250.5, status: 'WAITING_PARTS' }, 'Advance ₹250.50', 'WAITING FOR PARTS', colors.amber],
  ] as const)('row %#: its sub line and status', (change, sub, status, color) => {
    const row = job('1', change);
    expect(jobSub(row, NOW)).toBe(sub);
    expect(jobRowStatus(row, NOW)).toEqual({ text: status, color });
  });

  it('shows "—" for a job with no estimate', () => {
    expect(jobAmount(job('1', { estimate: 0 }))).toBe('—');
    expect(jobAmount(job('1', { estimate: 2500 }))).toBe('₹2,500');
  });

  // Job 2 waits for parts and so falls under both `open` and `parts`. The filters overlap: their
  // counts add up to six for these five jobs.
  const LOADED = [
    job('1', { status: 'RECEIVED' }),
    job('2', { status: 'WAITING_PARTS' }),
    job('3', { status: 'READY' }),
    job('4', { status: 'DELIVERED' }),
    job('5', { status: 'CANCELLED' }),
  ];

  // A search of only spaces counts as no search, so the filter applies again in the last case.
  it('filters on the phone; a search shows every job the server found, whatever the filter', () => {
    const ids = (list: readonly JobCard[]) => list.map((j) => j.id);
    expect(ids(shownJobs(LOADED, 'open', ''))).toEqual(['1', '2']);
    expect(ids(shownJobs(LOADED, 'ready', ''))).toEqual(['3']);
    expect(ids(shownJobs(LOADED, 'parts', ''))).toEqual(['2']);
    expect(ids(shownJobs(LOADED, 'closed', ''))).toEqual(['4', '5']);
    expect(ids(shownJobs(LOADED, 'ready', '98765'))).toEqual(['1', '2', '3', '4', '5']);
    expect(ids(shownJobs(LOADED, 'ready', '   '))).toEqual(['3']);
  });

  // An undefined list means nothing has loaded yet and gives no hint at all, whereas an empty list
  // is an answer and counts as `0 jobs`.
  it('counts each filter once a list is in', () => {
    expect(filterOptions(undefined)).toEqual([
      { value: 'open', label: 'Open jobs' },
      { value: 'ready', label: 'Ready jobs' },
      { value: 'parts', label: 'Parts jobs' },
      { value: 'closed', label: 'Closed jobs' },
    ]);
    expect(filterOptions(LOADED).map((o) => o.hint)).toEqual(['2 jobs', '1 job', '1 job', '2 jobs']);
    expect(filterOptions([]).map((o) => o.hint)).toEqual(['0 jobs', '0 jobs', '0 jobs', '0 jobs']);
  });

  // Repairs stay on while the modes are unknown, that is when there is no snapshot or its `modes`
  // is no record. Once a `modes` record is there, electronics must be enabled in it; being absent,
  // or having the text `yes`, counts as off.
  it.each([
    ['no snapshot', null, false],
    ['a snapshot without modes', {}, false],
    ['modes of null', { modes: null }, false],
    ['electronics on', { modes: { electronics: { enabled: true } } }, false],
    ['electronics off', { modes: { electronics: { enabled: false } } }, true],
    ['modes without electronics', { modes: { racks: true } }, true],
    ['electronics on as text', { modes: { electronics: { enabled: 'yes' } } }, true],
  ])('repairs with %s are off: %s', (_, snapshot, off) => {
    expect(repairsOff(snapshot)).toBe(off);
  });
});
