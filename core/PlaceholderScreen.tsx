import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/ui/AppBar';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

// Stands in for a screen that a later piece of work brings, so every path already opens a page:
// its name in the app bar, with the way back when it was pushed over another screen.
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <AppBar title={name} />
      <View style={styles.body}>
        <Text style={type.caption}>This screen is not built yet.</Text>
      </View>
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
  screen: { flex: 1, backgroundColor: z.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
