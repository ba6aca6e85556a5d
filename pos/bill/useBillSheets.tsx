import { useState, type ReactElement } from 'react';

import { useStore } from '@/core/store/useStore';
import type { AppBarAction } from '@/ui/kit';
import { useOpenedOnce } from '@/ui/sheets/useOpenedOnce';

import { CustomerSheet } from '../customer/CustomerSheet';
import { customerLabel } from '../customer/customerRules';
import { HeldBillsSheet } from '../holds/HeldBillsSheet';
import { useHeldBills, type DiscountEntry } from '../holds/useHeldBills';
import { PriceLevelSheet } from './PriceLevelSheet';

type Open = 'held' | 'customer' | 'price' | null;

export type BillSheets = {
  // The bill's app-bar actions, in order: held bills (with its badge), customer, price level.
  actions: AppBarAction[];
  // "<customer label> · Retail" or "… · Wholesale".
  subtitle: string;
  // The three sheets, to be placed once on the bill screen.
  sheets: ReactElement;
  // The footer's "Hold bill" link: inert while `holding`.
  holdBill: () => void;
  holding: boolean;
};

// The bill's customer, price level and held bills, for the bill screen to mount. The screen
// keeps its discount switch and entry and hands their setters in: a hold empties the entry, a
// resume sets both.
export function useBillSheets(discount: DiscountEntry): BillSheets {
  const [open, setOpen] = useState<Open>(null);
  const held = useHeldBills(discount, open === 'held');
  // The label only, so the whole catalogue coming in does not draw the bill screen again.
  const label = useStore((s) => customerLabel(s.data?.customers, s.customerId, s.walkIn));
  const someone = useStore((s) => Boolean(s.customerId) || s.walkIn.name.trim() !== '');
  const priceLevel = useStore((s) => s.priceLevel);
  const close = () => setOpen(null);
  const heldMounted = useOpenedOnce(open === 'held');
  const customerMounted = useOpenedOnce(open === 'customer');
  const priceMounted = useOpenedOnce(open === 'price');

  const count = held.holds?.length ?? 0;
  const actions: AppBarAction[] = [
    {
      icon: 'albums-outline',
      label: 'Held bills',
      onPress: () => setOpen('held'),
      badge: count > 0 ? count : undefined,
    },
    { icon: someone ? 'person' : 'person-outline', label: 'Customer', onPress: () => setOpen('customer') },
    { icon: 'pricetags-outline', label: 'Retail or wholesale', onPress: () => setOpen('price') },
  ];

  const sheets = (
    <>
      {heldMounted ? (
        <HeldBillsSheet
          visible={open === 'held'}
          holds={held.holds}
          busy={held.resuming}
          onResume={(hold) => {
            void held.resumeHold(hold).then((resumed) => {
              if (resumed) setOpen((now) => (now === 'held' ? null : now));
            });
          }}
          onDelete={(id) => void held.deleteHold(id)}
          onClose={close}
        />
      ) : null}
      {customerMounted ? <CustomerSheet visible={open === 'customer'} onClose={close} /> : null}
      {priceMounted ? <PriceLevelSheet visible={open === 'price'} onClose={close} /> : null}
    </>
  );

  return {
    actions,
    subtitle: `${label} · ${priceLevel === 'wholesale' ? 'Wholesale' : 'Retail'}`,
    sheets,
    holdBill: () => void held.holdBill(),
    holding: held.holding,
  };
}
