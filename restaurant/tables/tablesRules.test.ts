/*
 * Pins down the wording, colours, counts and sums that the floor shows, using tables and lanes
 * built by the fixture. Times are given as minutes after the fixture's fixed opening time, so no
 * test depends on the real clock. Many cases sit on a boundary: rounding, clamping, singular and
 * plural, missing values, and which status wins when two could apply.
 */
import { colors } from '@/ui/tokens';

import {
  ageText,
  areaOptions,
  areaTitle,
  callActionLabel,
  callBanner,
  callingTables,
  chairSplit,
  floorStats,
  laneMeta,
  laneParty,
  laneStatus,
  onTablesAmount,
  queuedSentText,
  seatsText,
  selectedArea,
  tableLook,
  tileAgeLine,
  tileLabel,
  tileStatusLine,
} from './tablesRules';
import { floor, lane, OPENED, running, table } from '@/test/restaurant/floorFixture';

/**
 * Turns minutes after the opening into a timestamp in milliseconds; fractions are allowed, so 0.5
 * is 30 seconds later.
 */
const at = (minutes: number) => Date.parse(OPENED) + minutes * 60_000;

describe('ages', () => {
  // Rounding comes before the split into hours, so 59.6 becomes 60 and reads "1h 0m", never "60m".
  // The negative case stands for a phone clock behind the opening time.
  it.each([
    [0.4, '0m'],
    [0.5, '1m'],
    [59.4, '59m'],
    [59.6, '1h 0m'],
    [75, '1h 15m'],
    [-2, '0m'],
  ])('an order opened %p minutes ago reads %p', (minutes, text) => {
    expect(ageText(OPENED, at(minutes))).toBe(text);
  });

  // Date.parse gives NaN here, which would otherwise run through the arithmetic into the text.
  it('reads an unreadable opening time as just opened', () => {
    expect(ageText('yesterday', at(30))).toBe('0m');
  });
});

describe('tiles', () => {
  // The billed case has 2 lines queued on purpose: its status must win over "2 TO SEND". The QR
  // case shows that its count appears even at 0.
  it.each([
    [
      'billed',
      table('t1', { status: 'BILLED', order: running('t1', { queued: 2 }).order }),
      'BILLED · SETTLE',
      'billed',
    ],
    [
      'QR with nothing new',
      table('t1', { status: 'QR_PENDING', order: running('t1').order }),
      'QR · 0 NEW',
      'qr order',
    ],
    ['running with lines to send', running('t1', { queued: 3 }), '3 TO SEND', 'running'],
    ['running', running('t1'), 'RUNNING', 'running'],
  ])('%s', (_, t, line, label) => {
    expect(tileStatusLine(t)).toBe(line);
    expect(tileLabel(t)).toBe(`Table T1, ${label}`);
  });

  // RESERVED is in no list of looks. With an order it borrows the running colours but keeps its
  // own word; without one it falls back to the free look, label included.
  it('draws each status in its colours, and an unknown status with an order as running', () => {
    expect(tableLook(table('t1')).chairs).toBe(colors.ink200);
    expect(tableLook(table('t1', { status: 'QR_PENDING' })).edge).toBe(colors.primary);
    const odd = tableLook(table('t1', { status: 'RESERVED', order: running('t1').order }));
    expect([odd.background, odd.label]).toEqual([colors.amberSoft, 'RESERVED']);
    expect(tableLook(table('t1', { status: 'RESERVED' })).label).toBe('FREE');
  });

  // 12 is cut to 8 and 0 raised to 1 before the split; the odd seat goes above, so 3 gives 2 and
  // 1.
  it.each([
    [12, [4, 4]],
    [8, [4, 4]],
    [3, [2, 1]],
    [1, [1, 0]],
    [0, [1, 0]],
  ])('%p seats draw %p chairs above and below', (seats, split) => {
    expect(chairSplit(seats)).toEqual(split);
  });

  // A pax of null falls back to the table's own 4 seats.
  it('counts the guests of the order, else the seats, and the order’s age and items', () => {
    expect(seatsText(running('t1', { pax: 3 }))).toBe('3 seats');
    expect(seatsText(running('t1', { pax: null }))).toBe('4 seats');
    expect(tileAgeLine(running('t1', { items: 1 }), at(75))).toBe('1h 15m · 1 item');
    expect(tileAgeLine(running('t1', { items: 3 }), at(5))).toBe('5m · 3 items');
  });
});

