/*
 * Checks how the item form's values start, what itemFacts derives from them, and when
 * valuesChanged reports a difference. The cases build on one another: startValues makes a full set
 * of values from a record or from the modes, small edits are spread over it, and the result goes
 * to the function under test. A change to a starting value can therefore move the save and
 * tracking cases too. Nothing is rendered or sent.
 */
import type { ModeFlags } from '@/core/modes/modeFlags';
import { item, variant } from '@/test/fakes/product';

import { withLists } from '../variants/variantMatrix';
import { itemFacts, startValues, valuesChanged, type ItemFormValues } from './itemValues';

/**
 * Garment, pharma and electronics are all on, so a tracking flag that comes out false below is due
 * to the values, not to a mode that is off.
 */
const MODES: ModeFlags = {
  garment: true,
  sizeSets: [],
  colours: [],
  pharma: true,
  nearExpiryDays: 90,
  electronics: true,
  defaultWarrantyMonths: 12,
  racks: false,
};

describe('start values', () => {
  it('a new item starts from the modes: sizes and batches on, the default warranty, one empty batch', () => {
    const v = startValues(null, MODES);
    // Keys left out of the expected object are not compared, so a new form field does not break
    // this case.
    expect(v).toEqual(
      expect.objectContaining({
        type: 'PRODUCT',
        unitChoice: 'nos',
        gstRate: 18,
        taxInclusive: true,
        trackStock: false,
        sellInSizes: true,
        trackBatches: true,
        trackSerials: false,
        warranty: '12',
        discountType: 'PERCENT',
        openingBatches: [{ batchNo: '', expiry: '', mrp: '', qty: '' }],
      }),
    );
    // A default warranty of 0 months gives empty text, not '0', because startValues asks for more
    // than zero.
    expect(startValues(null, { ...MODES, garment: false, pharma: false, defaultWarrantyMonths: 0 })).toEqual(
      expect.objectContaining({ sellInSizes: false, trackBatches: false, warranty: '' }),
    );
  });

  it('an edited item starts from its record; blanks and zeros show as empty where the form says so', () => {
    // Zeros, nulls, an unlisted unit and an unlisted schedule are mixed on purpose: each takes a
    // different fallback in startValues.
    const v = startValues(
      item('p1', {
        unit: 'dozen',
        sellingPrice: 120,
        wholesalePrice: 0,
        purchasePrice: 80,
        mrp: 0,
        minStock: 0,
        discountValue: 0,
        discountType: null,
        taxInclusive: false,
        drugSchedule: 'Z',
        warrantyMonths: null,
        variants: [variant('v1', 'S', 'Red', 1)],
        variantTracked: false,
        batchTracked: true,
      }),
      MODES,
    );
    // The two text helpers differ on zero: minStock 0 stays '0', while wholesalePrice 0 becomes
    // empty. Sizes are on although variantTracked is false, because the record already has one
    // variant.
    expect(v).toEqual(
      expect.objectContaining({
        unitChoice: 'other',
        otherUnit: 'dozen',
        retailPrice: '120',
        wholesalePrice: '',
        purchasePrice: '80',
        mrp: '',
        minStock: '0',
        discountValue: '',
        discountType: 'PERCENT',
        taxInclusive: false,
        schedule: '',
        warranty: '',
        sellInSizes: true,
        trackBatches: true,
        packing: '',
        brand: '',
      }),
    );
    expect(v.matrix.sizes).toEqual(['S']);
  });
});

