/*
 * Shows the invoice logo in a small frame with buttons for replacing it, and a link for removing
 * it when there is one. The component keeps no state and opens no picker itself: it reports the
 * chosen source or the removal, and the parent answers with a new logoUrl.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Btn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

/**
 * A null logoUrl means no logo: the frame then shows a placeholder icon and the remove link is
 * gone. The address goes to Image unchanged.
 */
type Props = { logoUrl: string | null; onPick: (source: 'gallery' | 'camera') => void; onRemove: () => void };

// The invoice logo: its preview, where to take a new one from, and its removal.
export function LogoRow({ logoUrl, onPick, onRemove }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.preview} testID="logo-preview">
        {logoUrl ? (
          <Image source={{ uri: logoUrl }} style={styles.image} resizeMode="contain" accessibilityLabel="Logo" />
        ) : (
          <Ionicons name="image-outline" size={26} color={z.faint} />
        )}
      </View>
      <View style={styles.side}>
        <Text style={type.label}>Logo on invoices</Text>
        <View style={styles.buttons}>
          <Btn label="Gallery" kind="secondary" onPress={() => onPick('gallery')} />
          <Btn label="Camera" kind="secondary" onPress={() => onPick('camera')} />
        </View>
        {logoUrl ? (
          <Pressable onPress={onRemove} role="button" hitSlop={6}>
            <Text style={styles.remove}>Remove logo</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The image fills the 72 by 72 frame, and contain fits a wide logo inside it without cropping. The
 * frame's overflow setting clips the image's corners to the rounded border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 14,
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  preview: {
    width: 72,
    height: 72,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: z.line,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 72, height: 72 },
  side: { flex: 1, gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  remove: { color: colors.danger, fontWeight: '600' },
});
