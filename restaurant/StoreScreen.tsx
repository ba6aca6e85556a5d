import { useState } from 'react';

import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { SegmentTabs } from '@/ui/kit';

import { OrdersTab } from './store/OrdersTab';
import { SettingsTab } from './store/SettingsTab';

type Tab = 'orders' | 'settings';

const TABS = [
  { value: 'orders', label: 'Orders' },
  { value: 'settings', label: 'Store settings' },
] as const;

const tabOf = (param: string | undefined): Tab => (param === 'settings' ? 'settings' : 'orders');

// The online store: its orders and its settings, one tab mounted at a time, so a tab loads again
// each time it is shown.
export function StoreScreen() {
  const param = useParam('tab');
  const [tab, setTab] = useState<Tab>(() => tabOf(param));
  // Opened again by path with another tab (the menu's other entry), the screen follows it.
  const [paramSeen, setParamSeen] = useState(param);
  if (param !== paramSeen) {
    setParamSeen(param);
    setTab(tabOf(param));
  }
  const mayManage = useCan()('store.manage');
  const tabs = <SegmentTabs options={TABS} value={tab} onChange={(value) => setTab(tabOf(value))} />;
  return tab === 'orders' ? (
    <OrdersTab tabs={tabs} mayManage={mayManage} />
  ) : (
    <SettingsTab tabs={tabs} mayManage={mayManage} />
  );
}
