/*
 * Shows one member's shift figures in a bottom sheet and lets them clock in or out from it. Each
 * opening raises a counter that is part of the query key, so the summary, the figures and the
 * choice of button all come from a load made for that opening. Both clock actions run through one
 * shared guard, whose busy flag their buttons show. After a success the sheet closes first and the
 * store is refreshed behind it; a refusal leaves the sheet open with a toast.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { errorText, refusalText } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { useInFlight } from '@/core/screen/useInFlight';
import { useStore } from '@/core/store/useStore';
import { clockTime } from '@/common/receipt/receiptText';
import { money } from '@/ui/format';
import { tap } from '@/ui/haptics';
import { Btn, Row, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, radius, type, z } from '@/ui/tokens';

import { minutesText } from '../minutesText';
import { clockIn, clockOut, loadShiftSummary, type ShiftSummary } from '../shift/shiftSummary';

type ShiftSheetProps = { visible: boolean; onClose: () => void };

/**
 * A missing summary counts as zeros, so the grid keeps its five tiles while the load runs and does
 * not jump when the answer comes.
 */
const figures = (s: ShiftSummary | undefined) => [
  { label: 'Sales', value: money(s?.sales ?? 0) },
  { label: 'Bills', value: String(s?.bills ?? 0) },
  { label: 'Covers', value: String(s?.covers ?? 0) },
  { label: 'Voids', value: String(s?.voids ?? 0) },
  { label: 'Hours', value: minutesText(s?.minutes ?? 0) },
];

// The member's own shift of the day from the tables screen: loaded afresh each time it shows (a
// failed load stays "Loading…" until the next showing), with clock in, or clock out and, on a
// shared device, the switch to the staff picker.
export function ShiftSheet({ visible, onClose }: ShiftSheetProps) {
  const router = useRouter();
  const openScreen = useOpen();
  const toast = useToast();
  const userName = useStore((s) => s.data?.userName);
  const staffMode = useStore((s) => s.staffMode);
  const refresh = useStore((s) => s.refresh);
  const lockToPicker = useStore((s) => s.lockToPicker);
  const guard = useInFlight();

  // A new showing each time the sheet opens, so it never shows the summary of an earlier one.
  const [wasVisible, setWasVisible] = useState(visible);
  const [showing, setShowing] = useState(visible ? 1 : 0);
  // State is set during render, so React renders again at once with the new count before the
  // query's answer can be drawn. The comparison with wasVisible stops this from looping. Mounted
  // hidden, showing is 0; the first opening makes it 1, closing leaves it at 1, and the next
  // opening makes it 2.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setShowing(showing + 1);
  }
  const query = useQuery({
    queryKey: queryKeys.shiftSheet(showing),
    queryFn: () => loadShiftSummary(),
    enabled: visible && showing > 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const summary = query.data;
  // Null both while loading and when no shift is open, so the render also checks summary to tell
  // the two apart.
  const open = summary?.open ?? null;

  const doClockOut = () =>
    void guard.run(async () => {
      // Only the clock-out itself can end the action here. What follows runs after the shift has
      // been closed, so a later failure must not be reported as a failed clock-out.
      try {
        await clockOut();
      } catch (error) {
        toast.show(refusalText(error, 'Could not clock out'), 'error');
        return;
      }
      tap('success');
      toast.show('Shift closed. See you tomorrow!');
      onClose();
      // A failed refresh is swallowed, so a shared device still goes on to the picker.
      await refresh().catch(() => undefined);
      if (!staffMode) return;
      try {
        await lockToPicker();
        // Reached only once lockToPicker has resolved. Replacing the route, rather than pushing
        // one, keeps the tables screen from being the entry to go back to.
        router.replace('/staff');
      } catch (error) {
        // Still signed in: the member stays here and is told why.
        toast.show(errorText(error, 'Could not switch user.'), 'error');
      }
    });

  // Follows the same order as clocking out, but ends after the refresh, as the member stays signed
  // in.
  const doClockIn = () =>
    void guard.run(async () => {
      try {
        await clockIn();
      } catch (error) {
        toast.show(refusalText(error, 'Could not clock in'), 'error');
        return;
      }
      tap('success');
      onClose();
      await refresh().catch(() => undefined);
    });

  // The sheet is closed before the move, so it does not stay open over the tables screen while the
  // shift screen shows.
  const details = () => {
    onClose();
    openScreen('/shift');
  };

  // Neither button is drawn until a summary is there, because before that it is not known whether
  // the member is clocked in. The row to the full details does not depend on the load.
  return (
    <Sheet visible={visible} title={userName || 'My shift'} onClose={onClose} testID="shift-sheet">
      <View style={styles.body}>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: open ? colors.green : z.faint }]} />
          <Text style={type.body}>
            {!summary ? 'Loading…' : open ? `Clocked in since ${clockTime(open.clockIn)}` : 'Not clocked in'}
          </Text>
        </View>
        <View style={styles.grid}>
          {figures(summary).map((f) => (
            <View key={f.label} style={styles.figure}>
              <Text style={type.label}>{f.label}</Text>
              <Text style={type.amount} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
                {f.value}
              </Text>
            </View>
          ))}
        </View>
        {open ? (
          <Btn
            label="Close shift (clock out)"
            kind="secondary"
            icon="log-out-outline"
            onPress={doClockOut}
            busy={guard.busy}
          />
        ) : summary ? (
          <Btn label="Clock in" icon="log-in-outline" onPress={doClockIn} busy={guard.busy} />
        ) : null}
      </View>
      <Row icon="time-outline" title="Full shift details" onPress={details} last />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 4, paddingBottom: 8 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  figure: {
    width: '31%',
    backgroundColor: z.page,
    borderRadius: radius.tile,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 2,
  },
});
