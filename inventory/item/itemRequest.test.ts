/*
 * Pins down the exact body productRequest builds, for new items first and then for edits. The
 * cases go through bodyOf, which starts from the real startValues, applies the edits and builds
 * the request with the same modes, so the starting values are tested along with the body. Many
 * cases turn on whether a member is absent, null or empty, as these mean different things in an
 * edit.
 */
import type { Product } from '@/core/catalogTypes';
import type { BarcodeType } from '@/core/types';
import type { ModeFlags } from '@/core/modes/modeFlags';
import { item, variant } from '@/test/fakes/product';

import { gridOf, withCell, withLists } from '../variants/variantMatrix';
import { productRequest } from './itemRequest';
import { startValues, type ItemFormValues } from './itemValues';

/**
 * Every mode off; modesWith switches on just what a case needs, so no mode's fields slip into a
 * body unasked.
 */
const NO_MODES: ModeFlags = {
  garment: false,
  sizeSets: [],
  colours: [],
  pharma: false,
  nearExpiryDays: 90,
  electronics: false,
  defaultWarrantyMonths: 0,
  racks: false,
};
const modesWith = (on: Partial<ModeFlags>): ModeFlags => ({ ...NO_MODES, ...on });

// The body the form would send for an item (none: a new one) after the given edits.
function bodyOf(
  edits: Partial<ItemFormValues> | ((v: ItemFormValues) => ItemFormValues),
  { initial, modes = NO_MODES, barcodeType }: { initial?: Product; modes?: ModeFlags; barcodeType?: BarcodeType } = {},
) {
  // A new item gets the name "Tea", so a case need not type one.
  const start = { ...startValues(initial, modes), name: initial?.name ?? 'Tea' };
  // Edits are either a plain set of changes or a function of the starting values, for cases such
  // as the grid that must build on what is already there.
  const values = typeof edits === 'function' ? edits(start) : { ...start, ...edits };
  return productRequest(values, { initial, modes, barcodeType });
}

/**
 * The stored item of the edit cases: it has a photo, a rack code and a warranty, so a case can
 * show what is left unsent or compared with the record.
 */
const PHONE = item('p10', {
  name: 'Phone',
  serialTracked: true,
  warrantyMonths: 12,
  imageUrl: 'https://img.test/p10.jpg',
  rackCode: 'A1',
});

