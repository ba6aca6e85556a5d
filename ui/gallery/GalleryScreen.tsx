/*
 * Guards the gallery behind an environment switch, then draws every entry of GALLERY_SECTIONS as a
 * titled card in one scroll view.
 */
import { Redirect } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { radius, type, z } from '../tokens';
import { GALLERY_SECTIONS } from './sections';

// A development page: only builds made with the gallery switch show it; others go home.
export function GalleryScreen() {
  // Only the exact string '1' opens the page; an unset value or 'true' redirects.
  if (process.env.EXPO_PUBLIC_GALLERY !== '1') return <Redirect href="/" />;
  return <GalleryList />;
}

/**
 * A component of its own, so the insets hook runs only when the gallery is shown and never sits
 * behind the early return above.
 */
function GalleryList() {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="gallery"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
    >
      <Text style={type.h1} role="heading">
        Design gallery
      </Text>
      {GALLERY_SECTIONS.map(({ key, title, Body }) => (
        <View key={key} testID={`gallery-${key}`} style={styles.block}>
          <Text style={type.overline}>{title}</Text>
          <View style={styles.section}>
            <Body />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The section padding of 14 is matched by KitFrame's horizontal margin of -14; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: z.page },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 20 },
  block: { gap: 8 },
  section: {
    backgroundColor: z.section,
    borderRadius: radius.card,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
  },
});
