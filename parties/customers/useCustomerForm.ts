import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { refusalText } from '@/core/api';
import { usePincodeLookup } from '@/core/parties/usePincodeLookup';
import { queryKeys } from '@/core/query/keys';

import { loadCustomerToEdit } from './customerApi';
import { BLANK_CUSTOMER_FORM, formChanged, formFromCustomer, type CustomerForm } from './customerForm';
import type { Customer } from './customerRecord';

type Held = {
  form: CustomerForm | null;
  // The form as it first showed: blank, or as the edited customer filled it.
  start: CustomerForm | null;
  loaded: Customer | null;
  loadedGroup: string;
};

const NOT_FOUND = 'This customer was not found. It may have been deleted.';

// The customer form's values: blank for a new customer, or filled once from the customer being
// edited, loaded afresh on opening (never again while the form is open). A six-digit PIN fills
// an empty City from the lookup and shows where it is.
export function useCustomerForm(id: string) {
  const edit = id !== '';
  const [held, setHeld] = useState<Held>(() =>
    edit
      ? { form: null, start: null, loaded: null, loadedGroup: '' }
      : { form: BLANK_CUSTOMER_FORM, start: BLANK_CUSTOMER_FORM, loaded: null, loadedGroup: '' },
  );

  const original = useQuery({
    queryKey: queryKeys.customerToEdit(id),
    queryFn: () => loadCustomerToEdit(id),
    enabled: edit,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });
  const fresh = edit && original.isFetchedAfterMount && original.isSuccess ? original.data : undefined;
  if (fresh && held.form === null) {
    const { form, group } = formFromCustomer(fresh.customer, fresh.groups);
    setHeld({ form, start: form, loaded: fresh.customer, loadedGroup: group });
  }
  const loadError =
    edit && held.form === null && original.isFetchedAfterMount
      ? original.isError
        ? refusalText(original.error, 'Editing a customer needs a connection.')
        : original.data === null
          ? NOT_FOUND
          : null
      : null;

  const set = (change: Partial<CustomerForm>) =>
    setHeld((now) => (now.form ? { ...now, form: { ...now.form, ...change } } : now));

  const pinHint = usePincodeLookup(held.form?.pincode ?? '', (info) => {
    const city = info.city;
    if (city)
      setHeld((now) => (now.form && now.form.city.trim() === '' ? { ...now, form: { ...now.form, city } } : now));
  });

  const { form, start, loaded, loadedGroup } = held;
  return {
    form,
    set,
    loaded,
    loadedGroup,
    loadError,
    pinHint,
    dirty: form !== null && start !== null && formChanged(form, start),
  };
}
