import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { alertRefusal } from '@/core/api';
import type { Product } from '@/core/catalogTypes';
import { modesOf } from '@/core/modes/modes';
import { useParam } from '@/core/navigation/useParam';
import { AmountField } from '@/ui/form/AmountField';
import { AMOUNT_UNREADABLE } from '@/ui/form/numbers';
import { queryKeys } from '@/core/query/keys';
import { readRecord, readText } from '@/core/readers/fields';
import { useInFlight } from '@/core/screen/useInFlight';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import type { PartyEntry } from '@/core/types';
import { alert } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { calendarDateOf } from '@/ui/form/calendarDate';
import { money } from '@/ui/format';
import {
  AppBar,
  BottomButtons,
  FormChoice,
  FormDate,
  FormGroup,
  FormInput,
  FormSelect,
  FormToggle,
  FormValue,
  Page,
  PickerSheet,
  Section,
  Totals,
} from '@/ui/kit';
import { colors, z } from '@/ui/tokens';
import { useToast } from '@/ui/toast/ToastContext';

import { invoicesToCredit, saveCreditNote } from './creditNotes/creditNoteApi';
import { CREDIT_NOTE_REASONS, REFUND_METHODS, type CreditNoteReason } from './creditNotes/creditNoteRecords';
import {
  creditNoteModes,
  creditNoteRequest,
  formEdited,
  invoiceOptions,
  linesFromInvoice,
  readyToSave,
  refundTooLarge,
  settlementOf,
  startForm,
  summaryRows,
  withReason,
  type CreditNoteForm,
} from './creditNotes/newCreditNote';
import { fetchInvoice } from '@/pos/receipt/printInvoice';
import { LineEditor } from './lines/LineEditor';

const NO_CUSTOMERS: readonly PartyEntry[] = [];
const NO_PRODUCTS: readonly Product[] = [];

