// The catalogue's lookups, built once per snapshot and shared by every screen: by id, by code
// (barcodes and SKUs, variant barcodes first), by category, and the billing and items-list
// searches over fields lower-cased once. Each part is built the first time it is asked for, or
// ahead of that (the bill's parts) a slice at a time while the app is idle (`prepareSome`), so
// no first tap, scan or keystroke pays for it and no slice is a long task. The parts hold the snapshot's own product
// objects, never copies. Pure.
import type { Product, ProductVariant } from '../catalogTypes';

export type CodeMatch = { product: Product; variant?: ProductVariant };

export type Catalog = {
  // Changes whenever the catalogue does: screens redraw on it.
  readonly serial: number;
  readonly products: readonly Product[];
  readonly size: number;
  byId(id: string): Product | undefined;
  // A scanned or typed code: variant barcodes first (of every item; left out with `variants`
  // false), then item barcodes and SKUs; trimmed, in any case.
  byCode(code: string, options?: { variants?: boolean }): CodeMatch | undefined;
  // The items of a category, in snapshot order.
  inCategory(name: string): readonly Product[];
  // The billing search's matches, in snapshot order (see `BILLING_FIELDS`).
  search(query: string): readonly Product[];
  // The items list's matches, in snapshot order (see `ITEMS_FIELDS`).
  itemsSearch(query: string): readonly Product[];
  // Prepares the items list's search fields now, so its first keystroke does not pay for them.
  prepareItemsSearch(): void;
  // Builds one slice more of the bill's parts not built yet (the id and code maps, the
  // categories, the billing search, in that order); false once they are all built.
  prepareSome(): boolean;
  // The same for the id and code maps only (a tap and a scan): false once both are built.
  prepareLookups(): boolean;
  // A search over a screen's own fields (a constant of that screen), one per field set and
  // catalogue, built at its first query.
  searchWith(fields: SearchFields): TextSearch;
};

const lower = (text: string | null | undefined) => (typeof text === 'string' ? text.toLowerCase() : '');

// Fields searched by "contains" are joined with a separator no typed query holds.
const FIELD_GAP = '\u0001';
const ENTRY_GAP = '\u0000';

// One text search over the catalogue: fields matched by "contains" (lower-cased once, joined for
// one native scan), and fields matched whole (looked up in maps). Each search of the catalogue
// is one of these with its own fields.
type TextIndex = {
  // The items' "contains" fields, lower-cased and joined, of the items whose texts are ASCII.
  narrow: Joined;
  // Those of the items whose texts are not, and their positions in order; null when there are
  // none. A single character beyond ASCII would make the whole joined text take two bytes a
  // character: a few items named in another script would double the index.
  wide: WideJoined | null;
  // The items a query matches whole, by the trimmed query as typed and in lower case.
  exact: (trimmed: string, lowered: string) => (Positions | undefined)[];
};

// Items' texts joined, one item after another, and where each item begins: one native scan goes
// over them all. Positions in it count its own items only.
type Joined = { all: string; starts: Int32Array };
type WideJoined = Joined & { at: Int32Array };

const BEYOND_ASCII = /[\u0080-\uffff]/;

// The items a key names: one position, or several (a code two items share). Most keys name one
// item, and a number takes far less room than a list of one.
type Positions = number | number[];

export type SearchFields = {
  contains: (p: Product) => (string | null | undefined)[];
  // Keys under which each item is found whole: `typed` ones compare with the trimmed query as
  // typed, `lowered` ones with it in lower case.
  typed: (p: Product) => (string | null | undefined)[];
  lowered: (p: Product) => (string | null | undefined)[];
};

function pushTo(map: Map<string, Positions>, key: string | null | undefined, at: number) {
  if (typeof key !== 'string' || key === '') return;
  const was = map.get(key);
  if (was === undefined) map.set(key, at);
  else if (typeof was === 'number') {
    if (was !== at) map.set(key, [was, at]);
  } else if (was[was.length - 1] !== at) was.push(at);
}

const positionsOf = (found: Positions | undefined): number[] | undefined =>
  typeof found === 'number' ? [found] : found;

