// The catalogue's lookups, built once per snapshot and shared by every screen: by id, by code
// (barcodes and SKUs, variant barcodes first), by category, and the billing and items-list
// searches over fields lower-cased once. Each part is built the first time it is asked for, so a
// start that only draws the grid never pays for a search. The parts hold the snapshot's own product objects,
// never copies. Pure.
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
  // Prepares the items list's search fields now (while a screen is idle), so its first
  // keystroke does not pay for them.
  prepareItemsSearch(): void;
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
  // Per item: its "contains" fields, lower-cased and joined.
  haystacks: string[];
  // Every haystack joined, and where each begins, for one native scan over the catalogue.
  all: string;
  starts: Int32Array;
  // The items a query matches whole, by the trimmed query as typed and in lower case.
  exact: (trimmed: string, lowered: string) => (number[] | undefined)[];
};

export type SearchFields = {
  contains: (p: Product) => (string | null | undefined)[];
  // Keys under which each item is found whole: `typed` ones compare with the trimmed query as
  // typed, `lowered` ones with it in lower case.
  typed: (p: Product) => (string | null | undefined)[];
  lowered: (p: Product) => (string | null | undefined)[];
};

function pushTo(map: Map<string, number[]>, key: string | null | undefined, at: number) {
  if (typeof key !== 'string' || key === '') return;
  const list = map.get(key);
  if (!list) map.set(key, [at]);
  else if (list[list.length - 1] !== at) list.push(at);
}

function buildIndex(products: readonly Product[], fields: SearchFields): TextIndex {
  const haystacks = new Array<string>(products.length);
  const starts = new Int32Array(products.length);
  const typed = new Map<string, number[]>();
  const lowered = new Map<string, number[]>();
  let offset = 0;
  for (let i = 0; i < products.length; i += 1) {
    const p = products[i]!;
    const hay = fields.contains(p).map(lower).join(FIELD_GAP);
    haystacks[i] = hay;
    starts[i] = offset;
    offset += hay.length + 1;
    for (const key of fields.typed(p)) pushTo(typed, key, i);
    for (const key of fields.lowered(p)) pushTo(lowered, lower(key), i);
  }
  return {
    haystacks,
    all: haystacks.join(ENTRY_GAP),
    starts,
    exact: (trimmed, q) => [typed.get(trimmed), lowered.get(q)],
  };
}

// Positions of the items whose haystack holds `q`, in order: one scan over the joined text.
function containing(index: TextIndex, q: string): number[] {
  const found: number[] = [];
  const { all, starts } = index;
  let item = 0;
  let at = all.indexOf(q);
  while (at >= 0) {
    while (item + 1 < starts.length && starts[item + 1]! <= at) item += 1;
    found.push(item);
    if (item + 1 >= starts.length) break;
    at = all.indexOf(q, starts[item + 1]);
  }
  return found;
}

function mergeInOrder(base: number[], extra: (number[] | undefined)[]): number[] {
  const more = extra.filter((list): list is number[] => list !== undefined && list.length > 0);
  if (more.length === 0) return base;
  const all = new Set(base);
  for (const list of more) for (const i of list) all.add(i);
  return [...all].sort((a, b) => a - b);
}

export type TextSearch = {
  // The matches of a query, in snapshot order; the whole catalogue for a blank one.
  find: (query: string) => readonly Product[];
  // Builds the index now (while a screen is idle), so the first keystroke does not pay for it.
  prepare: () => void;
};