describe('the new item body', () => {
  it('sends every member in its order, with the opening fields after them', () => {
    // The edits carry stray spaces and thousands commas on purpose: "1,250" must come out as 1250,
    // and a location of two spaces as null.
    const body = bodyOf({
      name: '  Masala Tea 250 g ',
      sku: ' mt-250 ',
      barcode: '',
      category: 'Grocery',
      retailPrice: '1,250',
      wholesalePrice: '1,100.50',
      purchasePrice: '900',
      hsn: ' 0902 ',
      trackStock: true,
      openingStock: '24',
      openingStockPrice: '850',
      minStock: '5',
      mrp: '1,299',
      discountValue: '5',
      discountType: 'AMOUNT',
      wholesaleMinQty: '10',
      location: '  ',
      gstRate: 5,
    });
    // Compares lists of entries rather than objects, because toEqual ignores the order of an
    // object's keys and this case is also about that order.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        name: 'Masala Tea 250 g',
        sku: 'mt-250',
        barcode: null,
        category: 'Grocery',
        unit: 'nos',
        sellingPrice: 1250,
        wholesalePrice: 1100.5,
        purchasePrice: 900,
        taxInclusive: true,
        gstRate: 5,
        hsnCode: '0902',
        trackInventory: true,
        minStock: 5,
        mrp: 1299,
        discountType: 'AMOUNT',
        discountValue: 5,
        wholesaleMinQty: 10,
        purchaseTaxInclusive: false,
        location: null,
        imageUrl: '',
        type: 'PRODUCT',
        openingStock: 24,
        openingStockRate: 850,
      }),
    );
  });

  // Each row gives the case's name, the edits, and the part of the body they must lead to.
  it.each<[string, Partial<ItemFormValues>, Partial<ReturnType<typeof productRequest>>]>([
    [
      'a discount of 0 sends no type',
      { discountValue: '0', discountType: 'AMOUNT' },
      { discountType: null, discountValue: 0 },
    ],
    ['an empty discount sends no type', { discountValue: '' }, { discountType: null, discountValue: 0 }],
    ['a typed category wins over the picked one', { category: 'Grocery', newCategory: ' Tea ' }, { category: 'Tea' }],
    ['another unit sends its trimmed name', { unitChoice: 'other', otherUnit: ' dozen ' }, { unit: 'dozen' }],
    ['a photo sends its data', { photo: 'data:image/jpeg;base64,AAA' }, { imageUrl: 'data:image/jpeg;base64,AAA' }],
  ])('%s', (_, edits, expected) => {
    expect(bodyOf(edits)).toEqual(expect.objectContaining(expected));
  });

  it('in garment mode sends the grid’s rows and an opening stock of 0; no sizes, no rows', () => {
    const modes = modesWith({ garment: true });
    // The grid is still empty here: the variants member is sent with no rows, and such an item
    // does not count as variant-tracked, so the stock switch stays off.
    expect(bodyOf({ trackStock: false }, { modes })).toEqual(
      expect.objectContaining({ variants: [], trackInventory: false, openingStock: 0 }),
    );
    const body = bodyOf(
      (v) => {
        let matrix = withLists(v.matrix, { sizes: ['S', 'M'], colours: ['Red'] });
        // Two sizes in one colour make two rows, S and then M, so index 1 is the M row.
        matrix = withCell(matrix, gridOf(matrix)[1]!, { openingStock: 4 });
        // The item's own opening stock of 9 must not reach the body: with rows in the grid the
        // item sends 0, and the rows carry the stock.
        return { ...v, matrix, openingStock: '9' };
      },
      { modes },
    );
    // Rows are a union: new ones carry openingStock, stored ones an id. Showing the id otherwise
    // makes a wrong kind of row visible in the failure.
    expect(body.variants?.map((r) => ['openingStock' in r ? r.openingStock : r.id, r.size])).toEqual([
      [0, 'S'],
      [4, 'M'],
    ]);
    expect([body.trackInventory, body.openingStock]).toEqual([true, 0]);
  });

  it('in pharmacy mode sends the filled batch rows only, and a batch-tracked item as stock-tracked', () => {
    // Of the four batch rows the first and last are sent. The second has an expiry and an MRP but
    // no number or quantity, and the third is blank. An MRP of "0" becomes null, and the packing
    // is cut after 30 characters, in the middle of a word.
    const body = bodyOf(
      {
        trackStock: false,
        packing: '10 tab strip of a very long packing text',
        schedule: 'H1',
        openingBatches: [
          { batchNo: ' b2401 ', expiry: '03/27 ', mrp: '0', qty: '1,200' },
          { batchNo: '', expiry: '04/28', mrp: '35', qty: '' },
          { batchNo: '', expiry: '', mrp: '', qty: '' },
          { batchNo: 'B2402', expiry: '3/2028', mrp: '36.50', qty: '5' },
        ],
      },
      { modes: modesWith({ pharma: true }) },
    );
    expect(body).toEqual(
      expect.objectContaining({
        trackInventory: true,
        batchTracked: true,
        manufacturer: null,
        composition: null,
        drugSchedule: 'H1',
        packing: '10 tab strip of a very long pa',
        openingStock: 0,
        openingBatches: [
          { batchNo: 'B2401', expiry: '03/27', mrp: null, qty: 1200 },
          { batchNo: 'B2402', expiry: '3/2028', mrp: 36.5, qty: 5 },
        ],
      }),
    );
  });

  it('in electronics mode sends the serials, the warranty as whole months and blank brand and model as null', () => {
    const modes = modesWith({ electronics: true, defaultWarrantyMonths: 6 });
    // With nothing typed, a new item takes its warranty of 6 months from the mode's default.
    expect(bodyOf({}, { modes })).toEqual(
      expect.objectContaining({ serialTracked: false, warrantyMonths: 6, brand: null, model: null }),
    );
    // "012" must read as 12. The opening stock is 0 because the two serials stand for the stock.
    expect(
      bodyOf({ trackSerials: true, warranty: '012', openingSerials: ['IMEI0001', 'IMEI0002'] }, { modes }),
    ).toEqual(
      expect.objectContaining({
        serialTracked: true,
        warrantyMonths: 12,
        trackInventory: true,
        openingStock: 0,
        openingSerials: ['IMEI0001', 'IMEI0002'],
      }),
    );
    // An emptied warranty box means no warranty stated, which is null and not 0.
    expect(bodyOf({ warranty: '' }, { modes }).warrantyMonths).toBeNull();
  });

  it('follows the modes, not the type: a service sends the mode fields but never variants', () => {
    // Both tracking switches are on in the values, yet a service sends them as false, and with
    // them false the opening batches and serials are left out too.
    const body = bodyOf(
      { type: 'SERVICE', trackBatches: true, trackSerials: true },
      { modes: modesWith({ garment: true, pharma: true, electronics: true }) },
    );
    expect(body).toEqual(expect.objectContaining({ type: 'SERVICE', batchTracked: false, serialTracked: false }));
    expect(body).not.toHaveProperty('variants');
    expect(body).not.toHaveProperty('openingBatches');
    expect(body).not.toHaveProperty('openingSerials');
  });

  it('in racks mode sends the typed code trimmed in capitals, and none when left empty', () => {
    const modes = modesWith({ racks: true });
    expect(bodyOf({ rackCode: 'c2 ' }, { modes }).rackCode).toBe('C2');
    // An empty code equals the missing stored one, so there is no change to send. In the next line
    // the mode is off, and even a typed code is ignored.
    expect(bodyOf({}, { modes })).not.toHaveProperty('rackCode');
    expect(bodyOf({ rackCode: 'C2' })).not.toHaveProperty('rackCode');
  });
});

