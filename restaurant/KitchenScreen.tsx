/*
 * Shows a kitchen its open tickets in three status columns and lets the device be locked to that
 * view. The chosen station feeds the ticket hook, whose latest answer gives the tickets, the dish
 * totals and the time that ages are counted to. The tickets are sorted into columns, and a
 * windowing hook fed by scroll and layout events decides which of them each column shows. Bumps go
 * from the columns straight back to the ticket hook, while the kiosk state in the store decides
 * which buttons the bar offers.
 */
import { useMemo, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { useOpen } from '@/core/navigation/useOpen';
import { IS_TAVIK } from '@/core/edition';
import { useCan } from '@/core/navigation/useCan';
import type { KotList } from '@/core/orders/orderTypes';
import { useStore } from '@/core/store/useStore';
import { ask } from '@/platform/dialogs';
import { IconBtn } from '@/ui/IconBtn';
import { AppBar, type AppBarAction } from '@/ui/kit';
import { colors, z } from '@/ui/tokens';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { AggregateStrip } from './kitchen/AggregateStrip';
import { KitchenColumn } from './kitchen/KitchenColumn';
import { kitchenColumns, kitchenSubtitle, stationName, stationOptions } from './kitchen/kitchenRules';
import { useKitchenStation } from './kitchen/useKitchenStation';
import { useKitchenTickets } from './kitchen/useKitchenTickets';
import { useTicketWindows } from './kitchen/useTicketWindows';

/**
 * One shared empty list, so the strip gets the same array on each render before the first answer.
 */
const NO_AGGREGATE: KotList['aggregate'] = [];

// From this width the three columns stand side by side.
export const SIDE_BY_SIDE_WIDTH = 900;

// The kitchen display: the open tickets of one station or all, in New, Preparing and Ready,
// with what to cook summed above them. It polls every 3 s and chimes for new tickets.
export function KitchenScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const kiosk = useStore((s) => s.kiosk);
  const role = useStore((s) => s.data?.me?.role);
  const enterKiosk = useStore((s) => s.enterKiosk);
  const { stations, chosen, choose } = useKitchenStation();
  const { shown, bump, refresh } = useKitchenTickets(chosen);
  // Passing the function itself makes React call it once, on the first render. The time serves
  // until a poll has been answered.
  const [openedAt] = useState(Date.now);
  const wide = useWindowDimensions().width >= SIDE_BY_SIDE_WIDTH;

  // Undefined until the first answer. The memo below depends on this value and not on a fresh
  // `[]`, which would differ on each render and rebuild the columns.
  const tickets = shown?.list.tickets;
  const columns = useMemo(() => kitchenColumns(tickets ?? []), [tickets]);
  const byStatus = useMemo(() => columns.map((c) => ({ status: c.step.status, tickets: c.tickets })), [columns]);
  // The result must hold an entry for each status passed in, because the columns read theirs with
  // `!`.
  const windows = useTicketWindows(byStatus, wide);
  // Ages count to the last answer and not to the present, so they stand still while polls fail: a
  // ticket that read 10m keeps reading 10m until one succeeds.
  const now = shown?.at ?? openedAt;

  // Back would lead out of the kitchen, so it is hidden on a locked device and for the KITCHEN
  // role.
  const showBack = !IS_TAVIK && !kiosk && role !== 'KITCHEN';
  const back = useGoBack();
  const goBack = () => back('/more');
  const mayLock = !kiosk && (can('users.manage') || can('restaurant.manage'));
  // Anything but the answer 'Lock' leaves the device as it is. The kiosk gets the station that was
  // chosen when the button was pressed, or null for all of them.
  const lock = async () => {
    const answer = await ask(
      'Lock to the kitchen screen?',
      'This device will only show kitchen tickets. A manager’s PIN unlocks it.',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Lock' }],
    );
    if (answer === 'Lock') await enterKiosk(chosen);
  };
  const actions: AppBarAction[] = mayLock
    ? [{ icon: 'lock-open-outline', label: 'Lock to kitchen screen', onPress: () => void lock() }]
    : [];

  const { pulled, pull } = usePullRefresh(refresh);

  // On a narrow screen the first column alone carries the station's name; side by side, no column
  // does.
  return (
    <View style={styles.screen}>
      <AppBar
        title="Kitchen"
        subtitle={kitchenSubtitle(tickets?.length ?? 0, kiosk !== null)}
        back={showBack}
        onBack={goBack}
        left={
          kiosk ? (
            <IconBtn icon="lock-closed-outline" label="Unlock kitchen mode" onPress={() => openScreen('/kiosk-exit')} />
          ) : undefined
        }
        filter={
          stations.length > 0
            ? {
                value: chosen ?? '',
                title: 'Station',
                options: stationOptions(stations),
                // The filter works with strings while the station hook uses null for all stations,
                // so the value is turned back here.
                onChange: (v) => choose(v || null),
              }
            : undefined
        }
        actions={actions}
      />
      <AggregateStrip aggregate={shown?.list.aggregate ?? NO_AGGREGATE} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, wide && styles.sideBySide]}
        refreshControl={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}
        onScroll={windows.onScroll}
        scrollEventThrottle={32}
        onLayout={(e: LayoutChangeEvent) => windows.onViewHeight(e.nativeEvent.layout.height)}
        testID="kitchen-columns"
      >
        {columns.map(({ step, tickets: inColumn }, index) => (
          <KitchenColumn
            key={step.status}
            step={step}
            tickets={inColumn}
            shown={windows.windows.get(step.status)!}
            station={!wide && index === 0 ? stationName(stations, chosen) : null}
            wide={wide}
            now={now}
            onBump={bump}
            onMeasure={windows.measureTicket}
            onPlace={windows.placeColumn}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flex-start` keeps a short column at its own height instead of stretching it to the tallest one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  page: { flex: 1 },
  content: { padding: 12, paddingBottom: 32 },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
});