// A credit note for a customer: a return, damaged or short goods, a price correction or any
// other credit, raised against one of their invoices (whose lines it then takes) or on its own,
// and settled by the invoice's balance, a refund now and open credit.
export function NewCreditNoteScreen() {
  const router = useRouter();
  const toast = useToast();
  const client = useQueryClient();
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
  const saving = useInFlight();
  const opened = useTransitionDone();
  // A screen left while its save ran still tells how it went, but moves no one.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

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

  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/credit-notes'));
  // Only the back arrow asks; the system back action leaves at once.
  const leave = () => {
    if (!formEdited(form) || saving.isBusy()) return goBack();
    alert('Discard this credit note?', 'What you entered will be lost.', [
      { text: 'Keep editing', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: goBack },
    ]);
  };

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

  const save = () => {
    if (!ready || !customerId) return;
    const request = creditNoteRequest({ ...form, customerId }, settlement);
    void saving
      .run(
        async () => {
          let answer: unknown;
          try {
            answer = await saveCreditNote(request);
          } catch (error) {
            alertRefusal('Could not save', error, 'A credit note needs a connection.');
            throw error;
          }
          appStore
            .getState()
            .refresh()
            .catch((e: unknown) => logger.info('The snapshot could not be refreshed after a credit note', e));
          // Balances and credit moved: every invoice, statement and note list shown loads again.
          void client.invalidateQueries({ queryKey: ['invoices'] });
          void client.invalidateQueries({ queryKey: ['customers'] });
          void client.invalidateQueries({ queryKey: ['credit-notes'] });
          const number = readText(readRecord(answer).number).trim();
          toast.show(`${number ? `${number} · ` : ''}${money(total)}`);
          if (!gone.current) router.replace('/credit-notes');
        },
        { holdOnSuccess: true },
      )
      .catch(() => undefined);
  };

  const invoiceValue = loaded
    ? `${loaded.number} · ${money(loaded.grandTotal)}`
    : invoiceId !== null
      ? 'Loading…'
      : undefined;
  const invoiceHint = loaded
    ? `${money(loaded.balanceDue)} due on this invoice`
    : invoiceId !== null && invoice.isError && !loadingInvoice
      ? 'Not loaded — pick it again, or keep the note as credit.'
      : undefined;
  const refundError = settlement.refundUnreadable
    ? AMOUNT_UNREADABLE
    : refundTooLarge(form, settlement)
      ? 'More than the credit note total.'
      : null;

  return (
    <View style={styles.screen}>
      <AppBar title="New credit note" back onBack={leave} />
      <Page bottomPad={24}>
        <FormGroup title="Customer">
          <FormSelect
            label="Customer"
            required
            options={customers.map((c) => ({ id: c.id, name: c.name, ...(c.phone ? { hint: c.phone } : {}) }))}
            value={customerId}
            onChange={chooseCustomer}
            placeholder="Pick a customer"
            emptyText="No customers yet."
            testID="credit-customer"
          />
          <FormValue
            label="Against invoice"
            value={invoiceValue}
            placeholder={customerId ? 'Optional — prefills the lines' : 'Pick the customer first'}
            hint={invoiceHint}
            onPress={() => setPickerOpen(true)}
            testID="credit-invoice"
          />
          {loadingInvoice ? (
            <ActivityIndicator color={colors.primary} style={styles.spinner} testID="credit-invoice-loading" />
          ) : null}
          <FormDate label="Date" required value={form.date} onChange={(date) => set({ date })} />
          <FormChoice
            label="Reason"
            options={CREDIT_NOTE_REASONS}
            value={form.reason}
            onChange={(reason) => setForm((now) => withReason(now, reason as CreditNoteReason))}
            last
          />
        </FormGroup>
        <View style={styles.lines}>
          <LineEditor lines={form.lines} onChange={(lines) => set({ lines })} modes={modes} />
        </View>
        <FormGroup title="Settle">
          <FormToggle
            label="Put returned items back in stock"
            hint="Off for price corrections."
            value={form.restock}
            onChange={(restock) => set({ restock })}
          />
          {invoiceId !== null ? (
            <FormToggle
              label="Reduce the invoice balance"
              hint={loaded ? `${loaded.number} has ${money(loaded.balanceDue)} due.` : undefined}
              value={form.reduceBalance}
              onChange={(reduceBalance) => set({ reduceBalance })}
            />
          ) : null}
          <FormToggle
            label="Refund money to the customer now"
            value={form.refundOn}
            onChange={(refundOn) => set({ refundOn })}
            last={!form.refundOn}
          />
          {form.refundOn ? (
            <>
              <AmountField
                label="Refund amount"
                value={form.refundText}
                onChangeText={(refundText) => set({ refundText })}
                placeholder={String(total)}
                error={refundError}
                testID="credit-refund"
              />
              <FormChoice
                label="Paid by"
                options={REFUND_METHODS}
                value={form.refundMethod}
                onChange={(method) => set({ refundMethod: method as CreditNoteForm['refundMethod'] })}
                last
              />
            </>
          ) : null}
        </FormGroup>
        <Section title="Summary" flush>
          <View testID="credit-summary">
            <Totals rows={summaryRows(settlement)} totalLabel="Credit note total" total={money(total)} />
          </View>
        </Section>
        <FormGroup title="Notes">
          <FormInput label="Notes" value={form.notes} onChangeText={(notes) => set({ notes })} multiline last />
        </FormGroup>
      </Page>
      <BottomButtons
        primary={{
          label: `Save credit note${total > 0 ? ` · ${money(total)}` : ''}`,
          onPress: save,
          busy: saving.busy,
          disabled: !ready || !opened,
        }}
      />
      <PickerSheet
        visible={pickerOpen}
        title="Against invoice"
        options={options}
        value={invoiceId}
        allowClear
        clearLabel="No invoice — keep as credit"
        emptyText={customerId ? 'No issued invoices for this customer.' : 'Pick the customer first.'}
        onChange={chooseInvoice}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  spinner: { paddingVertical: 8 },
  lines: { marginTop: 18 },
});
