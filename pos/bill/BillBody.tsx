import { memo, useDeferredValue } from 'react';

import { useCatalog } from '@/core/catalog/useCatalog';
import { lineKey } from '@/core/cart/lines';
import type { CartLine } from '@/core/cart/types';
import type { ProductModes } from '@/core/catalogTypes';
import { useStore } from '@/core/store/useStore';
import { Empty, Section } from '@/ui/kit';

import type { DiscountKind } from '../holds/heldBillRules';
import { BillLineRow } from './BillLineRow';
import { billTitle } from './billRules';
import { BillSums } from './BillSums';

export type BillBodyProps = {
  kind: DiscountKind;
  entry: string;
  onKind: (kind: DiscountKind) => void;
  onEntry: (entry: string) => void;
  modes: ProductModes;
  onQty: (line: CartLine, quantity: number) => void;
  onBatch: (key: string) => void;
  onSerials: (key: string) => void;
  onClear: () => void;
};

// The bill's lines, then what they add up to. It reads the bill itself, so a line added draws
// this part of the screen only; the screen hands it handlers that stay the same for its life.
export const BillBody = memo(function BillBody({
  modes,
  onQty,
  onBatch,
  onSerials,
  onClear,
  ...discount
}: BillBodyProps) {
  const cart = useStore((s) => s.cart);
  // The sums, the discount and the warnings follow one draw behind the lines: a tap or a scan
  // draws its line first and what it adds up to right after.
  const settled = useDeferredValue(cart);
  // Read while drawing only: nothing here keeps the catalogue.
  const catalog = useCatalog();

  if (cart.length === 0) {
    return (
      <Empty
        icon="receipt-outline"
        title="Nothing on the bill yet"
        body={catalog.size > 0 ? 'Tap an item above or scan a barcode.' : 'Add items to your catalog first.'}
      />
    );
  }
  return (
    <>
      <Section title={billTitle(cart.length)} action="Clear" onAction={onClear} flush>
        {cart.map((line) => (
          <BillLineRow
            key={lineKey(line)}
            line={line}
            product={catalog.byId(line.productId)}
            modes={modes}
            onQty={onQty}
            onBatch={onBatch}
            onSerials={onSerials}
          />
        ))}
      </Section>
      {settled.length > 0 ? <BillSums cart={settled} modes={modes} {...discount} /> : null}
    </>
  );
});
