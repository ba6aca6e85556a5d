// On a phone the date is picked in the system's own dialog; the browser build draws one of ours.
export { DateDialog, type DateDialogProps } from '@/platform/datePicker';
