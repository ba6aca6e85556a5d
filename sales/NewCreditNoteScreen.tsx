/*
 * Draws the entry form for a credit note and wires it to saving and leaving. The form state, the
 * chosen invoice and the worked-out settlement come from one hook, and the fields write back to it
 * as partial changes, so the summary, the refund check and the button label follow from the same
 * values. Saving turns the form and settlement into a request and hands it to the form screen
 * helper, which also runs the back action and is told whether anything was edited. A customer has
 * to be chosen before an invoice can be listed or the note saved.
 */
import { StyleSheet, View } from 'react-native';

import { AmountField } from '@/ui/form/AmountField';

import { AMOUNT_UNREADABLE } from '@/ui/form/numbers';

import { readRecord, readText } from '@/core/readers/fields';

import { useTransitionDone } from '@/core/screen/useTransitionDone';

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

import { z } from '@/ui/tokens';

import { useToast } from '@/ui/toast/ToastContext';

import { InlineState } from '@/ui/states/InlineState';

import { useFormScreen } from '@/core/screen/useFormScreen';

import { newCreditNoteSave } from './creditNotes/creditNoteSaves';

import { useCreditNoteForm } from './creditNotes/useCreditNoteForm';

import { CREDIT_NOTE_REASONS, REFUND_METHODS, type CreditNoteReason } from './creditNotes/creditNoteRecords';

import {
  creditNoteRequest,
  formEdited,
  refundTooLarge,
  summaryRows,
  withReason,
  type CreditNoteForm,
} from './creditNotes/newCreditNote';
import { LineEditor } from './lines/LineEditor';

// A credit note for a customer: a return, damaged or short goods, a price correction or any
// other credit, raised against one of their invoices (whose lines it then takes) or on its own,
// and settled by the invoice's balance, a refund now and open credit.
export function NewCreditNoteScreen() {
  const toast = useToast();
  // Save stays disabled until this turns true, even when the form itself is ready.
  const opened = useTransitionDone();
  // `invoiceId` is set by the choice, while `loaded` holds the fetched invoice. The texts below
  // therefore treat an id without `loaded` as a state of its own, and anything that reads a number
  // or balance must check `loaded` first.
  const {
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
  } = useCreditNoteForm();

  // The shared save settings are spread first, so the entries written here win over any of the
  // same name. `dirty` is worked out again on each render from the current form.
  const screen = useFormScreen({
    ...newCreditNoteSave,
    dirty: formEdited(form),
    list: '/credit-notes',
    question: { title: 'Discard this credit note?', message: 'What you entered will be lost.' },
    // Runs on the answer to a save and returns the route to go to. The amount in the toast is the
    // form's own total, not one read from the answer.
    done: (answer) => {
      // A blank number drops the prefix and its dot: with number CN-7 the toast reads "CN-7 · "
      // and the total, without one just the total.
      const number = readText(readRecord(answer).number).trim();
      toast.show(`${number ? `${number} · ` : ''}${money(total)}`);
      return '/credit-notes';
    },
  });
  const save = () => {
    // The explicit check on `customerId` narrows it to a real id, and spreading it over the form
    // gives the request builder that narrowed value. The button is disabled when not ready, but
    // this guard also holds if `save` is called another way. `void` marks the promise as
    // deliberately not awaited.
    if (ready && customerId) void screen.submit(creditNoteRequest({ ...form, customerId }, settlement));
  };

  const invoiceValue = loaded
    ? `${loaded.number} · ${money(loaded.grandTotal)}`
    : invoiceId !== null
      ? 'Loading…'
      : undefined;
  // The failure text waits until no load is running, so picking the invoice again does not show
  // the old error during the new attempt. `undefined` leaves the field without a hint.
  const invoiceHint = loaded
    ? `${money(loaded.balanceDue)} due on this invoice`
    : invoiceId !== null && invoice.isError && !loadingInvoice
      ? 'Not loaded — pick it again, or keep the note as credit.'
      : undefined;
  // An unreadable amount is reported before the size check, since text that is not a number cannot
  // be compared with the total. The message is shown only while the refund switch is on, because
  // the amount field is not drawn otherwise.
  const refundError = settlement.refundUnreadable
    ? AMOUNT_UNREADABLE
    : refundTooLarge(form, settlement)
      ? 'More than the credit note total.'
      : null;

  // The reason goes through `setForm` with the current form, because `withReason` builds a whole
  // new form from the old one; the other fields merge a single key through `set`. The balance
  // switch needs an invoice id, not a loaded invoice, so it appears while loading, without its
  // hint. The sheet sits outside the scrolling page and can open before a customer is picked, when
  // its empty text says what to do first. The button shows the amount only above zero.
  return (
    <View style={styles.screen}>
      <AppBar title="New credit note" back onBack={screen.leave} />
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
          {loadingInvoice ? <InlineState loading testID="credit-invoice-loading" /> : null}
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
          busy: screen.busy,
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

/**
 * The line editor stands between two form groups without being in one, so it gets its top spacing
 * here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  spinner: { paddingVertical: 8 },
  lines: { marginTop: 18 },
});