describe('staff calls', () => {
  const calling = (id: string) => running(id, { staffCall: true });

  // One table in the first area is not calling, which shows that the filter works inside an area
  // and that the order of areas survives. The one-table slice checks the verb as well as the list.
  it('lists the calling tables area by area and words the banner and the action', () => {
    const map = floor({
      areas: [
        { id: 'a1', name: 'Ground floor', tables: [running('t1'), calling('t2')] },
        { id: 'a2', name: 'Terrace', tables: [calling('r2')] },
      ],
    });
    const tables = callingTables(map);
    expect(tables.map((t) => t.id)).toEqual(['t2', 'r2']);
    expect(callBanner(tables)).toBe('T2, R2 are calling staff');
    expect(callBanner(tables.slice(0, 1))).toBe('T2 is calling staff');
    expect([callActionLabel(1), callActionLabel(2)]).toEqual(['1 table calling staff', '2 tables calling staff']);
  });
});

describe('areas and figures', () => {
  // Holds a running, a free and a billed table plus one lane, so sums and counts each have
  // something to include and something to pass over. The server's stats mix a number, a numeric
  // text and a null.
  const map = floor({
    areas: [
      { id: 'a1', name: 'Ground floor', tables: [running('t1', { amount: 500 }), table('t2')] },
      {
        id: 'a2',
        name: 'Terrace',
        tables: [table('r1', { status: 'BILLED', order: running('r1', { amount: 250.5 }).order })],
      },
    ],
    lanes: [lane('l1', { amount: 120 })],
    stats: { running: 2, free: '1', sales: null },
  });

  it('adds up what stands on tables and lanes, and reads the server’s counts', () => {
    // 500 and 250.5 from the tables plus 120 from the lane; the table without an order adds 0.
    expect(onTablesAmount(map)).toBe(870.5);
    expect(floorStats(map)).toEqual({ running: 2, free: 1, sales: 0 });
  });

  it('offers each area with its tables in use, and keeps to the first when the chosen one is gone', () => {
    // The billed table counts as in use, since only the status FREE is left out.
    expect(areaOptions(map)).toEqual([
      { value: 'a1', label: 'Ground floor', hint: '1 of 2 tables in use' },
      { value: 'a2', label: 'Terrace', hint: '1 of 1 tables in use' },
    ]);
    expect(selectedArea(map, 'a2')?.name).toBe('Terrace');
    expect(selectedArea(map, 'gone')?.name).toBe('Ground floor');
    // An empty choice matches neither area id, so the first area is used.
    expect(areaTitle(selectedArea(map, ''))).toBe('Ground floor · 1/2');
    expect(areaTitle(undefined)).toBe('Tables');
  });
});

describe('lanes', () => {
  // The type's word stands in for a missing customer name, so it appears twice in the full wording
  // of a nameless lane: once as the party and once in the meta line.
  it.each([
    [
      'a takeaway without token or name',
      lane('l1', { tokenNo: null, customerName: '' }),
      'Token — · Takeaway',
      'Takeaway',
    ],
    [
      'a delivery with its customer',
      lane('l2', { type: 'DELIVERY', tokenNo: '7', customerName: 'Anil' }),
      'Token 7 · Anil',
      'Delivery',
    ],
    ['an online order', lane('l3', { type: 'ONLINE', tokenNo: '9' }), 'Token 9 · Online', 'Online'],
  ])('%s', (_, l, party, word) => {
    expect(laneParty(l)).toBe(party);
    expect(laneMeta(l, at(61))).toBe(`${word} · 1h 1m · 1 item`);
  });

  // The billed lane also has 2 lines queued, so this checks that billed is decided before the
  // queue is looked at.
  it.each([
    ['billed', lane('l1', { status: 'BILLED', queued: 2 }), 'BILLED', colors.blue],
    ['with lines to send', lane('l1', { queued: 2 }), '2 TO SEND', colors.amber],
    ['running', lane('l1'), 'RUNNING', colors.amber],
  ])('words a %s lane', (_, l, text, color) => {
    expect(laneStatus(l)).toEqual({ text, color });
  });
});

// Checks both sides of the singular, as the plural falls on "update" in the middle of the
// sentence.
it('tells how many queued updates went', () => {
  expect([queuedSentText(1), queuedSentText(3)]).toEqual(['1 queued order update sent', '3 queued order updates sent']);
});
