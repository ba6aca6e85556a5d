/*
 * Offers two sources for a bill's photo and reports the one pressed to the parent, whose flag
 * comes back to hold both buttons while a read is running.
 */
import { StyleSheet, View } from 'react-native';

import { Btn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

/**
 * The flag does not tell which source began the read: while it is set, the camera button shows as
 * busy and the gallery button is disabled, even if the photo came from the gallery.
 */
type Props = { scanning: boolean; onScan: (source: 'camera' | 'gallery') => void };

// The way to have the AI read a photographed bill, above the bill's own fields.
export function ScanPanel({ scanning, onScan }: Props) {
  return (
    <View style={styles.panel} testID="scan-panel">
      <Text style={type.title}>Have the supplier&apos;s bill?</Text>
      <Text style={type.caption}>Photograph it and the AI drafts the lines for you to check.</Text>
      <View style={styles.buttons}>
        <Btn
          label="Scan bill"
          icon="camera-outline"
          onPress={() => onScan('camera')}
          busy={scanning}
          style={styles.button}
        />
        <Btn
          label="From photos"
          icon="images-outline"
          kind="secondary"
          onPress={() => onScan('gallery')}
          disabled={scanning}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: z.section, padding: 16, gap: 6, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
});
