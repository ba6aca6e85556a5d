// The assistant's conversation, history and status as the server answers them. Pure.
import { isRecord, readBool, readRecords, readText, type Loose } from '@/core/readers/fields';

import { readCards, readEntityRef, type AiCard, type AiEntityRef } from '../cards/aiCards';

export type AiMessage = {
  id: string;
  role: string;
  text: string | null;
  imageName: string | null;
  cards: AiCard[];
};

export type AiConversation = { id: string; title: string; messages: AiMessage[] };

export type AiImage = { data: string; mimeType: 'image/jpeg'; name: string };

/**
 * A null conversationId starts a new conversation. The message may be empty when an image goes
 * with it, and useAssistant refuses to send when both are absent.
 */
export type AiChatBody = { conversationId: string | null; message: string; image: AiImage | null };

export type AiActionEntry = {
  id: string;
  title: string;
  createdAt: string;
  entity: AiEntityRef | null;
  fileId: string | null;
};

export type AiConversationSummary = { id: string; title: string; updatedAt: string };

/**
 * Empty text and absent text both become null, so users of these fields have one case to test.
 */
const optionalText = (value: unknown): string | null => {
  const text = readText(value, null);
  return text === null || text === '' ? null : text;
};

/**
 * The fallback id is the position in the raw array, where skipped entries still count: in [null,
 * {}] the second entry falls back to m1.
 */
function readMessage(record: Loose, index: number): AiMessage {
  return {
    id: readText(record.id, `m${index}`),
    role: readText(record.role, ''),
    text: optionalText(record.text),
    imageName: optionalText(record.imageName),
    cards: readCards(record.cards),
  };
}

/**
 * An answer that is no record still gives a conversation, with id '' and no messages. The hook's
 * show relies on that '' to keep the id it already has.
 */
export function readConversation(answer: unknown): AiConversation {
  const record = isRecord(answer) ? answer : {};
  const messages = Array.isArray(record.messages) ? record.messages : [];
  return {
    id: readText(record.id, ''),
    title: readText(record.title, ''),
    messages: messages.flatMap((m, i) => (isRecord(m) ? [readMessage(m, i)] : [])),
  };
}

export function readActions(answer: unknown): AiActionEntry[] {
  return readRecords(answer, (r) => {
    const id = readText(r.id, '');
    // An entry without an id gives undefined instead of a row, while one that lacks only a title
    // or date stays.
    if (id === '') return undefined;
    return {
      id,
      title: readText(r.title, ''),
      createdAt: readText(r.createdAt, ''),
      entity: readEntityRef(r.entity),
      fileId: optionalText(r.fileId),
    };
  });
}

export function readConversationList(answer: unknown): AiConversationSummary[] {
  return readRecords(answer, (r) => {
    const id = readText(r.id, '');
    if (id === '') return undefined;
    return { id, title: readText(r.title, ''), updatedAt: readText(r.updatedAt, '') };
  });
}

// Only a plain false says the assistant is not set up; anything else counts as available.
export function readConfigured(answer: unknown): boolean {
  // The fallback is true, so a missing field does not read as a no: {} gives true, { configured:
  // false } gives false.
  return !(isRecord(answer) && readBool(answer.configured, true) === false);
}
