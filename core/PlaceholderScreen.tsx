import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

// Stands in for a screen that a later piece of work brings, so every path already opens a page.
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={type.h2} role="heading">
        {name}
      </Text>
      <Text style={type.caption}>This screen is not built yet.</Text>
    </View>
  );
}

export function placeholderScreen(name: string): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24, backgroundColor: z.page },
});
