// The catalogue's lookups, built once per snapshot and shared by every screen: by id, by code
// (barcodes and SKUs, variant barcodes first), by category, and the billing search over fields
// lower-cased once. Each part is built the first time it is asked for, so a start that only
// draws the grid never pays for the search. The parts hold the snapshot's own product objects,
// never copies. Pure.
import type { Product, ProductVariant } from '../catalogTypes';

export type CodeMatch = { product: Product; variant?: ProductVariant };

export type Catalog = {
  // Changes whenever the catalogue does: screens redraw on it.
  readonly serial: number;
  readonly products: readonly Product[];
  readonly size: number;
  byId(id: string): Product | undefined;
  // A scanned or typed code: variant barcodes first (of every item), then item barcodes and
  // SKUs; trimmed, in any case.
  byCode(code: string): CodeMatch | undefined;
  // The items of a category, in snapshot order.
  inCategory(name: string): readonly Product[];
  // The billing search's matches, in snapshot order (see `searchMatches`).
  search(query: string): readonly Product[];
};

const lower = (text: string | null | undefined) => (typeof text === 'string' ? text.toLowerCase() : '');

// Fields searched by "contains" are joined with a separator no typed query holds.
const FIELD_GAP = '\u0001';
const ENTRY_GAP = '\u0000';

type SearchParts = {
  // Per item: its name, SKU, composition and manufacturer, lower-cased and joined.
  haystacks: string[];
  // Every haystack joined, and where each begins, for one native scan over the catalogue.
  all: string;
  starts: Int32Array;
  // Fields matched whole: the id in lower case, the barcode as it is, variant barcodes in lower case.
  ids: Map<string, number[]>;
  barcodes: Map<string, number[]>;
  variantBarcodes: Map<string, number[]>;
};

function pushTo(map: Map<string, number[]>, key: string, at: number) {
  if (key === '') return;
  const list = map.get(key);
  if (!list) map.set(key, [at]);
  else if (list[list.length - 1] !== at) list.push(at);
}

function buildSearch(products: readonly Product[]): SearchParts {
  const haystacks = new Array<string>(products.length);
  const starts = new Int32Array(products.length);
  const ids = new Map<string, number[]>();
  const barcodes = new Map<string, number[]>();
  const variantBarcodes = new Map<string, number[]>();
  let offset = 0;
  for (let i = 0; i < products.length; i += 1) {
    const p = products[i]!;
    const hay = [lower(p.name), lower(p.sku), lower(p.composition), lower(p.manufacturer)].join(FIELD_GAP);
    haystacks[i] = hay;
    starts[i] = offset;
    offset += hay.length + 1;
    pushTo(ids, lower(p.id), i);
    if (typeof p.barcode === 'string') pushTo(barcodes, p.barcode, i);
    for (const v of p.variants ?? []) pushTo(variantBarcodes, lower(v.barcode), i);
  }
  return { haystacks, all: haystacks.join(ENTRY_GAP), starts, ids, barcodes, variantBarcodes };
}

// Positions of the items whose haystack holds `q`, in order: one scan over the joined text.
function containing(parts: SearchParts, q: string): number[] {
  const found: number[] = [];
  const { all, starts } = parts;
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

let serials = 0;

export function buildCatalog(products: readonly Product[]): Catalog {
  const serial = (serials += 1);
  let ids: Map<string, Product> | null = null;
  let codes: { variants: Map<string, CodeMatch>; items: Map<string, Product> } | null = null;
  let categories: Map<string, Product[]> | null = null;
  let search: SearchParts | null = null;
  // The last search, so the next keystroke that only adds letters narrows its matches.
  let last: { trimmed: string; q: string; within: number[]; result: Product[] } | null = null;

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
    byCode: (code) => {
      const wanted = code.trim().toLowerCase();
      if (!wanted) return undefined;
      const { variants, items } = codeMaps();
      const variant = variants.get(wanted);
      if (variant) return variant;
      const product = items.get(wanted);
      return product ? { product } : undefined;
    },
    inCategory: (name) => categoryMap().get(name) ?? [],
    search: (query) => {
      const trimmed = query.trim();
      const q = trimmed.toLowerCase();
      if (!q) return products;
      // The barcode is matched in the case typed, so only the same text gives the same answer.
      if (last && last.trimmed === trimmed) return last.result;
      search ??= buildSearch(products);
      const parts = search;
      let within: number[];
      if (q.includes(FIELD_GAP) || q.includes(ENTRY_GAP)) within = [];
      else if (last && q.startsWith(last.q)) within = last.within.filter((i) => parts.haystacks[i]!.includes(q));
      else within = containing(parts, q);
      const hits = mergeInOrder(within, [parts.ids.get(q), parts.barcodes.get(trimmed), parts.variantBarcodes.get(q)]);
      const result = hits.map((i) => products[i]!);
      last = { trimmed, q, within, result };
      return result;
    },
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
