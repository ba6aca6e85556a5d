/*
 * Feeds damaged and sound values to the snapshot normaliser and checks what each member becomes:
 * mended, emptied, dropped or left alone. `sound` is the base that most cases spread their damage
 * over, so a case changes one top-level member at a time. The last test is generative: it holds
 * the quick soundness check for products against the full mending, with identity of the returned
 * object as the sign that nothing needed mending.
 */
import { assert, constantFrom, dictionary, property } from 'fast-check';

import { item, variant } from '@/test/fakes/product';

import { parseSnapshot } from './snapshotCodec';
import { isSnapshotAnswer, mendProduct, normaliseSnapshot, soundProduct } from './snapshotShape';

/**
 * Built afresh on each call, so no test sees records another one has touched. `futureMember`
 * stands for a member the readers do not know, which must survive.
 */
const sound = () => ({
  me: { userId: 'u1', role: 'OWNER', device: { id: 'd1', name: 'Front' }, defaultCounterName: 'C1' },
  userName: 'Asha',
  permissions: ['sales.create'],
  business: { id: 'b1', name: 'Asha Stores', gstin: '29ABCDE1234F1Z5', barcodeType: 'EAN13' },
  products: [item('p1')],
  productCategories: ['Tops'],
  customers: [{ id: 'c1', name: 'Ravi', phone: '98450 00000' }],
  counters: [{ id: 'k1', name: 'Front' }],
  restaurantOptions: { online: { swiggy: true }, swiggyCommissionPct: 18 },
  shift: { needsClockIn: false, open: true },
  futureMember: { kept: true },
});

describe('normaliseSnapshot', () => {
  it('gives back a sound snapshot as the very same object, unknown members and all', () => {
    const snapshot = sound();
    // Identity, not equality: a sound snapshot must not be copied, even though it holds an unknown
    // member.
    expect(normaliseSnapshot(snapshot)).toBe(snapshot);
  });

  // An expected `undefined` means the member must be absent from the result. Broken lists become
  // empty ones, broken records go away, and numbers turn into text or text into numbers as the
  // member needs. Inside a kept record, a value that cannot be read is left out, as with the
  // barcode type 'UPC'.
  it.each([
    ['products that are not a list', { products: 'nope' }, { products: [] }],
    ['a name that is not text', { userName: 9 }, { userName: '9' }],
    ['a name that is a record', { userName: { first: 'A' } }, { userName: '' }],
    ['permissions that are not a list', { permissions: 'all' }, { permissions: [] }],
    ['permissions with odd entries', { permissions: ['a', 3, null] }, { permissions: ['a', '3'] }],
    ['categories that are a record', { productCategories: { a: 1 } }, { productCategories: [] }],
    [
      'customers that are not records or have no id',
      { customers: ['Ravi', null, { name: 'No id' }, { id: 7, name: 'Seven', phone: 9845000000 }] },
      { customers: [{ id: '7', name: 'Seven', phone: '9845000000' }] },
    ],
    ['a business that is text', { business: 'Asha' }, { business: undefined }],
    [
      'business members of the wrong type',
      { business: { id: 42, name: null, gstin: 5, barcodeType: 'UPC', barcodeShowName: 'no' } },
      { business: { id: '42', name: '', gstin: '5' } },
    ],
    ['a shift that is a list', { shift: [true] }, { shift: undefined }],
    ['restaurant mode as text', { restaurantMode: 'yes' }, { restaurantMode: undefined }],
    [
      'restaurant options of the wrong types',
      { restaurantOptions: { online: 'all', swiggyCommissionPct: '12.5', kdsReadySound: 1 } },
      { restaurantOptions: { swiggyCommissionPct: 12.5 } },
    ],
    ['modes that are text', { modes: 'garment' }, { modes: undefined }],
    ['a print mode that is a number', { kotPrintMode: 3 }, { kotPrintMode: '3' }],
  ])('reads %s', (_, damage, expected) => {
    const read = normaliseSnapshot({ ...sound(), ...damage }) as Record<string, unknown> | null;
    for (const [key, value] of Object.entries(expected)) {
      // `toEqual` treats a member holding undefined like a missing one, so absence needs its own
      // check.
      if (value === undefined) expect(read).not.toHaveProperty(key);
      else expect(read?.[key]).toEqual(value);
    }
  });

  // A broken member record does not cost the whole snapshot: it reads as empty texts. A number
  // becomes text, but a list such as ['OWNER'] does not.
  it.each([
    ['absent', undefined, { userId: '', role: '' }],
    ['text', 'owner', { userId: '', role: '' }],
    ['of wrong members', { userId: 5, role: ['OWNER'], defaultCounterName: {} }, { userId: '5', role: '' }],
  ])('reads a member record that is %s as nobody in particular', (_, me, expected) => {
    const read = normaliseSnapshot({ ...sound(), me });
    expect(read?.me).toMatchObject(expected);
    expect(read?.me.device).toBeUndefined();
  });

  // Null stays null and is not merged with undefined, which is what a device that cannot be read
  // gives.
  it.each([
    ['without an id', { name: 'Front' }, undefined],
    ['that is text', 'Front', undefined],
    ['with a numeric id', { id: 12, name: 5 }, { id: '12', name: '5' }],
    ['that is null', null, null],
  ])('reads a device record %s', (_, device, expected) => {
    expect(normaliseSnapshot({ ...sound(), me: { userId: 'u1', role: 'OWNER', device } })?.me.device).toEqual(expected);
  });

  // Only the last of the four entries has an id, so it alone is kept. Its numbers sent as text are
  // parsed, 'GST' as a rate falls to 0, and 'yes' is not taken for true.
  it('mends products member by member and drops those it cannot bill', () => {
    const read = normaliseSnapshot({
      ...sound(),
      products: [
        'Shirt',
        null,
        { name: 'No id' },
        {
          ...item('p2'),
          name: 42,
          sellingPrice: '120.50',
          gstRate: 'GST',
          currentStock: '7.000',
          barcode: 8901234567890,
          sku: 1001,
          trackInventory: 'yes',
          variants: [{ id: 'v1', name: 'M', price: '99', currentStock: null }, 'L', { name: 'no id' }],
          extra: 'kept',
        },
      ],
    });
    expect(read?.products).toHaveLength(1);
    expect(read?.products?.[0]).toMatchObject({
      id: 'p2',
      name: '42',
      sellingPrice: 120.5,
      gstRate: 0,
      currentStock: 7,
      barcode: '8901234567890',
      sku: '1001',
      trackInventory: false,
      extra: 'kept',
    });
    // The variants follow the same rule: 'L' and the one without an id are dropped. In the one
    // kept, a null stock becomes 0 and the absent size, colour and barcode are filled in as null.
    expect(read?.products?.[0]?.variants).toEqual([
      { id: 'v1', name: 'M', price: 99, currentStock: 0, size: null, colour: null, barcode: null },
    ]);
  });

  it.each([
    ['a list', []],
    ['text', 'snapshot'],
    ['null', null],
    ['a number', 3],
  ])('reads a snapshot that is %s as none', (_, value) => {
    expect(normaliseSnapshot(value)).toBeNull();
  });

  // This check is stricter than the normaliser, which accepts a record without `me` and reads it
  // as nobody; here `me` must be present and a record.
  it('tells a received snapshot from an answer without the member record', () => {
    expect(isSnapshotAnswer(sound())).toBe(true);
    expect(isSnapshotAnswer({ products: [] })).toBe(false);
    expect(isSnapshotAnswer({ me: 'x' })).toBe(false);
    expect(isSnapshotAnswer('<html>')).toBe(false);
  });
});

