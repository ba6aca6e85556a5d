/*
 * Draws the bottom row of tab buttons and turns a press into navigation. Which tab is selected
 * comes from the navigator's state, which tabs appear comes from TABS filtered by the permission
 * test, and whether anything is drawn at all comes from the store. A press is first announced as
 * an event on the navigator, and moves the user only if no listener cancels it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tap } from '@/ui/haptics';
import { Text } from '@/ui/Text';
import { colors, textSize, z } from '@/ui/tokens';

import { TABS, type TabEntry } from '../navigation/tabs';
import { useCan } from '../navigation/useCan';
import { useStore } from '../store/useStore';

export type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

// The edition's tabs that this user may open; none at all on a kitchen kiosk or for a kitchen user.
export function TabBar({ state, navigation }: TabBarProps) {
  const can = useCan();
  // The selector returns a boolean, so this read causes a redraw only when the answer flips, not
  // on each store change. Before a snapshot arrives the role reads as undefined and the kiosk
  // record alone decides.
  const hidden = useStore((s) => Boolean(s.kiosk) || s.data?.me?.role === 'KITCHEN');
  const insets = useSafeAreaInsets();
  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on each draw.
  if (hidden) return null;

  const current = state.routes[state.index]?.name;
  const entries = TABS.filter((t) => can(t.permission));

  const press = (entry: TabEntry) => {
    const route = state.routes.find((r) => r.name === entry.name);
    if (!route) return;
    // The event goes out even for the selected tab, so its screen can still react to the press;
    // the next line then stops before the haptic and the navigation.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (entry.name === current || event.defaultPrevented) return;
    tap('light');
    navigation.navigate(route.name, route.params);
  };

  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]} testID="tab-bar" role="tablist">
      {entries.map((entry) => {
        const selected = entry.name === current;
        return (
          <Pressable
            key={entry.name}
            style={styles.tab}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            aria-label={entry.label}
            onPress={() => press(entry)}
          >
            <View style={[styles.pill, selected && styles.pillOn]}>
              <Ionicons
                name={selected ? entry.activeIcon : entry.icon}
                size={22}
                color={selected ? colors.primary : z.muted}
              />
            </View>
            <Text style={[styles.label, selected && styles.labelOn]} numberOfLines={1}>
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: z.header,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
  tab: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingTop: 6, gap: 2 },
  pill: { width: 56, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: colors.primarySoft },
  label: { fontSize: textSize.overline, fontWeight: '600', color: z.muted },
  labelOn: { color: colors.primary },
});
