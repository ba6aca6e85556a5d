/*
 * Offers three buttons, each of which raises one toast through the show function taken from
 * useToast.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../cards/Button';
import { useToast } from '../toast/ToastContext';

export function ToastSection() {
  // The hook is called during render, and the button callbacks use its result later. Success
  // passes no kind, so it shows the default.
  const toast = useToast();
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Button size="md" label="Success" onPress={() => toast.show('Saved')} />
      </View>
      <View style={styles.cell}>
        <Button size="md" label="Info" onPress={() => toast.show('Bill held for later', 'info')} />
      </View>
      <View style={styles.cell}>
        <Button size="md" label="Error" onPress={() => toast.show('Could not reach the server', 'error')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
