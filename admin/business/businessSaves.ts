import { api } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import type { SaveSpec } from '@/core/save/useSave';
import { appStore } from '@/core/store/appStore';

import type { BusinessRequest } from './businessForm';

export const BUSINESS_KEY = queryKeys.business();

export const loadBusiness = () => api<unknown>('/api/v1/mobile/business');

// The whole profile written back; every screen reads it from the snapshot, refreshed before the form leaves.
export const businessSave: SaveSpec<BusinessRequest, unknown> = {
  send: async (body) => {
    await api<unknown>('/api/v1/settings/business', { method: 'PATCH', body });
    await appStore.getState().refresh();
  },
  invalidate: [],
  failTitle: 'Could not save',
  fallback: 'Something went wrong.',
};
