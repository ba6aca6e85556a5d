import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { api, apiPath } from '@/core/api';
import { logger } from '@/platform/logger';

import { usableDraft, type AiDraftKind, type DraftPayloads } from './draftTypes';

function draftParam(value: string | string[] | undefined): string {
  const id = Array.isArray(value) ? value[0] : value;
  return typeof id === 'string' ? id : '';
}

// The payload of the assistant's draft named by the screen's `draft` parameter, when it is of this
// editor's kind and still pending; else null, and the editor opens empty without a word.
export function useAiDraft<K extends AiDraftKind>(kind: K): DraftPayloads[K] | null {
  const id = draftParam(useLocalSearchParams<{ draft?: string | string[] }>().draft);
  const [payload, setPayload] = useState<DraftPayloads[K] | null>(null);
  const taken = payload !== null;

  useEffect(() => {
    // Once taken, a payload stays for the life of the screen.
    if (!id || taken) return;
    let live = true;
    api<unknown>(apiPath`/api/v1/ai/drafts/${id}`)
      .then((answer) => {
        const usable = usableDraft(answer, kind);
        if (live && usable) setPayload(usable);
      })
      .catch((err: unknown) => logger.info('The assistant draft could not be loaded', err));
    return () => {
      live = false;
    };
  }, [id, kind, taken]);

  return payload;
}
