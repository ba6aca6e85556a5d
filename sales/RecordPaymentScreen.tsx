/*
 * Collects a payment from a customer and posts it, either against one open invoice or on the
 * account. Route parameters seed the form once, and choosing a customer loads the statement that
 * supplies the open invoices and the outstanding amount. From the form's text fields each render
 * derives the readable amount and a request, which is missing while the form cannot be sent.
 * Saving hands that request to the shared form screen logic, which also guards leaving with
 * unsaved changes.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useFormScreen } from '@/core/screen/useFormScreen';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import type { PartyEntry } from '@/core/types';
import { loadCustomerStatement } from '@/common/parties/customerStatement';
import { AmountField } from '@/ui/form/AmountField';
import { calendarDateOf } from '@/ui/form/calendarDate';
import { AppBar, BottomButtons, FormChoice, FormDate, FormGroup, FormInput, FormSelect, Page } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import {
  PAYMENT_RECEIVED_METHODS,
  amountOf,
  bottomNote,
  creditHint,
  dueFooter,
  formChanged,
  invoiceOption,
  openInvoicesOf,
  paymentRequest,
  startForm,
  type PaymentForm,
  type PaymentMethod,
} from './payments/recordPayment';
import { recordPaymentSave, recordedToast } from './payments/paymentSaves';

/**
 * One shared array, so the store selector returns the same reference while no data is loaded. A
 * fresh [] on each call would look like a change each time.
 */
const NO_CUSTOMERS: readonly PartyEntry[] = [];

// Money received from a customer, against one of their open invoices or their account.
export function RecordPaymentScreen() {
  const openScreen = useOpen();
  const toast = useToast();
  const customers = useStore((s) => s.data?.customers ?? NO_CUSTOMERS);
  const customerParam = useParam('customerId');
  const invoiceParam = useParam('invoiceId');
  const amountParam = useParam('amount');
  // Built in the state initializer, so it stays fixed for the life of the screen. It is the
  // baseline for unsaved changes: rebuilding it on later renders would move that baseline, for
  // example when the date changes at midnight.
  const [start] = useState<PaymentForm>(() =>
    startForm({ customerId: customerParam, invoiceId: invoiceParam, amount: amountParam }, calendarDateOf(new Date())),
  );
  const [form, setForm] = useState(start);
  // Merges into the latest state, so two changes in one frame do not overwrite each other. Fields
  // that depend on one another go in a single change: picking a customer also clears the invoice,
  // which belonged to the previous one.
  const set = (change: Partial<PaymentForm>) => setForm((now) => ({ ...now, ...change }));
  const ready = useTransitionDone();

  const customerId = form.customerId;
  // Keyed by customer, so an answer that arrives late for an earlier choice cannot replace the
  // current one's. With no customer the query is disabled, and the empty id in the key is not
  // requested.
  const statement = useQuery({
    queryKey: queryKeys.customerStatement(customerId ?? ''),
    queryFn: () => loadCustomerStatement(customerId ?? ''),
    enabled: customerId !== null,
  });
  // A statement that did not load leaves the form without its invoices and outstanding amount.
  const loaded = customerId !== null && !statement.isError ? statement.data : undefined;
  // Empty until the statement arrives, which hides the invoice field and makes the customer field
  // the last of its group.
  const openInvoices = loaded ? openInvoicesOf(loaded) : [];
  // Looked up among the open invoices, so it is undefined while they load, even if the route named
  // one, and for an id that is not among them. The field then shows no choice.
  const chosenInvoice = openInvoices.find((i) => i.id === form.invoiceId);

  // The amount stays text in the form, and the number is read from it on each render. Text that
  // cannot be read counts as 0 for the note at the bottom.
  const { amount, unreadable } = amountOf(form.amountText);
  const request = paymentRequest(form);

  // The baseline comparison decides whether leaving asks the question below. The app bar's arrow
  // goes through this object's leave, so it passes the same check.
  const screen = useFormScreen({
    ...recordPaymentSave,
    dirty: formChanged(form, start),
    list: '/payments',
    question: { title: 'Discard this payment?', message: 'What you entered will be lost.' },
    // Runs with the answer and the request that was sent, so the toast can name the recorded
    // amount without reading the form again. Returning 'back' closes the screen.
    done: (answer, sent) => {
      toast.show(recordedToast(answer, sent));
      return 'back';
    },
  });

  // Fills the amount just when the box is blank: choosing an invoice with 2500 due writes "2500",
  // but a typed 2600 stays. Clearing the choice passes null, which finds no invoice, so the amount
  // is left as it is.
  const chooseInvoice = (id: string | null) => {
    const invoice = openInvoices.find((i) => i.id === id);
    setForm((now) => ({
      ...now,
      invoiceId: id,
      ...(invoice && now.amountText.trim() === '' ? { amountText: String(invoice.balanceDue) } : {}),
    }));
  };

  // Without a request there is nothing to send. The same condition disables the button, together
  // with the screen transition still running.
  const save = () => {
    if (request) void screen.submit(request);
  };

  return (
    <View style={styles.screen}>
      <AppBar title="Record payment" back onBack={screen.leave} />
      <Page>
        <FormGroup title="From whom" footer={dueFooter(loaded?.summary.outstanding)}>
          <FormSelect
            label="Customer"
            required
            options={customers.map((c) => ({ id: c.id, name: c.name, ...(c.phone ? { hint: c.phone } : {}) }))}
            value={customerId}
            onChange={(id) => set({ customerId: id, invoiceId: null })}
            placeholder="Pick a customer"
            onCreate={() => openScreen('/customer-new')}
            createLabel="Add a new customer"
            last={openInvoices.length === 0}
            testID="payment-customer"
          />
          {openInvoices.length > 0 ? (
            <FormSelect
              label="Against invoice"
              options={openInvoices.map(invoiceOption)}
              value={chosenInvoice ? chosenInvoice.id : null}
              onChange={chooseInvoice}
              placeholder="Optional — oldest invoices first"
              allowClear
              last
              testID="payment-invoice"
            />
          ) : null}
        </FormGroup>
        <FormGroup title="Payment">
          <AmountField
            label="Amount received"
            required
            value={form.amountText}
            onChangeText={(amountText) => set({ amountText })}
            hint={creditHint(amount, chosenInvoice)}
            testID="payment-amount"
          />
          <FormDate label="Received on" value={form.date} onChange={(date) => set({ date })} />
          <FormChoice
            label="Method"
            options={PAYMENT_RECEIVED_METHODS}
            value={form.method}
            onChange={(method) => set({ method: method as PaymentMethod })}
          />
          <FormInput
            label="Reference"
            value={form.reference}
            onChangeText={(reference) => set({ reference })}
            autoCapitalize="characters"
            placeholder="UTR, cheque no., transaction id"
          />
          <FormInput label="Notes" value={form.notes} onChangeText={(notes) => set({ notes })} multiline last />
        </FormGroup>
      </Page>
      <BottomButtons
        note={bottomNote(unreadable ? 0 : amount)}
        primary={{ label: 'Record payment', onPress: save, busy: screen.busy, disabled: !request || !ready }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
