// What an add to the retail bill does, decided from the bill as it stands: the line to hand to
// the store, or why nothing is added. Pure; useBillingAdd applies the plans.
import { variantText } from '@/common/variants/variantNames';
import type { Catalog } from '@/core/catalog/catalog';
import type { Product, ProductModes, ProductVariant } from '@/core/catalogTypes';
import { lineKey } from '@/core/cart/lines';
import type { CartLine, PriceLevel } from '@/core/cart/types';
import { priceFor, variantPrice } from '@/core/cart/prices';

import { hasVariants, stockLeft, stockMessage, variantStock, warrantyFor } from '../rules/retailRules';

export type AddOutcome =
  | { status: 'added'; label: string; rate: number }
  | { status: 'picker'; label: string }
  | { status: 'refused'; message: string }
  | { status: 'missing'; message: string };

// The bill and snapshot as they are when an operation runs.
export type BillView = {
  cart: readonly CartLine[];
  catalog: Catalog;
  priceLevel: PriceLevel;
  allowNegative: boolean;
  modes: ProductModes;
};

export type AddPlan = { product: Product } & (
  | { kind: 'line'; line: CartLine; outcome: Extract<AddOutcome, { status: 'added' }> }
  | { kind: 'picker'; outcome: Extract<AddOutcome, { status: 'picker' }> }
  | { kind: 'refused'; outcome: Extract<AddOutcome, { status: 'refused' }> }
);

const sum = (lines: readonly CartLine[]) => lines.reduce((total, l) => total + l.quantity, 0);

function baseLine(product: Product, modes: ProductModes): Omit<CartLine, 'key' | 'name' | 'rate' | 'quantity'> {
  const line: Omit<CartLine, 'key' | 'name' | 'rate' | 'quantity'> = {
    productId: product.id,
    unit: product.unit,
    gstRate: product.gstRate,
    hsnCode: product.hsnCode,
  };
  const warranty = product.serialTracked ? warrantyFor(product, modes) : undefined;
  if (typeof warranty === 'number') line.warrantyMonths = warranty;
  return line;
}

export function planAdd(bill: BillView, product: Product, quantity = 1): AddPlan {
  if (hasVariants(product)) return { kind: 'picker', product, outcome: { status: 'picker', label: product.name } };
  const onBill = sum(bill.cart.filter((l) => l.productId === product.id));
  if (stockLeft(product, onBill, bill.allowNegative) < quantity) {
    return { kind: 'refused', product, outcome: { status: 'refused', message: stockMessage(product.name, product) } };
  }
  const rate = priceFor(product, bill.priceLevel);
  const line: CartLine = { ...baseLine(product, bill.modes), key: product.id, name: product.name, rate, quantity };
  return { kind: 'line', product, line, outcome: { status: 'added', label: product.name, rate } };
}

export function planAddVariant(bill: BillView, product: Product, variant: ProductVariant, quantity = 1): AddPlan {
  const variantName = variantText(variant);
  const onBill = sum(bill.cart.filter((l) => l.variantId === variant.id));
  const basis = variantStock(variant);
  if (stockLeft(basis, onBill, bill.allowNegative) < quantity) {
    return {
      kind: 'refused',
      product,
      outcome: { status: 'refused', message: stockMessage(`${product.name} (${variantName})`, basis) },
    };
  }
  const name = `${product.name} · ${variantName}`;
  const rate = variantPrice(variant.price, priceFor(product, bill.priceLevel));
  const line: CartLine = {
    ...baseLine(product, bill.modes),
    key: `${product.id}:${variant.id}`,
    name,
    rate,
    quantity,
    variantId: variant.id,
    variantName,
  };
  return { kind: 'line', product, line, outcome: { status: 'added', label: name, rate } };
}

// A code names a variant (added without the picker), an item, or nothing.
export function planCode(
  bill: BillView,
  code: string,
): AddPlan | { kind: 'missing'; outcome: Extract<AddOutcome, { status: 'missing' }> } {
  const match = bill.catalog.byCode(code);
  if (!match) return { kind: 'missing', outcome: { status: 'missing', message: `No item with barcode ${code}` } };
  return match.variant ? planAddVariant(bill, match.product, match.variant) : planAdd(bill, match.product);
}

// A new quantity for a line: lowering passes; a raise is held to the stock left besides the
// other lines of the same variant (or item). `quantity` null means nothing changes.
export function planLineQty(
  bill: BillView,
  line: CartLine,
  wanted: number,
): { quantity: number | null; refusal?: string } {
  if (wanted <= line.quantity) return { quantity: wanted };
  const product = bill.catalog.byId(line.productId);
  if (!product) return { quantity: wanted };
  const key = lineKey(line);
  const variant = line.variantId ? product.variants?.find((v) => v.id === line.variantId) : undefined;
  const others = bill.cart.filter(
    (l) => lineKey(l) !== key && (variant ? l.variantId === variant.id : l.productId === product.id),
  );
  const basis = variant ? variantStock(variant) : product;
  const room = stockLeft(basis, sum(others), bill.allowNegative);
  if (wanted <= room) return { quantity: wanted };
  const refusal = stockMessage(variant ? line.name : product.name, basis);
  const capped = Math.max(line.quantity, room);
  return { quantity: capped === line.quantity ? null : capped, refusal };
}

// Pieces of each variant on the bill, over all its lines (batches included).
export function variantQtyOnBill(cart: readonly CartLine[]): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const line of cart) {
    if (line.variantId) totals[line.variantId] = (totals[line.variantId] ?? 0) + line.quantity;
  }
  return totals;
}
