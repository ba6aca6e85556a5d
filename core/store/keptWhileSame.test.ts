/*
 * Pins down when keptWhileSame hands back the value it already holds and when it takes the new
 * one, with sameList as the test of equality. The checks use toBe, since the identity of the
 * object is what matters, not its content.
 */
import { keptWhileSame, sameList } from './keptWhileSame';

describe('a value kept while it reads the same', () => {
  it('gives the first copy back for equal copies, and a new value once it differs', () => {
    const compared: string[][] = [];
    const keep = keptWhileSame((now: string[], kept: string[]) => {
      compared.push(now);
      return sameList(now, kept);
    });
    const first = ['Grocery', 'Snacks'];
    const copy = ['Grocery', 'Snacks'];
    expect(keep(first)).toBe(first);
    expect(keep(copy)).toBe(first);
    // The same object again is not compared again.
    expect(keep(copy)).toBe(first);
    // One comparison for three calls: the first had nothing to compare with, and the third passed
    // the object just seen.
    expect(compared).toHaveLength(1);
    const changed = ['Grocery'];
    expect(keep(changed)).toBe(changed);
    expect(keep(['Grocery'])).toBe(changed);
  });

  it('keeps an absent value until one comes', () => {
    const keep = keptWhileSame(
      (now: string[] | undefined, kept: string[] | undefined) =>
        now !== undefined && kept !== undefined && sameList(now, kept),
    );
    expect(keep(undefined)).toBeUndefined();
    const names = ['Dairy'];
    expect(keep(names)).toBe(names);
    expect(keep(undefined)).toBeUndefined();
  });

  it.each([
    [[], [], true],
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], false],
  ])('compares %j with %j: %s', (a, b, same) => {
    expect(sameList(a, b)).toBe(same);
  });
});
