/*
 * Checks the store settings form in both directions, from settings to box texts and from box texts
 * to the save body, along with the slug and link rules. One settings object is the base, and the
 * cases for the save body change only the boxes they are about.
 */
import { AMOUNT_UNREADABLE } from '@/ui/form/numbers';

import { fieldErrors, formFrom, settingsRequest, slugTyped, storeLink, type SettingsForm } from './settingsForm';
import type { StoreSettings } from './storeSettings';

/**
 * The two null figures fill their boxes with empty text, which counts as no value and not as an
 * unreadable one.
 */
const settings: StoreSettings = {
  storeEnabled: true,
  storeSlug: 'sharma-general',
  storeUrl: 'https://corvel.in/shop/sharma-general',
  businessName: 'Sharma General Store',
  deliveryCharge: 30,
  freeDeliveryAbove: null,
  maxDeliveryKm: 5,
  storeLat: 19.1972,
  storeLng: null,
};
const form = (extra: Partial<SettingsForm> = {}): SettingsForm => ({ ...formFrom(settings, true), ...extra });

it('fills the form from the settings, empty where the server has none', () => {
  expect(formFrom(settings, false)).toEqual({
    storeOn: true,
    slug: 'sharma-general',
    charge: '30',
    freeAbove: '',
    maxKm: '5',
    lat: '19.1972',
    lng: '',
    alertsOn: false,
  });
});

// Spaces and underscores are dropped, not turned into hyphens, and a text without Latin letters,
// digits or hyphens leaves nothing.
it.each([
  ['My Shop_1!', 'myshop1'],
  ['Diwali-2025 Sale', 'diwali-2025sale'],
  ['दुकान', ''],
])('the store link box keeps %j as %j', (typed, kept) => {
  expect(slugTyped(typed)).toBe(kept);
});

// The address is cut at its first /shop/, so the second row loses everything from there on. An
// address without that part is kept whole.
it.each([
  ['https://corvel.in/shop/old-name', ' New-One ', 'https://corvel.in/shop/new-one'],
  ['https://corvel.in/shop/a/shop/b', 'x', 'https://corvel.in/shop/x'],
  ['https://shop.example.in', 'x', 'https://shop.example.in/shop/x'],
  [null, 'myshop1', '/shop/myshop1'],
])('the link of %s with the slug %j is %s', (url, slug, link) => {
  expect(storeLink(url, slug)).toBe(link);
});

describe('the save body', () => {
  // A slug of one space is empty once trimmed, so it is sent as null. The latitude keeps its minus
  // because it goes through the signed reader.
  it('sends empty boxes as 0 for the delivery charge and null for the rest, and reads grouped amounts', () => {
    expect(
      settingsRequest(form({ storeOn: false, slug: ' ', charge: '', freeAbove: '1,299', maxKm: '', lat: ' -12.5 ' })),
    ).toEqual({
      storeEnabled: false,
      storeSlug: null,
      deliveryCharge: 0,
      freeDeliveryAbove: 1299,
      maxDeliveryKm: null,
      storeLat: -12.5,
      storeLng: null,
    });
  });

  // '1,5' is refused although '1,299' reads as 1299: a comma passes in an amount only where it
  // groups digits.
  it.each([
    ['charge', '30 rs', AMOUNT_UNREADABLE],
    ['charge', '30.555', AMOUNT_UNREADABLE],
    ['freeAbove', '1,5', AMOUNT_UNREADABLE],
    ['maxKm', '5km', 'Type the distance as a number, such as 5 or 2.5.'],
    ['lat', '12.3.4', 'Type the latitude as a number, such as 12.4218.'],
    ['lng', '75,7', 'Type the longitude as a number, such as 75.7382.'],
  ] as const)('waits while %s reads %j, and says why under it', (field, text, message) => {
    const typed = form({ [field]: text });
    // Comparing the whole object also proves that the untouched boxes, the empty ones included,
    // raise no message.
    expect(fieldErrors(typed)).toEqual({ [field]: message });
    expect(settingsRequest(typed)).toBeNull();
  });
});
