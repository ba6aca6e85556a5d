/*
 * Chooses which stock cards an item gets: batches and serials need both the shop's mode and the
 * item's own tracking flag.
 */
import type { Product } from '@/core/catalogTypes';
import { useModes } from '@/core/modes/useModes';

import { BatchesCard } from './BatchesCard';
import { SerialsCard } from './SerialsCard';
import { VariantsStockCard } from './VariantsStockCard';

// The stock an item's tracking mode keeps beyond a single count, for the item being edited.
export function ProductModeCards({ product }: { product: Product }) {
  const modes = useModes();
  // Variants also show with garment mode off, as long as the item has some. The two variant
  // conditions need opposite garment settings, so that card appears at most once.
  const hasVariants = (product.variants?.length ?? 0) > 0;
  return (
    <>
      {modes.garment && product.variantTracked ? <VariantsStockCard product={product} /> : null}
      {modes.pharma && product.batchTracked ? <BatchesCard product={product} /> : null}
      {modes.electronics && product.serialTracked ? <SerialsCard product={product} /> : null}
      {!modes.garment && hasVariants ? <VariantsStockCard product={product} /> : null}
    </>
  );
}
