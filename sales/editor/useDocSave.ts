/*
 * Saves the document in the editor and decides where the screen goes afterwards. A press on save
 * runs the form checks, then hands the form to the save runner, whose send step picks the request
 * by kind and by new or edit. That step answers with an outcome, and only a successful one settles
 * the form, releases the leave guard, shows the toast and navigates. The form is passed in with
 * each press, so later typing does not alter what is being sent.
 */
import { useNavigation, useRouter } from 'expo-router';

import { api, apiPath, pathPart } from '@/core/api';
import { currentCatalog } from '@/core/catalog/useCatalog';
import type { ProductModes } from '@/core/catalogTypes';
import { useGoBack } from '@/core/navigation/useGoBack';
import { useReturnTo } from '@/core/navigation/useReturnTo';
import { queryRoots } from '@/core/query/keys';
import { readId, readRecord, readText } from '@/core/readers/fields';
import { useSave } from '@/core/save/useSave';
import { useLeaveGuard } from '@/core/screen/useLeaveGuard';
import { appStore } from '@/core/store/appStore';
import { alert } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { money } from '@/ui/format';
import { useToast } from '@/ui/toast/ToastContext';

import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';
import { kindInfo } from './docKinds';
import { estimateOf, missingSerialsMessage, validationMessage, type DocForm } from './docForm';
import { invoiceEditRequest, invoiceRequest, saleDocRequest } from './saveBodies';

/**
 * The part of the editor's state a save needs. settle makes the given form the baseline that dirty
 * is measured against.
 */
type Editor = {
  id: string;
  edit: boolean;
  dirty: boolean;
  loaded: InvoiceDetail | null;
  settle: (form: DocForm) => void;
};

// The number (and id) a save answers; either may be absent.
function savedDoc(answer: unknown): { id?: string; number?: string } {
  // An empty or absent number is left out, not returned as '', so that callers can fall back with
  // ?? to a word such as 'Draft'.
  const doc = readRecord(answer);
  const number = readText(doc.number, '');
  return { id: readId(doc.id), ...(number ? { number } : {}) };
}

/**
 * Failure is caught and logged here: the document is already saved by then, and a failed refresh
 * must not turn that into a failed save.
 */
const refreshSnapshot = () =>
  appStore
    .getState()
    .refresh()
    .catch((e: unknown) => logger.info('The snapshot could not be refreshed after a save', e));

type Sent = { form: DocForm; asDraft: boolean };
// What a save came to, and so where the screen goes.
type Outcome =
  { to: 'sale-docs'; toast: string } | { to: 'invoice'; id?: string; toast: string } | { to: 'edited'; toast: string };

// Saving the editor's document: checked first, then sent once however often it is pressed. A
// screen left while its save ran still hears how it went, but is not moved. Every back asks
// before unsaved changes are dropped (`leave` is the app bar's).
export function useDocSave(editor: Editor, modes: ProductModes | null) {
  const router = useRouter();
  const navigation = useNavigation();
  const returnTo = useReturnTo();
  const goBack = useGoBack();
  const toast = useToast();

  const question = editor.edit
    ? { title: 'Discard changes?', message: 'Your changes to this invoice will be lost.' }
    : { title: 'Discard this document?', message: 'What you entered will be lost.' };

  const saving = useSave<Sent, Outcome>({
    send: async ({ form, asDraft }) => {
      const info = kindInfo(form.kind);
      // The total in the toast is the form's own estimate, not a figure from the server's answer.
      const total = money(estimateOf(form).grand);
      const byId = currentCatalog().byId;
      if (!info.invoiceKind) {
        const doc = savedDoc(await api<unknown>('/api/v1/quotations', { body: saleDocRequest(form, byId) }));
        return { to: 'sale-docs', toast: `${doc.number ?? info.choice} · ${total}` };
      }
      if (!editor.edit) {
        const doc = savedDoc(await api<unknown>('/api/v1/invoices', { body: invoiceRequest(form, byId, asDraft) }));
        // Settled as soon as the invoice exists, before the wait for the refresh, so the form no
        // longer counts as unsaved while that runs.
        editor.settle(form);
        // Awaited, so the new invoice's screen opens only after the refresh has ended, whether it
        // worked or not. The edit path below does not wait.
        await refreshSnapshot();
        return { to: 'invoice', id: doc.id, toast: `${doc.number ?? (asDraft ? 'Draft' : 'Invoice')} · ${total}` };
      }
      const number = editor.loaded?.number ?? '';
      // Saving a loaded draft as a real invoice takes two calls; a draft kept as a draft, or an
      // invoice already issued, takes only the PUT.
      const issue = editor.loaded?.status === 'DRAFT' && !asDraft;
      const body = invoiceEditRequest(form, byId, editor.loaded?.terms ?? '');
      await api(apiPath`/api/v1/invoices/${editor.id}`, { method: 'PUT', body });
      // Must follow the PUT, so that what is issued includes the edits; if the PUT is refused,
      // this call is not made.
      if (issue) await api(apiPath`/api/v1/invoices/${editor.id}/issue`, { method: 'POST' });
      void refreshSnapshot();
      return { to: 'edited', toast: issue ? `${number} saved and issued` : `${number} saved` };
    },
    invalidate: [queryRoots.invoices, queryRoots.saleDocs, queryRoots.customers],
    failTitle: 'Could not save',
    fallback: editor.edit ? 'Saving changes needs a connection.' : 'Creating an invoice needs a connection.',
  });
  // While a save is running the guard does not ask about unsaved changes.
  const { leave, letGo } = useLeaveGuard({ dirty: editor.dirty && !saving.busy, list: '/invoices', question });

  // Both checks stop before anything is sent. The form check applies to drafts as well; the serial
  // check is skipped for them, so a draft can be saved before its units are picked.
  const save = (form: DocForm, asDraft: boolean) => {
    const problem = validationMessage(form);
    if (problem) return alert('Almost there', problem);
    if (!asDraft) {
      const missing = missingSerialsMessage(form, modes, currentCatalog().byId);
      if (missing) return alert('IMEI / serial needed', missing);
    }
    // The screen leaves after a save: its buttons stay inert on the way out.
    void saving.run({ form, asDraft }, { holdOnSuccess: true }).then((saved) => {
      if (!saved?.ok) return;
      const outcome = saved.answer;
      // The form that was sent becomes the clean one. This and letGo come before any navigation,
      // or leaving could raise the discard question for a document just saved.
      editor.settle(form);
      letGo();
      toast.show(outcome.toast);
      // Other sale documents return to the list of their kind and edits go back to their invoice.
      // A new invoice moves the screen only if it is still focused, and replaces the editor so
      // that back does not reopen it; without an id it simply goes back.
      if (outcome.to === 'sale-docs') returnTo(`/sale-docs?kind=${form.kind}`);
      else if (outcome.to === 'edited') goBack(`/invoice/${pathPart(editor.id)}`);
      else if (!navigation.isFocused()) return;
      else if (outcome.id) router.replace(`/invoice/${pathPart(outcome.id)}`);
      else router.back();
    });
  };

  return { save, leave, busy: saving.busy };
}
