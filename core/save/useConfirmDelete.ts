import { useCallback } from 'react';

import type { AppHref } from '@/core/navigation/href';
import { useGoBack } from '@/core/navigation/useGoBack';
import { useReturnTo } from '@/core/navigation/useReturnTo';
import { confirm } from '@/platform/dialogs';
import { useToast } from '@/ui/toast/ToastContext';

import { useSave, type SaveSpec } from './useSave';

export type Question = { title: string; message?: string; action?: string; keep?: string };

export type DeleteSpec<R> = Omit<SaveSpec<void, R>, 'failTitle'> & {
  // The question, its destructive button's word (default "Delete") and the safe one ("Keep").
  question: () => Question;
  // The toast once it is done.
  done: (answer: R) => string;
  // Where the screen goes once done: 'back' (to `list` when nothing is below) or the list
  // through `useReturnTo`; with none the screen stays (and `after` runs).
  returnTo?: AppHref | 'back';
  list?: AppHref;
  after?: (answer: R) => void;
  failTitle?: string;
};

// Confirm, send, reload what it changed, say so and go back: the one way a record is deleted
// (or cancelled) from its screen. One guard covers the question and the request, so two taps ask
// once; a refusal keeps the screen as it was.
export function useConfirmDelete<R>({ question, done, returnTo, list, after, failTitle, ...spec }: DeleteSpec<R>) {
  const toast = useToast();
  const toList = useReturnTo();
  const goBack = useGoBack();
  const save = useSave<void, R>({ ...spec, failTitle: failTitle ?? 'Could not delete' });
  const { guard, send } = save;

  const ask = useCallback(
    () =>
      void guard.run(
        async () => {
          const q = question();
          if (!(await confirm(q.title, q.message, q.action ?? 'Delete', q.keep ?? 'Keep'))) return false;
          const saved = await send();
          if (!saved.ok) return false;
          toast.show(done(saved.answer));
          after?.(saved.answer);
          if (returnTo === 'back') goBack(list ?? '/');
          else if (returnTo) toList(returnTo);
          return true;
        },
        { name: spec.name, holdOnSuccess: (gone) => gone && returnTo !== undefined },
      ),
    [guard, question, send, toast, done, after, returnTo, list, goBack, toList, spec.name],
  );

  return { ask, busy: guard.busy };
}
