import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, type } from '../tokens';

export type InlineStateProps = {
  // True while the first answer is on its way.
  loading: boolean;
  // What went wrong, or null; shown in place of the content, a tap on it loads again.
  error?: string | null;
  onRetry?: () => void;
  children?: ReactNode;
  // The spinner's test id.
  testID?: string;
};

// The loading and error states of a sheet's or card's own load: a spinner, or the reason with
// "Try again", in place of what it shows once loaded.
export function InlineState({ loading, error, onRetry, children, testID }: InlineStateProps) {
  if (error) {
    return (
      <Pressable role="button" onPress={onRetry} accessibilityLabel={error} style={styles.box} disabled={!onRetry}>
        <Text style={styles.error}>{error}</Text>
        {onRetry ? <Text style={styles.retry}>Try again</Text> : null}
      </Pressable>
    );
  }
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={colors.primary} testID={testID ?? 'inline-loading'} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16, alignItems: 'center', gap: 6 },
  error: { ...type.body, color: colors.danger, textAlign: 'center' },
  retry: { ...type.bodyStrong, color: colors.primary },
});
