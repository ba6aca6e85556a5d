/*
 * Checks the pure customer rules against a small fixed list: search, the label on the bill, and
 * when the plain walk-in is ticked. Most cases are table rows giving the input and the expected
 * result.
 */
import type { PartyEntry } from '@/core/types';

import { customerLabel, isPlainWalkIn, matchCustomers } from './customerRules';

/**
 * One phone is null and one is absent, so each search also runs over both forms of a missing
 * phone.
 */
const PEOPLE: PartyEntry[] = [
  { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
  { id: 'c2', name: 'Priya Textiles', phone: '9822012345' },
  { id: 'c3', name: 'Sunil Mehta', phone: null },
  { id: 'c4', name: 'Anand Rao' },
];

describe('customer search', () => {
  it.each([
    ['', ['c1', 'c2', 'c3', 'c4']],
    ['  ', ['c1', 'c2', 'c3', 'c4']],
    ['98', ['c1', 'c2']],
    ['PRIYA', ['c2']],
    [' mehta ', ['c3']],
    ['an', ['c4']],
    ['nobody', []],
  ])('%j finds %j', (search, ids) => {
    expect(matchCustomers(PEOPLE, search).map((c) => c.id)).toEqual(ids);
  });

  it('lists only the first 80 matches, in snapshot order', () => {
    const many = Array.from({ length: 120 }, (_, i) => ({ id: `k${i}`, name: `Kumar ${i}`, phone: null }));
    const found = matchCustomers(many, 'kumar');
    expect(found).toHaveLength(80);
    // Ids count from k0, so the 80th match is k79.
    expect(found[79]?.id).toBe('k79');
    expect(matchCustomers(undefined, '')).toEqual([]);
  });
});

describe('customer label', () => {
  // The id "gone" matches nobody in the list, so the label falls through to the walk-in name, here
  // blank.
  it.each([
    ['c2', { name: 'Mohan', phone: '' }, 'Priya Textiles'],
    [null, { name: '  Mohan ', phone: '99' }, 'Mohan (new)'],
    [null, { name: '   ', phone: '99' }, 'Walk-in customer'],
    ['gone', { name: '', phone: '' }, 'Walk-in customer'],
  ])('customer %j with walk-in %j reads %j', (id, walkIn, label) => {
    expect(customerLabel(PEOPLE, id, walkIn)).toBe(label);
  });

  it('ticks the plain walk-in only while nobody is chosen or typed', () => {
    // A phone without a name still counts as the plain walk-in.
    expect(isPlainWalkIn(null, { name: '', phone: '98' })).toBe(true);
    expect(isPlainWalkIn(null, { name: 'Mohan', phone: '' })).toBe(false);
    expect(isPlainWalkIn('c1', { name: '', phone: '' })).toBe(false);
  });
});
