import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { alertRefusal } from '@/core/api';
import type { Product } from '@/core/catalogTypes';
import { modesOf } from '@/core/modes/modes';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import type { PartyEntry } from '@/core/types';
import { fetchInvoice } from '@/common/receipt/printInvoice';
import { calendarDateOf } from '@/ui/form/calendarDate';

import { invoicesToCredit } from './creditNoteApi';
import {
  creditNoteModes,
  invoiceOptions,
  linesFromInvoice,
  readyToSave,
  settlementOf,
  startForm,
  type CreditNoteForm,
} from './newCreditNote';

const NO_CUSTOMERS: readonly PartyEntry[] = [];
const NO_PRODUCTS: readonly Product[] = [];

// The new credit note's form as it is filled in: the customer and invoice from the route, the
// invoice's lines taken once for each invoice chosen, the customer's invoices to pick from and
// the settlement worked out from what is entered.
export function useCreditNoteForm() {
  const customers = useStore((s) => s.data?.customers ?? NO_CUSTOMERS);
  const snapshot = useStore((s) => s.data);
  const modes = creditNoteModes(snapshot?.modes ? modesOf(snapshot) : null);
  const customerParam = useParam('customerId');
  const invoiceParam = useParam('invoiceId');
  const [form, setForm] = useState<CreditNoteForm>(() =>
    startForm({ customerId: customerParam, invoiceId: invoiceParam }, calendarDateOf(new Date())),
  );
  const set = (change: Partial<CreditNoteForm>) => setForm((now) => ({ ...now, ...change }));
  // Each choice of another invoice prefills the lines once, when that invoice has loaded.
  const [choice, setChoice] = useState(0);
  const prefilled = useRef(-1);
  const alerted = useRef(new Set<string>());
  const [pickerOpen, setPickerOpen] = useState(false);

  const invoiceId = form.invoiceId;
  const invoice = useQuery({
    queryKey: queryKeys.invoice(invoiceId ?? ''),
    queryFn: () => fetchInvoice(invoiceId ?? ''),
    enabled: invoiceId !== null,
  });
  const loaded = invoiceId !== null && invoice.data?.id === invoiceId ? invoice.data : null;
  const loadingInvoice = invoiceId !== null && !loaded && invoice.isFetching;

  useEffect(() => {
    if (!loaded || prefilled.current === choice) return;
    prefilled.current = choice;
    const products = appStore.getState().data?.products ?? NO_PRODUCTS;
    setForm((now) => ({
      ...now,
      customerId: loaded.customer.id ?? null,
      lines: linesFromInvoice(loaded, products),
    }));
  }, [loaded, choice]);

  // Each failed load is told once; the choice stays, and picking it again loads it again.
  const failure = invoice.isError && !loaded ? invoice.error : null;
  const failureKey = failure ? `${invoiceId}@${invoice.errorUpdatedAt}#${invoice.errorUpdateCount}` : null;
  useEffect(() => {
    if (!failureKey || alerted.current.has(failureKey)) return;
    alerted.current.add(failureKey);
    alertRefusal('Could not load the invoice', failure, 'Needs a connection.');
  }, [failureKey, failure]);

  const customerId = form.customerId;
  const customerName =
    customers.find((c) => c.id === customerId)?.name ??
    (loaded && loaded.customer.id === customerId ? loaded.customer.name : '');
  const search = useQuery({
    queryKey: queryKeys.customerInvoices(customerId ?? '', customerName),
    queryFn: () => invoicesToCredit(customerId ?? '', customerName),
    enabled: customerId !== null && customerName.trim() !== '',
  });
  // A failed search offers nothing, and says nothing.
  const found = customerId !== null && customerName.trim() !== '' && !search.isError ? (search.data ?? []) : [];
  const options = invoiceOptions(found, loaded);

  const settlement = settlementOf(form, loaded);
  const ready = readyToSave(form, settlement, loaded !== null);
  const { total } = settlement;

  const chooseCustomer = (id: string | null) => {
    if (id === customerId) return;
    setForm((now) => {
      if (now.invoiceId === null) return { ...now, customerId: id };
      // Another customer's note is raised against none of this invoice, nor keeps its lines.
      if (loaded && loaded.customer.id !== id) return { ...now, customerId: id, invoiceId: null, lines: [] };
      return { ...now, customerId: id, invoiceId: null };
    });
  };

  const chooseInvoice = (id: string | null) => {
    setPickerOpen(false);
    if (id === invoiceId && id !== null && !loaded) void invoice.refetch();
    set({ invoiceId: id });
    // The invoice already chosen keeps the lines as edited.
    if (id !== null && id !== invoiceId) setChoice((n) => n + 1);
  };

  return {
    form,
    set,
    setForm,
    customers,
    customerId,
    invoiceId,
    invoice,
    loaded,
    loadingInvoice,
    options,
    settlement,
    ready,
    total,
    modes,
    pickerOpen,
    setPickerOpen,
    chooseCustomer,
    chooseInvoice,
  };
}
