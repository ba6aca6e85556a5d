/*
 * Checks the catalogue's lookups and searches against small hand-made items and against large
 * generated lists. Two plain filters, one for billing and one for the items list, state each
 * search rule without an index, and the indexed results must equal theirs in content and order. A
 * catalogue is cached by the identity of its product array, so tests pass the same array to share
 * one and spread it into a new array to start with nothing built or remembered. Queries run in
 * sequence on one catalogue also exercise the kept queries, so their order matters. The last group
 * checks that building in slices changes no answer.
 */
import type { Product } from '@/core/catalogTypes';
import { TEE, item, variant } from '@/test/fakes/bill';

import { catalogOf } from './catalog';

/**
 * The id differs from the name and SKU on purpose: "rice-5" occurs in neither "basmati rice 5 kg"
 * nor "rice-bas-5", so a billing search for it can match this item only through its id in lower
 * case.
 */
const RICE = item('Rice-5', {
  name: 'Basmati Rice 5 kg',
  sku: 'RICE-BAS-5',
  barcode: '8901000000041',
  category: 'Grocery',
});
/**
 * The mixed-case barcode separates two rules: a code lookup finds it as "abc-77", while the
 * billing search needs it typed exactly as "AbC-77".
 */
const DAL = item('p5', { name: 'Toor Dal 1 kg', sku: 'DAL-1', barcode: 'AbC-77', category: 'Grocery' });
const AZI = item('p9', {
  name: 'Azee 500',
  composition: 'Azithromycin',
  manufacturer: 'Cipla Ltd',
  category: 'Pharmacy',
  barcode: null,
  sku: null,
});
// Its SKU is a variant's barcode: the variant wins.
const CAP = item('cap', {
  name: 'Cap',
  sku: '8900000000011',
  category: 'Apparel',
  variantTracked: true,
  variants: [variant('cap-s', 'S', 'Black', 2, { barcode: 'CAP-S' })],
});
/**
 * CAP stands before TEE, so when a code is both CAP's SKU and a variant barcode of TEE, a win for
 * TEE cannot come from snapshot order.
 */
const PRODUCTS: Product[] = [RICE, DAL, AZI, CAP, { ...TEE, category: 'Apparel' }];

// The search rule written out plainly, to hold the indexed search to.
function plainSearch(products: Product[], query: string): string[] {
  const trimmed = query.trim();
  const q = trimmed.toLowerCase();
  // A missing field counts as empty text, which contains no non-blank query.
  const has = (text: string | null | undefined) => (text ?? '').toLowerCase().includes(q);
  return products
    .filter(
      (p) =>
        has(p.name) ||
        has(p.sku) ||
        p.id.toLowerCase() === q ||
        p.barcode === trimmed ||
        p.variants.some((v) => (v.barcode ?? '').toLowerCase() === q) ||
        has(p.composition) ||
        has(p.manufacturer),
    )
    .map((p) => p.id);
}

