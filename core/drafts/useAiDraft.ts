import { useQuery } from '@tanstack/react-query';

import { api, apiPath } from '@/core/api';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { logger } from '@/platform/logger';

import { usableDraft, type AiDraftKind, type DraftPayloads } from './draftTypes';

async function loadDraft<K extends AiDraftKind>(id: string, kind: K): Promise<DraftPayloads[K] | null> {
  try {
    return usableDraft(await api<unknown>(apiPath`/api/v1/ai/drafts/${id}`), kind);
  } catch (err) {
    logger.info('The assistant draft could not be loaded', err);
    return null;
  }
}

// The payload of the assistant's draft named by the screen's `draft` parameter, when it is of this
// editor's kind and still pending; else null, and the editor opens empty without a word. Once
// taken, a payload stays for the life of the screen: it is never loaded again.
export function useAiDraft<K extends AiDraftKind>(kind: K): DraftPayloads[K] | null {
  const id = useParam('draft') ?? '';
  const draft = useQuery({
    queryKey: queryKeys.aiDraft(id, kind),
    queryFn: () => loadDraft(id, kind),
    enabled: id !== '',
    staleTime: Infinity,
  });
  return draft.data ?? null;
}