// A part of the catalogue built item by item: `advance` adds a slice of items (at most this
// many), true while items remain; `value` adds the rest at once and gives the part.
type Part<T> = { value: () => T; advance: (items: number) => boolean };

function partOf<S, T>(
  products: readonly Product[],
  begin: () => S,
  add: (state: S, product: Product, at: number) => void,
  end: (state: S) => T,
): Part<T> {
  let state: S | undefined;
  let next = 0;
  let built: { value: T } | undefined;
  const advance = (items: number) => {
    if (built) return false;
    const s = (state ??= begin());
    const stop = Math.min(products.length, next + items);
    for (; next < stop; next += 1) add(s, products[next]!, next);
    if (next < products.length) return true;
    built = { value: end(s) };
    state = undefined;
    return false;
  };
  return {
    value: () => {
      if (!built) advance(Infinity);
      return built!.value;
    },
    advance,
  };
}

function indexPart(products: readonly Product[], fields: SearchFields): Part<TextIndex> {
  return partOf(
    products,
    () => ({
      haystacks: [] as string[],
      starts: new Int32Array(products.length),
      offset: 0,
      wide: { haystacks: [] as string[], starts: [] as number[], at: [] as number[], offset: 0 },
      typed: new Map<string, Positions>(),
      lowered: new Map<string, Positions>(),
    }),
    (s, p, i) => {
      const hay = fields.contains(p).map(lower).join(FIELD_GAP);
      if (BEYOND_ASCII.test(hay)) {
        const { wide } = s;
        wide.starts.push(wide.offset);
        wide.at.push(i);
        wide.haystacks.push(hay);
        wide.offset += hay.length + 1;
      } else {
        s.starts[s.haystacks.length] = s.offset;
        s.haystacks.push(hay);
        s.offset += hay.length + 1;
      }
      for (const key of fields.typed(p)) pushTo(s.typed, key, i);
      for (const key of fields.lowered(p)) pushTo(s.lowered, lower(key), i);
    },
    // The items' texts are kept joined only: one copy.
    ({ haystacks, starts, wide, typed, lowered }) => ({
      narrow: {
        all: haystacks.join(ENTRY_GAP),
        starts: haystacks.length === starts.length ? starts : starts.slice(0, haystacks.length),
      },
      wide:
        wide.at.length === 0
          ? null
          : {
              all: wide.haystacks.join(ENTRY_GAP),
              starts: Int32Array.from(wide.starts),
              at: Int32Array.from(wide.at),
            },
      exact: (trimmed, q) => [typed.get(trimmed), lowered.get(q)],
    }),
  );
}

// The item whose texts hold position `at`, beyond item `from`: a binary search over the starts
// (a step per item costs on an engine without a JIT when the matches are far apart).
function itemAfter(starts: Int32Array, count: number, from: number, at: number): number {
  let low = from + 1;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid]! <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

// Positions of the items whose haystack holds `q`, in order: one scan over the joined text.
// Positions go to a typed array, cut to size; lengths are read once (each read of a typed
// array's length is a call on an engine without a JIT), and so is each item's start: the next
// item's start stays in a local, where the scan goes on from after a match.
function containing(index: Joined, q: string): Int32Array {
  const { all, starts } = index;
  const items = starts.length;
  const found = new Int32Array(items);
  const last = items - 1;
  // Past the text: where no item begins.
  const beyond = all.length + 1;
  let count = 0;
  let item = 0;
  let next = items > 1 ? starts[1]! : beyond;
  let at = all.indexOf(q);
  while (at >= 0) {
    // Matches mostly come a few items on: a few steps, then a binary search.
    for (let steps = 1; next <= at; steps += 1) {
      if (steps === 6) item = itemAfter(starts, items, item, at);
      else item += 1;
      next = item === last ? beyond : starts[item + 1]!;
    }
    found[count] = item;
    count += 1;
    if (item === last) break;
    at = all.indexOf(q, next);
  }
  return found.slice(0, count);
}

