/*
 * Checks the kitchen rules as plain functions, with no component drawn: ages, texts, columns, bump
 * answers and chimes. Tickets and items come from the kot and kotItem fixtures, and each case
 * overrides just the fields it is about. The expected texts therefore also lean on fixture
 * defaults such as table T1 and the status SENT. The chime cases differ from the rest in that they
 * replay several polls against one memory, so the order of the answers is part of what they check.
 */
import { colors } from '@/ui/tokens';

import {
  ageColor,
  ageMinutes,
  chimesFor,
  itemModifiers,
  itemNote,
  itemTitle,
  kitchenColumns,
  kitchenSubtitle,
  newChimeMemory,
  stationName,
  ticketHead,
  ticketSub,
  withBumped,
} from './kitchenRules';
import { kot, kotItem } from '@/test/restaurant/kotFixture';

/**
 * The same instant as the createdAt text used in the age cases; the two must change together.
 */
const MADE = Date.parse('2025-01-10T12:00:00.000Z');
/**
 * Clock readings are built as offsets in milliseconds from that instant, so no case depends on the
 * real time. A negative offset gives a reading before the ticket was made.
 */
const later = (ms: number) => MADE + ms;

describe('ticket ages', () => {
  // The rows sit on both sides of each limit. 14 min 59 s is 899,000 ms, or 14.98 minutes, and
  // floors to 14 with no colour; one second more gives 15 and amber. The last row is −1.5 minutes,
  // which floors to −2 and is then raised to 0.
  it.each([
    ['just made', MADE, 0, null],
    ['14 min 59 s', later(14 * 60_000 + 59_000), 14, null],
    ['15 min', later(15 * 60_000), 15, colors.amber],
    ['29 min 59 s', later(30 * 60_000 - 1000), 29, colors.amber],
    ['30 min', later(30 * 60_000), 30, colors.danger],
    ['made after the last poll (clocks apart)', later(-90_000), 0, null],
  ])('%s reads %p minutes', (_, now, minutes, color) => {
    expect(ageMinutes('2025-01-10T12:00:00.000Z', now)).toBe(minutes);
    // The colour is taken from the expected minutes, not the computed ones, so an error in
    // ageMinutes shows up in the line above alone.
    expect(ageColor(minutes)).toBe(color);
  });

  it('counts a ticket without a readable time as just made', () => {
    // The clock is an hour on, so a 0 can come only from the unreadable time, not from a short
    // wait.
    expect(ageMinutes('soon', later(60 * 60_000))).toBe(0);
  });
});

describe('ticket texts', () => {
  // The fixture's order is spread into each override because a nested order given to kot has to be
  // complete; only the named fields then differ.
  const order = kot('k1').order;
  // Dine-in heads use the table and all other types the token, with a dash for a missing value.
  // The takeaway row also has no station, which falls back to "Kitchen", and a waiter, which adds
  // a third part to the second line.
  it.each([
    ['dine-in with its table', kot('k1'), 'Table T1', 'KOT #1 · Main kitchen'],
    ['dine-in without a table', kot('k2', { order: { ...order, table: null } }), 'Table -', 'KOT #2 · Main kitchen'],
    [
      'takeaway with token and waiter',
      kot('k3', { station: null, order: { ...order, type: 'TAKEAWAY', tokenNo: '7', waiter: 'Suresh' } }),
      'Token 7',
      'KOT #3 · Kitchen · Suresh',
    ],
    [
      'delivery without token',
      kot('k4', { order: { ...order, type: 'DELIVERY', tokenNo: null } }),
      'Token -',
      'KOT #4 · Main kitchen',
    ],
  ])('%s', (_, ticket, head, sub) => {
    expect(ticketHead(ticket)).toBe(head);
    expect(ticketSub(ticket)).toBe(sub);
  });

  it('writes an item with its size, add-ons and note', () => {
    const item = kotItem('i1', {
      quantity: 2,
      variantName: 'Full',
      modifiers: ['Extra cheese', 'Extra butter'],
      note: 'Less spicy',
    });
    expect([itemTitle(item), itemModifiers(item), itemNote(item)]).toEqual([
      '2× Veg Biryani (Full)',
      '+ Extra cheese, Extra butter',
      '“Less spicy”',
    ]);
    // Null, not an empty string, is what tells the card to draw no line for add-ons or note.
    expect([itemModifiers(kotItem('i2')), itemNote(kotItem('i2'))]).toEqual([null, null]);
  });

  // Only a count of exactly 1 drops the plural, so 0 reads "0 open tickets".
  it.each([
    [1, false, '1 open ticket'],
    [0, false, '0 open tickets'],
    [3, true, '3 open tickets · locked'],
  ])('subtitle for %p tickets, kiosk %p', (count, kiosk, text) => {
    expect(kitchenSubtitle(count, kiosk)).toBe(text);
  });

  it('names the chosen station, else all stations', () => {
    const stations = [{ id: 'st1', name: 'Main kitchen' }];
    // An id that is no longer among the stations reads the same as no choice at all.
    expect([stationName(stations, 'st1'), stationName(stations, 'gone'), stationName(stations, null)]).toEqual([
      'Main kitchen',
      'All stations',
      'All stations',
    ]);
  });
});

