import { api, apiPath } from '@/core/api';

import { readRacks, readSavedRack, type Rack, type RackRequest } from './rackTypes';

export async function listRacks(): Promise<Rack[]> {
  return readRacks(await api<unknown>('/api/v1/racks'));
}

// A new rack when none is given, else an edit of that rack.
export async function saveRack(rack: Rack | null | undefined, body: RackRequest): Promise<Rack> {
  const answer = rack
    ? await api<unknown>(apiPath`/api/v1/racks/${rack.id}`, { method: 'PATCH', body })
    : await api<unknown>('/api/v1/racks', { method: 'POST', body });
  return readSavedRack(answer, body, rack);
}