describe('catalogue lookups', () => {
  const catalog = catalogOf(PRODUCTS);

  // The cache goes by array identity, not contents: a spread copy of the same items gets a new
  // catalogue and a new serial. Null and undefined both fall back to one shared empty list, hence
  // one catalogue.
  it('is built once per product list, and anew for another list', () => {
    expect(catalogOf(PRODUCTS)).toBe(catalog);
    const next = catalogOf([...PRODUCTS]);
    expect(next).not.toBe(catalog);
    expect(next.serial).not.toBe(catalog.serial);
    expect(catalogOf(undefined).size).toBe(0);
    expect(catalogOf(undefined)).toBe(catalogOf(null));
  });

  it('finds items by id, exactly', () => {
    expect(catalog.byId('p9')).toBe(AZI);
    expect(catalog.byId('rice-5')).toBeUndefined();
    expect(catalog.byId('gone')).toBeUndefined();
  });

  it.each([
    ['a variant barcode, trimmed and in any case', ' cap-s ', 'cap', 'cap-s'],
    ['a variant barcode before an item SKU that equals it', '8900000000011', 'tee', 'v-m-red'],
    ['an item barcode', '8901000000041', 'Rice-5', undefined],
    ['an item barcode in another case', 'abc-77', 'p5', undefined],
    ['an item SKU', 'rice-bas-5', 'Rice-5', undefined],
  ])('finds by code: %s', (_case, code, productId, variantId) => {
    const match = catalog.byCode(code);
    expect(match?.product.id).toBe(productId);
    expect(match?.variant?.id).toBe(variantId);
  });

  // CAP's SKU is hidden behind the variant barcode in a default lookup, so this option is the way
  // to reach it by code. "cap-s" is only a variant's barcode, so nothing is left to find.
  it('looks past variant barcodes when asked to, for the item whose SKU equals one', () => {
    expect(catalog.byCode('8900000000011', { variants: false })).toEqual({ product: CAP });
    expect(catalog.byCode('cap-s', { variants: false })).toBeUndefined();
  });

  it('finds nothing for a blank or unknown code', () => {
    expect(catalog.byCode('   ')).toBeUndefined();
    expect(catalog.byCode('0000')).toBeUndefined();
  });

  // Positions under a shared key are added in snapshot order, here 0 and then 1, and the lookup
  // takes the first. Swapping the items therefore swaps the answer.
  it('gives the first item of a code that two items share', () => {
    const twin = item('twin', { barcode: '8901000000041' });
    expect(catalogOf([RICE, twin]).byCode('8901000000041')?.product).toBe(RICE);
    expect(catalogOf([twin, RICE]).byCode('8901000000041')?.product).toBe(twin);
  });

  it.each([
    ['a code in capitals, typed in any case', [{ sku: 'KEY-1' }], 'key-1', 0],
    ['a code in mixed case', [{ sku: 'KeY-1' }], 'KEY-1', 0],
    ['capitals found through a sign that lower-cases to ASCII', [{ sku: 'KEY-1' }], '\u212aey-1', 0],
    ['no capitals for a letter that only upper-cases to ASCII', [{ sku: 'SKU-1' }], '\u017fku-1', undefined],
    ['the first of a code held in capitals by a later item', [{ sku: 'abc' }, { barcode: 'ABC' }], 'Abc', 0],
    ['the first of a code held in capitals by an earlier item', [{ barcode: 'ABC' }, { sku: 'abc' }], 'abc', 0],
    ['a code beyond ASCII in capitals', [{ sku: 'ÉTÉ-1' }], 'été-1', 0],
  ])('finds %s', (_, codes, query, first) => {
    // Both codes are cleared first, so an item holds just the code its case names.
    const items = codes.map((fields, i) => item(`c${i}`, { barcode: null, sku: null, ...fields }));
    const found = catalogOf(items).byCode(query)?.product;
    expect(found).toBe(first === undefined ? undefined : items[first]);
    // The stored codes are typed back as well as the query, because the billing search reads the
    // same code maps and must still keep to its own rule, where a barcode matches only as typed.
    for (const typed of [query, ...codes.map((fields) => Object.values(fields)[0]!)])
      expect(
        catalogOf(items)
          .search(typed)
          .map((p) => p.id),
      ).toEqual(plainSearch(items, typed));
  });

  it('lists a category in snapshot order, and an unknown one as empty', () => {
    expect(catalog.inCategory('Apparel').map((p) => p.id)).toEqual(['cap', 'tee']);
    expect(catalog.inCategory('Toys')).toEqual([]);
  });

  // `toBe` compares identity, so a copy with equal fields would fail here.
  it('holds the snapshot’s own items, not copies', () => {
    expect(catalog.products).toBe(PRODUCTS);
    expect(catalog.search('azee')[0]).toBe(AZI);
    expect(catalog.inCategory('Pharmacy')[0]).toBe(AZI);
  });
});

