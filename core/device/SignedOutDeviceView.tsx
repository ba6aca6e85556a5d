/*
 * Chooses by `staffMode` between the shared device's section and a note that the phone is not
 * shared, with a sign-in button below either.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, Row, Section } from '@/ui/kit';

import { ThisDeviceSection } from './RegisteredDeviceView';

/**
 * `deviceName` and `lockAfterMinutes` matter only while `staffMode` is true; the other branch
 * reads neither.
 */
type Props = {
  staffMode: boolean;
  deviceName: string | null | undefined;
  lockAfterMinutes: number;
  onSignIn: () => void;
};

// Without a session the phone's state is shown, and nothing on it can be changed.
export function SignedOutDeviceView({ staffMode, deviceName, lockAfterMinutes, onSignIn }: Props) {
  // Passing `lockAfterMinutes` makes the section show the lock time as text, with no control to
  // change it.
  return (
    <>
      {staffMode ? (
        <ThisDeviceSection deviceName={deviceName} lockAfterMinutes={lockAfterMinutes} />
      ) : (
        <Section title="This device">
          <Row
            icon="phone-portrait-outline"
            title="Not a shared device"
            subtitle="Sign in as the owner to register it for staff sign-in."
            last
          />
        </Section>
      )}
      <View style={styles.button}>
        <Btn label="Sign in" icon="log-in-outline" onPress={onSignIn} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, marginTop: 16 },
});