describe('parseSnapshot', () => {
  // The empty text returns before any parsing, while '[1]' parses but is refused for not being a
  // record. Wrong products are mended and the rest of the copy is kept.
  it.each([
    ['not JSON', '{"me":', null],
    ['empty', '', null],
    ['a list', '[1]', null],
    ['products of the wrong type', '{"me":{"userId":"u1","role":"OWNER"},"products":"nope"}', { products: [] }],
  ])('reads a cached copy that is %s', (_, text, expected) => {
    const read = parseSnapshot(text);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});

describe('the quick test of a sound product', () => {
  // Values each member may hold: its right form, absent, null, and the odd shapes answers bring.
  const values = [undefined, null, '', ' ', 'P1', '12.5', 0, 7, Number.NaN, true, false, [], {}, ['x']];
  // `variants` is not listed, because the property draws it separately from whole lists and odd
  // values.
  const members = [
    'id',
    'name',
    'unit',
    'gstRate',
    'hsnCode',
    'sellingPrice',
    'wholesalePrice',
    'trackInventory',
    'currentStock',
    'variantTracked',
    'barcode',
    'sku',
    'category',
    'imageUrl',
    'serialTracked',
    'batchTracked',
    'warrantyMonths',
    'drugSchedule',
    'composition',
    'manufacturer',
    'rackCode',
    'type',
    'purchasePrice',
    'mrp',
    'wholesaleMinQty',
    'taxInclusive',
    'purchaseTaxInclusive',
    'discountType',
    'discountValue',
    'minStock',
    'location',
  ];

  // Comparing the two booleans checks both directions: the quick test may neither pass a product
  // that mending would change nor refuse one that it would hand back as it is.
  it('passes exactly the products the readers would leave as they are', () => {
    assert(
      property(
        dictionary(constantFrom(...members), constantFrom(...values, 'PERCENT', 'AMOUNT'), { maxKeys: 6 }),
        constantFrom([], [variant('v1', 'M', null, 3)], [{ id: 'v2', name: 'L' }], 'none', undefined),
        (changes, variants) => {
          // The changes are spread last, so they override the fake item's own members.
          const product: Record<string, unknown> = { ...item('p1'), variants, ...changes };
          // A drawn undefined stands for an absent member, so its key is removed. This covers the
          // changes only: undefined `variants` stay as a present key.
          for (const [key, value] of Object.entries(changes)) if (value === undefined) delete product[key];
          expect(soundProduct(product)).toBe(mendProduct(product) === product);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
