import { FormInput, type FormInputProps } from './FormInput';
import { AMOUNT_UNREADABLE, amountTyped, readAmount } from './numbers';

export type AmountFieldProps = Omit<FormInputProps, 'keyboardType' | 'prefix' | 'error' | 'onChangeText'> & {
  onChangeText: (text: string) => void;
  // A message of the form's own (a limit passed), shown in place of the unreadable one.
  error?: string | null;
};

// Whether an amount box's text stops a save: something typed that reads as no amount.
export function amountUnreadable(text: string): boolean {
  return text.trim() !== '' && readAmount(text) === null;
}

// A rupee amount box: the decimal pad, "₹" before it, only what an amount can hold kept of a
// keystroke, and the unreadable message under text that reads as no amount.
export function AmountField({ value, onChangeText, error, placeholder = '0', ...field }: AmountFieldProps) {
  return (
    <FormInput
      {...field}
      value={value}
      onChangeText={(text) => onChangeText(amountTyped(text))}
      keyboardType="decimal-pad"
      prefix="₹"
      placeholder={placeholder}
      error={amountUnreadable(value) ? AMOUNT_UNREADABLE : (error ?? null)}
    />
  );
}
