/*
 * Shows a date as a tappable row and opens the dialog from it. The caller's value stays a string:
 * dialogStart turns it into the dialog's starting date, and calendarDateOf turns the picked Date
 * back into a string for onChange. Whether the dialog is open is the only state kept here.
 */
import { useState } from 'react';

import { DateDialog } from './DateDialog';

import { formatDate } from '../format';
import { calendarDateOf, dialogStart } from './calendarDate';
import { FormValue } from './FormValue';

export type FormDateProps = {
  label: string;
  value: string | null | undefined;
  onChange: (date: string) => void;
  required?: boolean;
  last?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
};

// A calendar date through the platform's date dialog; reports local "YYYY-MM-DD".
export function FormDate({ label, value, onChange, required, last, minimumDate, maximumDate, testID }: FormDateProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <FormValue
        label={label}
        value={value ? formatDate(value, true) : ''}
        placeholder="Pick a date"
        icon="calendar-outline"
        required={required}
        last={last}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <DateDialog
        visible={open}
        value={dialogStart(value)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onPick={(date) => {
          // The dialog is shown by this flag alone, so a pick has to lower it just as a dismissal
          // does.
          setOpen(false);
          onChange(calendarDateOf(date));
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}
