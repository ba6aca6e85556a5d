import { keyValue } from '@/platform/keyValue';

// The station this phone's kitchen display shows; an empty text means every station.
export const KDS_STATION_KEY = 'corvel_kds_station';

// A stored id, or null for every station (also for a missing or blank value).
export function parseKdsStation(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

export const readKdsStation = async () => parseKdsStation(await keyValue.get(KDS_STATION_KEY));
export const writeKdsStation = (stationId: string | null) => keyValue.set(KDS_STATION_KEY, stationId ?? '');
