/*
 * Shows the staff picker until a member is chosen, then the PIN pad, and signs that member in
 * through the store. The staff query supplies the list and the device name; the chosen member, the
 * PIN and the error live in this component and reach the two views as props. Both automatic exits
 * go through leaveFor, which works once: to the start page when somebody is signed in, to the
 * login page when the server answers 403.
 */
import { useRouter } from 'expo-router';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError, listStaff, refusalText, type PinStaffMember } from '@/core/api';
import { VantorLogo } from '@/core/brand/logos';
import { queryKeys } from '@/core/query/keys';
import { useInFlight } from '@/core/screen/useInFlight';
import { logger } from '@/platform/logger';
import { useStore } from '@/core/store/useStore';
import { Page } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { StaffPicker } from './StaffPicker';
import { StaffPinView } from './StaffPinView';
import { pressPadKey, PIN_MIN, staffHeaderCaption, type PadKey } from './staffRules';

/**
 * One shared array, so the picker gets the same reference on every redraw while no list has
 * arrived.
 */
const NO_STAFF: PinStaffMember[] = [];

// "/staff": on a shared device, staff tap their name and sign in with their PIN.
export function StaffScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const ready = useStore((s) => s.ready);
  const signedIn = useStore((s) => s.signedIn);
  const businessName = useStore((s) => s.data?.business?.name);
  const pinSignIn = useStore((s) => s.pinSignIn);
  const leaveStaffMode = useStore((s) => s.leaveStaffMode);

  const list = useQuery({ queryKey: queryKeys.staff(), queryFn: () => listStaff() });
  const staff = list.data?.staff ?? NO_STAFF;
  const deviceName = list.data?.device.name ?? '';
  const [selected, setSelected] = useState<PinStaffMember | null>(null);
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  // Key presses arrive faster than a redraw; the guard must not wait for one.
  const signingIn = useInFlight();
  // A ref, since it must change at once and needs no redraw. After an accepted PIN both signIn and
  // the signed-in effect may ask to leave; only the first call navigates.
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

  // The server no longer knows this device: it becomes an ordinary phone again.
  const unknownDevice = list.error instanceof ApiError && list.error.status === 403;
  useEffect(() => {
    if (!unknownDevice) return;
    // The catch stands before the then, so a failure to leave staff mode is logged and the phone
    // still goes to the login page.
    void leaveStaffMode(true)
      .catch((e: unknown) => logger.warn('Could not leave staff mode', e))
      .then(() => leaveFor('/login'));
  }, [unknownDevice, leaveStaffMode, leaveFor]);
  // A 403 gets no text here, because the effect above already takes the phone to another page.
  const listError =
    list.error && !unknownDevice ? refusalText(list.error, 'Needs a connection to load the staff list.') : '';

  // Takes the PIN as an argument because the state lags behind the key press: when the sixth key
  // turns 12345 into 123456, `pin` still reads 12345 until the next redraw.
  const signIn = (typed: string) => {
    const member = selected;
    if (!member) return;
    void signingIn.run(async () => {
      setError('');
      try {
        await pinSignIn(member.userId, typed);
        setPin('');
        leaveFor('/');
      } catch (err) {
        setError(refusalText(err, 'Could not sign in.'));
        // A refused PIN is emptied; six digits left in place would make the pad ignore further
        // digits until back was pressed.
        setPin('');
      }
    });
  };

  const onKey = (key: PadKey) => {
    if (signingIn.isBusy()) return;
    const next = pressPadKey(pin, key);
    setPin(next.pin);
    if (next.submit) signIn(next.pin);
  };

  // Going back to the picker clears only the selection, so the previous member's digits and error
  // are dropped here before the next pad opens.
  const pick = (member: PinStaffMember) => {
    setSelected(member);
    setPin('');
    setError('');
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Page
        refresh={<RefreshControl refreshing={list.isRefetching} onRefresh={() => void list.refetch()} />}
        bottomPad={insets.bottom + 24}
      >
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
              busy={signingIn.busy}
              error={error}
              onKey={onKey}
              onGo={() => pin.length >= PIN_MIN && signIn(pin)}
              onBack={() => setSelected(null)}
            />
          ) : (
            <StaffPicker
              staff={staff}
              loading={list.isPending}
              error={error || listError}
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
