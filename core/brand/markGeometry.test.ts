/*
 * Pins the layout markGeometry computes, with rounding where floating-point products would not
 * compare exactly.
 */
import { markGeometry } from './markGeometry';

describe('receipt mark', () => {
  it('lays out the tile, three bars and three bites for a 100 pt mark', () => {
    const g = markGeometry(100);
    expect([g.width, g.height, g.corner]).toEqual([100, 110, 18]);
    // Bars step down by 9 + 12.1 = 21.1, from 28.6.
    expect(g.bars.map((b) => [b.x, +b.y.toFixed(2), +b.width.toFixed(2), b.height])).toEqual([
      [20, 28.6, 60, 9],
      [20, 49.7, 60, 9],
      [20, 70.8, 34.8, 9],
    ]);
    expect(g.bites.map((c) => [+c.cx.toFixed(3), c.cy, c.r])).toEqual([
      [14.96, 110, 17],
      [47.94, 110, 17],
      [80.92, 110, 17],
    ]);
  });

  it('keeps the bars at least 2.5 pt thick on a small mark', () => {
    // 0.09 × 20 is 1.8, so the 2.5 minimum applies.
    expect(markGeometry(20).bars.every((b) => b.height === 2.5)).toBe(true);
  });
});
