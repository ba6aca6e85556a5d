/*
 * Draws one form for a new or saved sales document and passes its state to the save hook. The form
 * lives in `useDocForm`; the fields write back through a single `set` helper, and the totals, tax
 * label, note and button labels are worked out again from the form on each render. While there is
 * no form, a pending page stands in, with the load error and a retry. The bottom buttons then call
 * `saving.save` with the current form and a flag for a draft, and stay disabled until
 * `useTransitionDone` gives true.
 */
import { StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { discountUnreadable } from '@/core/cart/discount';
import { useCan } from '@/core/navigation/useCan';
import { AmountField } from '@/ui/form/AmountField';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import { modesOf } from '@/core/modes/modes';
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
  Page,
  Totals,
  type BottomButton,
  PendingPage,
} from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { DOC_KINDS, kindInfo, type DocKind } from './editor/docKinds';
import { estimateOf, interState, type DocForm } from './editor/docForm';
import { useDocForm } from './editor/useDocForm';
import { useDocSave } from './editor/useDocSave';
import { minus } from './invoice/invoiceView';
import { LineEditor } from './lines/LineEditor';

/**
 * Appears under the form only during an edit, and only while at least one line has no `productId`.
 * A new document doesn't show it, even with such lines.
 */
const ONE_OFF_CAPTION =
  "Lines that don't match an item in your catalog by name are saved as one-off items (no stock movement).";

/**
 * The field error for discount text that `discountUnreadable` reports. Its two examples match the
 * two ways of typing named in the field's hint: a plain number for rupees and a number with % for
 * a percentage.
 */
export const DISCOUNT_UNREADABLE = 'Type the discount as an amount, such as 50, or a percentage, such as 5%.';

