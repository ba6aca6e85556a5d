import { createVendor, deleteVendor, updateVendor, type Vendor, type VendorRequest } from '@/core/parties/vendor';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';
import type { SaveSpec } from '@/core/save/useSave';
import { appStore } from '@/core/store/appStore';
import { logger } from '@/platform/logger';

import { DELETE_MESSAGE } from './vendorForm';

// The pickers of other screens know suppliers through the snapshot; its refresh never fails.
const refreshSnapshot = () =>
  appStore
    .getState()
    .refresh()
    .catch((e: unknown) => logger.info('The snapshot could not be refreshed after a supplier change', e));

const FAILED = 'Something went wrong.';

// A new supplier, or an edit of the one named; the snapshot is fresh before the form leaves.
export function vendorSave(id: string): SaveSpec<VendorRequest, unknown> {
  return {
    send: async (body) => {
      if (id) await updateVendor(id, body);
      else await createVendor(body);
      await refreshSnapshot();
    },
    invalidate: [queryRoots.vendors],
    failTitle: 'Could not save',
    fallback: FAILED,
  };
}

// Deleting from the form: the snapshot refreshed before the toast; the form goes its own way.
export function useDeleteVendorInForm(id: string, title: () => string, leave: () => void) {
  return useConfirmDelete<{ archived: boolean }>({
    send: async () => {
      const answer = await deleteVendor(id);
      await refreshSnapshot();
      return answer;
    },
    invalidate: [queryRoots.vendors],
    spare: [queryKeys.vendorStatement(id)],
    fallback: FAILED,
    question: () => ({ title: title(), message: DELETE_MESSAGE, keep: 'Cancel' }),
    done: ({ archived }) => (archived ? 'Supplier archived (has bills)' : 'Supplier deleted'),
    after: leave,
  });
}

// Deleting from the statement, which goes back; the snapshot is refreshed in the background.
export function useDeleteVendor(vendor: Vendor) {
  return useConfirmDelete<{ archived: boolean }>({
    send: () => deleteVendor(vendor.id),
    invalidate: [queryRoots.vendors],
    spare: [queryKeys.vendorStatement(vendor.id)],
    fallback: FAILED,
    question: () => ({ title: `Delete ${vendor.name}?`, message: DELETE_MESSAGE, keep: 'Cancel' }),
    done: ({ archived }) => {
      void refreshSnapshot();
      return archived ? `${vendor.name} archived (has bills)` : `${vendor.name} deleted`;
    },
    returnTo: 'back',
    list: '/vendors',
  });
}
