import { queryKeys, queryRoots } from '@/core/query/keys';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';
import type { SaveSpec } from '@/core/save/useSave';
import { appStore } from '@/core/store/appStore';
import { logger } from '@/platform/logger';

import { createCustomer, deleteCustomer, updateCustomer } from './customerApi';
import type { CustomerRequest } from './customerForm';

// The whole app knows customers through the snapshot; its refresh never fails, it marks the
// app offline instead.
const refreshSnapshot = () =>
  appStore
    .getState()
    .refresh()
    .catch((e: unknown) => logger.info('The snapshot could not be refreshed after a customer save', e));

// Creating a customer: the snapshot is fresh before the form goes on, so a bill it returns to
// finds the new customer among the snapshot's.
export const createCustomerSave: SaveSpec<CustomerRequest, { id?: string }> = {
  send: async (body) => {
    const created = await createCustomer(body);
    await refreshSnapshot();
    return created;
  },
  invalidate: [queryRoots.customers],
  failTitle: 'Could not save',
  fallback: 'Adding a customer needs a connection.',
};

export function editCustomerSave(id: string): SaveSpec<CustomerRequest, { id?: string }> {
  return {
    send: async (body) => {
      await updateCustomer(id, body);
      await refreshSnapshot();
      return { id };
    },
    invalidate: [queryRoots.customers],
    failTitle: 'Could not save',
    fallback: 'Saving changes needs a connection.',
  };
}

// Deleting a customer from the statement; the server archives one with history instead. The
// snapshot is refreshed in the background.
export function useDeleteCustomer(customer: { id: string; name: string }) {
  return useConfirmDelete<{ archived: boolean }>({
    send: () => deleteCustomer(customer.id),
    invalidate: [queryRoots.customers],
    spare: [queryKeys.customerStatement(customer.id)],
    fallback: 'Deleting needs a connection.',
    question: () => ({
      title: `Delete ${customer.name}?`,
      message: 'A customer with invoices or payments is archived instead, so your records stay intact.',
      keep: 'Cancel',
    }),
    done: ({ archived }) => {
      void refreshSnapshot();
      return archived ? `${customer.name} archived (has history)` : `${customer.name} deleted`;
    },
    returnTo: 'back',
    list: '/customers',
  });
}
