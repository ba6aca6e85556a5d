/*
 * Ties the branch requests to the query cache: one loader for the list, and save descriptions for
 * creating a branch and for moving the session into another. Both saves invalidate the business
 * root, so cached business data is fetched anew after either.
 */
import { api } from '@/core/api';
import { queryKeys, queryRoots } from '@/core/query/keys';
import type { SaveSpec } from '@/core/save/useSave';

import { readBranches, type BranchRequest } from './branchRules';

export const BRANCHES_KEY = queryKeys.branches();

export const loadBranches = async () => readBranches(await api<unknown>('/api/v1/branches'));

export const createBranchSave: SaveSpec<BranchRequest, unknown> = {
  send: (body) => api<unknown>('/api/v1/branches', { body }),
  invalidate: [queryRoots.business],
  failTitle: 'Could not add',
  fallback: 'Adding a branch needs a connection.',
};

export const switchBranchSave: SaveSpec<string, unknown> = {
  send: (businessId) => api<unknown>('/api/v1/session/branch', { body: { businessId } }),
  invalidate: [queryRoots.business],
  failTitle: 'Could not switch',
  fallback: 'Switching needs a connection.',
};
