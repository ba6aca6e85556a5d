import { StyleSheet, View } from 'react-native';

import { AppBar, type AppBarProps } from '../AppBar';
import { z } from '../tokens';
import { ErrorView } from './ErrorView';
import { Loading } from './Loading';

export type PendingPageProps = Pick<AppBarProps, 'title' | 'subtitle' | 'back' | 'onBack'> & {
  // What went wrong, or null while the record is still on its way.
  error: string | null;
  onRetry: () => void;
  // Placeholder rows shown while loading.
  rows: number;
};

// A detail screen whose record has not arrived: its app bar over placeholder rows, or over the
// error with "Try again".
export function PendingPage({ error, onRetry, rows, ...bar }: PendingPageProps) {
  return (
    <View style={styles.screen}>
      <AppBar {...bar} />
      {error ? <ErrorView message={error} onRetry={onRetry} /> : <Loading rows={rows} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