describe('columns and bumps', () => {
  // Input order is mixed on purpose: k2 and k6 stay in that order within New although k1 stands
  // before them in the list. SERVED and HELD match no step, so k4 and k5 appear nowhere.
  it('puts each ticket in its status column in the shown order, and a served or odd one in none', () => {
    const tickets = [
      kot('k1', { status: 'PREPARING' }),
      kot('k2'),
      kot('k3', { status: 'READY' }),
      kot('k4', { status: 'SERVED' }),
      kot('k5', { status: 'HELD' }),
      kot('k6'),
    ];
    expect(kitchenColumns(tickets).map((c) => [c.step.title, c.tickets.map((t) => t.id)])).toEqual([
      ['New', ['k2', 'k6']],
      ['Preparing', ['k1']],
      ['Ready', ['k3']],
    ]);
  });

  it('puts a bump’s answer in its ticket’s place, and takes a served ticket off', () => {
    const tickets = [kot('k1'), kot('k2'), kot('k3')];
    // The statuses are compared in list order, which shows that the answer takes the middle place
    // and is not appended.
    expect(withBumped(tickets, 'k2', kot('k2', { status: 'PREPARING' })).map((t) => t.status)).toEqual([
      'SENT',
      'PREPARING',
      'SENT',
    ]);
    expect(withBumped(tickets, 'k2', kot('k2', { status: 'SERVED' })).map((t) => t.id)).toEqual(['k1', 'k3']);
  });
});

describe('chimes', () => {
  // Each poll's tickets as [id, status]; the chimes each poll calls for.
  const polls = (readyChime: boolean[] | boolean, ...answers: [string, string][][]) => {
    // Made once per call and changed by each chimesFor, so the answers of one call form one
    // history and separate calls share nothing.
    const memory = newChimeMemory();
    // An array gives the setting poll by poll and needs an entry for each answer; a single boolean
    // holds for them all.
    return answers.map((answer, i) =>
      chimesFor(
        memory,
        answer.map(([id, status]) => kot(id, { status })),
        Array.isArray(readyChime) ? readyChime[i]! : readyChime,
      ),
    );
  };

  // These run with the ready chime off, so only unseen ids count. A memory that is still empty
  // keeps quiet, which is why k1 arriving after an empty poll gives 0 and k2 after it gives 1. Ids
  // are kept for good: in the third case k1 is missing from one poll and returns without a chime.
  it.each([
    [
      'the first poll never chimes, whatever it brings',
      [
        [
          ['k1', 'SENT'],
          ['k2', 'SENT'],
        ],
      ],
      [0],
    ],
    [
      'tickets arriving at an empty display set the memory quietly',
      [
        [],
        [['k1', 'SENT']],
        [
          ['k1', 'SENT'],
          ['k2', 'SENT'],
        ],
      ],
      [0, 0, 1],
    ],
    [
      'one chime per poll that brings unseen tickets, however many',
      [
        [['k1', 'SENT']],
        [
          ['k1', 'SENT'],
          ['k2', 'SENT'],
          ['k3', 'SENT'],
        ],
        [['k2', 'SENT']],
        [['k1', 'SENT']],
      ],
      [0, 1, 0, 0],
    ],
    [
      'another station’s tickets not seen before chime once',
      [
        [['k1', 'SENT']],
        [
          ['k7', 'SENT'],
          ['k8', 'SENT'],
        ],
      ],
      [0, 1],
    ],
  ] as [string, [string, string][][], number[]][])('%s', (_, answers, chimes) => {
    expect(polls(false, ...answers)).toEqual(chimes);
  });

  // The second poll brings no new id, so its 2 comes wholly from k1 and k2 turning ready; k3 was
  // already READY when first recorded. The third poll finds READY before and after, and gives 0.
  it('with the ready chime on, chimes once for each ticket that turned ready, never for one first seen ready', () => {
    expect(
      polls(
        true,
        [
          ['k1', 'SENT'],
          ['k2', 'PREPARING'],
          ['k3', 'READY'],
        ],
        [
          ['k1', 'READY'],
          ['k2', 'READY'],
          ['k3', 'READY'],
        ],
        [
          ['k1', 'READY'],
          ['k2', 'READY'],
        ],
      ),
    ).toEqual([0, 2, 0]);
  });

  // The same four answers run twice, with the setting switched on at a different poll; k1 is seen
  // from the start, so no chime can come from a new id.
  it('with the ready chime off records nothing, so a ticket turned on later first gets its status', () => {
    const answers: [string, string][][] = [
      [['k1', 'SENT']],
      [['k1', 'PREPARING']],
      [['k1', 'READY']],
      [['k1', 'READY']],
    ];
    // Switched on at the third poll, when k1 has no recorded status: READY is stored without a
    // chime, and the fourth poll sees no change.
    expect(polls([false, false, true, true], ...answers)).toEqual([0, 0, 0, 0]);
    // Switched on one poll sooner, PREPARING is recorded first, so the move to READY at the third
    // poll chimes once.
    expect(polls([false, true, true, true], ...answers)).toEqual([0, 0, 1, 0]);
  });
});
