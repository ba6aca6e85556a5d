/*
 * Checks the arithmetic behind a kitchen column without rendering a screen. Heights, a starting y
 * and a view go in; the range of tickets to draw and the undrawn heights around it come out. A
 * `last` below `first` means nothing is drawn.
 */
import { kot, kotItem } from '@/test/restaurant/kotFixture';

import { estimatedHeight, ticketWindow, viewMoved } from './ticketWindow';

describe('the tickets a column draws', () => {
  // Ten tickets of 100 px from y = 50.
  const tens = Array.from({ length: 10 }, () => 100);

  // The overscan widens the view first: in the middle case the band is 300 to 700, so ticket 2
  // (250 to 350) is the first to reach into it and ticket 6 (650 to 750) the last.
  it.each([
    ['the top of the page', { scrollY: 0, height: 300 }, 0, { first: 0, last: 2, above: 0, below: 700 }],
    [
      'the middle, with the overscan',
      { scrollY: 400, height: 200 },
      100,
      { first: 2, last: 6, above: 200, below: 300 },
    ],
    ['past the column', { scrollY: 2000, height: 300 }, 0, { first: 0, last: -1, above: 1000, below: 0 }],
    ['above the column', { scrollY: 0, height: 20 }, 0, { first: 0, last: -1, above: 0, below: 1000 }],
  ])('at %s', (_, view, overscan, expected) => {
    expect(ticketWindow(tens, 50, view, overscan)).toEqual(expected);
  });

  it('draws the ticket a view edge cuts, and spaces add up to the undrawn tickets', () => {
    // The view is 150 to 250: the second ticket (120 to 200) and the third (200 to 400) each cross
    // an edge, leaving 120 above and 150 + 90 below.
    const heights = [120, 80, 200, 150, 90];
    const shown = ticketWindow(heights, 0, { scrollY: 150, height: 100 }, 0);
    expect(shown).toEqual({ first: 1, last: 2, above: 120, below: 240 });
  });

  it('draws nothing of an empty column', () => {
    expect(ticketWindow([], 0, { scrollY: 0, height: 800 })).toEqual({ first: 0, last: -1, above: 0, below: 0 });
  });
});

describe('a ticket not yet measured', () => {
  it('is taller for more items, add-ons and notes', () => {
    const one = estimatedHeight(kot('k1', { items: [kotItem('i')] }));
    const two = estimatedHeight(kot('k1', { items: [kotItem('i'), kotItem('j')] }));
    // Add-ons and a note count one extra line each: 136 + 30 + 2 × 18 = 202, against 166 for the
    // plain item.
    const noted = estimatedHeight(
      kot('k1', { items: [kotItem('i', { note: 'Less spicy', modifiers: ['Extra cheese'] })] }),
    );
    expect(two).toBeGreaterThan(one);
    expect(noted).toBeGreaterThan(one);
  });
});

// Scroll changes are measured from the last followed view: 100 px is under the 300 px step, 400 px
// is over it.
it('follows the view in steps, and at once when its height changes', () => {
  const at = { scrollY: 1000, height: 800 };
  expect(viewMoved(at, { scrollY: 1100, height: 800 })).toBe(false);
  expect(viewMoved(at, { scrollY: 1400, height: 800 })).toBe(true);
  expect(viewMoved(at, { scrollY: 1000, height: 600 })).toBe(true);
});
