/*
 * Works out and shows what follows from the bill's lines: payment blockers, the discount entry and
 * the totals. The lines come in as a prop, while the raw discount and the catalogue are read here.
 * Both sums and blockers are recomputed on each draw, so nothing derived is stored that could go
 * stale.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalog } from '@/core/catalog/useCatalog';
import type { CartLine } from '@/core/cart/types';
import type { ProductModes } from '@/core/catalogTypes';
import { useStore } from '@/core/store/useStore';
import { money } from '@/ui/format';
import { Banner, Totals, type LabelValue } from '@/ui/kit';

import type { DiscountKind } from '../holds/heldBillRules';
import { cartBlockers } from '../rules/retailRules';
import { blockersText } from './billRules';
import { billTotals } from './billTotals';
import { DiscountSection } from './DiscountSection';

export type BillSumsProps = {
  /**
   * BillBody passes its deferred cart, which may trail the lines on screen by a draw.
   */
  cart: readonly CartLine[];
  modes: ProductModes;
  kind: DiscountKind;
  entry: string;
  onKind: (kind: DiscountKind) => void;
  onEntry: (entry: string) => void;
};

// Under the lines: what blocks payment, the discount and the totals.
export const BillSums = memo(function BillSums({ cart, modes, kind, entry, onKind, onEntry }: BillSumsProps) {
  // Read straight from the store, so a discount change redraws this part even when the props stay
  // the same.
  const discountRaw = useStore((s) => s.discountRaw);
  const catalog = useCatalog();
  const totals = billTotals(cart, discountRaw);
  const blockerText = blockersText(cartBlockers(cart, catalog.byId, modes));

  // Rows appear in the order they are pushed. Subtotal and GST are always listed, even at zero; a
  // bill with no discount and no rounding shows just those two.
  const rows: LabelValue[] = [['Subtotal', money(totals.subtotal)]];
  if (totals.discount > 0) rows.push(['Discount', `− ${money(totals.discount)}`]);
  rows.push(['GST', money(totals.tax)]);
  // Tested against zero, not for being positive, since rounding down gives a negative value that
  // must be shown too.
  if (totals.roundOff !== 0) rows.push(['Round off', money(totals.roundOff)]);

  return (
    <>
      {blockerText ? (
        <View style={styles.banner}>
          <Banner tone="warn" text={blockerText} testID="bill-blockers" />
        </View>
      ) : null}
      <DiscountSection kind={kind} entry={entry} onKind={onKind} onEntry={onEntry} />
      <View style={styles.totals}>
        <Totals rows={rows} total={money(totals.grand)} />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  banner: { marginTop: 12 },
  totals: { marginTop: 12 },
});
