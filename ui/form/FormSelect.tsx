/*
 * Shows the chosen option as a row and opens the picker sheet from it, titled with the same label.
 * The caller holds the chosen id, and this component holds just whether the sheet is open;
 * choosing, creating and closing each lower that flag.
 */
import { useState } from 'react';

import { PickerSheet, type PickerOption } from '../PickerSheet';
import { FormValue } from './FormValue';

export type FormSelectProps = {
  label: string;
  options: readonly PickerOption[];
  value: string | null;
  onChange: (id: string | null) => void;
  placeholder?: string;
  required?: boolean;
  last?: boolean;
  allowClear?: boolean;
  onCreate?: () => void;
  createLabel?: string;
  emptyText?: string;
  testID?: string;
};

// A choice from a long list, through the searchable picker.
export function FormSelect({
  label,
  options,
  value,
  onChange,
  placeholder,
  required,
  last,
  allowClear,
  onCreate,
  createLabel,
  emptyText,
  testID,
}: FormSelectProps) {
  const [open, setOpen] = useState(false);
  // An id that matches no option leaves this undefined, so the row shows the placeholder as if
  // nothing were picked, though value is unchanged.
  const chosen = options.find((o) => o.id === value);
  return (
    <>
      <FormValue
        label={label}
        value={chosen?.name}
        hint={chosen?.hint}
        placeholder={placeholder}
        required={required}
        last={last}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <PickerSheet
        visible={open}
        title={label}
        options={options}
        value={value}
        allowClear={allowClear}
        emptyText={emptyText}
        onCreate={
          onCreate &&
          (() => {
            // Lowers the sheet so it is not left open over whatever onCreate shows.
            setOpen(false);
            onCreate();
          })
        }
        createLabel={createLabel}
        onChange={(id) => {
          setOpen(false);
          onChange(id);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
