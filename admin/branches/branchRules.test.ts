/*
 * Checks the pure branch rules: how a caption is put together, what a create request carries, and
 * when a branch switch is refused and with which words. The branch helper supplies a full entry,
 * so each case names only the fields it is about.
 */
import { branchCaption, branchRequest, switchRefusal, type BranchEntry } from './branchRules';

const branch = (extra: Partial<BranchEntry>): BranchEntry => ({
  id: 'b2',
  name: 'Thane East',
  city: null,
  stateCode: null,
  gstin: null,
  gstType: 'UNREGISTERED',
  active: false,
  ...extra,
});

// Code 99 is expected to match no state, so its part drops out and only the GST type is left. The
// empty GSTIN is not null, so no type replaces it and just the city remains.
it.each([
  [{ city: 'Pune', stateCode: '27', gstin: '27AAKFS9876E1Z3' }, 'Pune · Maharashtra · 27AAKFS9876E1Z3'],
  [{ stateCode: '99', gstType: 'COMPOSITION' }, 'composition'],
  [{ gstin: '', gstType: 'REGISTERED', city: 'Pune' }, 'Pune'],
])('caption of %j', (extra, caption) => expect(branchCaption(branch(extra))).toBe(caption));

it('sends a GSTIN only for a registered branch', () => {
  const sheet = { name: ' Jayanagar ', city: '', stateCode: '29', gstType: 'REGISTERED', gstin: ' 29abcde1234f1z5' };
  expect(branchRequest(sheet)).toEqual({
    name: 'Jayanagar',
    city: null,
    stateCode: '29',
    gstType: 'REGISTERED',
    gstin: '29ABCDE1234F1Z5',
  });
  expect(branchRequest({ ...sheet, gstType: 'COMPOSITION' })?.gstin).toBeNull();
  expect(branchRequest({ ...sheet, stateCode: null })).toBeNull();
});

// One kind of waiting work is enough to refuse, and only three zeros let the switch through.
it.each([
  [2, 0, 0, 'Bill in progress'],
  [0, 1, 0, 'Sync queued sales first'],
  [0, 0, 3, 'Sync queued sales first'],
  [0, 0, 0, null],
])('a bill of %d lines, %d queued sales and %d order lines: %s', (lines, sales, ops, title) => {
  expect(switchRefusal(lines, sales, ops)?.title ?? null).toBe(title);
});

it('says how many wait', () => {
  expect(switchRefusal(0, 2, 1)?.text).toBe(
    '2 sales and 1 order line queued on this phone belong to this branch. Sync them from Settings before switching.',
  );
});
