/*
 * Checks which tags a line gets, with their words, tones and order, by flattening each tag to
 * "text [tone]". The table runs with the pharmacy and electronics modes both on, so the product's
 * own flags decide what shows. The last test covers the two cases that give no tags whatever the
 * line holds.
 */
import type { CartLine } from '@/core/cart/types';
import { item } from '@/test/fakes/bill';

import { lineTags } from './lineTagRules';
import { MODES_OFF } from '@/core/modes/modes';

/**
 * The nested objects are spread as well, so their other settings stay and MODES_OFF itself is not
 * changed for the last test.
 */
const ON = {
  ...MODES_OFF,
  pharma: { ...MODES_OFF.pharma, enabled: true },
  electronics: { ...MODES_OFF.electronics, enabled: true },
};
/**
 * The quantity of 2 is what the serial cases count against: none is amber, one is danger, two is
 * green.
 */
const line = (extra: Partial<CartLine> = {}): CartLine => ({
  productId: 'x',
  name: 'X',
  unit: 'PCS',
  rate: 1,
  gstRate: 0,
  hsnCode: '',
  quantity: 2,
  ...extra,
});
const texts = (...args: Parameters<typeof lineTags>) => lineTags(...args).map((t) => `${t.text} [${t.tone}]`);

describe('line tags', () => {
  // A schedule outside RX_SCHEDULES, such as G, gives no tag, and a warranty of 0 months counts as
  // none.
  it.each([
    ['a pharmacy line without a batch', line(), item('x', { batchTracked: true }), ['Nearest expiry (auto) [plain]']],
    [
      'a pharmacy line with a batch',
      line({ batchId: 'b1', batchLabel: 'PCM2407 · exp Jul 2027' }),
      item('x', { batchTracked: true }),
      ['Batch PCM2407 · exp Jul 2027 [primary]'],
    ],
    ['a serial line with none', line(), item('x', { serialTracked: true }), ['IMEI 0/2 [amber]']],
    ['a serial line with too few', line({ serials: ['A'] }), item('x', { serialTracked: true }), ['IMEI 1/2 [danger]']],
    [
      'a serial line with all, and warranty',
      line({ serials: ['A', 'B'], warrantyMonths: 12 }),
      item('x', { serialTracked: true }),
      ['IMEI 2/2 [green]', '12 mo warranty [plain]'],
    ],
    ['a warranty of 0 months', line({ warrantyMonths: 0 }), item('x', { serialTracked: true }), ['IMEI 0/2 [amber]']],
    ['schedule X', line(), item('x', { drugSchedule: 'X' }), ['Sch X · Rx [danger]']],
    ['schedule h1 in lower case', line(), item('x', { drugSchedule: 'h1' }), ['Sch H1 · Rx [danger]']],
    ['a narcotic', line(), item('x', { drugSchedule: 'NARCOTIC' }), ['NDPS · Rx [danger]']],
    ['schedule G', line(), item('x', { drugSchedule: 'G' }), []],
    [
      'a batched drug of schedule H',
      line(),
      item('x', { batchTracked: true, drugSchedule: 'H' }),
      ['Nearest expiry (auto) [plain]', 'Sch H · Rx [danger]'],
    ],
  ])('%s', (_case, l, product, expected) => {
    expect(texts(l, product, ON)).toEqual(expected);
  });

  it('shows nothing with the modes off or without the item', () => {
    expect(
      lineTags(line(), item('x', { batchTracked: true, drugSchedule: 'X', serialTracked: true }), MODES_OFF),
    ).toEqual([]);
    expect(lineTags(line(), undefined, ON)).toEqual([]);
  });
});
