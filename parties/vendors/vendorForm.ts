// The supplier form: its values, what a loaded supplier fills in, whether it was changed, and the
// body every save sends. Pure.
import { gstinValue } from '@/core/parties/gstin';
import type { Vendor, VendorRequest } from '@/core/parties/vendor';
import { GST_STATES } from '@/core/gstStates';

export type VendorForm = {
  name: string;
  companyName: string;
  phone: string;
  email: string;
  address: string;
  pincode: string;
  city: string;
  gstin: string;
  notes: string;
  // Not one of the texts a leave asks about.
  stateCode: string | null;
};

export const BLANK_VENDOR_FORM: VendorForm = {
  name: '',
  companyName: '',
  phone: '',
  email: '',
  address: '',
  pincode: '',
  city: '',
  gstin: '',
  notes: '',
  stateCode: null,
};

export function formFromVendor(v: Vendor): VendorForm {
  return {
    name: v.name,
    companyName: v.companyName ?? '',
    phone: v.phone ?? '',
    email: v.email ?? '',
    address: v.address ?? '',
    pincode: v.pincode ?? '',
    city: v.city ?? '',
    gstin: v.gstin ?? '',
    notes: v.notes ?? '',
    stateCode: v.stateCode,
  };
}

const TEXTS = ['name', 'companyName', 'phone', 'email', 'address', 'pincode', 'city', 'gstin', 'notes'] as const;

// Changed when a text differs from the baseline; a state picked alone is not worth asking about.
export const formChanged = (form: VendorForm, baseline: VendorForm) => TEXTS.some((key) => form[key] !== baseline[key]);

export const formReady = (form: VendorForm) => form.name.trim() !== '';

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

// The same for a new supplier and an edit: every member, so an emptied field is emptied.
export function vendorRequest(form: VendorForm): VendorRequest {
  return {
    name: form.name.trim(),
    companyName: orNull(form.companyName),
    phone: orNull(form.phone),
    email: orNull(form.email),
    address: orNull(form.address),
    city: orNull(form.city),
    pincode: orNull(form.pincode),
    notes: orNull(form.notes),
    gstin: orNull(gstinValue(form.gstin)),
    stateCode: form.stateCode,
  };
}

// "<name> (<code>)" in table order, the code as the value.
export const STATE_OPTIONS = GST_STATES.map((s) => ({ id: s.code, name: `${s.name} (${s.code})` }));

export const deleteTitle = (name: string) => `Delete ${name.trim() || 'this supplier'}?`;

export const DELETE_MESSAGE =
  'A supplier with bills, expenses or orders is archived instead, so your records stay intact.';
