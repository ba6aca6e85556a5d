import { matchQuery, useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { alertRefusal } from '@/core/api';
import type { QueryRoot } from '@/core/query/keys';
import { useInFlight, type InFlight } from '@/core/screen/useInFlight';

export type SaveSpec<V, R> = {
  // The request itself.
  send: (vars: V) => Promise<R>;
  // Every family of queries that shows what the request changed; each is loaded again.
  invalidate: readonly QueryRoot[];
  // Queries under these keys are left alone: the record the request deleted, whose screen is
  // leaving and must not load it again to find it gone.
  spare?: readonly QueryKey[];
  // The refusal's title ("Could not save") and the text shown when the server gives none.
  failTitle: string;
  fallback: string;
  // A guard shared with the screen's other actions (one at a time across all of them); the
  // save's own when left out.
  guard?: InFlight;
  // The name the shared guard's `running` gives while this save runs.
  name?: string;
};

// What a send came to: the answer, or a failure the user has been told of.
export type Saved<R> = { ok: true; answer: R } | { ok: false; error: unknown };

export type Save<V, R> = {
  // Sends once however often it is called while a send runs (a refused second start resolves
  // to undefined at once). `holdOnSuccess` keeps the guard taken while the screen leaves.
  run: (vars: V, options?: { holdOnSuccess?: boolean }) => Promise<Saved<R> | undefined>;
  // The same request without the guard, for a flow that holds a guard of its own.
  send: (vars: V) => Promise<Saved<R>>;
  guard: InFlight;
  busy: boolean;
};

// A request that changes server data, as every writing screen sends it: one at a time (a guard
// taken before any redraw, so two taps in one frame send once), the families it changed loaded
// again, and a failure put up as the server's refusal or the screen's own text.
export function useSave<V, R>(spec: SaveSpec<V, R>): Save<V, R> {
  const { send: request, invalidate, spare, failTitle, fallback, name } = spec;
  const client = useQueryClient();
  const own = useInFlight();
  const guard = spec.guard ?? own;
  const { mutateAsync } = useMutation({
    mutationFn: request,
    onSuccess: () => {
      const spared = (query: Parameters<typeof matchQuery>[1]) =>
        (spare ?? []).some((queryKey) => matchQuery({ queryKey }, query));
      for (const queryKey of invalidate) {
        void client.invalidateQueries({ queryKey, predicate: (query) => !spared(query) });
      }
    },
  });

  const send = useCallback(
    async (vars: V): Promise<Saved<R>> => {
      try {
        return { ok: true, answer: await mutateAsync(vars) };
      } catch (error) {
        alertRefusal(failTitle, error, fallback);
        return { ok: false, error };
      }
    },
    [mutateAsync, failTitle, fallback],
  );

  const run = useCallback(
    (vars: V, options: { holdOnSuccess?: boolean } = {}) =>
      guard.run(() => send(vars), { name, holdOnSuccess: (saved) => saved.ok && !!options.holdOnSuccess }),
    [guard, send, name],
  );

  return useMemo(() => ({ run, send, guard, busy: guard.busy }), [run, send, guard]);
}
