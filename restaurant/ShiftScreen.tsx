/*
 * Turns one chosen member id into a summary query and draws its answer, with a second query for
 * the team that feeds the member choice and the chosen name. The choice is the one piece of state
 * kept here; whose figures to request and whether they are one's own are derived from it at each
 * render. Clocking in or out goes to the server and then reloads the summary, so the clocked-in
 * state comes from the loaded figures and is not set locally.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { queryKeys } from '@/core/query/keys';
import { useInFlight } from '@/core/screen/useInFlight';
import { useStore } from '@/core/store/useStore';
import { loadTeamMembers } from '@/core/team/teamMembers';
import { clockTime } from '@/common/receipt/receiptText';
import { money } from '@/ui/format';
import { AppBar, BottomButtons, Page, Row, Section, StatStrip } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, textSize, type, z } from '@/ui/tokens';

import { minutesText } from './minutesText';
import { shiftFigures, shiftSpan, whoseShiftOptions } from './shift/shiftRules';
import { clockIn, clockOut, loadShiftSummary } from './shift/shiftSummary';

export const SHIFT_NOTE =
  'Sales count bills taken as the waiter or billed by this person today. The web report Insights → Restaurant → Staff shifts & sales shows every day.';

// The day's shift figures of the signed-in member, or of another member for a manager, with
// clock in and out for one's own shift. It does not refresh the snapshot.
export function ShiftScreen() {
  const goBack = useGoBack();
  const toast = useToast();
  const can = useCan();
  const selfId = useStore((s) => s.data?.me?.userId);
  const userName = useStore((s) => s.data?.userName);
  const mayPick = can('users.manage') || can('restaurant.manage');
  // Null stands for the signed-in member. The filter uses an empty string for that entry, and its
  // onChange turns it back into null.
  const [picked, setPicked] = useState<string | null>(null);
  const clock = useInFlight();

  // Loaded once each time the screen opens; without it no choice is offered.
  const team = useQuery({
    queryKey: queryKeys.team(),
    queryFn: loadTeamMembers,
    enabled: mayPick,
    staleTime: Infinity,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  // The permission is tested again because a disabled query can still return a cached team. While
  // the team is loading, or after a first load that failed, there are no options and the title
  // stays plain.
  const options = mayPick && team.data ? whoseShiftOptions(team.data, selfId) : null;

  // With u1 signed in, picking u2 gives target u2, own false and asked u2. Picking nobody gives
  // target u1, own true and asked null. Without a snapshot target is null, which also counts as
  // own.
  const target = picked ?? selfId ?? null;
  const own = target === null || target === selfId;
  // One's own figures are requested and cached under null and not under the id, so they have a
  // single cache entry however they were reached.
  const asked = own ? null : target;
  const summary = useQuery({
    queryKey: queryKeys.shiftSummary(asked),
    queryFn: () => loadShiftSummary(asked),
    // The previous figures stay until the new member's arrive.
    placeholderData: keepPreviousData,
  });
  const shown = summary.data;
  // The count rises with each failed load, so the effect below runs again even if the error is the
  // same object. The error has to be checked too, because a later success clears it but leaves the
  // count above zero.
  const failures = summary.errorUpdateCount;
  const failure = summary.error;
  useEffect(() => {
    if (failures > 0 && failure) toast.show(refusalText(failure, 'Needs a connection'), 'error');
  }, [failures, failure, toast]);

  // The name comes from the team list, so it can be missing; the heading then falls back to
  // "Shift".
  const pickedName = team.data?.find((m) => m.userId === target)?.name;
  const overline = own ? userName || 'Me' : pickedName || 'Shift';
  const open = shown?.open ?? null;
  // The button follows this member's own figures, never another's still on screen.
  const knowsOwn = own && shown !== undefined && !summary.isPlaceholderData;
  // Fixed for the render in which the button was drawn, so label, request and toast agree. A press
  // on "Clock out" still reports "Clocked out" if newer figures arrive while the request runs.
  const wasOpen = open !== null;

  const pressClock = () =>
    void clock.run(async () => {
      // A failure is caught inside the run and ends as a toast. No reload follows it, so the
      // figures on screen stay as they were.
      try {
        await (wasOpen ? clockOut() : clockIn());
        toast.show(wasOpen ? 'Clocked out' : 'Clocked in');
        // Not awaited, so the clock action ends without waiting for the figures. If this reload
        // fails, the effect above reports it separately from the clock action, which has succeeded
        // by then.
        void summary.refetch();
      } catch (error) {
        toast.show(refusalText(error, 'Could not update'), 'error');
      }
    });

  return (
    <View style={styles.screen}>
      <AppBar
        title={own ? 'My shift' : 'Shift'}
        subtitle={shown?.day || undefined}
        back
        onBack={() => goBack('/more')}
        filter={
          options
            ? { value: own ? '' : (target ?? ''), title: 'Whose shift', options, onChange: (v) => setPicked(v || null) }
            : undefined
        }
      />
      <Page
        refresh={
          <RefreshControl
            refreshing={summary.isFetching}
            onRefresh={() => void summary.refetch()}
            tintColor={colors.primary}
          />
        }
      >
        <View style={styles.head}>
          <Text style={type.overline}>{overline}</Text>
          <Text style={type.big}>{money(shown?.sales ?? 0)}</Text>
          <View style={styles.status}>
            <View style={[styles.dot, { backgroundColor: open ? colors.green : z.faint }]} />
            <Text style={[styles.statusText, { color: open ? colors.green : z.muted }]}>
              {open ? `CLOCKED IN SINCE ${clockTime(open.clockIn)}` : 'NOT CLOCKED IN'}
            </Text>
          </View>
        </View>
        <StatStrip items={shiftFigures(shown)} />
        {shown && shown.shifts.length > 0 ? (
          <Section title="Today" flush>
            {shown.shifts.map((shift, i) => (
              <Row
                key={shift.id}
                icon="time-outline"
                title={shiftSpan(shift)}
                value={minutesText(shift.minutes)}
                last={i === shown.shifts.length - 1}
              />
            ))}
          </Section>
        ) : null}
        <Text style={styles.note}>{SHIFT_NOTE}</Text>
      </Page>
      {own ? (
        <BottomButtons
          primary={{
            label: wasOpen ? 'Clock out' : 'Clock in',
            onPress: pressClock,
            busy: clock.busy,
            disabled: !knowsOwn,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  head: {
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
    padding: 16,
    gap: 2,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: textSize.caption, fontWeight: '700', letterSpacing: 0.4 },
  note: { ...type.caption, paddingHorizontal: 16, paddingTop: 16, lineHeight: 18 },
});
