/*
 * Turns the business profile into an editable form and back into a request body, with the checks
 * that decide whether it may be saved. formFromProfile fills every field, so the inputs never meet
 * a missing value. nameError and gstinError feed formReady, and businessRequest trims and
 * normalises what was typed. formChanged compares two such bodies, so it judges by what would be
 * sent rather than by raw keystrokes.
 */
import { GST_STATES } from '@/core/gstStates';
import { GSTIN_PATTERN, gstinValue } from '@/core/parties/gstin';
import { readBool, readEnum, readNumber, readRecord, readText } from '@/core/readers/fields';
import type { BarcodeType } from '@/core/types';

export const GST_TYPES = [
  { value: 'UNREGISTERED', label: 'Not registered' },
  { value: 'COMPOSITION', label: 'Composition' },
  { value: 'REGISTERED', label: 'Regular' },
] as const;

export const BARCODE_TYPES = [
  { value: 'CODE128', label: 'Code 128' },
  { value: 'EAN13', label: 'EAN-13' },
  { value: 'QR', label: 'QR code' },
] as const;

export const STATE_OPTIONS = GST_STATES.map((s) => ({ id: s.code, name: `${s.name} (${s.code})` }));

export const NAME_SHORT = 'At least 2 characters.';
export const GSTIN_WRONG = 'Enter a valid GSTIN, like 29ABCDE1234F1Z5.';

/**
 * These fields share one treatment: empty text when missing on reading, trimmed text or null on
 * writing. A name added here joins the form type, the reader and the request together. bankIfsc
 * stays out because it is also raised to capitals.
 */
const TEXTS = [
  'legalName',
  'phone',
  'email',
  'addressLine1',
  'city',
  'pincode',
  'upiId',
  'bankName',
  'bankAccountName',
  'bankAccountNo',
  'invoiceTerms',
  'invoiceNotes',
  'invoiceFooter',
] as const;
type OptionalText = (typeof TEXTS)[number];

// The profile as the screen edits it: texts as typed, the logo as its address or none.
export type BusinessForm = Record<OptionalText, string> & {
  name: string;
  bankIfsc: string;
  stateCode: string | null;
  gstType: string;
  gstin: string;
  defaultDueDays: number;
  barcodeType: BarcodeType;
  barcodeShowName: boolean;
  barcodeShowSku: boolean;
  barcodeShowPrice: boolean;
  logoUrl: string | null;
  // Set once a logo is taken or removed on this visit: only then is it sent.
  logoChanged: boolean;
};

// The answer of GET /api/v1/mobile/business as the form starts from it.
export function formFromProfile(answer: unknown): BusinessForm {
  // Missing values get working defaults: UNREGISTERED for the GST type, CODE128 for the barcode, 0
  // due days and all three barcode lines shown. An empty state code or logo address becomes null,
  // so the form has one way of saying none.
  const p = readRecord(answer);
  const texts = Object.fromEntries(TEXTS.map((k) => [k, readText(p[k], '')])) as Record<OptionalText, string>;
  return {
    ...texts,
    name: readText(p.name, ''),
    bankIfsc: readText(p.bankIfsc, ''),
    stateCode: readText(p.stateCode, '') || null,
    gstType: readText(p.gstType, '') || 'UNREGISTERED',
    gstin: readText(p.gstin, ''),
    defaultDueDays: readNumber(p.defaultDueDays, 0),
    barcodeType: readEnum(p.barcodeType, ['CODE128', 'EAN13', 'QR'], 'CODE128'),
    barcodeShowName: readBool(p.barcodeShowName, true),
    barcodeShowSku: readBool(p.barcodeShowSku, true),
    barcodeShowPrice: readBool(p.barcodeShowPrice, true),
    logoUrl: readText(p.logoUrl, '') || null,
    logoChanged: false,
  };
}

export const nameError = (form: BusinessForm) => (form.name.trim().length < 2 ? NAME_SHORT : null);

/**
 * A GSTIN is optional even for a registered business, so a blank one passes. For an unregistered
 * business the text is not checked, matching businessRequest, which sends it as empty.
 */
export function gstinError(form: BusinessForm): string | null {
  if (form.gstType === 'UNREGISTERED') return null;
  const value = gstinValue(form.gstin);
  return value !== '' && !GSTIN_PATTERN.test(value) ? GSTIN_WRONG : null;
}

export const formReady = (form: BusinessForm) => nameError(form) === null && gstinError(form) === null;

// What the due-days box keeps of a keystroke: a whole number of days, 0 for anything else.
export function dueDaysOf(text: string): number {
  // Number accepts decimals and signs, so the later tests matter: "30" gives 30, while "1.5", "-3"
  // and "abc" all give 0.
  const days = Number(text.trim());
  return text.trim() !== '' && Number.isInteger(days) && days > 0 ? days : 0;
}

export type BusinessRequest = Record<string, string | number | boolean | null>;

const orNull = (text: string) => text.trim() || null;

// The whole profile written back; the logo only when it changed on this visit.
export function businessRequest(form: BusinessForm): BusinessRequest {
  // Cleared optional texts travel as null, but a cleared GSTIN or a removed logo travels as an
  // empty text. Leaving logoUrl out altogether means it did not change.
  const texts = Object.fromEntries(TEXTS.map((k) => [k, orNull(form[k])]));
  return {
    name: form.name.trim(),
    ...texts,
    bankIfsc: orNull(form.bankIfsc)?.toUpperCase() ?? null,
    stateCode: form.stateCode,
    gstType: form.gstType,
    gstin: form.gstType === 'UNREGISTERED' ? '' : gstinValue(form.gstin),
    defaultDueDays: form.defaultDueDays,
    barcodeType: form.barcodeType,
    barcodeShowName: form.barcodeShowName,
    barcodeShowSku: form.barcodeShowSku,
    barcodeShowPrice: form.barcodeShowPrice,
    ...(form.logoChanged ? { logoUrl: form.logoUrl ?? '' } : {}),
  };
}

/**
 * Both bodies come from the same function, so their keys stand in the same order and the texts can
 * be compared. A trailing space typed after the name is trimmed away and doesn't count as a
 * change.
 */
export function formChanged(form: BusinessForm, start: BusinessForm): boolean {
  return JSON.stringify(businessRequest(form)) !== JSON.stringify(businessRequest(start)) || form.logoChanged;
}
