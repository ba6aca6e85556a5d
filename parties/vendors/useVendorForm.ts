import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { refusalText } from '@/core/api';
import { stateOfGstin } from '@/core/parties/gstin';
import { usePincodeLookup } from '@/core/parties/usePincodeLookup';
import { loadVendors } from '@/core/parties/vendor';
import { queryKeys } from '@/core/query/keys';

import { BLANK_VENDOR_FORM, formChanged, formFromVendor, type VendorForm } from './vendorForm';
import { VENDOR_GONE } from './vendorStatement';

type Held = { form: VendorForm | null; baseline: VendorForm | null };

// The supplier form's values: empty for a new supplier, or filled once from the supplier list
// for the one being edited. Until then, and when the list fails or lacks the supplier, there is
// no form (so no save can empty the stored supplier), only the error with its retry. The GSTIN's
// state and the PIN's city and state fill in as they come.
export function useVendorForm(id: string) {
  const edit = id !== '';
  const [held, setHeld] = useState<Held>(() =>
    edit ? { form: null, baseline: null } : { form: BLANK_VENDOR_FORM, baseline: BLANK_VENDOR_FORM },
  );

  const list = useQuery({
    queryKey: queryKeys.vendors(),
    queryFn: loadVendors,
    enabled: edit,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });
  const settled = edit && list.isFetchedAfterMount && !list.isFetching;
  const vendor = settled && list.isSuccess ? list.data.find((v) => v.id === id) : undefined;
  if (vendor && held.form === null) {
    const form = formFromVendor(vendor);
    setHeld({ form, baseline: form });
  }
  const loadError =
    settled && held.form === null
      ? list.isError
        ? refusalText(list.error, 'The supplier needs a connection to load.')
        : VENDOR_GONE
      : null;

  const set = (change: Partial<VendorForm>) =>
    setHeld((now) => (now.form ? { ...now, form: { ...now.form, ...change } } : now));
  // A GSTIN of the expected shape sets the state at once.
  const setGstin = (gstin: string) => {
    const state = stateOfGstin(gstin);
    set(state ? { gstin, stateCode: state } : { gstin });
  };

  // A city typed is never overwritten; the PIN's state replaces the one chosen.
  const pinHint = usePincodeLookup(held.form?.pincode ?? '', (info) =>
    setHeld((now) => {
      if (!now.form) return now;
      const city = info.city && now.form.city.trim() === '' ? info.city : now.form.city;
      return { ...now, form: { ...now.form, city, stateCode: info.stateCode ?? now.form.stateCode } };
    }),
  );

  const { form, baseline } = held;
  return {
    form,
    set,
    setGstin,
    pinHint,
    loadError,
    retry: () => void list.refetch(),
    dirty: form !== null && baseline !== null && formChanged(form, baseline),
  };
}
