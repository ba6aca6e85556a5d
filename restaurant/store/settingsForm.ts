import { AMOUNT_UNREADABLE, readAmount, readDecimal, readSignedDecimal } from '@/ui/form/numbers';

import type { StoreSettings, StoreSettingsRequest } from './storeSettings';

// The store settings form as typed, and how it becomes the save's body. Pure.

export type SettingsForm = {
  storeOn: boolean;
  slug: string;
  charge: string;
  freeAbove: string;
  maxKm: string;
  lat: string;
  lng: string;
  alertsOn: boolean;
};

export type NumberField = 'charge' | 'freeAbove' | 'maxKm' | 'lat' | 'lng';
export type FieldErrors = Partial<Record<NumberField, string>>;

// A number as the box shows it: plain digits, never "1e-7", which the box could not read back.
function numberText(n: number | null): string {
  if (n === null) return '';
  const text = String(n);
  return /e/i.test(text) ? n.toFixed(7).replace(/\.?0+$/, '') : text;
}

export function formFrom(settings: StoreSettings, alertsOn: boolean): SettingsForm {
  return {
    storeOn: settings.storeEnabled,
    slug: settings.storeSlug ?? '',
    charge: numberText(settings.deliveryCharge),
    freeAbove: numberText(settings.freeDeliveryAbove),
    maxKm: numberText(settings.maxDeliveryKm),
    lat: numberText(settings.storeLat),
    lng: numberText(settings.storeLng),
    alertsOn,
  };
}

// What the store link box keeps of a keystroke: lower-case letters, digits and hyphens.
export const slugTyped = (text: string) => text.toLowerCase().replace(/[^a-z0-9-]/g, '');

// The store page's address for the slug as typed: the server's site, then /shop/ and the slug.
export function storeLink(storeUrl: string | null, slug: string): string {
  const base = storeUrl ?? '';
  const at = base.indexOf('/shop/');
  return `${at >= 0 ? base.slice(0, at) : base}/shop/${slug.trim().toLowerCase()}`;
}

export const shareText = (businessName: string, link: string) => `Order from ${businessName}: ${link}`;

// Six decimals: about 10 cm on the ground.
export const coordinateText = (degrees: number) => degrees.toFixed(6);

const UNREADABLE: Record<NumberField, string> = {
  charge: AMOUNT_UNREADABLE,
  freeAbove: AMOUNT_UNREADABLE,
  maxKm: 'Type the distance as a number, such as 5 or 2.5.',
  lat: 'Type the latitude as a number, such as 12.4218.',
  lng: 'Type the longitude as a number, such as 75.7382.',
};

const READERS: Record<NumberField, (text: string) => number | null> = {
  charge: readAmount,
  freeAbove: readAmount,
  maxKm: readDecimal,
  lat: readSignedDecimal,
  lng: readSignedDecimal,
};

// The number of a box: null when it is empty, 'unreadable' when its text is not a number.
function numberOf(form: SettingsForm, field: NumberField): number | null | 'unreadable' {
  const text = form[field].trim();
  if (text === '') return null;
  return READERS[field](text) ?? 'unreadable';
}

// Boxes whose text is there but is not a number: each says so, and the save waits for them.
export function fieldErrors(form: SettingsForm): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of Object.keys(READERS) as NumberField[])
    if (numberOf(form, field) === 'unreadable') errors[field] = UNREADABLE[field];
  return errors;
}

// The save's body, or null while a box cannot be read. An empty delivery charge is 0; the other
// empty boxes are null.
export function settingsRequest(form: SettingsForm): StoreSettingsRequest | null {
  if (Object.keys(fieldErrors(form)).length > 0) return null;
  const value = (field: NumberField) => numberOf(form, field) as number | null;
  const slug = form.slug.trim();
  return {
    storeEnabled: form.storeOn,
    storeSlug: slug === '' ? null : slug,
    deliveryCharge: value('charge') ?? 0,
    freeDeliveryAbove: value('freeAbove'),
    maxDeliveryKm: value('maxKm'),
    storeLat: value('lat'),
    storeLng: value('lng'),
  };
}
