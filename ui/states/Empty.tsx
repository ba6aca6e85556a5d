/*
 * Draws a centred column of icon, title, optional body and optional button for a screen with no
 * content of its own to show. ErrorView draws its failures through it too, passing its retry
 * handler as onAction, so a layout change here moves both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Btn } from '../buttons/Btn';
import type { IconName } from '../iconName';
import { Text } from '../Text';
import { colors, type } from '../tokens';

export type EmptyProps = { icon?: IconName; title: string; body?: string; action?: string; onAction?: () => void };

// Nothing to show yet; the button only where the user may create.
export function Empty({ icon = 'document-text-outline', title, body, action, onAction }: EmptyProps) {
  // An action label without a handler, or a handler without a label, gives no button, so a dead
  // one never shows.
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        <Ionicons name={icon} size={30} color={colors.primary} />
      </View>
      <Text style={[type.title, styles.center]}>{title}</Text>
      {body ? <Text style={[type.caption, styles.center, styles.body]}>{body}</Text> : null}
      {action && onAction ? <Btn label={action} onPress={onAction} style={styles.button} /> : null}
    </View>
  );
}

/**
 * The circle's radius of 34 is half its side of 68, so change them together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 56, gap: 8 },
  circle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  center: { textAlign: 'center' },
  body: { maxWidth: 280 },
  button: { alignSelf: 'center', marginTop: 10 },
});
