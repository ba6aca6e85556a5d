import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ApiError, listStaff, type PinStaffMember } from '@/core/api';
import { logger } from '@/platform/logger';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { AppBar, Btn, FormGroup, Page } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { ManagerList } from './ManagerList';
import { pinDigits, PIN_MIN } from './staffRules';
import { unlockFailureText, unlockKiosk } from './unlockKiosk';

const NOT_REGISTERED = 'This device is not registered for PIN sign-in — sign out and back in as the owner to unlock.';

// "/kiosk-exit": a manager's PIN takes the phone out of kitchen kiosk mode.
export function KioskExitScreen() {
  const router = useRouter();
  const staffMode = useStore((s) => s.staffMode);
  const signOut = useStore((s) => s.signOut);
  const exitKiosk = useStore((s) => s.exitKiosk);
  const [managers, setManagers] = useState<PinStaffMember[]>([]);
  const [selected, setSelected] = useState<PinStaffMember | null>(null);
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [error, setError] = useState('');
  const working = useRef(false);

  useEffect(() => {
    let live = true;
    listStaff(true).then(
      (answer) => live && setManagers(answer?.staff ?? []),
      (err: unknown) =>
        live && setError(err instanceof ApiError && err.status === 403 ? NOT_REGISTERED : 'Needs a connection.'),
    );
    return () => {
      live = false;
    };
  }, []);

  const unlock = async () => {
    if (!selected || working.current || pin.length < PIN_MIN) return;
    working.current = true;
    setBusy(true);
    setError('');
    try {
      const next = await unlockKiosk(appStore.getState, selected.userId, pin);
      router.replace(next);
    } catch (err) {
      setError(unlockFailureText(err));
      setPin('');
    } finally {
      working.current = false;
      setBusy(false);
    }
  };

  // On an ordinary phone: signing out is the other way off the kitchen screen, and it ends kiosk mode too.
  const signOutInstead = async () => {
    if (working.current) return;
    working.current = true;
    setLeaving(true);
    try {
      await signOut();
      await exitKiosk();
      router.replace('/login');
    } catch (err) {
      logger.warn('Signing out of the kiosk failed', err);
      setError('Could not sign out.');
    } finally {
      working.current = false;
      setLeaving(false);
    }
  };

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
                busy={busy}
                disabled={pin.length < PIN_MIN}
                onPress={() => void unlock()}
              />
            </View>
          </>
        ) : null}
        {error ? <Text style={styles.error}>{error}</Text> : null}
        {!staffMode ? (
          <View style={styles.buttons}>
            <Btn
              label="Sign out of this device instead"
              kind="ghost"
              busy={leaving}
              onPress={() => void signOutInstead()}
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
