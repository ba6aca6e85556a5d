import { api } from '@/core/api';
import { readBool, readNumber, readRecord, readText } from '@/core/readers/fields';

// The online store's settings as the server keeps them.
export type StoreSettings = {
  storeEnabled: boolean;
  storeSlug: string | null;
  // The store page's full address as the server builds it.
  storeUrl: string | null;
  businessName: string;
  // Rupees per delivery.
  deliveryCharge: number;
  freeDeliveryAbove: number | null;
  maxDeliveryKm: number | null;
  storeLat: number | null;
  storeLng: number | null;
};

export type StoreSettingsRequest = Omit<StoreSettings, 'storeUrl' | 'businessName'>;

const textOrNull = (value: unknown) => {
  const text = readText(value, null);
  return text !== null && text.trim() !== '' ? text : null;
};

// Members of the wrong type take their defaults: an odd answer shows an empty form, never a crash.
export function readStoreSettings(value: unknown): StoreSettings {
  const answer = readRecord(value);
  return {
    storeEnabled: readBool(answer.storeEnabled),
    storeSlug: textOrNull(answer.storeSlug),
    storeUrl: textOrNull(answer.storeUrl),
    businessName: readText(answer.businessName),
    deliveryCharge: readNumber(answer.deliveryCharge),
    freeDeliveryAbove: readNumber(answer.freeDeliveryAbove, null),
    maxDeliveryKm: readNumber(answer.maxDeliveryKm, null),
    storeLat: readNumber(answer.storeLat, null),
    storeLng: readNumber(answer.storeLng, null),
  };
}

export const loadStoreSettings = async () => readStoreSettings(await api<unknown>('/api/v1/mobile/store'));

export async function saveStoreSettings(body: StoreSettingsRequest): Promise<void> {
  await api('/api/v1/store/settings', { method: 'PATCH', body });
}
