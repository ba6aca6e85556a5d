/*
 * Draws Home's shortcuts as a strip of round icon buttons that scrolls sideways. The permission
 * test and the snapshot's restaurant mode go into visibleQuickActions, and what it returns is
 * drawn in that order, each button opening its own href. When nothing is allowed, the strip is
 * left out entirely.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, z } from '@/ui/tokens';

import { openHref } from '../navigation/openHref';
import { useCan } from '../navigation/useCan';
import { useStore } from '../store/useStore';
import { visibleQuickActions } from './homeQuickActions';

export function QuickActions() {
  const can = useCan();
  // Before a snapshot arrives, or when it lacks the flag, the strict comparison gives false, so
  // restaurant-only actions stay hidden.
  const restaurantMode = useStore((s) => s.data?.restaurantMode === true);
  // Labels serve as React keys below, so no two actions may share one.
  const actions = visibleQuickActions(can, restaurantMode);
  if (actions.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="quick-actions"
    >
      {actions.map((action) => (
        <Press
          key={action.label}
          onPress={() => openHref(action.href)}
          role="button"
          aria-label={action.label}
          style={styles.action}
        >
          <View style={styles.circle}>
            <Ionicons name={action.icon} size={22} color={colors.primary} />
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {action.label}
          </Text>
        </Press>
      ))}
    </ScrollView>
  );
}

/**
 * Buttons have a fixed width and labels a single line, so a long label is cut short instead of
 * widening its button.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 14, gap: 4 },
  action: { width: 76, alignItems: 'center', gap: 6 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textSize.caption, fontWeight: '500', color: z.text },
});
