import { useQuery } from '@tanstack/react-query';

import type { SerialLookup } from '@/core/catalogTypes';
import { queryKeys } from '@/core/query/keys';
import { useSettled } from '@/core/screen/useSettled';

import { LOOKUP_MIN, lookupKey } from './jobForm';
import { checkSerial } from './jobSaves';

const LOOKUP_PAUSE_MS = 400;

// The lookup of the IMEI or serial being typed: asked once typing has paused, only for a key long
// enough to be a whole number. Only the answer for the text now in the box counts; a shorter
// text, or a failed lookup, shows none at once.
export function useSerialCheck(serial: string, on: boolean): SerialLookup | null {
  const key = lookupKey(serial);
  const wanted = on && key.length >= LOOKUP_MIN;
  const settled = useSettled(wanted ? key : '', LOOKUP_PAUSE_MS, !wanted);
  const asking = wanted && settled === key;
  const lookup = useQuery({
    queryKey: queryKeys.serialCheck(settled),
    queryFn: () => checkSerial(settled),
    enabled: asking,
    refetchOnWindowFocus: false,
  });
  return asking && !lookup.isError ? (lookup.data ?? null) : null;
}
