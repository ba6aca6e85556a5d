import { api, apiPath } from '@/core/api';
import { useSave } from '@/core/save/useSave';

export type UnitStatusChange = { id: string; status: 'DEFECTIVE' | 'IN_STOCK' };

// A unit marked defective or put back in stock, from its item's card or its lookup.
export function useUnitStatus() {
  return useSave({
    send: ({ id, status }: UnitStatusChange) =>
      api(apiPath`/api/v1/serials/${id}`, { method: 'PATCH', body: { status } }),
    // The screen loads what it shows again itself, once the change is in.
    invalidate: [],
    failTitle: 'Could not update',
    fallback: 'Something went wrong.',
  });
}

export const unitStatusToast = (serial: string, status: UnitStatusChange['status']) =>
  status === 'DEFECTIVE' ? `${serial} marked defective` : `${serial} back in stock`;