describe('catalogue search', () => {
  it.each([
    'rice',
    '  RICE  ',
    'bas-5',
    ' 8901000000041 ',
    'abc-77',
    'AbC-77',
    'rice-5',
    'p',
    'azithro',
    'cipla ltd',
    '8900000000028',
    'cap-s',
    'CAP-S',
    'kg',
    'nothing like it',
  ])('matches the plain rule for %j', (query) => {
    // A new array for each query means no earlier query is kept, so each match comes from a scan
    // of the full text.
    expect(
      catalogOf([...PRODUCTS])
        .search(query)
        .map((p) => p.id),
    ).toEqual(plainSearch(PRODUCTS, query));
  });

  it('gives the same matches typed a key at a time, erased, and typed again', () => {
    const many = Array.from({ length: 300 }, (_, i) =>
      item(`p${i}`, {
        name: `${['Masala', 'Mango', 'Mint'][i % 3]} ${['Tea', 'Toffee'][i % 2]} ${i}`,
        sku: `SKU-${i}`,
        barcode: String(8901000000000 + i),
      }),
    );
    const catalog = catalogOf(many);
    // Each step takes a set path through the kept queries. "mas" narrows the matches of "ma"; the
    // second "masala te" is answered from its kept list; "man" keeps "m" and "ma" and drops the
    // longer ones; "p12" begins with none of them, so it scans afresh, and it finds its item by
    // id.
    const typed = ['m', 'ma', 'mas', 'masala', 'masala t', 'masala te', 'masala tea', 'masala te', 'ma', 'man', 'p12'];
    for (const query of [...typed, '8901000000123', 'sku-1', 'sku-12']) {
      expect(catalog.search(query).map((p) => p.id)).toEqual(plainSearch(many, query));
    }
  });

  it('keeps to the rule erased back a key at a time, with matches far apart, and in another case', () => {
    // "Zest" names fall at 5, 102, 199, 296 and 393, and "ZE-" SKUs at every 41st item. Gaps such
    // as 5 to 41 are too long for the scan's few single steps, so it goes on to its binary search.
    const many = Array.from({ length: 400 }, (_, i) =>
      item(`p${i}`, {
        name: i % 97 === 5 ? `Zest Soap ${i}` : `Tea ${i}`,
        sku: i % 41 === 0 ? `ZE-${i}` : `SKU-${i}`,
        barcode: i === 399 ? 'Ze-Last' : String(8901000000000 + i),
      }),
    );
    const catalog = catalogOf(many);
    // "Ze-Last" is a barcode, found whole and not among the text matches of "ze", so narrowing
    // must add it separately. "ze-last" then begins with the same lower-case text but must find
    // nothing: it may narrow the kept text matches, yet not reuse the kept result.
    const queries = [
      'z',
      'ze',
      'zes',
      'zest',
      'zes',
      'ze',
      'Ze-Last',
      'ze-last',
      'ze',
      'z',
      'zest s',
      '39',
      '399',
      '3',
    ];
    for (const query of queries) expect(catalog.search(query).map((p) => p.id)).toEqual(plainSearch(many, query));
  });

  // Returning the identical array, not just an equal one, shows that the earlier result was kept.
  // Queries are compared after trimming, so outer spaces make no difference.
  it('gives the same list again for a text erased back to', () => {
    const catalog = catalogOf([...PRODUCTS]);
    const rice = catalog.search('ric');
    catalog.search('rice');
    expect(catalog.search('ric')).toBe(rice);
    expect(catalog.search(' ric ')).toBe(rice);
  });

  it('finds items on either side of where the joined text is cut, with a name in Hindi among them', () => {
    // Item 700 has text beyond ASCII and is indexed apart from the other 1299. Later items
    // therefore sit one lower in the ASCII text: item 1299 is number 1298 there, and must be
    // shifted back by one in the result.
    const many = Array.from({ length: 1300 }, (_, i) =>
      item(`p${i}`, {
        name:
          i === 700
            ? 'हल्दी पाउडर Turmeric'
            : `Item ${i}${[127, 128, 511, 512, 1023, 1024, 1299].includes(i) ? ' edge' : ''}`,
        sku: `SKU-${i}`,
        manufacturer: `Maker ${i}`,
        barcode: null,
      }),
    );
    const catalog = catalogOf(many);
    for (const query of ['edge', 'item 51', 'maker 1299', 'हल्दी', 'turmeric', 'item 1', 'm 102', '0 e']) {
      expect(catalog.search(query).map((p) => p.id)).toEqual(plainSearch(many, query));
    }
    // Narrowing a query keeps to the rule past the cuts too.
    for (const query of ['e', 'ed', 'edg', 'edge', 'maker 5', 'maker 51', 'maker 511']) {
      // "maker 5" scans afresh, "maker 51" cuts its matches to 51 and 510 to 519, and "maker 511"
      // leaves one. Kept positions are catalogue positions, so narrowing must convert them to each
      // text's own numbering and back.
      expect(catalog.search(query).map((p) => p.id)).toEqual(plainSearch(many, query));
    }
  });

  it('keeps items in other scripts in snapshot order among the rest, first, last and side by side', () => {
    const hindi = (i: number) => i === 0 || i === 299 || i % 37 === 3 || i % 37 === 4;
    // "Café" also puts every fifth item in the text beyond ASCII, so items 0, 3, 4 and 5 are
    // there, while 1, 2 and 6 are the first three ASCII ones. Merging must turn ASCII number 2
    // into position 6 by stepping over all four.
    const many = Array.from({ length: 300 }, (_, i) =>
      item(`p${i}`, {
        name: hindi(i) ? `हल्दी Haldi ${i}` : `Haldiram Mix ${i}`,
        sku: `SKU-${i}`,
        composition: i % 5 === 0 ? 'Café blend' : null,
        barcode: null,
      }),
    );
    const catalog = catalogOf(many);
    // "haldi " trims to "haldi" and reuses its kept list. The Hindi prefix shares no start with
    // the queries before it, so it drops them, and the longer Hindi query then narrows it.
    const typed = ['h', 'ha', 'hal', 'haldi', 'haldi ', 'haldi 2', 'haldi 29', 'haldi 2', 'haldi', 'हल्', 'हल्दी h'];
    for (const query of [...typed, 'sku-29', 'caf', 'café', 'mix 4', '4', '3', '']) {
      expect(catalog.search(query).map((p) => p.id)).toEqual(query ? plainSearch(many, query) : many.map((p) => p.id));
    }
  });

  it('gives the whole catalogue for an empty query', () => {
    // A blank query hands back the product array itself, without building an index.
    expect(catalogOf(PRODUCTS).search('  ')).toBe(PRODUCTS);
  });
});

