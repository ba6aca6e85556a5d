import { api, apiPath } from '@/core/api';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';
import type { SaveSpec } from '@/core/save/useSave';

import type { MemberRequest } from './memberForm';

export const TEAM_KEY = queryKeys.team();
export const PERMISSIONS_KEY = queryKeys.permissionCatalog();

// Adding or editing a member; the list reloads when it shows again.
export function memberSave(id: string): SaveSpec<MemberRequest, unknown> {
  return {
    send: (body) =>
      id
        ? api<unknown>(apiPath`/api/v1/users/${id}`, { method: 'PATCH', body })
        : api<unknown>('/api/v1/users', { body }),
    invalidate: [queryRoots.team],
    failTitle: 'Could not save',
    fallback: 'Something went wrong.',
  };
}

// "Remove from team?", then back to the list.
export function useRemoveMember(id: string, name: () => string, letGo: () => void) {
  return useConfirmDelete<unknown>({
    send: () => api<unknown>(apiPath`/api/v1/users/${id}`, { method: 'DELETE' }),
    invalidate: [queryRoots.team],
    fallback: 'Something went wrong.',
    failTitle: 'Could not remove',
    question: () => ({
      title: 'Remove from team?',
      message: `${name()} will no longer be able to sign in to this business.`,
      action: 'Remove',
      keep: 'Cancel',
    }),
    done: () => `${name()} removed`,
    // The typed form goes with the member: no "Discard?" on the way back.
    after: letGo,
    returnTo: 'back',
    list: '/users',
  });
}
