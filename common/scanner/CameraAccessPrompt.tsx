/*
 * Draws a centred message with an "Allow camera" button and leaves the asking to its caller
 * through onAllow. Both scanners show it whenever the permission state is anything but granted, so
 * also while it is still unknown.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/cards/Button';
import { Text } from '@/ui/Text';
import { colors, textSize, z } from '@/ui/tokens';

export const CAMERA_ACCESS_TEXT = 'Camera access is needed to scan barcodes.';

type Props = { onAllow: () => void; dark?: boolean; style?: StyleProp<ViewStyle> };

// Shown in place of the picture until the camera may be used.
export function CameraAccessPrompt({ onAllow, dark = false, style }: Props) {
  // The caller's style comes after the box's own, so it wins where both set the same property.
  return (
    <View style={[styles.box, style]} testID="camera-access">
      <Text style={[styles.text, { color: dark ? colors.white : z.text }]}>{CAMERA_ACCESS_TEXT}</Text>
      <Button label="Allow camera" size="md" onPress={onAllow} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  text: { fontSize: textSize.small, textAlign: 'center' },
});
