/*
 * Checks the two ways outside data enters the item form: a barcode lookup and a draft. Lookup
 * answers pass through readLookup and then lookupOutcome, whose take function is applied to form
 * values; drafts go straight to prefillFromDraft. Both start from the same blank values, so each
 * expectation shows exactly which fields the import touched. The two follow different rules for
 * GST rates and unlisted units.
 */
import type { ModeFlags } from '@/core/modes/modeFlags';

import { prefillFromDraft } from './draftPrefill';
import { startValues } from './itemValues';
import { LOOKUP_NOT_FOUND, lookupOutcome, readLookup } from './scanImport';

/**
 * All modes are off, so the blank form has no sizes, batches or warranty of its own to blur a
 * comparison.
 */
const MODES = {
  garment: false,
  sizeSets: [],
  colours: [],
  pharma: false,
  nearExpiryDays: 90,
  electronics: false,
  defaultWarrantyMonths: 0,
  racks: false,
} satisfies ModeFlags;
/**
 * Shared by the cases below, which works because take changes a copy of the values it is given.
 */
const blank = startValues(null, MODES);

/**
 * Goes through readLookup instead of building a lookup by hand, so members of a wrong or loose
 * type are covered as well.
 */
const found = (source: string, product: Record<string, unknown>) => readLookup({ found: true, source, product });

describe('barcode lookup', () => {
  it('offers an own item on a new form, and fills the edit form from it instead', () => {
    const own = found('catalog', { id: 'p4', name: 'Basmati Rice 5 kg', gstRate: 5, sellingPrice: 625, unit: 'BAG' });
    expect(lookupOutcome(own, true)).toEqual({ kind: 'own', id: 'p4', name: 'Basmati Rice 5 kg' });
    // The same answer with isNew false skips the offer to open the item and is treated like any
    // named result.
    const outcome = lookupOutcome(own, false);
    expect(outcome.kind).toBe('details');
  });

  it('fills only the gaps: a blank name, no category, a listed GST rate, an empty price, a listed unit', () => {
    const outcome = lookupOutcome(
      found('public', {
        id: null,
        name: 'Surf Excel 1 kg',
        category: 'Home care',
        gstRate: 18,
        sellingPrice: '240',
        unit: 'pkt',
      }),
      true,
    );
    // Narrows the outcome to the kind that has banner and take; it also fails the case clearly if
    // another kind comes back.
    if (outcome.kind !== 'details') throw new Error('details expected');
    expect(outcome.banner).toBe('Details imported for Surf Excel 1 kg — check the price and GST before saving.');
    // The price arrives as the text '240' and is read as a number before it is put in the form.
    // The GST rate goes from 5 to 18 because 18 is a listed rate.
    expect(outcome.take({ ...blank, gstRate: 5 })).toEqual(
      expect.objectContaining({
        name: 'Surf Excel 1 kg',
        newCategory: 'Home care',
        gstRate: 18,
        retailPrice: '240',
        unitChoice: 'pkt',
      }),
    );
    const typed = {
      ...blank,
      name: 'My name',
      category: 'Grocery',
      retailPrice: '99',
      gstRate: 5,
      unitChoice: 'kg' as const,
    };
    // Name, category and price stay as typed, while a listed GST rate and unit replace the form's
    // own. Since a category is chosen, the found one is not put into newCategory either.
    expect(outcome.take(typed)).toEqual({ ...typed, gstRate: 18, unitChoice: 'pkt' });
  });

  // The first product has readable members that the form does not take; in the second they have
  // the wrong type. Either way only the name comes through.
  it.each([
    [
      'a GST rate not offered, a price of 0 and an unknown unit',
      { name: 'Odd', gstRate: 3, sellingPrice: 0, unit: 'PCS' },
    ],
    ['members of the wrong type', { name: 'Odd', gstRate: 'high', sellingPrice: null, unit: 7 }],
  ])('keeps the form’s own values for %s', (_, product) => {
    const outcome = lookupOutcome(found('public', product), true);
    if (outcome.kind !== 'details') throw new Error('details expected');
    expect(outcome.take(blank)).toEqual({ ...blank, name: 'Odd' });
  });

  it.each([
    ['not found', { found: false }],
    ['found without a name', { found: true, source: 'public', product: { name: '  ' } }],
    ['an answer that is no record', '<html>'],
    ['an own item without an id, on a new form', { found: true, source: 'catalog', product: { name: '' } }],
  ])('says there is nothing to import when %s', (_, answer) => {
    // A name of spaces is trimmed to nothing. The own item without an id cannot be offered for
    // opening, and having no name it ends up here too.
    expect(lookupOutcome(readLookup(answer), true)).toEqual({ kind: 'none', banner: LOOKUP_NOT_FOUND });
  });
});

describe('draft prefill', () => {
  it('takes the draft’s fields and leaves its wholesale price and MRP', () => {
    // The chosen category is kept beside the draft's 'Apparel', which goes to newCategory. A GST
    // rate of 3 is taken here, though the lookup refuses it, and the unlisted unit 'PCS' is kept
    // as another unit.
    const v = prefillFromDraft(
      { ...blank, category: 'Grocery' },
      {
        name: 'Linen Shirt',
        type: 'GOODS',
        sku: 'LS-01',
        barcode: null,
        category: 'Apparel',
        unit: 'PCS',
        sellingPrice: 1199,
        wholesalePrice: 1050,
        purchasePrice: 0,
        mrp: 1299,
        gstRate: 3,
        hsnCode: '6205',
        trackInventory: true,
        openingStock: 10,
        minStock: null,
      },
    );
    // Compares the whole object, so wholesale price and MRP are shown to stay as in the blank
    // form. The purchase price of 0 comes out empty.
    expect(v).toEqual({
      ...blank,
      name: 'Linen Shirt',
      type: 'PRODUCT',
      sku: 'LS-01',
      barcode: '',
      category: 'Grocery',
      newCategory: 'Apparel',
      unitChoice: 'other',
      otherUnit: 'PCS',
      retailPrice: '1199',
      purchasePrice: '',
      gstRate: 3,
      hsn: '6205',
      trackStock: true,
      openingStock: '10',
      minStock: '',
    });
  });

  it('takes a unit it offers as the choice and a service as a service', () => {
    expect(prefillFromDraft(blank, { name: 'Repair', type: 'SERVICE', unit: 'hrs' })).toEqual(
      expect.objectContaining({ type: 'SERVICE', unitChoice: 'hrs', otherUnit: '' }),
    );
    // A draft that is no record gives blank fields instead of throwing.
    expect(prefillFromDraft(blank, 'not a draft')).toEqual(expect.objectContaining({ name: '', retailPrice: '' }));
  });
});
