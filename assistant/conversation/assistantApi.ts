// The assistant's requests.
import { api, apiPath } from '@/core/api';

import {
  readActions,
  readConfigured,
  readConversation,
  readConversationList,
  type AiActionEntry,
  type AiChatBody,
  type AiConversation,
  type AiConversationSummary,
} from './aiConversation';

export type DraftAction = 'confirm' | 'cancel';
export type AiHistory = { actions: AiActionEntry[]; conversations: AiConversationSummary[] };

export async function loadConfigured(): Promise<boolean> {
  return readConfigured(await api('/api/v1/ai/status'));
}

// Both lists together: when either fails, neither is replaced.
export async function loadHistory(): Promise<AiHistory> {
  // The two requests start at once, and neither answer is read until both have arrived.
  const [actions, conversations] = await Promise.all([api('/api/v1/ai/actions'), api('/api/v1/ai/conversations')]);
  return { actions: readActions(actions), conversations: readConversationList(conversations) };
}

/**
 * The answer is read as a whole conversation, not as one reply, so the caller replaces what it
 * shows instead of appending.
 */
export async function sendChat(body: AiChatBody): Promise<AiConversation> {
  return readConversation(await api('/api/v1/ai/chat', { body }));
}

export async function loadConversation(id: string): Promise<AiConversation> {
  return readConversation(await api(apiPath`/api/v1/ai/conversations/${id}`));
}

/**
 * The action is the last piece of the path: draft d1 with confirm posts to
 * /api/v1/ai/drafts/d1/confirm. The answer is again the whole conversation.
 */
export async function runDraftAction(draftId: string, action: DraftAction): Promise<AiConversation> {
  return readConversation(await api(apiPath`/api/v1/ai/drafts/${draftId}/${action}`, { method: 'POST' }));
}

/**
 * Builds the path only; no request is made here.
 */
export const aiFilePath = (fileId: string) => apiPath`/api/v1/ai/files/${fileId}`;
