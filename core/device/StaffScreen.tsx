import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError, listStaff, type PinStaffMember } from '@/core/api';
import { VantorLogo } from '@/core/brand/logos';
import { logger } from '@/platform/logger';
import { useStore } from '@/core/store/useStore';
import { Page } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { refusalText } from './deviceSetupRules';
import { StaffPicker } from './StaffPicker';
import { StaffPinView } from './StaffPinView';
import { pressPadKey, PIN_MIN, staffHeaderCaption, type PadKey } from './staffRules';

// "/staff": on a shared device, staff tap their name and sign in with their PIN.
export function StaffScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const ready = useStore((s) => s.ready);
  const signedIn = useStore((s) => s.signedIn);
  const businessName = useStore((s) => s.data?.business?.name);
  const pinSignIn = useStore((s) => s.pinSignIn);
  const leaveStaffMode = useStore((s) => s.leaveStaffMode);

  const [staff, setStaff] = useState<PinStaffMember[]>([]);
  const [deviceName, setDeviceName] = useState('');
  const [selected, setSelected] = useState<PinStaffMember | null>(null);
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  const latestLoad = useRef(0);
  // Key presses arrive faster than a redraw; the guard must not wait for one.
  const signingIn = useRef(false);
  const left = useRef(false);

  const leaveFor = useCallback(
    (path: '/' | '/login') => {
      if (left.current) return;
      left.current = true;
      router.replace(path);
    },
    [router],
  );

  // Somebody is signed in: the phone is not locked, so there is nothing to do here.
  useEffect(() => {
    if (ready && signedIn) leaveFor('/');
  }, [ready, signedIn, leaveFor]);

  const load = useCallback(() => {
    const run = ++latestLoad.current;
    const current = () => run === latestLoad.current;
    return listStaff()
      .then(
        (answer) => {
          if (!current()) return;
          setStaff(answer?.staff ?? []);
          setDeviceName(answer?.device?.name ?? '');
          setError('');
        },
        async (err: unknown) => {
          if (!current()) return;
          if (err instanceof ApiError && err.status === 403) {
            // The server no longer knows this device: it becomes an ordinary phone again.
            await leaveStaffMode(true).catch((e: unknown) => logger.warn('Could not leave staff mode', e));
            leaveFor('/login');
            return;
          }
          setError(refusalText(err, 'Needs a connection to load the staff list.'));
        },
      )
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [leaveStaffMode, leaveFor]);

  useEffect(() => {
    void load();
  }, [load]);

  const reload = () => {
    setLoading(true);
    void load();
  };

  const signIn = async (typed: string) => {
    if (!selected || signingIn.current) return;
    signingIn.current = true;
    setBusy(true);
    setError('');
    try {
      await pinSignIn(selected.userId, typed);
      setPin('');
      leaveFor('/');
    } catch (err) {
      setError(refusalText(err, 'Could not sign in.'));
      setPin('');
    } finally {
      signingIn.current = false;
      setBusy(false);
    }
  };

  const onKey = (key: PadKey) => {
    if (signingIn.current) return;
    const next = pressPadKey(pin, key);
    setPin(next.pin);
    if (next.submit) void signIn(next.pin);
  };

  const pick = (member: PinStaffMember) => {
    setSelected(member);
    setPin('');
    setError('');
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Page refresh={<RefreshControl refreshing={false} onRefresh={reload} />} bottomPad={insets.bottom + 24}>
        <View style={styles.body}>
          <View style={styles.header}>
            <VantorLogo size={32} />
            <Text style={type.caption} testID="staff-caption">
              {staffHeaderCaption(businessName, deviceName)}
            </Text>
          </View>
          {selected ? (
            <StaffPinView
              member={selected}
              pin={pin}
              busy={busy}
              error={error}
              onKey={onKey}
              onGo={() => pin.length >= PIN_MIN && void signIn(pin)}
              onBack={() => setSelected(null)}
            />
          ) : (
            <StaffPicker
              staff={staff}
              loading={loading}
              error={error}
              onPick={pick}
              onOwnerSignIn={() => router.push('/login')}
            />
          )}
        </View>
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  body: { paddingHorizontal: 20, paddingTop: 24 },
  header: { alignItems: 'center', gap: 8, marginBottom: 24 },
});
