/*
 * Keeps the profile being edited apart from the query that loaded it. The first settled answer is
 * copied into both form and start; edits then touch only form, and dirty compares the two.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { refusalText } from '@/core/api';

import { formChanged, formFromProfile, type BusinessForm } from './businessForm';
import { BUSINESS_KEY, loadBusiness } from './businessSaves';

type Held = { form: BusinessForm | null; start: BusinessForm | null };

// The profile loaded once when the screen opens, then edited on the phone until saved.
export function useBusinessForm() {
  const [held, setHeld] = useState<Held>({ form: null, start: null });
  const profile = useQuery({
    queryKey: BUSINESS_KEY,
    queryFn: loadBusiness,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });
  // Cached data from an earlier visit must not seed the form, so it waits for a fetch finished
  // since mounting.
  const settled = profile.isFetchedAfterMount && !profile.isFetching;
  // Setting state during render is bounded by the null test: once filled, later answers can't
  // overwrite edits.
  if (settled && profile.isSuccess && held.form === null) {
    const form = formFromProfile(profile.data);
    setHeld({ form, start: form });
  }
  const loadError =
    settled && profile.isError && held.form === null
      ? refusalText(profile.error, 'Business details need a connection.')
      : null;
  const set = (change: Partial<BusinessForm>) =>
    setHeld((now) => (now.form ? { ...now, form: { ...now.form, ...change } } : now));
  const { form, start } = held;
  return {
    form,
    set,
    loadError,
    retry: () => void profile.refetch(),
    dirty: form !== null && start !== null && formChanged(form, start),
  };
}
