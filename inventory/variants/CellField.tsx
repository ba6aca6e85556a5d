import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { amountTyped, decimalTyped, readAmount, readDecimal } from '@/ui/form/numbers';
import { TextInput } from '@/ui/Text';
import { colors, radius, textSize, z } from '@/ui/tokens';

const READERS = { amount: readAmount, quantity: readDecimal } as const;
const TYPED = { amount: amountTyped, quantity: decimalTyped } as const;

export type CellFieldProps = {
  // The cell's value as text, drawn while the field is not being typed in.
  shown: string;
  onText: (text: string) => void;
  label: string;
  placeholder?: string;
  // A number: keystrokes other than digits, "." and "," are dropped (for an amount, a third
  // decimal too), and text the strict reader cannot read is marked and reported.
  number?: 'amount' | 'quantity';
  caps?: boolean;
  maxLength?: number;
  // Told whether the field holds text that reads as no number, and told false when it goes.
  onUnreadable?: (unreadable: boolean) => void;
  testID?: string;
};

// A field of one grid cell. While focused it shows the text as typed ("12.", "1,"), which the
// cell's number alone could not draw; it keeps text it cannot read after leaving too, so the
// person sees what is wrong instead of a silent 0.
export function CellField({
  shown,
  onText,
  label,
  placeholder,
  number,
  caps,
  maxLength,
  onUnreadable,
  testID,
}: CellFieldProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const unreadable = (text: string) => number !== undefined && text.trim() !== '' && READERS[number](text) === null;
  const bad = draft !== null && unreadable(draft);
  const report = useRef(onUnreadable);
  useEffect(() => {
    report.current = onUnreadable;
  }, [onUnreadable]);
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current === bad) return;
    reported.current = bad;
    report.current?.(bad);
  }, [bad]);
  useEffect(
    () => () => {
      if (reported.current) report.current?.(false);
    },
    [],
  );

  const change = (raw: string) => {
    const text = number ? TYPED[number](raw) : raw;
    setDraft(text);
    onText(text);
  };

  return (
    <TextInput
      testID={testID}
      value={draft ?? shown}
      onChangeText={change}
      onFocus={() => setDraft(shown)}
      onBlur={() => setDraft((text) => (text !== null && unreadable(text) ? text : null))}
      placeholder={placeholder}
      placeholderTextColor={z.faint}
      accessibilityLabel={label}
      aria-invalid={bad || undefined}
      keyboardType={number ? 'decimal-pad' : 'default'}
      autoCapitalize={caps ? 'characters' : 'none'}
      autoCorrect={false}
      maxLength={maxLength}
      style={[styles.field, bad && styles.bad]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: textSize.small,
    color: z.text,
    fontVariant: ['tabular-nums'],
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    backgroundColor: z.section,
    paddingHorizontal: 9,
    paddingVertical: 7,
  },
  bad: { borderColor: colors.danger },
});
