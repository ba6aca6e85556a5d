// Tests answer dialogs through the same queue the browser build's host draws.
export { showDialog } from '@/platform/showDialog.web';
