import type { ReactNode } from 'react';

import { AMOUNT_UNREADABLE, amountTyped, decimalTyped, QUANTITY_UNREADABLE } from '@/ui/form/numbers';
import { FormInput } from '@/ui/kit';

import { isQuantityField, type ItemFacts, type ItemFormValues, type NumberField } from './itemValues';

// What every group of the item form is given.
export type GroupProps = {
  values: ItemFormValues;
  set: (change: Partial<ItemFormValues>) => void;
  facts: ItemFacts;
};

type NumberInputProps = GroupProps & {
  field: NumberField;
  label: string;
  placeholder?: string;
  prefix?: string;
  hint?: string;
  last?: boolean;
  right?: ReactNode;
};

// A price or quantity box: keystrokes other than digits, "." and "," are dropped as typed, and
// text that reads as no number says so under the box (the save waits for it).
export function NumberInput({
  values,
  set,
  facts,
  field,
  label,
  placeholder = '0',
  prefix,
  hint,
  last,
  right,
}: NumberInputProps) {
  const bad = facts.unreadable[field] === true;
  return (
    <FormInput
      label={label}
      value={values[field]}
      onChangeText={(text) => set({ [field]: (isQuantityField(field) ? decimalTyped : amountTyped)(text) })}
      keyboardType="decimal-pad"
      placeholder={placeholder}
      prefix={prefix}
      hint={hint}
      error={bad ? (isQuantityField(field) ? QUANTITY_UNREADABLE : AMOUNT_UNREADABLE) : null}
      right={right}
      last={last}
      testID={`item-${field}`}
    />
  );
}
