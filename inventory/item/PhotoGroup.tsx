/*
 * Shows the item's photo, or an empty tile, beside buttons to take, choose or remove one. The
 * component keeps no state: a press calls the parent, and the picture changes when a new photo
 * prop arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Btn, FormGroup } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, z } from '@/ui/tokens';

type PhotoGroupProps = {
  /**
   * Used directly as the image address, so a data address works as well as a web one. Null shows
   * the placeholder and hides Remove photo.
   */
  photo: string | null;
  /**
   * Both buttons share this callback; the argument tells the parent which source to open.
   */
  onPick: (source: 'camera' | 'gallery') => void;
  onRemove: () => void;
};

/**
 * Camera and Gallery stay available when a photo is set, so it can be replaced without removing it
 * first.
 */
export function PhotoGroup({ photo, onPick, onRemove }: PhotoGroupProps) {
  return (
    <FormGroup title="Photo">
      <View style={styles.row}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.square} accessibilityLabel="Item photo" testID="item-photo" />
        ) : (
          <View style={[styles.square, styles.empty]}>
            <Ionicons name="image-outline" size={28} color={z.faint} />
          </View>
        )}
        <View style={styles.actions}>
          <View style={styles.buttons}>
            <Btn label="Camera" icon="camera-outline" kind="secondary" onPress={() => onPick('camera')} />
            <Btn label="Gallery" icon="images-outline" kind="secondary" onPress={() => onPick('gallery')} />
          </View>
          {photo ? (
            <Pressable role="button" onPress={onRemove} hitSlop={6} accessibilityLabel="Remove photo">
              <Text style={styles.remove}>Remove photo</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </FormGroup>
  );
}

/**
 * The picture and the placeholder share the square style, so the row does not shift when a photo
 * is added or removed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  square: { width: 84, height: 84, borderRadius: radius.tile },
  empty: { backgroundColor: z.page, alignItems: 'center', justifyContent: 'center' },
  actions: { flex: 1, gap: 10 },
  buttons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  remove: { fontSize: textSize.small, fontWeight: '700', color: colors.danger },
});