describe('what follows from the values', () => {
  // Named 'Tea' by default so the name rule passes and the edits alone decide the result. The
  // default barcode type is narrowed to its literal, hence the casts here and in the EAN-13 case.
  const facts = (edits: Partial<ItemFormValues>, { isNew = true, barcodeType = 'CODE128' as const } = {}) => {
    const initial = isNew ? null : item('p1', { batchTracked: false });
    const v = { ...startValues(initial, MODES), name: 'Tea', ...edits };
    return itemFacts(v, { initial, modes: MODES, barcodeType: barcodeType as 'CODE128' | 'EAN13' });
  };

  // Batches are on from the start here, so batch rows are judged unless a case turns trackBatches
  // off. The '1,5' row has no batch number and no readable quantity, so it is not a filled row;
  // the unreadable-quantity check is what blocks it.
  it.each<[string, Partial<ItemFormValues>, boolean]>([
    ['a name and nothing else', {}, true],
    ['a blank name', { name: '   ' }, false],
    ['another unit without a name', { unitChoice: 'other', otherUnit: ' ' }, false],
    [
      'an empty batch row, or one with only an expiry and MRP',
      { openingBatches: [{ batchNo: '', expiry: '03/27', mrp: '35', qty: '' }] },
      true,
    ],
    [
      'a batch with the expiry 13/27',
      { openingBatches: [{ batchNo: 'B1', expiry: '13/27', mrp: '', qty: '5' }] },
      false,
    ],
    ['a batch without a number', { openingBatches: [{ batchNo: ' ', expiry: '03/27', mrp: '', qty: '5' }] }, false],
    [
      'a batch with a number and no quantity',
      { openingBatches: [{ batchNo: 'B1', expiry: '03/27', mrp: '', qty: '' }] },
      false,
    ],
    [
      'a batch quantity that reads as no number',
      { openingBatches: [{ batchNo: '', expiry: '', mrp: '', qty: '1,5' }] },
      false,
    ],
    ['a price that reads as no number', { retailPrice: '1,5' }, false],
    ['a price with grouping commas', { retailPrice: '1,00,000' }, true],
    [
      'an unreadable opening stock while it is asked',
      { trackBatches: false, sellInSizes: false, trackStock: true, openingStock: '2..' },
      false,
    ],
    [
      'an unreadable opening stock once batches are tracked (not asked)',
      { trackStock: true, openingStock: '2..' },
      true,
    ],
  ])('%s: save %p', (_, edits, canSave) => {
    expect(facts(edits).canSave).toBe(canSave);
  });

  it('judges the barcode by the business’s type', () => {
    // The spaces are trimmed before the check. For 890123456789 the weighted sum is 28 + 3 × 34 =
    // 130, so the check digit would be 0, not the 1 given.
    expect(facts({ barcode: ' 8901234567891 ' }, { barcodeType: 'EAN13' as never })).toEqual(
      expect.objectContaining({ barcodeError: 'EAN-13 check digit is wrong.', canSave: false }),
    );
    // The same digits pass as CODE128, so the error above comes from the type and not from the
    // text.
    expect(facts({ barcode: '8901234567891' }).barcodeError).toBeNull();
  });

  it('tracks by size, batch or unit only for a product with the mode on, and sizes only with a size', () => {
    // Adds one size to the empty grid. The sell-in-sizes switch is already on from the modes, so
    // the size is what turns variantTracked on.
    const sized = { matrix: withLists(startValues(null, MODES).matrix, { sizes: ['S'] }) };
    expect(facts(sized)).toEqual(expect.objectContaining({ variantTracked: true, batchTracked: true }));
    expect(facts({})).toEqual(expect.objectContaining({ variantTracked: false }));
    // Every switch is on here and only the type differs, which shows that a service is tracked in
    // none of the three ways.
    expect(facts({ ...sized, type: 'SERVICE', trackSerials: true })).toEqual(
      expect.objectContaining({ variantTracked: false, batchTracked: false, serialTracked: false }),
    );
  });

  it('counts any change, a switch included, and a change undone as none', () => {
    const start = startValues(item('p1', { variants: [variant('v1', 'S', 'Red', 1)] }), MODES);
    expect(valuesChanged({ ...start }, start)).toBe(false);
    expect(valuesChanged({ ...start, trackStock: !start.trackStock }, start)).toBe(true);
    expect(valuesChanged({ ...start, name: start.name + ' ' }, start)).toBe(true);
    // Adding M changes what the grid would send. Taking it off again builds a new matrix object
    // with the same payload, which must count as unchanged.
    const sizeAdded = withLists(start.matrix, { sizes: ['S', 'M'] });
    expect(valuesChanged({ ...start, matrix: sizeAdded }, start)).toBe(true);
    expect(valuesChanged({ ...start, matrix: withLists(sizeAdded, { sizes: ['S'] }) }, start)).toBe(false);
    // The edited row sits in a new array; lists are compared by content, so the quantity going
    // from '' to '1' is what counts.
    expect(valuesChanged({ ...start, openingBatches: [{ ...start.openingBatches[0]!, qty: '1' }] }, start)).toBe(true);
  });
});
