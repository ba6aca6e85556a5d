import { useMemo, useState, type ReactElement } from 'react';

import { currentCatalog } from '@/core/catalog/useCatalog';
import type { Product, ProductModes, ProductVariant } from '@/core/catalogTypes';
import type { CartLine } from '@/core/cart/types';
import { modesOf } from '@/core/modes/modes';
import { appStore } from '@/core/store/appStore';
import { keptWhileSame } from '@/core/store/keptWhileSame';
import { useStore } from '@/core/store/useStore';
import { useOpenedOnce } from '@/ui/sheets/useOpenedOnce';
import { useToast } from '@/ui/toast/ToastContext';
import { priceFor } from '@/core/cart/prices';

import { allowNegativeOf } from '../rules/retailRules';
import type { VariantPick } from '../variants/variantGrid';
import { VariantPickerSheet } from '../variants/VariantPickerSheet';
import {
  planAdd,
  planAddVariant,
  planCode,
  planLineQty,
  variantQtyOnBill,
  type AddOutcome,
  type AddPlan,
  type BillView,
} from './addRules';

export type BillingAddOptions = {
  // The caller reports refusals itself: no toast.
  quiet?: boolean;
  onAdded?: (label: string, product: Product) => void;
};

export type BillingAdd = {
  add(product: Product, quantity?: number): AddOutcome;
  addVariant(product: Product, variant: ProductVariant, quantity?: number): AddOutcome;
  addCode(code: string): AddOutcome;
  setLineQty(line: CartLine, quantity: number): void;
  // The variant picker, to be placed on the caller's screen.
  picker: ReactElement | null;
  pickerOpen: boolean;
  allowNegative: boolean;
  modes: ProductModes;
};

// The bill as the store holds it at this moment, not as it was at the last draw.
function billNow(): BillView {
  const { cart, data, priceLevel } = appStore.getState();
  return {
    cart,
    catalog: currentCatalog(),
    priceLevel,
    allowNegative: allowNegativeOf(data),
    modes: modesOf(data),
  };
}

// The modes as first drawn for as long as they read the same: the whole catalogue replacing the
// start's first-view cut brings its own copy, which must not draw the bill screen again.
const sameModes = (now: ProductModes, kept: ProductModes) => JSON.stringify(now) === JSON.stringify(kept);

// The one way the billing screens put items on the bill: stock checks, the variant picker,
// the bill line, and raises held to the stock left. Each screen makes its own.
export function useBillingAdd({ quiet = false, onAdded }: BillingAddOptions = {}): BillingAdd {
  const toast = useToast();
  // Only these two small values are kept from the snapshot, never the snapshot itself.
  const allowNegative = useStore((s) => allowNegativeOf(s.data));
  const [keptModes] = useState(() => keptWhileSame(sameModes));
  const modes = useStore((s) => keptModes(modesOf(s.data)));
  const [pickerItem, setPickerItem] = useState<Product | null>(null);

  const refuse = (message: string) => {
    if (!quiet) toast.show(message, 'error');
  };

  const apply = (plan: AddPlan): AddOutcome => {
    if (plan.kind === 'picker') setPickerItem(plan.product);
    else if (plan.kind === 'refused') refuse(plan.outcome.message);
    else {
      appStore.getState().addLine(plan.line);
      onAdded?.(plan.outcome.label, plan.product);
    }
    return plan.outcome;
  };

  const add = (product: Product, quantity = 1) => apply(planAdd(billNow(), product, quantity));
  const addVariant = (product: Product, variant: ProductVariant, quantity = 1) =>
    apply(planAddVariant(billNow(), product, variant, quantity));

  // A code that matches nothing is only answered: the caller words it.
  const addCode = (code: string): AddOutcome => {
    const plan = planCode(billNow(), code);
    return plan.kind === 'missing' ? plan.outcome : apply(plan);
  };

  const setLineQty = (line: CartLine, quantity: number) => {
    const plan = planLineQty(billNow(), line, quantity);
    if (plan.refusal) refuse(plan.refusal);
    if (plan.quantity !== null) appStore.getState().setQty(line.key ?? line.productId, plan.quantity);
  };

  const pick = (entries: VariantPick[]) => {
    if (!pickerItem) return;
    for (const entry of entries) addVariant(pickerItem, entry.variant, entry.qty);
  };

  // Mounted once first opened: closed, it would redraw with every change of the bill.
  const pickerMounted = useOpenedOnce(pickerItem !== null);
  const picker = pickerMounted ? (
    <BillVariantPicker
      product={pickerItem}
      allowNegative={allowNegative}
      onClose={() => setPickerItem(null)}
      onPick={pick}
    />
  ) : null;

  return { add, addVariant, addCode, setLineQty, picker, pickerOpen: pickerItem !== null, allowNegative, modes };
}

type BillPickerProps = {
  product: Product | null;
  allowNegative: boolean;
  onClose: () => void;
  onPick: (entries: VariantPick[]) => void;
};

// Reads the bill itself, so the screen that placed it is not redrawn for every line.
function BillVariantPicker({ product, allowNegative, onClose, onPick }: BillPickerProps) {
  const cart = useStore((s) => s.cart);
  const priceLevel = useStore((s) => s.priceLevel);
  const inCart = useMemo(() => variantQtyOnBill(cart), [cart]);
  return (
    <VariantPickerSheet
      product={product}
      articlePrice={product ? priceFor(product, priceLevel) : 0}
      allowNegative={allowNegative}
      inCart={inCart}
      onClose={onClose}
      onPick={onPick}
    />
  );
}
