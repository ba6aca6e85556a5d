/*
 * Asks for a device name and offers the button that registers the phone; the name and the busy
 * flag belong to the caller, so `onRegister` passes nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, FormGroup, FormInput } from '@/ui/kit';

type Props = {
  businessName: string | null | undefined;
  name: string;
  onName: (name: string) => void;
  busy: boolean;
  onRegister: () => void;
};

export function RegisterDeviceForm({ businessName, name, onName, busy, onRegister }: Props) {
  // With `||` rather than `??` an empty business name falls back too: `null`, `undefined` and an
  // empty string all end in "signed in to the business."
  const footer =
    'Register once as the owner. Staff then tap their name and enter their PIN; every order, bill and void is recorded under them. ' +
    `This device stays signed in to ${businessName || 'the business'}.`;
  return (
    <>
      <FormGroup title="Use this device for staff sign-in" footer={footer}>
        <FormInput
          label="Device name"
          value={name}
          onChangeText={onName}
          placeholder="Counter tablet, Waiter phone 1…"
          testID="device-name"
          last
        />
      </FormGroup>
      <View style={styles.button}>
        <Btn label="Register this device" icon="phone-portrait-outline" busy={busy} onPress={onRegister} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, marginTop: 16 },
});