// One editor for the five sales documents: a GST invoice, a proforma, a quotation, a sale order
// or a delivery challan; also the edit of an invoice or proforma.
export function NewInvoiceScreen() {
  // All hooks sit above the `!form` return below. React needs the same hooks in the same order on
  // each render, so one added after that return would break when the form arrives.
  const openScreen = useOpen();
  const can = useCan();
  const editor = useDocForm();
  const snapshot = useStore((s) => s.data);
  // Null until the snapshot holds modes. The save hook and the line editor get the same value, so
  // they work from one reading of the modes.
  const modes = snapshot?.modes ? modesOf(snapshot) : null;
  const saving = useDocSave(editor, modes);
  const opened = useTransitionDone();
  const { form, edit, loaded } = editor;
  // Without a form the kind falls back to INVOICE, which gives the pending page a title. Once the
  // form is there, the noun, date labels and optional fields follow its kind, and change as soon
  // as another document is chosen.
  const info = kindInfo(form?.kind ?? 'INVOICE');
  const title = `${edit ? 'Edit' : 'New'} ${info.noun}`;

  if (!form) {
    return <PendingPage title={title} back error={editor.loadError ?? null} onRetry={editor.retryLoad} rows={6} />;
  }

  // Merges into the form that `change` hands to the callback, not into this render's `form`.
  // Spreading the latter would let a handler from an earlier render put old values back over newer
  // ones.
  const set = (change: Partial<DocForm>) => editor.change((now) => ({ ...now, ...change }));
  const totals = estimateOf(form);
  const salesmen = snapshot?.salesmen ?? [];
  // `map` builds a new array on each render, so the `unshift` below alters only this list and not
  // the store's customers. A null phone becomes undefined, the value used here for having no hint.
  const customers = (snapshot?.customers ?? []).map((c) => ({ id: c.id, name: c.name, hint: c.phone ?? undefined }));
  const savedCustomer = loaded?.customer;
  // The customer of a loaded document may be absent from the snapshot. Adding it in front gives
  // the select an option to match `form.customerId`; the id check prevents a second entry when the
  // snapshot already has it.
  if (savedCustomer?.id && !customers.some((c) => c.id === savedCustomer.id))
    customers.unshift({ id: savedCustomer.id, name: savedCustomer.name, hint: savedCustomer.phone ?? undefined });
  // One value decides both the tax row's label and the hint under the place of supply, so the two
  // can't disagree about IGST against CGST + SGST.
  const across = interState(form, editor.homeState);

  // Subtotal and tax rows are always there; the other two depend on the figures. With a discount
  // of 0 and no rounding, the list is just those two rows. Round off can be below zero as well as
  // above, hence the test against 0 rather than for a positive amount.
  const totalRows: [string, string][] = [['Subtotal', money(totals.subtotal)]];
  if (totals.discount > 0) totalRows.push(['Discount', minus(totals.discount)]);
  totalRows.push([across ? 'IGST' : 'CGST + SGST', money(totals.tax)]);
  if (form.rounding && totals.roundOff !== 0) totalRows.push(['Round off', money(totals.roundOff)]);

  const n = form.lines.length;
  // The item count is left out when there are no lines. One line adds "· 1 item" after the total
  // and three add "· 3 items". It counts lines, not quantities.
  const note = `Total ${money(totals.grand)}${n > 0 ? ` · ${n} ${n === 1 ? 'item' : 'items'}` : ''}`;
  const { primary, secondary } = buttonsFor(form.kind, edit, loaded?.status === 'DRAFT', can('invoice.edit'));
  // Returns a handler instead of saving at once: `press(false)` belongs to the primary button and
  // `press(true)` to the draft button. The handler saves the form of the render it was made in, so
  // it has to be built anew on each render, as it is here.
  const press = (asDraft: boolean) => () => saving.save(form, asDraft);

  // The document choice is drawn only for a new document, so an edit keeps its kind. Within a
  // group, `last` must land on the final row actually drawn, so its conditions repeat those of the
  // optional rows after it: the second date is last only with no salesmen, no advance and no
  // transport fields. An optional row added to Details has to be counted in the conditions of the
  // rows above it.
  return (
    <View style={styles.screen}>
      <AppBar title={title} subtitle={edit ? loaded?.number : undefined} back onBack={saving.leave} />
      <Page bottomPad={24}>
        <FormGroup title="Customer">
          {!edit ? (
            <FormChoice
              label="Document"
              options={DOC_KINDS.map((k) => ({ value: k.kind, label: k.choice }))}
              value={form.kind}
              onChange={(kind) => set({ kind: kind as DocKind })}
            />
          ) : null}
          <FormSelect
            label="Customer name"
            required
            placeholder="Pick a customer"
            emptyText="No customers yet."
            options={customers}
            value={form.customerId}
            onChange={(customerId) => set({ customerId })}
            createLabel="Add a new customer"
            onCreate={() => openScreen('/customer-new')}
            last
            testID="doc-customer"
          />
        </FormGroup>
        <FormGroup
          title="Details"
          footer={
            edit && salesmen.length > 0
              ? "The saved salesman isn't sent to the app — pick them again if one was set."
              : undefined
          }
        >
          <FormDate
            label={info.firstDate}
            required
            value={form.issueDate}
            onChange={(issueDate) => set({ issueDate })}
          />
          <FormDate
            label={info.secondDate}
            value={form.secondDate}
            onChange={(secondDate) => set({ secondDate })}
            last={salesmen.length === 0 && !info.advance && !info.transport}
          />
          {salesmen.length > 0 ? (
            <FormSelect
              label="Salesman"
              placeholder="Pick a salesman"
              allowClear
              options={salesmen.map((s) => ({ id: s.id, name: s.name }))}
              value={form.salesmanId}
              onChange={(salesmanId) => set({ salesmanId })}
              last={!info.advance && !info.transport}
            />
          ) : null}
          {info.advance ? (
            <AmountField
              label="Advance received"
              value={form.advance}
              onChangeText={(advance) => set({ advance })}
              last
            />
          ) : null}
          {info.transport ? (
            <>
              <FormInput
                label="Vehicle no."
                autoCapitalize="characters"
                placeholder="KA 01 AB 1234"
                value={form.vehicleNo}
                onChangeText={(vehicleNo) => set({ vehicleNo })}
              />
              <FormInput
                label="Transporter"
                autoCapitalize="words"
                value={form.transporter}
                onChangeText={(transporter) => set({ transporter })}
                last
              />
            </>
          ) : null}
        </FormGroup>
        <View style={styles.lines}>
          <LineEditor lines={form.lines} onChange={(lines) => set({ lines })} modes={modes} />
        </View>
        <FormGroup title="Discount & tax">
          <FormInput
            label="Discount on the whole bill"
            placeholder="e.g. 50 or 5%"
            hint="A plain number is rupees; add % for a percentage."
            value={form.discount}
            onChangeText={(discount) => set({ discount })}
            error={discountUnreadable(form.discount) ? DISCOUNT_UNREADABLE : null}
            last
          />
        </FormGroup>
        <View style={styles.totals} testID="doc-totals">
          <Totals rows={totalRows} total={money(totals.grand)} />
        </View>
        <FormGroup title="Notes & terms">
          <FormInput
            label={`Notes on the ${info.noun}`}
            multiline
            placeholder="Thanks for your business."
            value={form.notes}
            onChangeText={(notes) => set({ notes })}
          />
          <FormInput
            label="Terms & conditions"
            multiline
            placeholder="Leave empty to use your default terms"
            value={form.terms}
            onChangeText={(terms) => set({ terms })}
            last
          />
        </FormGroup>
        <FormGroup title="More options">
          <FormInput
            label="Place of supply (state code)"
            keyboardType="number-pad"
            maxLength={2}
            value={form.placeOfSupply}
            onChangeText={(placeOfSupply) => set({ placeOfSupply })}
            hint={across ? 'Different state — IGST will apply.' : 'Same state as your business — CGST + SGST.'}
          />
          <FormToggle
            label="Round off to the nearest rupee"
            value={form.rounding}
            onChange={(rounding) => set({ rounding })}
            last
          />
        </FormGroup>
        {edit && form.lines.some((l) => !l.productId) ? (
          <Text style={[type.caption, styles.caption]}>{ONE_OFF_CAPTION}</Text>
        ) : null}
      </Page>
      <BottomButtons
        note={note}
        primary={{ label: primary, onPress: press(false), busy: saving.busy, disabled: !opened }}
        secondary={secondary ? { label: secondary, onPress: press(true), disabled: !opened } : undefined}
      />
    </View>
  );
}

