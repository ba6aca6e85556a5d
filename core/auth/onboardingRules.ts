/**
 * Holds the choices, starting values and checks of the business set-up form and turns its fields
 * into a request body. The form keeps plain text as typed; gstinError words the complaint about a
 * number, onboardingReady builds on it to say whether the form may go out, and onboardingRequest
 * cleans the text. onboardingRequest checks nothing itself, so it relies on onboardingReady having
 * passed: a null state would go out as ''.
 */
export const BUSINESS_KINDS = ['Retail shop', 'Wholesale', 'Services', 'Restaurant', 'Manufacturing', 'Other'] as const;

export type OnboardingGstType = 'UNREGISTERED' | 'COMPOSITION' | 'REGISTERED';

export const GST_TYPES: readonly { value: OnboardingGstType; label: string }[] = [
  { value: 'UNREGISTERED', label: 'Not registered' },
  { value: 'COMPOSITION', label: 'Composition' },
  { value: 'REGISTERED', label: 'Regular' },
];

// 2 digits, 5 capitals, 4 digits, a capital, 1-9 or a capital, Z, a digit or capital. No check digit.
export const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

export type OnboardingFields = {
  businessName: string;
  businessType: string;
  stateCode: string | null;
  gstType: OnboardingGstType;
  gstin: string;
  city: string;
  pincode: string;
  partnerCode: string;
};

export const FRESH_ONBOARDING: OnboardingFields = {
  businessName: '',
  businessType: 'Retail shop',
  stateCode: '29',
  gstType: 'UNREGISTERED',
  gstin: '',
  city: '',
  pincode: '',
  partnerCode: '',
};

export type OnboardingRequest = {
  businessName: string;
  businessType: string;
  stateCode: string;
  gstType: OnboardingGstType;
  gstin: string | null;
  city: string | null;
  pincode: string | null;
  partnerCode: string | null;
};

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
const normalGstin = (text: string) => text.trim().toUpperCase();

// Only a regular registration is held to the pattern; a composition business may type anything or nothing.
export function gstinError(f: Pick<OnboardingFields, 'gstType' | 'gstin'>): string | null {
  if (f.gstType !== 'REGISTERED') return null;
  const gstin = normalGstin(f.gstin);
  // An empty number gives no message here, so the form does not complain before anything is typed;
  // onboardingReady turns that case down separately.
  return gstin !== '' && !GSTIN_PATTERN.test(gstin) ? 'Enter a valid GSTIN, like 29ABCDE1234F1Z5.' : null;
}

export function onboardingReady(f: OnboardingFields): boolean {
  // Length counts after trimming: ' K ' is 1 and fails, 'Jo' is 2 and passes.
  if (f.businessName.trim().length < 2 || !f.stateCode) return false;
  if (gstinError(f)) return false;
  return f.gstType !== 'REGISTERED' || normalGstin(f.gstin) !== '';
}

export function onboardingRequest(f: OnboardingFields): OnboardingRequest {
  // The same cleaning as in gstinError, so the text that was checked is the text sent.
  const gstin = normalGstin(f.gstin);
  return {
    businessName: f.businessName.trim(),
    businessType: f.businessType,
    stateCode: f.stateCode ?? '',
    gstType: f.gstType,
    gstin: f.gstType === 'UNREGISTERED' || gstin === '' ? null : gstin,
    city: orNull(f.city),
    pincode: orNull(f.pincode),
    partnerCode: orNull(f.partnerCode),
  };
}
