/*
 * Puts the chosen member, the dots, the number pad and the `Go` button together for entering a
 * PIN. It holds no state: a key goes out through `onKey` and comes back as a new `pin`, which
 * redraws the dots and decides through `canSubmitPin` whether `Go` can be pressed.
 */
import { StyleSheet, View } from 'react-native';

import type { PinStaffMember } from '@/core/api';
import { Btn, IconBtn, Initials } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, textSize, type } from '@/ui/tokens';

import { NumberPad } from './NumberPad';
import { PinDots } from './PinDots';
import { canSubmitPin, type PadKey } from './staffRules';

type Props = {
  member: PinStaffMember;
  pin: string;
  busy: boolean;
  error: string;
  onKey: (key: PadKey) => void;
  onGo: () => void;
  onBack: () => void;
};

/**
 * `busy` changes the button's label and also goes into `canSubmitPin`. An error takes the place of
 * the hint instead of adding a line.
 */
export function StaffPinView({ member, pin, busy, error, onKey, onGo, onBack }: Props) {
  return (
    <View>
      <View style={styles.back}>
        <IconBtn icon="arrow-back" label="All staff" onPress={onBack} />
        <Text style={type.label}>All staff</Text>
      </View>
      <View style={styles.member}>
        <Initials name={member.name} size={60} />
        <Text style={type.h2} role="heading">
          {member.name}
        </Text>
        <Text style={type.caption}>Enter your PIN</Text>
      </View>
      <PinDots pin={pin} />
      <Text style={[styles.under, error ? styles.error : type.caption]}>
        {error || '4–6 digits · press Go after 4 or 5'}
      </Text>
      <NumberPad onKey={onKey} />
      <Btn label={busy ? 'Signing in…' : 'Go'} disabled={!canSubmitPin(pin, busy)} onPress={onGo} style={styles.go} />
    </View>
  );
}

/**
 * The minimum height in `under` keeps room for the text line above the pad.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', marginLeft: -10 },
  member: { alignItems: 'center', gap: 6, marginTop: 8 },
  under: { textAlign: 'center', marginTop: 12, minHeight: 18 },
  error: { color: colors.danger, fontSize: textSize.label },
  go: { marginTop: 20 },
});
