import type { Product } from '../catalogTypes';
import type { CartLine, PriceLevel } from './types';

// The item's price at the bill's level: the wholesale price only when it is set above 0.
export function priceFor(product: Pick<Product, 'sellingPrice' | 'wholesalePrice'>, level: PriceLevel): number {
  const wholesale = Number(product.wholesalePrice ?? 0);
  return level === 'wholesale' && wholesale > 0 ? wholesale : Number(product.sellingPrice);
}

// A variant priced 0, null or below sells at the item's price.
export function variantPrice(price: number | null | undefined, basePrice: number): number {
  const own = Number(price ?? 0);
  return own > 0 ? own : basePrice;
}

// New rates for the bill at another price level; lines whose item is not in the catalogue keep theirs.
export function rerateLines(
  cart: readonly CartLine[],
  level: PriceLevel,
  productById: (id: string) => Product | undefined,
): CartLine[] {
  return cart.map((line) => {
    const product = productById(line.productId);
    if (!product) return line;
    const base = priceFor(product, level);
    const variant = line.variantId ? product.variants?.find((v) => v.id === line.variantId) : undefined;
    const rate = variant ? variantPrice(variant.price, base) : base;
    return rate === line.rate ? line : { ...line, rate };
  });
}