describe('items list search', () => {
  // "B1" and "B12" tell a whole match from a contained one: "b1" must find r1 by its rack and r3
  // by its category text, but not r12.
  const ON_RACKS = [
    item('r1', { name: 'Bottle', rackCode: 'B1' }),
    item('r12', { name: 'Mug', rackCode: 'B12' }),
    item('r3', { name: 'Plate', category: 'Kitchen b1 range', rackCode: 'C4' }),
    item('r4', { name: 'Tumbler', barcode: 'Xy-900', composition: 'Steel 304' }),
    item('r5', { name: 'Cap', variants: [variant('r5-l', 'L', null, 1, { barcode: 'CAP-L' })] }),
  ];
  const ALL = [...PRODUCTS, ...ON_RACKS];

  // The rule written out plainly: contains over name, SKU, category and composition; barcodes
  // whole as typed; the rack code whole in any case.
  function plainItems(products: Product[], query: string): string[] {
    const trimmed = query.trim();
    const q = trimmed.toLowerCase();
    const has = (text: string | null | undefined) => (text ?? '').toLowerCase().includes(q);
    return products
      .filter(
        (p) =>
          has(p.name) ||
          has(p.sku) ||
          has(p.category) ||
          has(p.composition) ||
          p.barcode === trimmed ||
          (p.rackCode ?? '').toLowerCase() === q ||
          p.variants.some((v) => v.barcode === trimmed),
      )
      .map((p) => p.id);
  }

  // "cipla" and "rice-5" find nothing here although the billing search matches them, since
  // manufacturer and id are not fields of this search. "xy-900" fails because barcodes match only
  // as typed.
  it.each([
    ['b1', ['r1', 'r3']],
    ['B12', ['r12']],
    [' Xy-900 ', ['r4']],
    ['xy-900', []],
    ['CAP-L', ['r5']],
    ['cap-l', []],
    ['steel', ['r4']],
    ['grocery', ['Rice-5', 'p5']],
    ['azithro', ['p9']],
    ['cipla', []],
    ['rice-5', []],
  ])('%j finds %j', (query, ids) => {
    const found = catalogOf([...ALL])
      .itemsSearch(query)
      .map((p) => p.id);
    // The ids written by hand guard the plain rule too: a mistake made alike in it and in the
    // index would pass the second check alone.
    expect(found).toEqual(ids);
    expect(found).toEqual(plainItems(ALL, query));
  });

  it('keeps to the rule typed a key at a time and erased, apart from the billing search', () => {
    const catalog = catalogOf([...ALL]);
    // The two searches run in turn on one catalogue, so this would fail if they shared kept
    // queries. "b12" follows "b1", whose matches lack r12, so the whole rack match must be looked
    // up anew and not narrowed from the earlier result.
    for (const query of ['b', 'b1', 'b12', 'b1', 'x', 'xy', 'Xy-900', 'Xy-90', 'ca', 'CAP-S']) {
      expect(catalog.itemsSearch(query).map((p) => p.id)).toEqual(plainItems(ALL, query));
      expect(catalog.search(query).map((p) => p.id)).toEqual(plainSearch(ALL, query));
    }
  });
});

