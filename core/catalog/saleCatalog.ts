import { stockAfterSales, type SoldRecord } from '../cart/soldSince';
import type { Product } from '../catalogTypes';
import { businessKeysOf } from '../session/businessKey';
import type { BootstrapSnapshot } from '../types';
import { catalogOf, type Catalog } from './catalog';

type SaleSource = { data: BootstrapSnapshot | null; soldSinceSnapshot: SoldRecord };

const EMPTY: readonly Product[] = Object.freeze([]);
// Per snapshot list: the list with the sales since it taken off, for the record it was made from.
const applied = new WeakMap<readonly Product[], { record: SoldRecord; business: unknown; list: readonly Product[] }>();

// The snapshot's products as the phone's stock stands now: what was sold since the snapshot is
// taken off (see `stockAfterSales`). Made once per snapshot and record; the snapshot's own list
// while nothing is sold.
export function saleProducts({ data, soldSinceSnapshot }: SaleSource): readonly Product[] {
  const products = Array.isArray(data?.products) ? data.products : EMPTY;
  if (soldSinceSnapshot.length === 0) return products;
  const seen = applied.get(products);
  if (seen && seen.record === soldSinceSnapshot && seen.business === data?.business) return seen.list;
  const list = stockAfterSales(products, soldSinceSnapshot, businessKeysOf(data));
  applied.set(products, { record: soldSinceSnapshot, business: data?.business, list });
  return list;
}

// The catalogue every billing screen reads: the snapshot's, with the stock of this phone's sales
// since the snapshot taken off, so a sold unit is not offered again before the next refresh.
export function saleCatalogOf(source: SaleSource): Catalog {
  return catalogOf(saleProducts(source));
}
