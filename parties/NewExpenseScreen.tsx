/*
 * Records one business expense from typed fields, a scanned bill or an assistant's draft. The
 * three sources meet in a single `form` state; the rules for filling, checking and wording it are
 * plain functions from `expenseForm`, which are called with the current form. On a press, `save`
 * checks the form, turns it into a request and hands that to `useFormScreen`, which submits it and
 * then calls `done`. A scan runs beside this through `useBillScan` and reports through callbacks,
 * so its answer may arrive while the user is typing.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBillScan, type BillScanResult, type ScanSource } from '@/common/billScan';
import { useAiDraft } from '@/core/drafts/useAiDraft';
import { useFormScreen } from '@/core/screen/useFormScreen';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import { alert } from '@/platform/dialogs';
import { AmountField } from '@/ui/form/AmountField';
import { calendarDateOf } from '@/ui/form/calendarDate';
import {
  AppBar,
  Banner,
  BottomButtons,
  FormChoice,
  FormDate,
  FormGroup,
  FormInput,
  FormSelect,
  Page,
  Row,
  Section,
} from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, z } from '@/ui/tokens';

import {
  GST_RATE_OPTIONS,
  applyDraft,
  applyScan,
  canRecord,
  entered,
  expenseRequest,
  inputCreditFooter,
  isOtherCategory,
  readExpenseDraft,
  recordLabel,
  recordedToast,
  saveProblem,
  scanBanner,
  startForm,
  type ExpenseForm,
} from './expenses/expenseForm';
import { EXPENSE_METHODS, type ExpenseMethod } from './expenses/expenseRecords';
import { recordExpenseSave } from './expenses/expenseSaves';
import { snapshotSuppliers, supplierChoices } from './expenses/supplierChoices';

/**
 * One shared array keeps the fallback's identity stable. A fresh `[]` in the selector would be a
 * different value on each call and would remake `onRead`, which depends on `categories`.
 */
const NO_CATEGORIES: readonly string[] = [];

