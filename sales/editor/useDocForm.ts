import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { refusalText } from '@/core/api';
import { useAiDraft } from '@/core/drafts/useAiDraft';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useStore } from '@/core/store/useStore';
import { fetchInvoice } from '@/common/receipt/printInvoice';

import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';
import { kindOf } from './docKinds';
import { fingerprint, formFromDraft, formFromInvoice, homeStateOf, newForm, type DocForm } from './docForm';

type Held = {
  // The invoice the form edits ('' for a new document).
  of: string;
  form: DocForm | null;
  // The form as it first showed or was last saved.
  baseline: DocForm | null;
  loaded: InvoiceDetail | null;
  // The business's state the new form started from.
  home: string;
};

// The editor's form and where it came from: a new document (of the route's kind, for its
// customer, filled in by an assistant draft when one is named) or the invoice being edited,
// loaded afresh. `dirty` compares it with the form as it first showed or was last saved.
export function useDocForm() {
  const id = useParam('id') ?? '';
  const edit = id !== '';
  const kindParam = useParam('kind');
  const customerParam = useParam('customerId');
  const homeState = homeStateOf(useStore((s) => s.data?.business?.stateCode));
  const products = useStore((s) => s.data?.products);
  const salesmen = useStore((s) => s.data?.salesmen);

  const start = (): Held => {
    if (edit) return { of: id, form: null, baseline: null, loaded: null, home: homeState };
    const form = newForm(kindOf(kindParam), customerParam || null, homeState);
    return { of: id, form, baseline: form, loaded: null, home: homeState };
  };
  const [held, setHeld] = useState(start);
  if (held.of !== id) setHeld(start());

  // The snapshot may come after a new form first showed: a place of supply still at the state
  // the form started from follows the business's state.
  if (!edit && held.home !== homeState) {
    const follow = (form: DocForm | null) =>
      form && form.placeOfSupply === held.home ? { ...form, placeOfSupply: homeState } : form;
    setHeld({ ...held, home: homeState, form: follow(held.form), baseline: follow(held.baseline) });
  }

  // The invoice being edited, loaded on opening whatever was loaded before.
  const original = useQuery({
    queryKey: queryKeys.invoice(id),
    queryFn: () => fetchInvoice(id),
    enabled: edit,
    refetchOnMount: 'always',
  });
  const fresh = edit && original.isFetchedAfterMount && original.isSuccess ? original.data : null;
  if (fresh && held.of === id && held.form === null) {
    const form = formFromInvoice(fresh, products ?? [], salesmen ?? [], homeState);
    setHeld({ of: id, form, baseline: form, loaded: fresh, home: homeState });
  }
  const loadError =
    edit && held.form === null && original.isFetchedAfterMount && original.isError
      ? refusalText(original.error, 'Editing needs a connection to load the invoice.')
      : null;

  // An assistant draft replaces what it names, also after typing began; never in edit mode.
  const draft = useAiDraft('invoice');
  const [draftTaken, setDraftTaken] = useState(false);
  if (!edit && draft && !draftTaken && held.form) {
    setDraftTaken(true);
    setHeld({ ...held, form: formFromDraft(held.form, draft) });
  }

  // A customer handed in again by the route becomes the chosen one again.
  const [customerSeen, setCustomerSeen] = useState(customerParam);
  if (customerParam !== customerSeen) {
    setCustomerSeen(customerParam);
    if (customerParam && held.form) setHeld({ ...held, form: { ...held.form, customerId: customerParam } });
  }

  const form = held.form;
  return {
    id,
    edit,
    homeState,
    form,
    loaded: held.loaded,
    loadError,
    retryLoad: () => void original.refetch(),
    dirty: form !== null && held.baseline !== null && fingerprint(form) !== fingerprint(held.baseline),
    change: (next: (form: DocForm) => DocForm) => setHeld((now) => (now.form ? { ...now, form: next(now.form) } : now)),
    // After a save: this form is the clean one now.
    settle: (saved: DocForm) => setHeld((now) => ({ ...now, baseline: saved })),
  };
}