// A search over these fields, its index built at the first query (or when prepared). It keeps
// its last query, so the next keystroke that only adds letters narrows the last matches, and the
// same text gives the same list.
function textSearch(products: readonly Product[], fields: SearchFields): TextSearch {
  let index: TextIndex | null = null;
  let last: { trimmed: string; q: string; within: number[]; result: Product[] } | null = null;
  const indexed = () => (index ??= buildIndex(products, fields));
  const find = (query: string): readonly Product[] => {
    const trimmed = query.trim();
    const q = trimmed.toLowerCase();
    if (!q) return products;
    // Fields matched as typed give the same answer only for the same text.
    if (last && last.trimmed === trimmed) return last.result;
    const parts = indexed();
    let within: number[];
    if (q.includes(FIELD_GAP) || q.includes(ENTRY_GAP)) within = [];
    else if (last && q.startsWith(last.q)) within = last.within.filter((i) => parts.haystacks[i]!.includes(q));
    else within = containing(parts, q);
    const result = mergeInOrder(within, parts.exact(trimmed, q)).map((i) => products[i]!);
    last = { trimmed, q, within, result };
    return result;
  };
  return { find, prepare: () => void indexed() };
}

// The billing search: name, SKU, composition and manufacturer contain the query; the id (in any
// case), the barcode (as typed) and a variant's barcode (in any case) match whole.
const BILLING_FIELDS: SearchFields = {
  contains: (p) => [p.name, p.sku, p.composition, p.manufacturer],
  typed: (p) => [p.barcode],
  lowered: (p) => [p.id, ...(p.variants ?? []).map((v) => v.barcode)],
};

// The items list's search: name, SKU, category and composition contain the query; the barcode
// and a variant's barcode match whole as typed, the rack code whole in any case.
const ITEMS_FIELDS: SearchFields = {
  contains: (p) => [p.name, p.sku, p.category, p.composition],
  typed: (p) => [p.barcode, ...(p.variants ?? []).map((v) => v.barcode)],
  lowered: (p) => [p.rackCode],
};

let serials = 0;

export function buildCatalog(products: readonly Product[]): Catalog {
  const serial = (serials += 1);
  let ids: Map<string, Product> | null = null;
  let codes: { variants: Map<string, CodeMatch>; items: Map<string, Product> } | null = null;
  let categories: Map<string, Product[]> | null = null;
  const searches = new Map<SearchFields, TextSearch>();
  const searchWith = (fields: SearchFields) => {
    let found = searches.get(fields);
    if (!found) {
      found = textSearch(products, fields);
      searches.set(fields, found);
    }
    return found;
  };
  const search = searchWith(BILLING_FIELDS);
  const itemsSearch = searchWith(ITEMS_FIELDS);

  const idMap = () => {
    if (!ids) {
      ids = new Map();
      for (const p of products) if (!ids.has(p.id)) ids.set(p.id, p);
    }
    return ids;
  };

  const codeMaps = () => {
    if (!codes) {
      const variants = new Map<string, CodeMatch>();
      const items = new Map<string, Product>();
      for (const product of products) {
        for (const variant of product.variants ?? []) {
          const code = lower(variant.barcode);
          if (code && !variants.has(code)) variants.set(code, { product, variant });
        }
        for (const code of [lower(product.barcode), lower(product.sku)]) {
          if (code && !items.has(code)) items.set(code, product);
        }
      }
      codes = { variants, items };
    }
    return codes;
  };

  const categoryMap = () => {
    if (!categories) {
      categories = new Map();
      for (const p of products) {
        const list = categories.get(p.category);
        if (list) list.push(p);
        else categories.set(p.category, [p]);
      }
    }
    return categories;
  };

  return {
    serial,
    products,
    size: products.length,
    byId: (id) => idMap().get(id),
    byCode: (code, options) => {
      const wanted = code.trim().toLowerCase();
      if (!wanted) return undefined;
      const { variants, items } = codeMaps();
      const variant = options?.variants === false ? undefined : variants.get(wanted);
      if (variant) return variant;
      const product = items.get(wanted);
      return product ? { product } : undefined;
    },
    inCategory: (name) => categoryMap().get(name) ?? [],
    search: search.find,
    itemsSearch: itemsSearch.find,
    prepareItemsSearch: itemsSearch.prepare,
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