describe('the edit body', () => {
  it('leaves out the type, the opening fields and an unchanged photo', () => {
    // No mode is on, so PHONE's serial tracking does not show in the body either.
    const body = bodyOf({}, { initial: PHONE });
    for (const member of ['type', 'openingStock', 'openingStockRate', 'openingSerials', 'openingBatches', 'imageUrl'])
      expect(body).not.toHaveProperty(member);
  });

  it.each<[string, Partial<ItemFormValues>, string]>([
    ['a removed photo', { photo: null, photoChanged: true }, ''],
    ['a new photo', { photo: 'data:image/jpeg;base64,BBB', photoChanged: true }, 'data:image/jpeg;base64,BBB'],
  ])('sends %s', (_, edits, imageUrl) => {
    // Removing a photo sends an empty string; null is not used for it.
    expect(bodyOf(edits, { initial: PHONE }).imageUrl).toBe(imageUrl);
  });

  it.each<[string, string, string | null | undefined]>([
    ['unchanged', 'A1', undefined],
    ['unchanged but typed in small letters', 'a1 ', undefined],
    ['cleared', '', null],
    ['moved', 'b4', 'B4'],
  ])('a rack code %s (typed %p)', (_, rackCode, sent) => {
    // Both codes are trimmed and put in capitals before they are compared, so "a1 " equals the
    // stored "A1".
    const body = bodyOf({ rackCode }, { initial: PHONE, modes: modesWith({ racks: true }) });
    // undefined in the table means the member must be absent, which is not the same as the null
    // sent for a cleared code.
    if (sent === undefined) expect(body).not.toHaveProperty('rackCode');
    else expect(body.rackCode).toBe(sent);
  });

  it('sends the brand alone when only the brand is typed; the stored model stays', () => {
    const body = bodyOf({ brand: 'Samsung' }, { initial: PHONE, modes: modesWith({ electronics: true }) });
    expect(body).toEqual(expect.objectContaining({ brand: 'Samsung', serialTracked: true, warrantyMonths: 12 }));
    expect(body).not.toHaveProperty('model');
  });

  it('sends the pharmacy fields only for a record that carries batch tracking; packing only when typed', () => {
    const modes = modesWith({ pharma: true });
    const unknown = item('p1', { composition: 'Paracetamol' });
    // Makes a record that lacks the member altogether, which productRequest tells apart from one
    // where it is false.
    delete (unknown as Partial<Product>).batchTracked;
    const body = bodyOf({}, { initial: unknown, modes });
    for (const member of ['batchTracked', 'manufacturer', 'composition', 'drugSchedule', 'packing'])
      expect(body).not.toHaveProperty(member);
    // This record does carry the member, so the whole pharmacy group goes out, with null for the
    // schedule that was never chosen.
    expect(bodyOf({ packing: '15 tab' }, { initial: item('p8', { batchTracked: true }), modes })).toEqual(
      expect.objectContaining({ batchTracked: true, packing: '15 tab', drugSchedule: null }),
    );
  });

  it('sends an empty variant list when sizes are turned off for an item that has variants', () => {
    const modes = modesWith({ garment: true });
    const shirt = item('p1', { variantTracked: true, variants: [variant('v1', 'S', 'Red', 2)] });
    // An empty list, not a missing member, is what tells that the sizes are gone.
    expect(bodyOf({ sellInSizes: false }, { initial: shirt, modes }).variants).toEqual([]);
    // A stored row goes out with its id and without its stock of 2.
    expect(bodyOf({}, { initial: shirt, modes }).variants).toEqual([
      { id: 'v1', size: 'S', colour: 'Red', barcode: null, price: null, mrp: null },
    ]);
    // This item has no variants to remove, so the member is left out.
    expect(bodyOf({ sellInSizes: false }, { initial: item('p2'), modes })).not.toHaveProperty('variants');
  });
});
