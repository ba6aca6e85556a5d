/*
 * Draws a screen's top bar in one of two modes: a title row with back, filter, search and action
 * buttons, or a row given over to a search field. The search text and the filter value belong to
 * the caller; the bar itself remembers whether search mode and the filter sheet are open, plus the
 * last search value it saw. A new non-empty value from the caller switches to search mode. With a
 * filter, the title becomes a button that opens an option sheet, and the pick goes back to the
 * caller, whose next props change the title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BadgeValue } from './badgeText';
import { IconBtn } from './IconBtn';
import type { IconName } from './iconName';
import { OptionSheet, type Option } from './sheets/OptionSheet';
import { Text, TextInput } from './Text';
import { z } from './tokens';

/**
 * The label is also the React key and the screen reader name, so actions in one bar need different
 * labels.
 */
export type AppBarAction = { icon: IconName; label: string; onPress: () => void; badge?: BadgeValue };
export type AppBarSearch = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Also names the field for screen readers; "Search" stands in for both when it is left out.
   */
  placeholder?: string;
  /**
   * The scan button appears in search mode only, and only when this is given.
   */
  onScan?: () => void;
};
export type AppBarFilter = {
  /**
   * Matched against the option values; when none matches, the bar shows its own title.
   */
  value: string;
  options: readonly Option[];
  onChange: (value: string) => void;
  /**
   * Heads the option sheet; the bar's title is used when this is left out.
   */
  title?: string;
};

export type AppBarProps = {
  title: string;
  subtitle?: string;
  /**
   * Left out, the router's history decides; true or false overrides it.
   */
  back?: boolean;
  /**
   * Replaces the router's back step, but does not by itself make the button appear.
   */
  onBack?: () => void;
  actions?: readonly AppBarAction[];
  filter?: AppBarFilter;
  search?: AppBarSearch;
  inset?: boolean;
  /**
   * Takes the place of the back button or gap in the title row. Null falls back to them, while
   * false leaves the slot empty.
   */
  left?: ReactNode;
};

export function AppBar({ title, subtitle, back, onBack, actions, filter, search, inset = true, left }: AppBarProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // A screen opened with a search already typed starts in search mode, and a search the screen
  // fills in itself (a scanned code) opens it too.
  const [searching, setSearching] = useState(() => !!search?.value);
  const [seen, setSeen] = useState(search?.value ?? '');
  // Compares during render, so React renders again with the new state before showing the old one.
  // `seen` has to be updated here, or the condition would stay true and loop. Going from no text
  // to "123" sets `seen` to "123" and opens search; going back to no text only updates `seen`, so
  // the field stays open after Clear.
  if (search && search.value !== seen) {
    setSeen(search.value);
    if (search.value !== '' && !searching) setSearching(true);
  }
  const [filterOpen, setFilterOpen] = useState(false);

  const showBack = back ?? router.canGoBack();
  const goBack = onBack ?? (() => router.back());
  const frame = [styles.bar, inset && { paddingTop: insets.top }];

  // Both are needed: if the caller stops passing `search`, the title row comes back even though
  // `searching` is still true.
  if (searching && search) {
    return (
      <View style={frame}>
        <View style={styles.row}>
          <IconBtn
            icon="arrow-back"
            label="Close search"
            onPress={() => {
              // Leaving search mode also drops the text; otherwise the caller would keep narrowing
              // by words no longer on screen.
              search.onChange('');
              setSearching(false);
            }}
          />
          <TextInput
            autoFocus
            value={search.value}
            onChangeText={search.onChange}
            placeholder={search.placeholder ?? 'Search'}
            placeholderTextColor={z.faint}
            returnKeyType="search"
            style={styles.search}
            accessibilityLabel={search.placeholder ?? 'Search'}
          />
          {search.value ? <IconBtn icon="close" label="Clear" onPress={() => search.onChange('')} /> : null}
          {search.onScan ? <IconBtn icon="barcode-outline" label="Scan" onPress={search.onScan} /> : null}
        </View>
      </View>
    );
  }

  const shownTitle = filter ? (filter.options.find((o) => o.value === filter.value)?.label ?? title) : title;
  const titleBlock = (
    <>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {shownTitle}
        </Text>
        {filter ? <Ionicons name="chevron-down" size={18} color={z.text} style={styles.chevron} /> : null}
      </View>
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </>
  );

  return (
    <View style={frame}>
      <View style={styles.row}>
        {left ??
          (showBack ? (
            <IconBtn icon="arrow-back" label="Back" onPress={goBack} />
          ) : (
            <View style={styles.gap} testID="appbar-gap" />
          ))}
        {filter ? (
          <Pressable
            style={styles.titleBlock}
            hitSlop={6}
            onPress={() => setFilterOpen(true)}
            role="button"
            accessibilityLabel={shownTitle}
          >
            {titleBlock}
          </Pressable>
        ) : (
          <View style={styles.titleBlock}>{titleBlock}</View>
        )}
        {search ? <IconBtn icon="search" label="Search" onPress={() => setSearching(true)} /> : null}
        {actions?.map((a) => (
          <IconBtn key={a.label} icon={a.icon} label={a.label} onPress={a.onPress} badge={a.badge} />
        ))}
      </View>
      {filter ? (
        <OptionSheet
          visible={filterOpen}
          title={filter.title ?? title}
          options={filter.options}
          value={filter.value}
          onSelect={(value) => {
            setFilterOpen(false);
            // The sheet's visibility is this bar's state, so the pick closes it above, and the
            // caller only has to take the value.
            filter.onChange(value);
          }}
          onClose={() => setFilterOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: z.header, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  gap: { width: 8 },
  titleBlock: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 19, fontWeight: '700', color: z.text, letterSpacing: -0.2 },
  chevron: { marginLeft: 4 },
  subtitle: { fontSize: 12.5, color: z.muted },
  // May shrink, so the clear and scan buttons keep their place (a browser input has a wide minimum).
  search: { flex: 1, minWidth: 0, fontSize: 16, color: z.text, paddingHorizontal: 6, paddingVertical: 8 },
});
