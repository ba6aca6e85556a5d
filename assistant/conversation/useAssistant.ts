/*
 * Runs the assistant's chat for a screen: it sends texts and photos, carries out draft actions,
 * opens earlier conversations and passes on scanned barcodes. Typed text, photos and barcodes all
 * end in sendMessage, whose answer replaces the shown conversation and supplies the id for the
 * next send. Sends and draft actions share one in-flight guard, and a call made while it is busy
 * is dropped, not queued. The status and the history are cached queries; the history is marked
 * stale after a send or draft action succeeds. Failures end as one error text in the state instead
 * of being thrown to the screen.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { takePendingBarcode } from '@/common/scanner/pendingBarcode';
import { refusalText } from '@/core/api';
import { pickImage } from '@/core/images/pickImage';
import { toJpegBase64 } from '@/core/images/jpeg';
import { queryKeys } from '@/core/query/keys';
import { useInFlight } from '@/core/screen/useInFlight';
import { appStore } from '@/core/store/appStore';
import { ask } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { useToast } from '@/ui/toast/ToastContext';

import type { AiConversation, AiImage } from './aiConversation';
import {
  loadConfigured,
  loadConversation,
  loadHistory,
  runDraftAction,
  sendChat,
  type AiHistory,
  type DraftAction,
} from './assistantApi';
import { scannedBarcodeMessage } from './prompts';

export const SEND_OFFLINE = 'The assistant needs a connection — you appear to be offline.';
export const DRAFT_FAILED = 'That could not be completed right now.';
export const OPEN_FAILED = 'Could not open that conversation.';
export const PHOTO_UNREADABLE = 'Could not read that photo.';

/**
 * The photo travels as base64 inside the chat body, which adds about a third to its bytes, so the
 * width and quality set here bound the size of the request.
 */
const PHOTO_WIDTH = 1280;
const PHOTO_QUALITY = 0.75;
/**
 * One shared object, so the history handed out before the first answer stays the same object
 * between renders.
 */
const NO_HISTORY: AiHistory = { actions: [], conversations: [] };

export type PhotoSource = 'camera' | 'gallery';

/**
 * Not awaited: the draft is already confirmed on the server by then, so a failed refresh is only
 * logged and does not show as a failed draft.
 */
const refreshSnapshot = () =>
  void appStore
    .getState()
    .refresh()
    .catch((e: unknown) => logger.info('The snapshot could not be refreshed after a draft was confirmed', e));