// One expense: what it was for, when, the amount paid with the GST in it, how it was paid; typed,
// read from a photo of the bill, or taken from an assistant's draft.
export function NewExpenseScreen() {
  const toast = useToast();
  const categories = useStore((s) => s.data?.expenseCategories ?? NO_CATEGORIES);
  const vendors = useStore((s) => s.data?.vendors);
  const suppliers = useMemo(() => snapshotSuppliers(vendors), [vendors]);
  // The initialiser runs once, on mount, so the date starts as the day the screen was opened and
  // does not move on at midnight.
  const [form, setForm] = useState<ExpenseForm>(() => startForm(calendarDateOf(new Date())));
  // Merges into the latest state instead of the rendered one, so two changes made before a render
  // do not overwrite each other.
  const set = (change: Partial<ExpenseForm>) => setForm((now) => ({ ...now, ...change }));
  const [banner, setBanner] = useState<string | null>(null);
  const ready = useTransitionDone();

  // A draft fills the form only while nothing is entered; one that arrives later is dropped.
  const draft = useAiDraft('expense');
  const [draftTaken, setDraftTaken] = useState(false);
  // State is set during render on purpose: React renders again before showing the stale form.
  // `draftTaken` must be set even when the draft is dropped; it ends the repeat and keeps the
  // draft from filling the form later, once the fields are cleared.
  if (draft && !draftTaken) {
    setDraftTaken(true);
    if (!entered(form)) setForm(applyDraft(form, readExpenseDraft(draft)));
  }

  const onRead = useCallback(
    (scan: BillScanResult) => {
      // The scan is applied to the form as it is when the answer arrives, so edits made while the
      // photo was being read are part of what `applyScan` sees.
      setForm((now) => applyScan(now, scan, categories));
      setBanner(scanBanner(scan));
    },
    [categories],
  );
  // Clears the last result's banner when a new scan starts, so a scan that then fails does not
  // stand under an older bill's summary.
  const onStart = useCallback(() => setBanner(null), []);
  const scanner = useBillScan({ kind: 'expense', onStart, onRead });

  const screen = useFormScreen({
    ...recordExpenseSave,
    dirty: entered(form),
    list: '/expenses',
    question: { title: 'Discard this expense?', message: 'What you entered will be lost.' },
    // The answer is not used: the toast is built from the form and the request sent, so a reply
    // without an id or number still gives a full message.
    done: (_answer, sent) => {
      toast.show(recordedToast(form, sent));
      return 'back';
    },
  });

  const save = () => {
    // The button already follows `canRecord`; this check runs at the press and says in a dialog
    // what is wrong. `alert` returns at once, so leaving here is what stops the save.
    const problem = saveProblem(form);
    if (problem) return alert(problem.title, problem.message);
    const request = expenseRequest(form);
    // A null request sends nothing and shows no message, so a reason the user should read belongs
    // in `saveProblem`.
    if (request) void screen.submit(request);
  };

  // A scan or draft may bring a category the business does not have. It is added at the end so the
  // select can show it: with Rent and Repairs known and "Internet" drafted, the options are Rent,
  // Repairs, Internet. The `includes` test avoids a duplicate.
  const categoryOptions = [
    ...categories,
    ...(form.category && !categories.includes(form.category) ? [form.category] : []),
  ];
  // Takes the form as well as the snapshot, because a scanned supplier may be on the form only. An
  // empty result hides the supplier field.
  const supplierOptions = supplierChoices(suppliers, form);
  // Switching to another category hides the purpose input but does not erase `form.purpose`, so
  // the text is back if the user returns.
  const other = isOtherCategory(form.category);

  return (
    <View style={styles.screen}>
      <AppBar title="New expense" back onBack={screen.leave} />
      <Page>
        <Section title="Have the bill or receipt?" flush>
          <ScanRow
            source="camera"
            scanning={scanner.scanning}
            onScan={scanner.scan}
            title="Scan bill"
            subtitle="Photograph it and the AI fills in the amount, GST and date."
          />
          <ScanRow
            source="gallery"
            scanning={scanner.scanning}
            onScan={scanner.scan}
            title="Import photo"
            subtitle="Pick a bill photo from the gallery."
            last
          />
        </Section>
        {banner ? <Banner tone="info" text={banner} testID="expense-scan-banner" /> : null}
        <FormGroup title="Expense" footer={inputCreditFooter(form)}>
          <FormSelect
            label="Category"
            required
            options={categoryOptions.map((c) => ({ id: c, name: c }))}
            value={form.category}
            onChange={(category) => set({ category })}
            placeholder="What was it for?"
            testID="expense-category"
          />
          {other ? (
            <FormInput
              label="What was it for?"
              required
              value={form.purpose}
              onChangeText={(purpose) => set({ purpose })}
              placeholder="e.g. Shop signboard repair"
              autoCapitalize="sentences"
            />
          ) : null}
          <FormDate label="Date" value={form.date} onChange={(date) => set({ date })} />
          <AmountField
            label="Amount paid"
            required
            value={form.amountText}
            onChangeText={(amountText) => set({ amountText })}
            hint="Enter the total including GST."
            testID="expense-amount"
          />
          <FormChoice
            label="GST on this expense"
            options={GST_RATE_OPTIONS}
            value={String(form.rate)}
            onChange={(rate) => set({ rate: Number(rate) })}
            last
          />
        </FormGroup>
        <FormGroup title="Paid how?">
          <FormChoice
            label="Method"
            options={EXPENSE_METHODS}
            value={form.method}
            onChange={(method) => set({ method: method as ExpenseMethod })}
          />
          {supplierOptions.length > 0 ? (
            <FormSelect
              label="Supplier"
              options={supplierOptions}
              value={form.vendorId}
              onChange={(vendorId) => set({ vendorId })}
              placeholder="Not linked to a supplier"
              allowClear
              testID="expense-supplier"
            />
          ) : null}
          <FormInput
            label="Reference"
            value={form.reference}
            onChangeText={(reference) => set({ reference })}
            placeholder="Optional"
          />
          <FormInput
            label="Notes"
            value={form.notes}
            onChangeText={(notes) => set({ notes })}
            placeholder="Optional"
            multiline
            last
          />
        </FormGroup>
      </Page>
      <BottomButtons
        note="Posts to the ledger straight away."
        primary={{ label: recordLabel(form), onPress: save, busy: screen.busy, disabled: !canRecord(form) || !ready }}
      />
    </View>
  );
}

type ScanRowProps = {
  source: ScanSource;
  /**
   * The source whose scan is running, or null when none is. Both rows get the same value and
   * compare it with their own `source`.
   */
  scanning: ScanSource | null;
  onScan: (source: ScanSource) => void;
  title: string;
  subtitle: string;
  last?: boolean;
};

// A way to a photo of the bill; the row whose scan runs shows a spinner in place of its chevron.
function ScanRow({ source, scanning, onScan, title, subtitle, last }: ScanRowProps) {
  // With `scanning` at 'camera', the camera row gets the spinner and the gallery row keeps its
  // chevron. Neither row is disabled meanwhile: taps still reach `onScan`, so ignoring them is up
  // to the scanner.
  const mine = scanning === source;
  return (
    <Row
      icon={source === 'camera' ? 'camera-outline' : 'images-outline'}
      iconColor={colors.primary}
      title={title}
      subtitle={subtitle}
      onPress={() => onScan(source)}
      chevron={!mine}
      right={mine ? <ActivityIndicator color={colors.primary} testID={`scan-spinner-${source}`} /> : undefined}
      last={last}
      testID={`expense-scan-${source}`}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
