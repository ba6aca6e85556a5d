/*
 * Puts Home together from one useDashboard result, which feeds the figures, the offline banner and
 * both ways to refresh. Quick actions and the open bill sit outside the figures, so they stay
 * usable while the summary is loading or cannot be had. This component keeps only the chosen
 * period and whether the create sheet is open.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Fab } from '@/ui/buttons/Fab';
import { Page } from '@/ui/Page';
import { Banner } from '@/ui/states/Banner';
import { Loading } from '@/ui/states/Loading';
import { colors, z } from '@/ui/tokens';

import { IS_TAVIK } from '../edition';
import { CreateSheet } from '../navigation/CreateSheet';
import { useStore } from '../store/useStore';
import { BillInProgress } from './BillInProgress';
import type { Period } from './dashboardTypes';
import { FigureSections } from './FigureSections';
import { HomeAppBar } from './HomeAppBar';
import { LowStock, RecentActivity, UnpaidInvoices } from './ListSections';
import { QuickActions } from './QuickActions';
import { useDashboard, type Dashboard } from './useDashboard';

// Room under the last section for the floating button.
const FAB_ROOM = 112;

// The business dashboard of a signed-in user who stays on Home. Mounted only while signed in, so
// what one session loaded is never shown to the next.
export function HomeDashboard() {
  // Called once here and passed down, so the sync action, the pull to refresh and the figures
  // share one state.
  const dashboard = useDashboard();
  // The period lives above Figures, so the choice survives while a missing summary takes the tabs
  // off the screen.
  const [period, setPeriod] = useState<Period>('month');
  const [creating, setCreating] = useState(false);

  return (
    <View style={styles.screen}>
      <HomeAppBar onSync={() => void dashboard.refreshAll()} />
      <Page
        bottomPad={FAB_ROOM}
        refresh={
          <RefreshControl
            refreshing={dashboard.refreshing}
            onRefresh={() => void dashboard.refreshAll()}
            tintColor={colors.primary}
          />
        }
      >
        <RestaurantModeBanner />
        {dashboard.offline ? (
          <Banner
            tone="warn"
            text="Offline — showing the last synced figures. Billing still works and syncs later."
            testID="offline-banner"
          />
        ) : null}
        <QuickActions />
        <BillInProgress />
        <Figures dashboard={dashboard} period={period} onPeriod={setPeriod} />
      </Page>
      <Fab aboveTabs onPress={() => setCreating(true)} testID="create-button" />
      <CreateSheet visible={creating} onClose={() => setCreating(false)} />
    </View>
  );
}

function RestaurantModeBanner() {
  // Missing data does not count as off, so no banner appears before a snapshot is there. With
  // data, anything but true counts as off, including a missing field. The edition is tested after
  // the hook so that the hook runs on each render.
  const off = useStore((s) => s.data !== null && s.data.restaurantMode !== true);
  if (!IS_TAVIK || !off) return null;
  return (
    <Banner tone="danger" text="Turn on restaurant mode (Settings → TAVIK POS on the web) to use tables and KOT." />
  );
}

/**
 * Shared by the two cases below: no summary at all, and a summary without the chosen period.
 */
const NO_FIGURES = 'Figures need a connection. Billing still works — sales sync when you are back online.';

type FiguresProps = { dashboard: Dashboard; period: Period; onPeriod: (p: Period) => void };

function Figures({ dashboard: { summary, loading }, period, onPeriod }: FiguresProps) {
  // The loading rows appear only while there is no summary; a refresh over figures already present
  // leaves them in place.
  if (!summary) return loading ? <Loading rows={5} /> : <Banner tone="warn" text={NO_FIGURES} testID="no-figures" />;
  // A summary may lack this period. Then only the figure sections give way to the banner, and the
  // three lists below still draw what the summary holds.
  const figures = summary[period];
  return (
    <>
      {figures ? (
        <FigureSections summary={summary} figures={figures} period={period} onPeriod={onPeriod} />
      ) : (
        <Banner tone="warn" text={NO_FIGURES} testID="no-figures" />
      )}
      <UnpaidInvoices invoices={summary.outstanding} />
      <LowStock items={summary.lowStock} />
      <RecentActivity events={summary.activity} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
