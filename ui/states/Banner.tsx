/*
 * Draws a notice strip whose background and ink come as a pair from a tone table, with both texts
 * in the same ink. The text takes the free width, which pushes the optional action to the right
 * edge. Whether the strip can be tapped depends on the handler alone, not on the action text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, type } from '../tokens';

export type BannerTone = 'info' | 'warn' | 'danger' | 'ok';

const TONES: Record<BannerTone, { background: string; ink: string }> = {
  info: { background: colors.blueSoft, ink: colors.blue },
  warn: { background: colors.amberSoft, ink: colors.amber },
  danger: { background: colors.dangerSoft, ink: colors.danger },
  ok: { background: colors.greenSoft, ink: colors.green },
};

export type BannerProps = { text: string; tone?: BannerTone; action?: string; onPress?: () => void; testID?: string };

// A full-width tinted notice: offline, unsent lines, warnings.
export function Banner({ text, tone = 'info', action, onPress, testID }: BannerProps) {
  // A tone missing from the table at run time falls back to the blue look instead of failing on
  // undefined.
  const look = TONES[tone] ?? TONES.info;
  const content = (
    <>
      <Text style={[type.caption, styles.text, { color: look.ink }]}>{text}</Text>
      {action ? <Text style={[type.caption, styles.action, { color: look.ink }]}>{action}</Text> : null}
    </>
  );
  const style = [styles.strip, { backgroundColor: look.background }];
  // The whole strip is the button, so an action given without onPress is drawn as plain text.
  return onPress ? (
    <Pressable style={style} onPress={onPress} role="button" testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  text: { flex: 1, fontWeight: '500' },
  action: { fontWeight: '700' },
});
