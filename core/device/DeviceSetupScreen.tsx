/*
 * Shows one of four bodies, by whether the store is ready, signed in and in staff mode, with the
 * device list below while signed in. The store's actions do the registering, locking and leaving;
 * this screen asks, reports failures and moves to the next route only after an action has
 * succeeded. Registering has its own guard, while removing, switching user and stopping share
 * another, so two of those cannot overlap.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { alertError, alertFailed, api, errorText, pathPart } from '@/core/api';
import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { logger } from '@/platform/logger';
import { alert, confirm } from '@/platform/dialogs';
import { useStore } from '@/core/store/useStore';
import { AppBar, Loading, Page } from '@/ui/kit';
import { z } from '@/ui/tokens';
import { useToast } from '@/ui/toast/ToastContext';

import { DeviceList } from './DeviceList';
import { registrationName, SOMETHING_WENT_WRONG, type DeviceListEntry } from './deviceSetupRules';
import { RegisterDeviceForm } from './RegisterDeviceForm';
import { RegisteredDeviceView } from './RegisteredDeviceView';
import { SignedOutDeviceView } from './SignedOutDeviceView';
import { DEVICES_PATH, useDeviceList } from './useDeviceList';

// "/device-setup": registers this phone for staff PIN sign-in, or runs it as a shared device.
export function DeviceSetupScreen() {
  const router = useRouter();
  const toast = useToast();
  const ready = useStore((s) => s.ready);
  const signedIn = useStore((s) => s.signedIn);
  const staffMode = useStore((s) => s.staffMode);
  const device = useStore((s) => s.device);
  const lockAfterMinutes = useStore((s) => s.lockAfterMinutes);
  // Read only while signed in: a snapshot kept from before a sign-out is not this user's.
  const isOwner = useStore((s) => s.signedIn && s.data?.me?.role === 'OWNER');
  const businessName = useStore((s) => s.data?.business?.name);
  const setupDevice = useStore((s) => s.setupDevice);
  const lockToPicker = useStore((s) => s.lockToPicker);
  const leaveStaffMode = useStore((s) => s.leaveStaffMode);
  const setLockAfterMinutes = useStore((s) => s.setLockAfterMinutes);
  // Signed out, no list is requested and `devices` stays empty.
  const { devices, reload } = useDeviceList(signedIn);
  const [name, setName] = useState('');
  const registration = useSave({
    send: (deviceName: string) => setupDevice(deviceName),
    invalidate: [],
    failTitle: 'Could not register',
    fallback: SOMETHING_WENT_WRONG,
  });
  const registering = registration.guard;
  const removal = useSave({
    send: (id: string) => api(`${DEVICES_PATH}/${pathPart(id)}`, { method: 'DELETE' }),
    invalidate: [],
    failTitle: 'Could not remove',
    fallback: SOMETHING_WENT_WRONG,
  });
  // One row action at a time: a removal, the switch or the stop.
  const acting = useInFlight();
  // Wraps work as a press handler that runs under the shared guard.
  const once = (work: () => Promise<void>) => () => void acting.run(work);

  const register = () =>
    void registering.run(async () => {
      // `registrationName` trims the name and turns a blank one into "Shared device". On a failure
      // `useSave` has already shown the alert, and returning here keeps the typed name.
      if (!(await registration.send(registrationName(name))).ok) return;
      toast.show('Device registered — staff can now sign in with their PIN', 'success');
      setName('');
      void reload();
    });

  const revoke = async (entry: DeviceListEntry) => {
    const sure = await confirm(
      'Remove device?',
      `Everyone signed in on "${entry.name}" is signed out and PINs stop working there.`,
      'Remove',
    );
    if (!sure) return;
    if (!(await removal.send(entry.id)).ok) return;
    // The server has just removed this very phone, so staff mode must end here too. Passing true
    // leaves out the logout request, which passing false would send.
    if (device && entry.id === device.id) {
      try {
        await leaveStaffMode(true);
      } catch (err) {
        alertError('Could not remove', err, SOMETHING_WENT_WRONG);
        return;
      }
      router.replace('/');
      return;
    }
    // Not awaited, so the guard is released without waiting for the new list.
    void reload();
  };

  // The store can refuse, for example over queued lines; its own sentence is shown and the phone
  // stays on this screen.
  const switchUser = once(async () => {
    try {
      await lockToPicker();
    } catch (err) {
      alert('Not yet', errorText(err, ''));
      return;
    }
    router.replace('/staff');
  });

  const stop = once(async () => {
    // The entry can be missing even on a registered phone, as when the list could not be read.
    const listed = device ? devices.find((d) => d.id === device.id) : undefined;
    // Calls `revoke` directly, without `once`, because this handler already holds the guard.
    if (listed) return revoke(listed);
    try {
      // The registration stays on the server; the session here is ended there too.
      await leaveStaffMode(false);
    } catch (err) {
      logger.warn('Could not stop using the phone as a shared device', err);
      alertFailed('Could not remove', SOMETHING_WENT_WRONG);
      return;
    }
    router.replace('/');
  });

  // The order matters: a shared phone that is signed out still has `staffMode` set, so testing
  // that before `signedIn` would offer it the lock and switch controls.
  const body = !ready ? (
    <Loading rows={3} />
  ) : !signedIn ? (
    <SignedOutDeviceView
      staffMode={staffMode}
      deviceName={device?.name}
      lockAfterMinutes={lockAfterMinutes}
      onSignIn={() => router.push(staffMode ? '/staff' : '/login')}
    />
  ) : staffMode ? (
    <RegisteredDeviceView
      deviceName={device?.name}
      lockAfterMinutes={lockAfterMinutes}
      onLockMinutes={(m) =>
        void setLockAfterMinutes(m).catch((err: unknown) => logger.warn('Could not keep the lock minutes', err))
      }
      onSwitchUser={switchUser}
      onStop={isOwner ? stop : undefined}
    />
  ) : (
    <RegisterDeviceForm
      businessName={businessName}
      name={name}
      onName={setName}
      busy={registering.busy}
      onRegister={register}
    />
  );

  // The list depends on `signedIn` alone, so devices can also be removed from a phone that is not
  // registered itself.
  return (
    <View style={{ flex: 1, backgroundColor: z.page }}>
      <AppBar title="Shared device" />
      <Page>
        {body}
        {signedIn ? (
          <DeviceList devices={devices} thisDeviceId={device?.id} onRemove={(d) => once(() => revoke(d))()} />
        ) : null}
      </Page>
    </View>
  );
}
