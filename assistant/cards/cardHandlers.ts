import type { AppHref } from '@/core/navigation/href';

import type { DraftAction } from '../conversation/assistantApi';
import type { FileMode } from '../links/useAnswerLinks';

// What the conversation hands its cards: they keep no state of their own.
export type CardHandlers = {
  busy: boolean;
  draftAction: (draftId: string, action: DraftAction) => void;
  onFile: (url: string, fileName: string, mode: FileMode) => void;
  onView: (path: string) => void;
  openLink: (href: string, title: string) => void;
  openScreen: (route: AppHref) => void;
  sendMessage: (text: string) => void;
};
