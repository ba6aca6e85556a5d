/*
 * Checks small rules the order code rests on: the form of new line ids, the reading of stored
 * queue text, tasks taking turns under a lock, and the notes left once a staff call is answered.
 * Each is called directly, without a server or storage.
 */
import { createLock } from '@/core/storage/lock';

import { newLineId } from './newLineId';
import { parseOps } from './pendingOpsStore';
import { notesWithoutStaffCall } from './staffCallNotes';

const line = { productId: 'm1', variantId: null, modifierIds: [], quantity: 1, note: null, clientLineId: 'l-1' };

describe('newLineId', () => {
  it('is "l-", the time in base 36 and 8 random base-36 characters', () => {
    const at = Date.UTC(2025, 0, 1);
    const id = newLineId(at);
    expect(id).toMatch(new RegExp(`^l-${at.toString(36)}-[0-9a-z]{8}$`));
    // The time is the same for all 50 ids, so only the random part can keep them apart.
    expect(new Set(Array.from({ length: 50 }, () => newLineId(at))).size).toBe(50);
  });
});

describe('reading the stored order-line queue', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
  ])('%s reads as an empty queue with nothing to back up', (_, raw) => {
    expect(parseOps(raw)).toEqual({ ops: [], unreadable: null });
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"orderId":"o1"}'],
  ])('%s reads as empty and is marked for backup', (_, raw) => {
    expect(parseOps(raw)).toEqual({ ops: [], unreadable: raw });
  });

  it('keeps the entries that read well, in order, and marks the text when one does not', () => {
    const good = [
      { orderId: 'o1', lines: [line], at: 1 },
      { orderId: 'o2', lines: [{ ...line, clientLineId: 'l-2' }], at: 2 },
    ];
    expect(parseOps(JSON.stringify(good))).toEqual({ ops: good, unreadable: null });
    // The middle entry has a number as its order id. The whole text is marked, not just that
    // entry, so a backup keeps everything while the two good entries stay in use.
    const mixed = JSON.stringify([good[0], { orderId: 7, lines: [] }, good[1]]);
    expect(parseOps(mixed)).toEqual({ ops: good, unreadable: mixed });
  });
});

describe('the queue lock', () => {
  it('runs tasks one after another, also after a failure', async () => {
    const seen: string[] = [];
    const lock = createLock();
    const slow = lock.run(async () => {
      // The wait gives the second task time to overtake; without the lock "second" would be noted
      // first.
      await new Promise((r) => setTimeout(r, 20));
      seen.push('first');
      throw new Error('boom');
    });
    // Handed in before the first task fails, so it shows that the failure reaches only its own
    // caller and does not block the tasks behind it.
    const next = lock.run(async () => {
      seen.push('second');
      return 2;
    });
    await expect(slow).rejects.toThrow('boom');
    await expect(next).resolves.toBe(2);
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('notes after a staff call is answered', () => {
  it.each([
    ['No onions [STAFF CALL] table 4', 'No onions'],
    ['  Window seat  [STAFF CALL][STAFF CALL]', 'Window seat'],
    ['[STAFF CALL]', null],
    ['   [STAFF CALL] again', null],
    ['No onions', undefined],
    [null, undefined],
  ])('%j becomes %j', (notes, expected) => {
    // Undefined means there was no mark and so nothing to change, while null means the mark was
    // there and no text stood before it. Everything from the first mark on goes, "table 4"
    // included.
    expect(notesWithoutStaffCall(notes)).toBe(expected);
  });
});
