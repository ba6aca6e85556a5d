/*
 * Starts a member's shift and then leads on to the place where they work. Both buttons run through
 * one guard, so clocking in and switching user can't overlap. Clocking in sends the request,
 * reloads the store's data and then replaces the route; a failure stays on the screen as text, and
 * the button can be pressed again. On a shared device the second button locks the app back to the
 * staff picker instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText, refusalText } from '@/core/api';
import { TavikLogo } from '@/core/brand/logos';
import { useInFlight } from '@/core/screen/useInFlight';
import { useStore } from '@/core/store/useStore';
import { Btn, Initials } from '@/ui/kit';
import { tap } from '@/ui/haptics';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import { greeting, todayLine } from './shift/shiftRules';
import { clockIn } from './shift/shiftSummary';

/**
 * Shown at the foot of the screen whatever the state of the clock-in.
 */
export const CLOCK_IN_NOTE =
  'Your bills and KOTs today are recorded under your name. Close the shift from the Tables screen when you leave.';

// A refusal that says the member is clocked in already counts as clocked in.
const saysAlready = (message: string) => /already/i.test(message);

// The gate before work: greets the member, clocks the shift in and goes on to the tables, or the
// kitchen for a kitchen member. Every way on replaces this screen, so back never returns to it.
export function ClockInScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const userName = useStore((s) => s.data?.userName);
  const role = useStore((s) => s.data?.me?.role);
  const staffMode = useStore((s) => s.staffMode);
  const refresh = useStore((s) => s.refresh);
  const lockToPicker = useStore((s) => s.lockToPicker);
  const [error, setError] = useState('');
  // One guard for two actions: guard.busy disables both buttons, while guard.running tells which
  // of them shows the spinner.
  const guard = useInFlight<'clock' | 'switch'>();
  // Taken once by the initializer, so the date line does not change when the screen draws again.
  const [drawnAt] = useState(() => new Date());

  // The role as it stood when the screen was drawn decides where work starts.
  const goOn = () => router.replace(role === 'KITCHEN' ? '/kitchen' : '/restaurant');

  // The returned boolean says whether the screen was left, and holdOnSuccess gets it: true keeps
  // the buttons held while the route changes, false frees them for another try.
  const pressClockIn = () =>
    void guard.run(
      async () => {
        // The old message goes first, so it doesn't stand beside a new attempt.
        setError('');
        try {
          await clockIn();
          tap('success');
          // Waited for before moving on, so the next screen opens on data that already knows about
          // the shift.
          await refresh();
          goOn();
          return true;
        } catch (failure) {
          // The server's own words if it gave a refusal, else this fallback, as when there is no
          // connection.
          const message = refusalText(failure, 'Could not clock in. Check the connection.');
          if (!saysAlready(message)) {
            setError(message);
            return false;
          }
          // The shift is open already, so a failed reload is ignored here and the member still
          // goes on. There is no success haptic, since this press started nothing.
          await refresh().catch(() => undefined);
          goOn();
          return true;
        }
      },
      { name: 'clock', holdOnSuccess: (left) => left },
    );

  // The route changes only after lockToPicker has succeeded. It rejects, for example, while queued
  // order lines can't be sent; the member then stays signed in and reads why.
  const pressSwitch = () =>
    void guard.run(
      async () => {
        setError('');
        try {
          await lockToPicker();
          router.replace('/staff');
          return true;
        } catch (failure) {
          setError(errorText(failure, 'Could not switch user.'));
          return false;
        }
      },
      { name: 'switch', holdOnSuccess: (left) => left },
    );

  // Without a name the circle is given "S", while greeting picks its own wording, "Hi there". The
  // insets are added to the padding to keep the content clear of the system bars.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 20 }]}>
      <View style={styles.middle}>
        <TavikLogo size={32} />
        <View style={styles.gap} />
        <Initials name={userName || 'S'} size={72} />
        <Text style={[type.h1, styles.center]} role="heading">
          {greeting(userName)}
        </Text>
        <Text style={[type.body, styles.muted, styles.center]}>{todayLine(drawnAt)}</Text>
        <View style={styles.pill}>
          <Ionicons name="time-outline" size={16} color={colors.primary} />
          <Text style={styles.pillText}>Start your shift to open the tables</Text>
        </View>
        {error ? (
          <Text style={styles.error} role="alert">
            {error}
          </Text>
        ) : null}
        <Btn
          label="Clock in"
          icon="log-in-outline"
          onPress={pressClockIn}
          busy={guard.running === 'clock'}
          disabled={guard.busy}
          style={styles.wide}
        />
        {staffMode ? (
          <Btn
            label="Not you? Switch user"
            kind="ghost"
            onPress={pressSwitch}
            busy={guard.running === 'switch'}
            disabled={guard.busy}
          />
        ) : null}
      </View>
      <Text style={[type.caption, styles.center, styles.note]}>{CLOCK_IN_NOTE}</Text>
    </View>
  );
}

/**
 * The middle part takes all the free height, which centres the greeting and buttons and pushes the
 * note to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: z.section, paddingHorizontal: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  gap: { height: 12 },
  center: { textAlign: 'center' },
  muted: { color: z.muted },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 6,
    marginBottom: 10,
  },
  pillText: { fontSize: textSize.label, fontWeight: '600', color: colors.primary },
  error: { fontWeight: '700', color: colors.danger, textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  note: { paddingHorizontal: 8 },
});
