/*
 * Supplies the stateless pieces and the shared layout styles from which an update sheet is put
 * together. Callers pass finished text; NotesBox and DangerLine render nothing when there is none,
 * so a caller can place them unconditionally.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

// The pieces both update sheets are made of.

export function SheetHeading({ icon, title, subtitle }: { icon: IconName; title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.badge}>
        <Ionicons name={icon} size={22} color={colors.primary} />
      </View>
      <View style={styles.headingText}>
        <Text style={type.title} role="heading">
          {title}
        </Text>
        <Text style={type.caption}>{subtitle}</Text>
      </View>
    </View>
  );
}

export function NotesBox({ lines }: { lines: readonly string[] }) {
  // Without this an update with no notes would still show the padded background and take up a gap
  // in the sheet's column.
  if (lines.length === 0) return null;
  return (
    <View style={styles.notes} testID="update-notes">
      {lines.map((line, i) => (
        <View key={i} style={styles.note}>
          <Ionicons name="checkmark-circle" size={16} color={colors.green} />
          <Text style={[type.body, styles.noteText]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Serves the countdown as well as the error in OtaSheet, where passing null for one of them
 * removes it from the tree along with its testID.
 */
export function DangerLine({ text, testID }: { text: string | null; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={[type.caption, styles.danger]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * `later` and `main` split the button row 1 to 2: in a row 326 wide, the padding takes 16 and the
 * gap 10, leaving 100 and 200. Without Later, `main` fills the row.
 */
export const sheetStyles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingBottom: 4, gap: 12 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 8, paddingTop: 4 },
  later: { flex: 1 },
  main: { flex: 2 },
  track: { height: 4, borderRadius: radius.pill, backgroundColor: colors.ink100, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: colors.primary },
});

/**
 * The badge's radius is half its side, which makes it a circle. `flex: 1` on the texts makes long
 * lines wrap beside their icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  headingText: { flex: 1, gap: 2 },
  notes: { backgroundColor: z.page, borderRadius: radius.tile, padding: 12, gap: 8 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noteText: { flex: 1 },
  danger: { color: colors.danger, fontWeight: '500' },
});