/**
 * Chooses the labels only; what they do is fixed by the caller, where primary saves with `asDraft`
 * false and secondary with true. A missing `secondary` means the second button isn't drawn.
 */
function buttonsFor(
  kind: DocKind,
  edit: boolean,
  draft: boolean,
  mayEdit: boolean,
): { primary: string; secondary?: BottomButton['label'] } {
  const info = kindInfo(kind);
  // `draft` and `mayEdit` play no part for a new document. Kinds flagged `invoiceKind` can be kept
  // as a draft; the others get one button named after the document.
  if (!edit)
    return info.invoiceKind ? { primary: 'Save', secondary: 'Save as draft' } : { primary: `Save ${info.noun}` };
  // A saved document that is no longer a draft can't be put back to one from here, so there is a
  // single button.
  if (!draft) return { primary: 'Save changes' };
  // Both kinds of draft take the same path on the primary button and differ only in wording.
  // Without `invoice.edit` the spread adds nothing, the key stays absent and only the primary is
  // left. With it, a draft proforma shows "Save & mark sent" and "Save draft".
  return {
    primary: kind === 'PROFORMA' ? 'Save & mark sent' : 'Save & issue',
    ...(mayEdit ? { secondary: 'Save draft' } : {}),
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  lines: { marginTop: 18 },
  totals: { marginTop: 10 },
  caption: { paddingHorizontal: 16, marginTop: 12 },
});