// The conversation with the server's assistant: nothing of it is kept on the phone, so a fresh
// screen starts a new conversation. One send or draft action runs at a time.
export function useAssistant() {
  const client = useQueryClient();
  const toast = useToast();
  const guard = useInFlight();
  // A ref, not state: sendMessage reads the id at the moment of the request, so it sees the latest
  // one without being rebuilt when the id changes.
  const conversationId = useRef<string | null>(null);
  const [conversation, setConversation] = useState<AiConversation | null>(null);
  const [composer, setComposer] = useState('');
  const [pending, setPending] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  // A failed status request counts as configured: only a plain "no" turns the assistant off.
  const status = useQuery({ queryKey: queryKeys.aiStatus(), queryFn: loadConfigured, staleTime: Infinity });
  // Null means no answer yet, which differs from false; only false says the assistant is off.
  const configured = status.data ?? null;
  const history = useQuery({ queryKey: queryKeys.aiHistory(), queryFn: loadHistory });
  const reloadHistory = useCallback(() => void client.invalidateQueries({ queryKey: queryKeys.aiHistory() }), [client]);

  // An answer with an empty id keeps the current one: after c1, an answer with '' leaves c1, and
  // the next send stays in that conversation.
  const show = useCallback((answer: AiConversation) => {
    conversationId.current = answer.id || conversationId.current;
    setConversation(answer);
  }, []);

  const sendMessage = useCallback(
    (text: string, image: AiImage | null = null) => {
      const message = text.trim();
      // A photo may go without text, but blank text alone is dropped. The resolved promise lets
      // callers await either way.
      if ((message === '' && !image) || guard.isBusy()) return Promise.resolve();
      return guard.run(async () => {
        setError(null);
        setComposer('');
        // Shown while the request runs. A photo without text shows its name, such as "Photo:
        // photo.jpg".
        setPending(message || `Photo: ${image?.name || 'image'}`);
        try {
          show(await sendChat({ conversationId: conversationId.current, message, image }));
          reloadHistory();
        } catch (e) {
          setError(refusalText(e, SEND_OFFLINE));
          // The text comes back to be sent again, unless something new was typed meanwhile.
          setComposer((now) => (now === '' ? message : now));
        } finally {
          // Runs on success and on failure, so the pending line cannot outlast its request.
          setPending(null);
        }
      });
    },
    [guard, show, reloadHistory],
  );

  const attachPhoto = useCallback(
    async (source: PhotoSource, defaultText = 'Add this bill') => {
      // Checked before the picker opens, to spare the user a choice that could not be sent.
      // Picking and converting run outside the guard, so sendMessage checks again.
      if (guard.isBusy()) return;
      const uri = await pickImage(source);
      if (!uri) return;
      let data: string;
      try {
        data = await toJpegBase64(uri, { maxWidth: PHOTO_WIDTH, compress: PHOTO_QUALITY });
      } catch {
        setError(PHOTO_UNREADABLE);
        return;
      }
      // The picked image has been converted to JPEG by now, so the .jpg ending holds for both
      // sources.
      const name = source === 'camera' ? 'photo.jpg' : 'image.jpg';
      // Text already typed goes along as the photo's message; a blank composer gives way to the
      // default text.
      await sendMessage(composer.trim() || defaultText, { data, mimeType: 'image/jpeg', name });
    },
    [guard, sendMessage, composer],
  );

  const photoMenu = useCallback(async () => {
    const answer = await ask('Attach a photo', 'A bill, receipt or product photo.', [
      { text: 'Take photo' },
      { text: 'Choose from gallery' },
      { text: 'Cancel', style: 'cancel' },
    ]);
    // The answer is the pressed button's text, so these strings must match the labels above
    // exactly. Anything else, Cancel included, does nothing.
    if (answer === 'Take photo') await attachPhoto('camera');
    else if (answer === 'Choose from gallery') await attachPhoto('gallery');
  }, [attachPhoto]);

  const draftAction = useCallback(
    (draftId: string, action: DraftAction) => {
      if (guard.isBusy()) return Promise.resolve();
      return guard.run(async () => {
        setError(null);
        try {
          setConversation(await runDraftAction(draftId, action));
          // Only a confirmed draft shows the toast and refreshes the snapshot; a cancelled one
          // just reloads the history.
          if (action === 'confirm') {
            toast.show('Done', 'success');
            refreshSnapshot();
          }
          reloadHistory();
        } catch (e) {
          setError(refusalText(e, DRAFT_FAILED));
        }
      });
    },
    [guard, toast, reloadHistory],
  );

  // Not under the busy guard: when it overlaps a send, the later answer shows.
  const openConversation = useCallback(
    async (id: string) => {
      try {
        show(await loadConversation(id));
      } catch (e) {
        setError(refusalText(e, OPEN_FAILED));
      }
    },
    [show],
  );

  // Clearing the ref is what makes the next send carry a null id and so start afresh; clearing the
  // state alone would only empty the screen.
  const newConversation = useCallback((clearError: boolean) => {
    conversationId.current = null;
    setConversation(null);
    if (clearError) setError(null);
  }, []);

  // A code the lookup scan left for this screen is sent once, when the screen has the focus.
  // (A new sendMessage runs this again while focused; the holder is empty by then.)
  useFocusEffect(
    useCallback(() => {
      const code = takePendingBarcode();
      if (code) void sendMessage(scannedBarcodeMessage(code));
    }, [sendMessage]),
  );

  return {
    configured,
    history: history.data ?? NO_HISTORY,
    conversation,
    composer,
    setComposer,
    pending,
    error,
    busy: guard.busy,
    sendMessage,
    attachPhoto,
    photoMenu,
    draftAction,
    openConversation,
    newConversation,
  };
}

/**
 * Derived from the hook, so a change to what it returns reaches users of this type by itself.
 */
export type Assistant = ReturnType<typeof useAssistant>;