// Those of the items at `within` (in order) whose haystack holds `q`: the same one scan, begun
// again only at an item the last match found lies before. A query holds no gap, so a match
// beginning inside an item's texts lies wholly inside them.
function containingWithin(index: Joined, within: Int32Array, q: string): Int32Array {
  const { all, starts } = index;
  const items = starts.length;
  const length = within.length;
  const found = new Int32Array(length);
  let count = 0;
  // The first match at or after the start of the item looked at.
  let at = -1;
  for (let k = 0; k < length; k += 1) {
    const i = within[k]!;
    if (at < starts[i]!) {
      at = all.indexOf(q, starts[i]);
      if (at < 0) break;
    }
    if (i + 1 >= items || at < starts[i + 1]!) {
      found[count] = i;
      count += 1;
    }
  }
  return found.slice(0, count);
}

// The positions of the matches in the ASCII items' texts (`narrow`, counted among those items)
// and in the others' (`wide`, counted among those), in order. The ASCII items are all the others:
// the n-th of them lies past the n-th position not taken by a wide item.
function inCatalogOrder(at: Int32Array, narrow: Int32Array, wide: Int32Array): Int32Array {
  const found = new Int32Array(narrow.length + wide.length);
  const wideItems = at.length;
  let before = 0;
  let w = 0;
  let count = 0;
  for (let k = 0; k < narrow.length; k += 1) {
    const own = narrow[k]!;
    while (before < wideItems && at[before]! <= own + before) before += 1;
    const position = own + before;
    for (; w < wide.length && at[wide[w]!]! < position; w += 1) found[count++] = at[wide[w]!]!;
    found[count++] = position;
  }
  for (; w < wide.length; w += 1) found[count++] = at[wide[w]!]!;
  return found;
}

// The positions of the items whose texts hold `q`.
function matching(index: TextIndex, q: string): Int32Array {
  const { narrow, wide } = index;
  if (!wide) return containing(narrow, q);
  return inCatalogOrder(wide.at, containing(narrow, q), containing(wide, q));
}

// Those of the items at positions `within` (in order) whose texts hold `q`.
function matchingWithin(index: TextIndex, within: Int32Array, q: string): Int32Array {
  const { narrow, wide } = index;
  if (!wide) return containingWithin(narrow, within, q);
  const { at } = wide;
  const narrowOwn = new Int32Array(within.length);
  const wideOwn = new Int32Array(Math.min(within.length, at.length));
  let n = 0;
  let w = 0;
  let before = 0;
  for (let k = 0; k < within.length; k += 1) {
    const position = within[k]!;
    while (before < at.length && at[before]! < position) before += 1;
    if (before < at.length && at[before] === position) wideOwn[w++] = before;
    else narrowOwn[n++] = position - before;
  }
  return inCatalogOrder(
    at,
    containingWithin(narrow, narrowOwn.subarray(0, n), q),
    containingWithin(wide, wideOwn.subarray(0, w), q),
  );
}

function mergeInOrder(base: Int32Array, extra: (number[] | undefined)[]): ArrayLike<number> {
  let more: number[][] | null = null;
  for (const list of extra) if (list !== undefined && list.length > 0) (more ??= []).push(list);
  if (more === null) return base;
  const all = new Set(base);
  for (const list of more) for (const i of list) all.add(i);
  return [...all].sort((a, b) => a - b);
}

function productsAt(products: readonly Product[], positions: ArrayLike<number>): Product[] {
  const length = positions.length;
  const list = new Array<Product>(length);
  for (let k = 0; k < length; k += 1) list[k] = products[positions[k]!]!;
  return list;
}

type WholeMatches = (trimmed: string, lowered: string) => (Positions | undefined)[];

export type TextSearch = {
  // The matches of a query, in snapshot order; the whole catalogue for a blank one.
  find: (query: string) => readonly Product[];
  // Builds the index now, so the first keystroke does not pay for it.
  prepare: () => void;
  // Adds a slice of items to the index; false once it is built.
  advance: (items: number) => boolean;
};

// The queries a search keeps: the last one and those before it that it only added letters to,
// so a keystroke that adds letters narrows the longest of them and one that erases goes back
// to one kept; at most this many, the longest.
const KEPT_QUERIES = 12;

type KeptQuery = { trimmed: string; q: string; within: Int32Array; result: Product[] };

