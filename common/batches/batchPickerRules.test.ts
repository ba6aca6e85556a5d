/*
 * Checks how a batch's expiry is judged and worded, what a chosen batch carries to the bill, and
 * which message a failed load shows. The expiry cases pass a fixed time instead of using the
 * clock, so they give the same result on any day. The last group also runs readBatches, whose
 * output the picker works on.
 */
import { ApiError } from '@/core/api/ApiError';

import { readBatches } from '@/common/answers/saleAnswers';
import { BATCHES_OFFLINE, batchChoice, batchLoadMessage, batchStatus, expiryLine } from './batchPickerRules';

const DAY = 86_400_000;
const NOW = Date.parse('2026-03-10T10:00:00Z'); // 15:30 in Kolkata
/**
 * The label stays "Mar 2026" whatever expiry is given, so the texts below differ only by the state
 * of the batch.
 */
const batch = (expiry: string) => ({ id: 'b1', batchNo: 'PCM1', expiry, expiryLabel: 'Mar 2026', qty: 3, mrp: null });
const iso = (ms: number) => new Date(ms).toISOString();

describe('expiry of a batch', () => {
  // With the 90-day limit passed below, 30 days ahead is near and 200 is not. One millisecond past
  // is already expired; the flag in the third column decides only whether it can still be picked.
  it.each([
    ['30 days ahead', iso(NOW + 30 * DAY), true, { text: 'NEAR EXPIRY Mar 2026', tone: 'amber', pickable: true }],
    ['200 days ahead', iso(NOW + 200 * DAY), true, { text: 'Exp Mar 2026', tone: 'plain', pickable: true }],
    [
      'past, blocked',
      iso(NOW - 1),
      true,
      { text: 'EXPIRED Mar 2026 · CANNOT BE SOLD', tone: 'danger', pickable: false },
    ],
    ['past, not blocked', iso(NOW - 1), false, { text: 'EXPIRED Mar 2026', tone: 'danger', pickable: true }],
  ])('%s', (_case, expiry, blocked, line) => {
    expect(expiryLine(batch(expiry), 90, blocked, NOW)).toEqual(line);
  });

  it('takes a plain date as good until the end of that day on the phone', () => {
    // Midnight UTC of 10 March has passed, but in Kolkata the day is not over.
    expect(batchStatus(batch('2026-03-10'), 90, NOW)).toBe('NEAR');
    // 18:29:59.999 UTC is 23:59:59.999 in Kolkata, the last millisecond of 10 March there; the
    // next one, 18:30 UTC, starts 11 March and the batch is expired.
    expect(batchStatus(batch('2026-03-10'), 90, Date.parse('2026-03-10T18:29:59.999Z'))).toBe('NEAR');
    expect(batchStatus(batch('2026-03-10'), 90, Date.parse('2026-03-10T18:30:00Z'))).toBe('EXPIRED');
    expect(batchStatus(batch('2026-03-09'), 90, NOW)).toBe('EXPIRED');
  });
});

describe('answers and failures', () => {
  it('labels a chosen batch with its number and expiry and keeps its MRP', () => {
    expect(batchChoice({ ...batch('2027-07-31'), mrp: 35, expiryLabel: 'Jul 2027' })).toEqual({
      id: 'b1',
      label: 'PCM1 · exp Jul 2027',
      mrp: 35,
    });
  });

  it('reads a list, and anything else as empty; entries without an id are left out', () => {
    expect(readBatches({ batches: [] })).toEqual([]);
    expect(readBatches(null)).toEqual([]);
    expect(readBatches([batch('2027-01-01'), { batchNo: 'X' }, null]).map((b) => b.id)).toEqual(['b1']);
  });

  // Only a refusal with words of its own is shown as sent. A server fault, a lost connection and a
  // message of blanks all give the offline text.
  it.each([
    ['a refusal', new ApiError(404, 'No such item.'), 'No such item.'],
    ['a server fault', new ApiError(503, 'Service unavailable'), BATCHES_OFFLINE],
    ['no connection', new TypeError('Network request failed'), BATCHES_OFFLINE],
    ['a refusal without words', new ApiError(422, ' '), BATCHES_OFFLINE],
  ])('%s', (_case, error, message) => {
    expect(batchLoadMessage(error)).toBe(message);
  });
});
