/*
 * Draws the sign-in list from what the caller has loaded and reports the picked member through
 * `onPick`. The list and the error are decided separately, so an error can stand below names that
 * are already loaded. The owner's password sign-in does not depend on either, so a phone without a
 * staff list still has a way in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PinStaffMember } from '@/core/api';
import { Btn, Initials } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { roleLabel } from './staffRules';

/**
 * `loading` draws nothing by itself; it only holds back the empty text. `error` is the finished
 * sentence to show, and an empty string means there is none.
 */
type Props = {
  staff: readonly PinStaffMember[];
  loading: boolean;
  error: string;
  onPick: (member: PinStaffMember) => void;
  onOwnerSignIn: () => void;
};

// "Who is signing in?": members with a PIN; a locked one is shown but cannot be picked.
export function StaffPicker({ staff, loading, error, onPick, onOwnerSignIn }: Props) {
  // The empty text needs `loading` to be false as well as an empty `staff`, otherwise it would
  // claim that nobody has a PIN before the answer came. For a locked member `disabled` stops the
  // press, `aria-disabled` announces it, and the caption reads `Locked` in place of the role.
  return (
    <View>
      <Text style={[type.h2, styles.center]} role="heading">
        Who is signing in?
      </Text>
      <Text style={[type.caption, styles.center]}>Tap your name, then enter your PIN.</Text>
      {staff.length > 0 ? (
        <View style={styles.list}>
          {staff.map((m, i) => (
            <Pressable
              key={m.userId}
              disabled={m.locked}
              onPress={() => onPick(m)}
              role="button"
              accessibilityLabel={m.name}
              aria-disabled={m.locked}
              testID={`staff-${m.userId}`}
              style={({ pressed }) => [
                styles.row,
                i < staff.length - 1 && styles.separator,
                m.locked && styles.locked,
                pressed && styles.pressed,
              ]}
            >
              <Initials name={m.name} size={44} />
              <View style={styles.names}>
                <Text style={type.bodyStrong} numberOfLines={1}>
                  {m.name}
                </Text>
                <Text style={type.caption}>{m.locked ? 'Locked' : roleLabel(m.role)}</Text>
              </View>
              <Ionicons name={m.locked ? 'lock-closed-outline' : 'chevron-forward'} size={18} color={z.faint} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {!loading && staff.length === 0 ? (
        <Text style={[type.body, styles.empty]}>
          No staff have a PIN yet. Set PINs under Team on the web or in the app.
        </Text>
      ) : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Btn
        label="Owner sign-in with password"
        icon="key-outline"
        kind="ghost"
        onPress={onOwnerSignIn}
        style={styles.owner}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the pressed background of the first and last rows to the list's
 * rounded corners.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  list: {
    marginTop: 20,
    backgroundColor: z.section,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  pressed: { backgroundColor: z.pressed },
  locked: { opacity: 0.5 },
  names: { flex: 1 },
  empty: { textAlign: 'center', color: z.muted, marginTop: 24 },
  error: { color: colors.danger, textAlign: 'center', marginTop: 16 },
  owner: { marginTop: 20 },
});
