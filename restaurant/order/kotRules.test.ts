/*
 * Checks the wording after a kitchen send, how a send whose answer was lost is traced, and what a
 * stepper press or a void reason leads to. The lost-send tests take a baseline of the order before
 * the send and hold it against a later order: sendArrived looks at whether the waiting lines left
 * the queue, kotsOfSend at which new KOTs hold them. KOTs are told from older ones by id but tied
 * to lines by number, so the fixtures must set both.
 */
import type { OrderLine } from '@/core/orders/orderTypes';

import {
  baselineOf,
  kotsOfSend,
  notPrintedText,
  printsKots,
  quantityStep,
  sendArrived,
  sentText,
  voidReasonReady,
} from './kotRules';
import { orderLine, restaurantOrder } from '@/test/restaurant/orderFixture';

describe('Send KOT', () => {
  it.each([
    ['nothing unsent', [], 'Nothing new to send'],
    ['one KOT with its station', [{ number: '4', station: { id: 's', name: 'Bar' } }], 'KOT #4 sent to Bar'],
    ['one KOT without a station', [{ number: '4', station: null }], 'KOT #4 sent'],
    [
      'two KOTs',
      [
        { number: '4', station: null },
        { number: '5', station: null },
      ],
      '2 KOTs sent',
    ],
  ])('says %s', (_, kots, text) => {
    expect(sentText(kots)).toBe(text);
  });

  it('prints unless the business uses the kitchen display alone', () => {
    // Only the exact value KDS turns printing off; an unset mode still prints.
    expect([undefined, 'BOTH', 'PRINT', 'KDS'].map(printsKots)).toEqual([true, true, true, false]);
    expect(notPrintedText({ number: '4' })).toBe('KOT #4 not printed — reprint from ⋯ → KOTs');
  });
});

describe('a send whose answer was lost', () => {
  // Id and number come from the same n: kot(2) has the id kot2 and the number "2", which a line
  // names in kotNumber.
  const kot = (n: number) => ({ id: `kot${n}`, number: String(n), status: 'SENT', createdAt: '' });
  const line = (id: string, status: OrderLine['status'], kotNumber: string | null = null) =>
    orderLine(id, { status, kotNumber });
  // Before: KOT 1 holds ol1; ol2 and ol3 wait for the kitchen.
  const before = restaurantOrder({
    items: [line('ol1', 'SENT', '1'), line('ol2', 'QUEUED'), line('ol3', 'QUEUED')],
    kots: [kot(1)],
  });

  // The pair gives the KOT numbers ol2 and ol3 end up with, null meaning voided. In the third row
  // the baseline never saw ol4, so its KOT 3 counts beside KOT 2.
  it.each([
    ['made one KOT for both waiting lines', ['2', '2'], [], [2]],
    ['made one KOT per station', ['2', '3'], [], [2, 3]],
    ['also took a line sent from the phone’s queue', ['2', '2'], [line('ol4', 'SENT', '3')], [2, 3]],
    ['met a line voided meanwhile', ['2', null], [], [2]],
  ] as const)('finds the KOTs when the send %s, never the older ones', (_, numbers, more, made) => {
    // KOT 3 is on the order in each row, so it must drop out wherever no waiting or unseen line
    // carries its number.
    const after = restaurantOrder({
      items: [
        line('ol1', 'SENT', '1'),
        line('ol2', 'SENT', numbers[0]),
        numbers[1] === null ? line('ol3', 'VOID') : line('ol3', 'SENT', numbers[1]),
        ...more,
      ],
      kots: [kot(1), kot(2), kot(3)],
    });
    expect(sendArrived(baselineOf(before), after)).toBe(true);
    expect(kotsOfSend(baselineOf(before), after).map((k) => Number(k.number))).toEqual(made);
  });

  it('tells a send that never arrived: its lines still wait, and no KOT is its own', () => {
    // ol5 joined after the baseline, so it has no say in sendArrived; ol2 and ol3, still queued,
    // make it false.
    const after = restaurantOrder({
      items: [...before.items, line('ol5', 'QUEUED')],
      kots: [kot(1)],
    });
    expect(sendArrived(baselineOf(before), after)).toBe(false);
    expect(kotsOfSend(baselineOf(before), after)).toEqual([]);
  });

  it('leaves out a KOT that holds no line this send had', () => {
    // KOT 9 is new by id, yet no line carries its number. ol2 and ol3 share KOT 2, which is still
    // listed once.
    const after = restaurantOrder({
      items: [line('ol1', 'SENT', '1'), line('ol2', 'SENT', '2'), line('ol3', 'SENT', '2')],
      kots: [kot(1), kot(2), kot(9)],
    });
    expect(kotsOfSend(baselineOf(before), after).map((k) => k.id)).toEqual(['kot2']);
  });
});

describe('a line’s stepper', () => {
  // Raising is judged before status, so a sent line goes from 2 to 3 as a plain set. Lowering it
  // from 2 to 1 voids the whole line, while an unsent line is removed only on reaching 0.
  it.each([
    ['an unsent line of 3, minus', 'QUEUED', 3, 2, { kind: 'set', quantity: 2 }],
    ['an unsent line of 1, minus', 'QUEUED', 1, 0, { kind: 'remove' }],
    ['an unsent line, plus', 'QUEUED', 1, 2, { kind: 'set', quantity: 2 }],
    ['a sent line of 2, minus', 'SENT', 2, 1, { kind: 'void' }],
    ['a sent line of 1, minus', 'SENT', 1, 0, { kind: 'void' }],
    ['a sent line of 2, plus', 'SENT', 2, 3, { kind: 'set', quantity: 3 }],
    ['a ready line, minus', 'READY', 2, 1, { kind: 'void' }],
  ])('%s', (_, status, quantity, next, step) => {
    expect(quantityStep({ status, quantity }, next)).toEqual(step);
  });

  // Spaces at the ends are trimmed before counting: " x " is three characters long but counts as
  // one.
  it.each([
    ['x', false],
    [' x ', false],
    ['  ok ', true],
    ['no', true],
  ])('a void reason of %j is ready: %s', (reason, ready) => {
    expect(voidReasonReady(reason)).toBe(ready);
  });
});
