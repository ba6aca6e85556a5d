export const PIN_MIN = 4;
export const PIN_MAX = 6;

export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'back' | 'blank';

// The number pad, row by row.
export const PAD_ROWS: readonly (readonly PadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['blank', '0', 'back'],
];

// One key press on the PIN typed so far; `submit` when the press completed a six-digit PIN.
export function pressPadKey(pin: string, key: PadKey): { pin: string; submit: boolean } {
  if (key === 'blank') return { pin, submit: false };
  if (key === 'back') return { pin: pin.slice(0, -1), submit: false };
  if (pin.length >= PIN_MAX) return { pin, submit: false };
  const next = pin + key;
  return { pin: next, submit: next.length === PIN_MAX };
}

export const canSubmitPin = (pin: string, busy: boolean) => !busy && pin.length >= PIN_MIN;

// Dot i (from 1) is filled once the PIN has i digits; the two optional dots stay faint up to four.
export function dotLook(pin: string, i: number): { filled: boolean; faint: boolean } {
  return { filled: pin.length >= i, faint: i > PIN_MIN && pin.length <= PIN_MIN };
}

// CASHIER reads "Cashier".
export function roleLabel(role: string | null | undefined): string {
  if (!role) return '';
  return role.charAt(0).toUpperCase() + role.slice(1).toLowerCase();
}

export function staffHeaderCaption(
  businessName: string | null | undefined,
  deviceName: string | null | undefined,
): string {
  const business = businessName || 'Vantorix';
  return deviceName ? `${business} · ${deviceName}` : business;
}

// Only the digits of what was typed or pasted, at most six.
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_MAX);
}
