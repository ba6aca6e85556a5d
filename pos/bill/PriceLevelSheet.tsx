/*
 * Offers the price levels in an option sheet. The current level is read from the store and the
 * choice goes straight back to it, so the parent holds no more than whether the sheet is open.
 */
import type { PriceLevel } from '@/core/cart/types';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { OptionSheet, type Option } from '@/ui/kit';

export const PRICE_LEVELS: readonly Option[] = [
  { value: 'retail', label: 'Retail price', hint: 'Selling price for walk-in customers' },
  { value: 'wholesale', label: 'Wholesale price', hint: 'Re-prices catalog lines at the wholesale rate' },
];

export type PriceLevelSheetProps = { visible: boolean; onClose: () => void };

// Switching the level re-rates the bill's catalogue lines in the store; later adds follow it.
export function PriceLevelSheet({ visible, onClose }: PriceLevelSheetProps) {
  const level = useStore((s) => s.priceLevel);
  return (
    <OptionSheet
      visible={visible}
      title="Price level"
      options={PRICE_LEVELS}
      value={level}
      onSelect={(value) => {
        onClose();
        // The cast relies on PRICE_LEVELS: its values must stay valid store levels.
        appStore.getState().setPriceLevel(value as PriceLevel);
      }}
      onClose={onClose}
    />
  );
}
