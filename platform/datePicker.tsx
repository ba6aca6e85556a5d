import { useEffect, useEffectEvent } from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type DateDialogProps = {
  visible: boolean;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
  onDismiss: () => void;
};

// The system date dialog; it draws nothing of its own, it is opened each time `visible` turns on.
export function DateDialog({ visible, value, minimumDate, maximumDate, onPick, onDismiss }: DateDialogProps) {
  // Opened once per showing; later changes of the props do not reopen it.
  const open = useEffectEvent(() => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => onPick(date),
      onDismiss,
      onError: () => onDismiss(),
    });
  });

  useEffect(() => {
    if (visible) open();
  }, [visible]);

  return null;
}
