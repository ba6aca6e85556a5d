/*
 * Runs what a member can do with the open invoice: share, print, change, convert or send it. The
 * hook keeps three in-flight guards and the state of the number sheet, while the invoice itself
 * stays with the caller, which passes it in along with ways to reload or amend it. A change goes
 * from a confirmation dialog to a request, and after success to a toast, a snapshot refresh and
 * then a reload or a move to another screen. Link actions first obtain a share link, and the link
 * is written back to the shown invoice for the next press.
 */
import { useRouter } from 'expo-router';

import { useState } from 'react';

import { alertError, alertFailed, alertRefusal, api, API_URL, apiPath, pathPart } from '@/core/api';

import { downloadAndPrint } from '@/core/files';

import { useGoBack } from '@/core/navigation/useGoBack';

import { queryKeys, queryRoots } from '@/core/query/keys';

import { readId, readRecord, readText } from '@/core/readers/fields';

import { useSave } from '@/core/save/useSave';

import { useInFlight } from '@/core/screen/useInFlight';

import { appStore } from '@/core/store/appStore';

import { ask } from '@/platform/dialogs';
import { openExternal } from '@/platform/linking';

import { logger } from '@/platform/logger';

import { shareText } from '@/platform/share';

import { useToast } from '@/ui/toast/ToastContext';

import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';

import { isWalkIn, openableLink, pdfLinkOf, shareMessage } from './invoiceActions';

import type { InvoiceFlags } from './invoiceView';

/**
 * How the actions reach the invoice on screen: reload loads it anew after a change, amend merges
 * in a few members without a request.
 */
type Shown = {
  reload: () => Promise<void>;
  amend: (change: Partial<InvoiceDetail>) => void;
};

/**
 * Computed once when the module loads. The URL constructor throws on an address it cannot parse,
 * and catching that keeps the module loadable; openableLink then has no service origin to match
 * against.
 */
const SERVICE_ORIGIN = (() => {
  try {
    return new URL(API_URL).origin;
  } catch {
    return '';
  }
})();

const WHATSAPP_FAILED = 'WhatsApp needs a connection, and the WhatsApp app on this phone.';

/**
 * Started without being awaited. The change is already saved by then, so a failed refresh is
 * logged and does not turn into an alert.
 */
const refreshSnapshot = () =>
  void appStore
    .getState()
    .refresh()
    .catch((e: unknown) => logger.info('The snapshot could not be refreshed after an invoice action', e));

