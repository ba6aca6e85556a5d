/*
 * Offers a way back to an unfinished bill from Home. It reads the cart and the raw discount from
 * the store, so the row follows each change to them, and hands both to the shared totals code.
 * Pressing the row opens the cart.
 */
import { useOpen } from '@/core/navigation/useOpen';
import { money } from '@/ui/format';
import { Row } from '@/ui/rows/Row';
import { Section } from '@/ui/rows/Section';
import { colors } from '@/ui/tokens';

import { estimateTotals } from '../cart/totals';
import { useStore } from '../store/useStore';
import { billInProgressTitle } from './dashboardRules';

// The retail bill left open on the bill screen, with its estimated total in whole rupees.
export function BillInProgress() {
  const openScreen = useOpen();
  const cart = useStore((s) => s.cart);
  const discountRaw = useStore((s) => s.discountRaw);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (cart.length === 0) return null;
  const { grand } = estimateTotals(cart, discountRaw);
  return (
    <Section>
      <Row
        icon="receipt-outline"
        iconColor={colors.primary}
        title={billInProgressTitle(cart.length)}
        subtitle="Tap to continue billing"
        value={money(grand)}
        onPress={() => openScreen('/cart')}
        last
        testID="bill-in-progress"
      />
    </Section>
  );
}
