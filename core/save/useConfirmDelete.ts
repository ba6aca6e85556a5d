import { useCallback } from 'react';

import type { AppHref } from '@/core/navigation/href';
import { useGoBack } from '@/core/navigation/useGoBack';
import { useReturnTo } from '@/core/navigation/useReturnTo';
import { confirm } from '@/platform/dialogs';
import { useToast } from '@/ui/toast/ToastContext';

import { useSave, type SaveSpec } from './useSave';

export type Question = { title: string; message?: string; action?: string; keep?: string };

// `T` is what is deleted when a screen deletes one of several (a list row); a record screen
// deletes its own record and passes nothing.
export type DeleteSpec<R, T = void> = Omit<SaveSpec<T, R>, 'failTitle'> & {
  // The question, its destructive button's word (default "Delete") and the safe one ("Keep").
  question: (target: T) => Question;
  // The toast once it is done.
  done: (answer: R, target: T) => string;
  // Where the screen goes once done: 'back' (to `list` when nothing is below) or the list
  // through `useReturnTo`; with none the screen stays (and `after` runs).
  returnTo?: AppHref | 'back';
  list?: AppHref;
  after?: (answer: R, target: T) => void | Promise<unknown>;
  failTitle?: string;
};

// Confirm, send, reload what it changed, say so and go back: the one way a record is deleted
// (or cancelled) from its screen. One guard covers the question and the request, so two taps ask
// once; a refusal keeps the screen as it was.
export function useConfirmDelete<R, T = void>({
  question,
  done,
  returnTo,
  list,
  after,
  failTitle,
  ...spec
}: DeleteSpec<R, T>) {
  const toast = useToast();
  const toList = useReturnTo();
  const goBack = useGoBack();
  const save = useSave<T, R>({ ...spec, failTitle: failTitle ?? 'Could not delete' });
  const { guard, send } = save;

  const ask = useCallback(
    (target: T) =>
      void guard.run(
        async () => {
          const q = question(target);
          if (!(await confirm(q.title, q.message, q.action ?? 'Delete', q.keep ?? 'Keep'))) return false;
          const saved = await send(target);
          if (!saved.ok) return false;
          toast.show(done(saved.answer, target));
          await after?.(saved.answer, target);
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