describe('a screen’s own search', () => {
  // Kept as one constant because a catalogue files its searches under the field object itself; an
  // equal object made at each call would get a new index each time.
  const NAMES = { contains: (p: Product) => [p.name], typed: (p: Product) => [p.barcode], lowered: () => [] };

  it('keeps one index per field set and catalogue, apart from the other searches', () => {
    const catalog = catalogOf([...PRODUCTS]);
    const names = catalog.searchWith(NAMES);
    expect(catalog.searchWith(NAMES)).toBe(names);
    expect(names.find('rice').map((p) => p.id)).toEqual(['Rice-5']);
    // SKU and composition are not its fields; the barcode is, whole and as typed.
    expect(names.find('dal-1')).toEqual([]);
    expect(names.find('azithro')).toEqual([]);
    expect(names.find(' AbC-77 ').map((p) => p.id)).toEqual(['p5']);
    expect(catalog.search('azithro').map((p) => p.id)).toEqual(['p9']);
    expect(catalogOf([...PRODUCTS]).searchWith(NAMES)).not.toBe(names);
  });
});

describe('preparing while idle', () => {
  // Enough items that each part takes several slices.
  const MANY: Product[] = Array.from({ length: 9000 }, (_, i) =>
    item(`m${i}`, {
      name: `Item ${i} ${i % 3 === 0 ? 'Masala' : 'Plain'}`,
      sku: `M-${i}`,
      barcode: String(8900000000000 + i),
      category: `C${i % 5}`,
      rackCode: i % 4 === 0 ? `R${i % 9}` : null,
    }),
  ).concat(PRODUCTS);
  // Asks every part of the catalogue (ids, codes, categories and both searches), so a part left
  // half built would show up here.
  const answers = (catalog: ReturnType<typeof catalogOf>) => ({
    byId: ['m0', 'm8999', 'p5', 'none'].map((id) => catalog.byId(id)?.id),
    byCode: ['8900000008999', 'm-17', 'CAP-S', 'nothing'].map((code) => catalog.byCode(code)?.product.id),
    category: catalog.inCategory('C3').length,
    search: ['masala', 'item 89', '8900000000005', 'azithro'].map((q) => catalog.search(q).map((p) => p.id)),
    items: ['plain', 'r4', 'c2'].map((q) => catalog.itemsSearch(q).length),
  });
  // Taken from a catalogue that was never prepared, where each part is built in one go at its
  // first use.
  const expected = answers(catalogOf([...MANY]));

  // With 9005 items, ids take 4000 a slice and codes 2000. One or two slices stop inside the ids,
  // four inside the codes, and nine and twenty inside the billing search. Asking then must add
  // just the remaining items, neither skipping nor repeating one.
  it.each([0, 1, 2, 4, 9, 20])('gives the answers of one built at once, when asked after %i slices', (slices) => {
    const catalog = catalogOf([...MANY]);
    for (let i = 0; i < slices; i += 1) catalog.prepareSome();
    expect(answers(catalog)).toEqual(expected);
  });

  it('builds the id and code maps alone a slice at a time, the rest left for later', () => {
    const catalog = catalogOf([...MANY]);
    let slices = 0;
    while (catalog.prepareLookups()) slices += 1;
    // Seven calls return true: the ids end during the third and the codes during the seventh. The
    // eighth finds another part at the head of the queue and returns false without building
    // anything.
    expect(slices).toBeGreaterThan(2);
    expect(catalog.prepareLookups()).toBe(false);
    expect(catalog.prepareSome()).toBe(true);
    expect(answers(catalog)).toEqual(expected);
  });

  it('takes several slices to build every part, then has nothing left to do', () => {
    const catalog = catalogOf([...MANY]);
    let slices = 0;
    while (catalog.prepareSome()) slices += 1;
    // The count reaches 23. A call that finishes one part goes straight on to the next, so only
    // the call that finishes the last part, here the 24th with its 5 remaining items, returns
    // false.
    expect(slices).toBeGreaterThan(10);
    expect(catalog.prepareSome()).toBe(false);
    expect(answers(catalog)).toEqual(expected);
  });
});
