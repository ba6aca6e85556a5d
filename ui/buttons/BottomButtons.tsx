/*
 * Draws an optional note above a primary button and an optional secondary one. The busy flag of
 * the primary action disables both, so a cancel cannot be tapped in the middle of a save. No state
 * is kept here: the caller sets the flag and has to clear it before the buttons work again.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FooterBar } from '../FooterBar';
import { Press } from '../Press';
import { Text } from '../Text';
import { colors, type, z } from '../tokens';

/**
 * The label is both the visible text and the accessibility name, so the button keeps a name while
 * the spinner stands in for the text.
 */
export type BottomButton = { label: string; onPress: () => void; disabled?: boolean; busy?: boolean };

/**
 * The secondary button has no busy flag of its own, because the row is locked by the primary's.
 */
export type BottomButtonsProps = { primary: BottomButton; secondary?: Omit<BottomButton, 'busy'>; note?: string };

// The foot of a form. While the primary action runs, neither button takes a tap.
export function BottomButtons({ primary, secondary, note }: BottomButtonsProps) {
  // Turns an absent flag into false, so aria-busy gets a real boolean.
  const busy = !!primary.busy;
  return (
    <FooterBar testID="bottom-buttons">
      {note ? <Text style={[type.caption, styles.note]}>{note}</Text> : null}
      <View style={styles.buttons}>
        {secondary ? (
          <Press
            onPress={secondary.onPress}
            disabled={!!secondary.disabled || busy}
            role="button"
            accessibilityLabel={secondary.label}
            style={[styles.button, styles.secondary]}
          >
            <Text style={styles.secondaryLabel}>{secondary.label}</Text>
          </Press>
        ) : null}
        <Press
          onPress={primary.onPress}
          disabled={!!primary.disabled || busy}
          haptic="medium"
          role="button"
          accessibilityLabel={primary.label}
          aria-busy={busy}
          style={[styles.button, styles.primary]}
        >
          {busy ? (
            <ActivityIndicator color={colors.white} testID="bottom-spinner" />
          ) : (
            <Text style={styles.primaryLabel}>{primary.label}</Text>
          )}
        </Press>
      </View>
    </FooterBar>
  );
}

/**
 * Both buttons take flex 1, so they split the row evenly and a lone primary fills it. The fixed
 * height keeps the row still when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  note: { textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: z.section, borderWidth: 1, borderColor: z.line },
  secondaryLabel: { fontSize: 15.5, fontWeight: '600', color: z.text },
  primary: { backgroundColor: colors.primary },
  primaryLabel: { fontSize: 15.5, fontWeight: '700', color: colors.white },
});
