/*
 * Fetches the managers who may approve, takes one manager's PIN and hands it with the manager's id
 * to `unlockKiosk`, which resolves to the route to open next. Picking a name reveals the PIN
 * field, and a failed attempt empties that field while the chosen manager stays. When `staffMode`
 * is off, signing out is offered as a second way out that needs no PIN. Both ways run through
 * `working`, whose `running` name decides which button shows as busy.
 */
import { useRouter } from 'expo-router';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ApiError, listStaff, type PinStaffMember } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { useInFlight } from '@/core/screen/useInFlight';
import { logger } from '@/platform/logger';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { AppBar, Btn, FormGroup, Page } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { ManagerList } from './ManagerList';
import { pinDigits, PIN_MIN } from './staffRules';
import { unlockFailureText, unlockKiosk } from './unlockKiosk';

/**
 * One shared array, so `managers` keeps the same identity between renders while there is no data.
 */
const NO_MANAGERS: PinStaffMember[] = [];
const NOT_REGISTERED = 'This device is not registered for PIN sign-in — sign out and back in as the owner to unlock.';

// "/kiosk-exit": a manager's PIN takes the phone out of kitchen kiosk mode.
export function KioskExitScreen() {
  const router = useRouter();
  const staffMode = useStore((s) => s.staffMode);
  const signOut = useStore((s) => s.signOut);
  const exitKiosk = useStore((s) => s.exitKiosk);
  const list = useQuery({ queryKey: queryKeys.managers(), queryFn: () => listStaff(true) });
  const managers = list.data?.staff ?? NO_MANAGERS;
  // `Needs a connection.` covers whatever is not an `ApiError` with status 403: a lost network,
  // but also a 500 from the server.
  const listError = !list.error
    ? ''
    : list.error instanceof ApiError && list.error.status === 403
      ? NOT_REGISTERED
      : 'Needs a connection.';
  const [selected, setSelected] = useState<PinStaffMember | null>(null);
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  // Unlocking and signing out share one guard.
  const working = useInFlight<'unlock' | 'leave'>();

  // Repeats the button's length check and narrows `selected` to a real manager, so three digits or
  // no choice end here without a request.
  const unlock = () => {
    const manager = selected;
    if (!manager || pin.length < PIN_MIN) return;
    void working.run(
      async () => {
        setError('');
        try {
          // Passing `getState` instead of a snapshot lets `unlockKiosk` read the store as it
          // stands at the moment it needs it.
          const next = await unlockKiosk(appStore.getState, manager.userId, pin);
          // `replace` takes this screen out of the history, so going back does not return to it.
          router.replace(next);
        } catch (err) {
          setError(unlockFailureText(err));
          setPin('');
        }
      },
      { name: 'unlock' },
    );
  };

  // On an ordinary phone: signing out is the other way off the kitchen screen, and it ends kiosk mode too.
  const signOutInstead = () =>
    void working.run(
      async () => {
        // The order matters: if `signOut` throws, `exitKiosk` is not reached and this screen stays
        // open with the error.
        try {
          await signOut();
          await exitKiosk();
          router.replace('/login');
        } catch (err) {
          logger.warn('Signing out of the kiosk failed', err);
          setError('Could not sign out.');
        }
      },
      { name: 'leave' },
    );

  // The input's `key` is the manager's id, so a different choice mounts a new field and
  // `autoFocus` takes effect again. An error from an attempt is shown in place of a list error,
  // not beside it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <AppBar title="Unlock kitchen mode" />
      <Page>
        <Text style={[type.body, styles.hint]}>
          A manager&apos;s PIN is needed to leave the kitchen screen on this device.
        </Text>
        <ManagerList
          managers={managers}
          selectedId={selected?.userId ?? null}
          onSelect={(m) => {
            // Digits typed for one manager must not be sent with another's id, so the PIN is
            // cleared on a press, even of the same name.
            setSelected(m);
            setPin('');
          }}
        />
        {selected ? (
          <>
            <FormGroup title="PIN">
              <TextInput
                key={selected.userId}
                value={pin}
                onChangeText={(text) => setPin(pinDigits(text))}
                placeholder={`${selected.name}'s PIN`}
                placeholderTextColor={z.faint}
                keyboardType="number-pad"
                secureTextEntry
                autoFocus
                accessibilityLabel="PIN"
                testID="kiosk-pin"
                style={styles.pin}
              />
            </FormGroup>
            <View style={styles.buttons}>
              <Btn
                label="Unlock"
                icon="lock-open-outline"
                busy={working.running === 'unlock'}
                disabled={pin.length < PIN_MIN}
                onPress={unlock}
              />
            </View>
          </>
        ) : null}
        {error || listError ? <Text style={styles.error}>{error || listError}</Text> : null}
        {!staffMode ? (
          <View style={styles.buttons}>
            <Btn
              label="Sign out of this device instead"
              kind="ghost"
              busy={working.running === 'leave'}
              onPress={signOutInstead}
            />
          </View>
        ) : null}
      </Page>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  hint: { color: z.muted, paddingHorizontal: 16, marginTop: 16 },
  pin: { ...type.h2, textAlign: 'center', letterSpacing: 8, paddingVertical: 12, paddingHorizontal: 16 },
  buttons: { paddingHorizontal: 16, marginTop: 16 },
  error: { color: colors.danger, paddingHorizontal: 16, marginTop: 12 },
});