// A search over these fields, its index built at the first query (or when prepared). The same
// text gives the same list.
// `whole`, when given, adds the items a query matches whole from lookups kept elsewhere.
function textSearch(products: readonly Product[], fields: SearchFields, whole?: WholeMatches): TextSearch {
  const index = indexPart(products, fields);
  // Each one's `q` begins with the one's before it.
  let kept: KeptQuery[] = [];
  const find = (query: string): readonly Product[] => {
    const trimmed = query.trim();
    const q = trimmed.toLowerCase();
    if (!q) return products;
    let from: KeptQuery | undefined;
    let prefixes = 0;
    for (; prefixes < kept.length; prefixes += 1) {
      const one = kept[prefixes]!;
      if (!q.startsWith(one.q)) break;
      // Fields matched as typed give the same answer only for the same text.
      if (one.trimmed === trimmed) return one.result;
      from = one;
    }
    const parts = index.value();
    let within: Int32Array;
    if (q.includes(FIELD_GAP) || q.includes(ENTRY_GAP)) within = new Int32Array(0);
    else if (from) within = matchingWithin(parts, from.within, q);
    else within = matching(parts, q);
    const exact = parts.exact(trimmed, q);
    if (whole) exact.push(...whole(trimmed, q));
    const result = productsAt(products, mergeInOrder(within, exact.map(positionsOf)));
    // A text that only erased letters was found kept; one that adds letters or differs drops the
    // kept queries it does not begin with.
    if (prefixes < kept.length) kept = kept.slice(0, prefixes);
    kept.push({ trimmed, q, within, result });
    if (kept.length > KEPT_QUERIES) kept.shift();
    return result;
  };
  return { find, prepare: () => void index.value(), advance: index.advance };
}

// The billing search: name, SKU, composition and manufacturer contain the query; the id (in any
// case), the barcode (as typed) and a variant's barcode (in any case) match whole. The whole
// matches come from the catalogue's id and code lookups (see `buildCatalog`), which hold the
// same keys: only its "contains" fields are its own.
const none = () => [];
const BILLING_FIELDS: SearchFields = {
  contains: (p) => [p.name, p.sku, p.composition, p.manufacturer],
  typed: none,
  lowered: none,
};

// The items list's search: name, SKU, category and composition contain the query; the barcode
// and a variant's barcode match whole as typed, the rack code whole in any case.
const ITEMS_FIELDS: SearchFields = {
  contains: (p) => [p.name, p.sku, p.category, p.composition],
  typed: (p) => [p.barcode, ...(p.variants ?? []).map((v) => v.barcode)],
  lowered: (p) => [p.rackCode],
};

let serials = 0;

// Codes found in any case. A code already in lower case is kept as it is, and so is an ASCII one
// in capitals (most SKUs), which would otherwise take a lower-case copy each; the rest in lower
// case.
type CodeKeys = { lowered: Map<string, Positions>; capitals: Map<string, Positions> };

const codeKeys = (): CodeKeys => ({ lowered: new Map(), capitals: new Map() });

function addCode(keys: CodeKeys, code: string | null | undefined, at: number) {
  if (typeof code !== 'string' || code === '') return;
  const low = code.toLowerCase();
  if (low !== code && code.toUpperCase() === code && !BEYOND_ASCII.test(code)) pushTo(keys.capitals, code, at);
  else pushTo(keys.lowered, low, at);
}

// The items of a code given in lower case, in snapshot order. A lower-case text beyond ASCII is
// no ASCII code's lower case, though its capitals might be.
function codeAt(keys: CodeKeys, q: string): Positions | undefined {
  const low = keys.lowered.get(q);
  if (keys.capitals.size === 0 || BEYOND_ASCII.test(q)) return low;
  const caps = keys.capitals.get(q.toUpperCase());
  if (caps === undefined || low === undefined) return caps ?? low;
  return [...new Set([...positionsOf(low)!, ...positionsOf(caps)!])].sort((a, b) => a - b);
}

const firstOf = (found: Positions | undefined): number | undefined => (typeof found === 'number' ? found : found?.[0]);

