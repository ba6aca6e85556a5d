import { useCallback } from 'react';

import type { AppHref } from '@/core/navigation/href';
import { useReturnTo } from '@/core/navigation/useReturnTo';
import { useSave, type SaveSpec } from '@/core/save/useSave';

import { useLeaveGuard, type DiscardQuestion } from './useLeaveGuard';

export type FormScreenSpec<V, R> = SaveSpec<V, R> & {
  // Whether the form holds input the user would lose by leaving.
  dirty: boolean;
  // The list the form belongs to: where the app bar's back goes when nothing is below.
  list: AppHref;
  question?: DiscardQuestion;
  // After a save: 'back' to the screen below (the list in the form's place when nothing is
  // below), a list to return to through `useReturnTo`, or null when the screen goes its own way.
  done: (answer: R, vars: V) => AppHref | 'back' | null;
};

// A form screen: asks before typed input is dropped by any back, saves once through the save
// hook, and returns to its list once saved; a user who already left while the save ran is not
// moved again.
export function useFormScreen<V, R>({ dirty, list, question, done, ...spec }: FormScreenSpec<V, R>) {
  const save = useSave(spec);
  const { leave, letGo } = useLeaveGuard({ dirty: dirty && !save.busy, list, question });
  const returnTo = useReturnTo();
  const { run } = save;

  const submit = useCallback(
    async (vars: V) => {
      const saved = await run(vars, { holdOnSuccess: true });
      if (!saved?.ok) return saved;
      letGo();
      const where = done(saved.answer, vars);
      if (where === 'back') leave();
      else if (where) returnTo(where);
      return saved;
    },
    [run, letGo, done, leave, returnTo],
  );

  return { leave, letGo, submit, busy: save.busy, isBusy: save.guard.isBusy };
}
