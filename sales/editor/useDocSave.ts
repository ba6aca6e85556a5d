import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { api, apiPath, pathPart, refusalText } from '@/core/api';
import { currentCatalog } from '@/core/catalog/useCatalog';
import type { ProductModes } from '@/core/catalogTypes';
import { useReturnTo } from '@/core/navigation/useReturnTo';
import { readId, readRecord, readText } from '@/core/readers/fields';
import { useInFlight } from '@/core/screen/useInFlight';
import { appStore } from '@/core/store/appStore';
import { alert } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { money } from '@/ui/format';
import { useToast } from '@/ui/toast/ToastContext';

import type { InvoiceDetail } from '../invoiceDetail';
import { kindInfo } from './docKinds';
import { estimateOf, missingSerialsMessage, validationMessage, type DocForm } from './docForm';
import { invoiceEditRequest, invoiceRequest, saleDocRequest } from './saveBodies';

type Editor = {
  id: string;
  edit: boolean;
  loaded: InvoiceDetail | null;
  settle: (form: DocForm) => void;
};

// The number (and id) a save answers; either may be absent.
function savedDoc(answer: unknown): { id?: string; number?: string } {
  const doc = readRecord(answer);
  const number = readText(doc.number, '');
  return { id: readId(doc.id), ...(number ? { number } : {}) };
}

const refreshSnapshot = () =>
  appStore
    .getState()
    .refresh()
    .catch((e: unknown) => logger.info('The snapshot could not be refreshed after a save', e));

// Saving the editor's document: checked first, then sent once however often it is pressed. A
// screen left while its save ran still hears how it went, but is not moved.
export function useDocSave(editor: Editor, modes: ProductModes | null) {
  const router = useRouter();
  const returnTo = useReturnTo();
  const toast = useToast();
  const saving = useInFlight();
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const save = (form: DocForm, asDraft: boolean) => {
    const problem = validationMessage(form);
    if (problem) return alert('Almost there', problem);
    if (!asDraft) {
      const missing = missingSerialsMessage(form, modes, currentCatalog().byId);
      if (missing) return alert('IMEI / serial needed', missing);
    }
    const info = kindInfo(form.kind);
    const total = money(estimateOf(form).grand);
    const byId = currentCatalog().byId;
    void saving.run(
      async () => {
        try {
          if (!info.invoiceKind) {
            const doc = savedDoc(await api<unknown>('/api/v1/quotations', { body: saleDocRequest(form, byId) }));
            editor.settle(form);
            toast.show(`${doc.number ?? info.choice} · ${total}`);
            // The list, showing this kind.
            returnTo(`/sale-docs?kind=${form.kind}`);
            return true;
          }
          if (!editor.edit) {
            const doc = savedDoc(await api<unknown>('/api/v1/invoices', { body: invoiceRequest(form, byId, asDraft) }));
            editor.settle(form);
            await refreshSnapshot();
            toast.show(`${doc.number ?? (asDraft ? 'Draft' : 'Invoice')} · ${total}`);
            if (!gone.current && doc.id) router.replace(`/invoice/${pathPart(doc.id)}`);
            else if (!gone.current) router.back();
            return true;
          }
          const number = editor.loaded?.number ?? '';
          const issue = editor.loaded?.status === 'DRAFT' && !asDraft;
          const body = invoiceEditRequest(form, byId, editor.loaded?.terms ?? '');
          await api(apiPath`/api/v1/invoices/${editor.id}`, { method: 'PUT', body });
          if (issue) await api(apiPath`/api/v1/invoices/${editor.id}/issue`, { method: 'POST' });
          editor.settle(form);
          void refreshSnapshot();
          toast.show(issue ? `${number} saved and issued` : `${number} saved`);
          if (gone.current) return true;
          if (router.canGoBack()) router.back();
          else router.replace(`/invoice/${pathPart(editor.id)}`);
          return true;
        } catch (error) {
          const offline = editor.edit
            ? 'Saving changes needs a connection.'
            : 'Creating an invoice needs a connection.';
          alert('Could not save', refusalText(error, offline));
          return false;
        }
      },
      // The screen leaves after a save: its buttons stay inert on the way out.
      { holdOnSuccess: (done) => done },
    );
  };

  return { save, busy: saving.busy, isBusy: saving.isBusy };
}
