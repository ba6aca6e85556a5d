/*
 * Checks the state table against a list of codes built by rule, then the lookup by code and the
 * picker entries made from it.
 */
import { GST_STATES, gstStateName, gstStateOptions } from './gstStates';

describe('GST states', () => {
  it('holds 36 states and territories, 01 to 38 in code order without 25 and 28', () => {
    const codes = GST_STATES.map((s) => s.code);
    const expected = Array.from({ length: 38 }, (_, i) => String(i + 1).padStart(2, '0')).filter(
      (c) => c !== '25' && c !== '28',
    );
    expect(codes).toEqual(expected);
    expect(GST_STATES).toHaveLength(36);
  });

  it.each([
    ['01', 'Jammu & Kashmir'],
    ['26', 'Dadra & Nagar Haveli and Daman & Diu'],
    ['29', 'Karnataka'],
    ['38', 'Ladakh'],
  ])('names %s %j', (code, name) => {
    expect(gstStateName(code)).toBe(name);
  });

  // Without 25 and 28, code 29 sits at index 26 instead of 28. The cast removes the readonly type
  // so that push compiles and the frozen array itself has to throw.
  it('offers each state keyed by its code as "<name> (<code>)", and cannot be changed', () => {
    expect(gstStateOptions()[26]).toEqual({ id: '29', name: 'Karnataka (29)' });
    expect(gstStateName('25')).toBeUndefined();
    expect(() => (GST_STATES as unknown as unknown[]).push({ code: '99', name: 'Nowhere' })).toThrow();
  });
});