export function buildCatalog(products: readonly Product[]): Catalog {
  const serial = (serials += 1);
  const searches = new Map<SearchFields, TextSearch>();
  const searchWith = (fields: SearchFields) => {
    let found = searches.get(fields);
    if (!found) {
      found = textSearch(products, fields);
      searches.set(fields, found);
    }
    return found;
  };

  // Ids as they are, and in lower case those that are not already (few are): the billing search
  // matches an id in any case.
  const ids = partOf(
    products,
    () => ({ exact: new Map<string, Positions>(), lowered: new Map<string, Positions>() }),
    ({ exact, lowered }, p, i) => {
      pushTo(exact, p.id, i);
      const low = lower(p.id);
      if (low !== p.id) pushTo(lowered, low, i);
    },
    (maps) => maps,
  );

  // Every item of each code, in any case: variant barcodes, and item barcodes and SKUs.
  const codes = partOf(
    products,
    () => ({ variants: codeKeys(), items: codeKeys() }),
    ({ variants, items }, product, at) => {
      for (const variant of product.variants ?? []) addCode(variants, variant.barcode, at);
      addCode(items, product.barcode, at);
      addCode(items, product.sku, at);
    },
    (maps) => maps,
  );

  // The billing search's whole matches: the barcode as typed, the id and a variant's barcode in
  // any case.
  const search = textSearch(products, BILLING_FIELDS, (trimmed, q) => {
    const { variants, items } = codes.value();
    const { exact, lowered } = ids.value();
    const coded = positionsOf(codeAt(items, q))?.filter((i) => products[i]!.barcode === trimmed);
    return [coded, exact.get(q), lowered.get(q), codeAt(variants, q)];
  });
  searches.set(BILLING_FIELDS, search);
  const itemsSearch = searchWith(ITEMS_FIELDS);

  const categories = partOf(
    products,
    () => new Map<string, Product[]>(),
    (map, p) => {
      const list = map.get(p.category);
      if (list) list.push(p);
      else map.set(p.category, [p]);
    },
    (map) => map,
  );

  // The bill's parts in the order a start needs them (a tap, a scan, a chip, a search), each with
  // the items a slice adds: a slice is about the same work whichever part it builds. The Items
  // tab prepares its own search when it shows.
  const preparing: [(items: number) => boolean, number][] = [
    [ids.advance, 4000],
    [codes.advance, 2000],
    [categories.advance, 4000],
    [search.advance, 600],
  ];
  const prepareSome = () => {
    while (preparing.length > 0) {
      const [advance, items] = preparing[0]!;
      if (advance(items)) return true;
      preparing.shift();
    }
    return false;
  };

  const lookups: ReadonlySet<(items: number) => boolean> = new Set([ids.advance, codes.advance]);
  const prepareLookups = () => preparing.length > 0 && lookups.has(preparing[0]![0]) && prepareSome();

  return {
    serial,
    products,
    size: products.length,
    byId: (id) => {
      const at = firstOf(ids.value().exact.get(id));
      return at === undefined ? undefined : products[at];
    },
    byCode: (code, options) => {
      const wanted = code.trim().toLowerCase();
      if (!wanted) return undefined;
      const { variants, items } = codes.value();
      const sized = options?.variants === false ? undefined : firstOf(codeAt(variants, wanted));
      if (sized !== undefined) {
        const product = products[sized]!;
        return { product, variant: product.variants.find((v) => lower(v.barcode) === wanted) };
      }
      const at = firstOf(codeAt(items, wanted));
      return at === undefined ? undefined : { product: products[at]! };
    },
    inCategory: (name) => categories.value().get(name) ?? [],
    search: search.find,
    itemsSearch: itemsSearch.find,
    prepareItemsSearch: itemsSearch.prepare,
    prepareSome,
    prepareLookups,
    searchWith,
  };
}

const EMPTY: readonly Product[] = Object.freeze([]);
const built = new WeakMap<readonly Product[], Catalog>();

// The catalogue of a snapshot's product list, made once per list.
export function catalogOf(products: readonly Product[] | null | undefined): Catalog {
  const list = Array.isArray(products) ? products : EMPTY;
  let catalog = built.get(list);
  if (!catalog) {
    catalog = buildCatalog(list);
    built.set(list, catalog);
  }
  return catalog;
}
