/*
 * Draws a search box and two icon buttons, and keeps no state of its own. The box is a Pressable
 * holding placeholder text, not an input, so no typing happens here: a press only calls onSearch.
 * The parent owns `scanning`, which changes the barcode button's label and colour; a press asks
 * for a toggle without saying which way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconBtn } from '@/ui/IconBtn';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, z } from '@/ui/tokens';

export type SearchStripProps = {
  scanning: boolean;
  onSearch: () => void;
  onToggleScan: () => void;
  onProductScan: () => void;
};

// The bill's way in to the search screen, the camera strip and the product scan.
export function SearchStrip({ scanning, onSearch, onToggleScan, onProductScan }: SearchStripProps) {
  return (
    <View style={styles.strip}>
      <Pressable
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        onPress={onSearch}
        role="button"
        accessibilityLabel="Search items"
      >
        <Ionicons name="search" size={18} color={z.faint} />
        <Text style={styles.placeholder} numberOfLines={1}>
          Search name, SKU or barcode
        </Text>
      </Pressable>
      <IconBtn
        icon="barcode-outline"
        label={scanning ? 'Stop scanning' : 'Scan barcode'}
        color={scanning ? colors.primary : z.text}
        onPress={onToggleScan}
      />
      <IconBtn icon="camera-outline" label="Product scan" onPress={onProductScan} />
    </View>
  );
}

/**
 * The box takes the width the icon buttons leave. The placeholder flexes inside it, so with one
 * line allowed a long text is cut short instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 8,
    backgroundColor: z.header,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: radius.input,
    backgroundColor: z.page,
    borderWidth: 1,
    borderColor: z.line,
  },
  pressed: { backgroundColor: z.pressed },
  placeholder: { flex: 1, fontSize: textSize.small, color: z.faint },
});