// The invoice screen's actions. Each family runs one at a time: the share link (Share, Open PDF,
// Print), the changes (issue, cancel, delete, convert) and WhatsApp; a second press while one
// runs, from the bar or the sheet, sends nothing.
export function useInvoiceActions(invoice: InvoiceDetail | null, flags: InvoiceFlags | null, shown: Shown) {
  const router = useRouter();
  const goBack = useGoBack();
  const toast = useToast();
  // Separate guards let a link be fetched while a change is running; within one guard the actions
  // exclude each other.
  const link = useInFlight();
  const action = useInFlight();
  const whatsapp = useInFlight();
  const [numberSheet, setNumberSheet] = useState(false);
  const [typedNumber, setTypedNumber] = useState('');

  // Answers from the invoice when it already holds both links, else asks the server for the share
  // link and derives the PDF link from it. A null after a failed request means that the alert has
  // been shown, so callers just stop.
  const ensureShareUrl = async (): Promise<{ url: string; pdf: string } | null> => {
    if (!invoice) return null;
    if (invoice.shareUrl && invoice.pdfUrl) return { url: invoice.shareUrl, pdf: invoice.pdfUrl };
    try {
      const url = readText(
        readRecord(await api<unknown>(apiPath`/api/v1/invoices/${invoice.id}/share`, { method: 'POST' })).url,
      );
      // Thrown inside the try so that an answer without a link ends in the same alert as a failed
      // request.
      if (!url) throw new Error('no link');
      const pair = { url, pdf: pdfLinkOf(url) };
      // Keeps the pair on the shown invoice, so that the next Share, Open PDF or Print needs no
      // new request until a reload replaces it.
      shown.amend({ shareUrl: pair.url, pdfUrl: pair.pdf });
      return pair;
    } catch (error) {
      alertRefusal('Could not share', error, 'Sharing needs a connection.');
      return null;
    }
  };

  // The guard covers fetching the link and not the share dialog that follows. A rejected share is
  // ignored without an alert.
  const share = async () => {
    const pair = await link.run(ensureShareUrl);
    if (!pair || !invoice || !flags) return;
    await shareText(shareMessage(invoice, flags.noun, pair.url)).catch(() => undefined);
  };

  const openPdf = async () => {
    const pair = await link.run(ensureShareUrl);
    if (!pair) return;
    // The address is checked before it is handed to the system, and a refused link and a failed
    // opening end in the same alert.
    if (!openableLink(pair.pdf, SERVICE_ORIGIN) || !(await openExternal(pair.pdf)))
      alertFailed('Could not share', 'The link of this PDF cannot be opened.');
  };

  // Unlike Share and Open PDF, this holds the guard through the download and printing, so a second
  // press cannot start another copy meanwhile.
  const print = () =>
    void link.run(async () => {
      if (!invoice) return;
      const pair = await ensureShareUrl();
      if (!pair) return;
      try {
        await downloadAndPrint(pair.pdf, `${invoice.number}.pdf`);
      } catch (error) {
        alertError('Could not print', error, 'Printing needs a connection.');
      }
    });

  // One change without a body; the screen then reloads, or leaves.
  const changing = useSave<{ path: string; method: 'POST' | 'DELETE' }, unknown>({
    send: ({ path, method }) => api(path, { method }),
    invalidate: [queryRoots.invoices, queryRoots.payments, queryRoots.customers],
    spare: [queryKeys.invoice(invoice?.id ?? '')],
    failTitle: 'Could not do that',
    fallback: 'This needs a connection.',
    guard: action,
  });
  const converting = useSave<string, unknown>({
    send: (id) => api<unknown>(apiPath`/api/v1/invoices/${id}/convert`, { method: 'POST' }),
    invalidate: [queryRoots.invoices],
    spare: [queryKeys.invoice(invoice?.id ?? '')],
    failTitle: 'Could not convert',
    fallback: 'This needs a connection.',
    guard: action,
  });

  // Shared by issue, cancel and delete. A failed save stops before the toast, so success is
  // announced only for a saved change. With leave the screen goes back to the list; otherwise it
  // reloads to show the new status, and holdOnSuccess asks for the guard to stay held only when
  // leaving.
  const run = (path: string, method: 'POST' | 'DELETE', done: string, leave: boolean) =>
    void action.run(
      async () => {
        const saved = await changing.send({ path, method });
        if (!saved.ok) return false;
        toast.show(done);
        refreshSnapshot();
        if (leave) goBack('/invoices');
        else await shown.reload();
        return true;
      },
      { holdOnSuccess: (ok) => ok && leave },
    );

  // Checks the guard before asking, so no question appears while a change is running. The answer
  // is compared with the button's text, so verb has to serve as both the label and the test.
  const confirmIssue = async () => {
    if (!invoice || !flags || action.isBusy()) return;
    const verb = flags.proforma ? 'Mark sent' : 'Issue';
    const answer = await ask(
      flags.proforma ? 'Mark as sent?' : 'Issue this invoice?',
      flags.proforma
        ? `${invoice.number} will be marked as sent.`
        : `${invoice.number} gets posted to the ledger and stock is taken out. You can still edit it until a payment is recorded.`,
      [{ text: 'Not now', style: 'cancel' }, { text: verb }],
    );
    if (answer === verb) run(apiPath`/api/v1/invoices/${invoice.id}/issue`, 'POST', `${invoice.number} issued`, false);
  };

  const confirmCancel = async () => {
    if (!invoice || !flags || action.isBusy()) return;
    const answer = await ask(
      `Cancel ${invoice.number}?`,
      `The ${flags.noun.toLowerCase()} is voided: its ledger entries are reversed and stock goes back. This cannot be undone.`,
      [
        { text: 'Keep it', style: 'cancel' },
        { text: 'Cancel invoice', style: 'destructive' },
      ],
    );
    // Must match the button's text exactly; any other answer, including a dismissed dialog,
    // changes nothing.
    if (answer === 'Cancel invoice')
      run(apiPath`/api/v1/invoices/${invoice.id}/cancel`, 'POST', `${invoice.number} cancelled`, false);
  };

  const confirmDelete = async () => {
    if (!invoice || action.isBusy()) return;
    const answer = await ask(`Delete ${invoice.number}?`, 'It moves to the recycle bin on the web.', [
      { text: 'Keep it', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    // Passes leave as true because the deleted invoice has no screen to return to, so nothing is
    // reloaded.
    if (answer === 'Delete') run(apiPath`/api/v1/invoices/${invoice.id}`, 'DELETE', `${invoice.number} deleted`, true);
  };

  // Starts without a confirmation. The answer names the new invoice, and replace puts it in place
  // of the proforma, so going back does not land on the proforma. Without an id in the answer the
  // current screen reloads and the false result keeps the guard from being held.
  const convert = () =>
    void action.run(
      async () => {
        if (!invoice) return false;
        const saved = await converting.send(invoice.id);
        if (!saved.ok) return false;
        const made = readRecord(saved.answer);
        const id = readId(made.invoiceId);
        toast.show(`${readText(made.number)} created from ${invoice.number}`);
        refreshSnapshot();
        if (id) router.replace(`/invoice/${pathPart(id)}`);
        else await shown.reload();
        return id !== undefined;
      },
      { holdOnSuccess: (left) => left },
    );

  // Called without a number at first. If the customer has no phone or is a walk-in, it clears the
  // field, opens the number sheet and sends nothing; the sheet's number then comes in as typed and
  // skips that check.
  const sendWhatsapp = (typed?: string) => {
    if (!invoice) return;
    const phone = invoice.customer.phone?.trim() ?? '';
    if (typed === undefined && (!phone || isWalkIn(invoice.customer.name))) {
      setTypedNumber('');
      setNumberSheet(true);
      return;
    }
    void whatsapp.run(async () => {
      try {
        // When no number was typed the request carries null, not the stored phone. A paid invoice
        // goes out as a receipt, any other status as an invoice.
        const body = { phone: typed ?? null, kind: invoice.status === 'PAID' ? 'receipt' : 'invoice' };
        const answer = readRecord(await api<unknown>(apiPath`/api/v1/invoices/${invoice.id}/whatsapp`, { body }));
        const url = readText(answer.url);
        if (!openableLink(url, SERVICE_ORIGIN)) throw new Error('not a WhatsApp link');
        // Closed only after the answer has a link that may be opened, so a refused request leaves
        // the sheet and the typed number in place for another try.
        setNumberSheet(false);
        if (!(await openExternal(url))) throw new Error('not opened');
      } catch (error) {
        alertRefusal('Could not open WhatsApp', error, WHATSAPP_FAILED);
      }
    });
  };

  return {
    linkBusy: link.busy,
    actionBusy: action.busy,
    whatsappBusy: whatsapp.busy,
    share,
    openPdf,
    print,
    confirmIssue,
    confirmCancel,
    confirmDelete,
    convert,
    sendWhatsapp,
    numberSheet,
    // Hides the sheet and leaves the typed text alone; sendWhatsapp clears it the next time it
    // opens the sheet.
    closeNumberSheet: () => setNumberSheet(false),
    typedNumber,
    setTypedNumber,
  };
}
