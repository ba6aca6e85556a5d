// The six-digit PIN-code lookup shared by every party form, with one cache for the whole app.
import { api, apiPath } from '@/core/api';
import { readRecord, readText } from '@/core/readers/fields';

export type PincodeInfo = {
  city: string | null;
  district: string | null;
  state: string | null;
  stateCode: string | null;
};

const SIX_DIGITS = /^\d{6}$/;

export const isPincode = (text: string) => SIX_DIGITS.test(text.trim());

// Blank texts read as none.
const place = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text.trim();
};

export function readPincodeInfo(answer: unknown): PincodeInfo {
  const info = readRecord(answer);
  return {
    city: place(info.city),
    district: place(info.district),
    state: place(info.state),
    stateCode: place(info.stateCode),
  };
}

// Answers the server gave, by PIN, while the app runs: no expiry, no limit (a PIN is six digits).
const answered = new Map<string, PincodeInfo>();

// The place a PIN names, or null for text that is not six digits and for any failure (nothing
// is kept then, so the next call asks again).
export async function lookupPincode(text: string): Promise<PincodeInfo | null> {
  const pin = text.trim();
  if (!SIX_DIGITS.test(pin)) return null;
  const known = answered.get(pin);
  if (known) return known;
  try {
    const info = readPincodeInfo(await api<unknown>(apiPath`/api/v1/pincode/${pin}`));
    answered.set(pin, info);
    return info;
  } catch {
    return null;
  }
}

// For tests: the cache as a fresh start has it.
export function forgetPincodes() {
  answered.clear();
}

export const PIN_NOT_FOUND = 'PIN not found — enter the city yourself';

// The hint under the PIN box: the city (else the district) and the state, or the not-found words
// when the answer names neither a city nor a state.
export function pincodeHint(info: PincodeInfo): string {
  if (!info.city && !info.state) return PIN_NOT_FOUND;
  return [info.city ?? info.district, info.state].filter((part) => !!part).join(', ');
}
