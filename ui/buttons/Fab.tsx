/*
 * Floats a button at the bottom right of its parent, round with an icon alone and widened to a
 * pill by a label. Being absolutely positioned, it takes no room in the layout. Press supplies the
 * tap handling and the spring.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '../iconName';
import { Press } from '../Press';
import { Text } from '../Text';
import { colors, radius, shadow } from '../tokens';

/**
 * With aboveTabs the button sits a fixed 16 points up and leaves the bottom inset out. Otherwise
 * the inset is added: 34 gives 34 + 18 = 52.
 */
export type FabProps = { onPress: () => void; icon?: IconName; label?: string; aboveTabs?: boolean; testID?: string };

// The floating create button of list screens; lists leave room at their end so it covers no row.
export function Fab({ onPress, icon = 'add', label, aboveTabs = false, testID }: FabProps) {
  const insets = useSafeAreaInsets();
  return (
    <Press
      onPress={onPress}
      haptic="medium"
      role="button"
      accessibilityLabel={label ?? 'Create'}
      testID={testID}
      style={[styles.fab, label ? styles.pill : styles.round, { bottom: aboveTabs ? 16 : insets.bottom + 18 }]}
    >
      <Ionicons name={icon} size={26} color={colors.white} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Press>
  );
}

/**
 * The round form's width of 58 matches the height, so change them together.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 18,
    height: 58,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.float,
  },
  round: { width: 58 },
  pill: { paddingHorizontal: 20, gap: 8 },
  label: { fontSize: 15, fontWeight: '700', color: colors.white },
});
