import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SmallInput } from '@/ui/form/SmallInput';

import { enteredNumber, numberUnreadable, type NumberField } from './purchaseLine';

type Props = {
  field: NumberField;
  label: string;
  value: number;
  onValue: (value: number) => void;
  flex: number;
  testID?: string;
};

// A line's quantity, rate or GST box. While it is edited it shows what was typed ("1.", "12.50"),
// the line holding the number that reads as; once left, or when the line's number changes from
// elsewhere (a scan adding one more), it shows the line's number again.
export function LineNumberField({ field, label, value, onValue, flex, testID }: Props) {
  const [typed, setTyped] = useState<{ text: string; value: number } | null>(null);
  const text = typed && typed.value === value ? typed.text : String(value);

  const change = (raw: string) => {
    const entered = enteredNumber(field, raw);
    setTyped(entered);
    onValue(entered.value);
  };

  return (
    <SmallInput
      label={label}
      value={text}
      onChangeText={change}
      onBlur={() => setTyped(null)}
      error={numberUnreadable(field, text) ? 'Not a number' : null}
      style={[styles.box, { flex }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 0 },
});
