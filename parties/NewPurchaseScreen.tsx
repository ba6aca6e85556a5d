/*
 * Keeps a purchase bill in one form object that the fields, a scanned photo and the assistant's
 * draft all write to. The totals and the request to send are worked out from that form on each
 * render, so nothing derived is stored beside it. Scan answers and the supplier sheet come back
 * later than the tap that started them, which is why they change the newest form and not the one
 * they were started with. Saving hands the request to the form screen hook, which also gets the
 * question to ask before entered work is discarded.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alertRefusal } from '@/core/api';
import { currentCatalog, useCatalog } from '@/core/catalog/useCatalog';
import { useAiDraft } from '@/core/drafts/useAiDraft';
import { pickImage } from '@/core/images/pickImage';
import { useModes } from '@/core/modes/useModes';
import { useFormScreen } from '@/core/screen/useFormScreen';
import { useInFlight } from '@/core/screen/useInFlight';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import type { PartyEntry } from '@/core/types';
import { scanBillPhoto } from '@/common/billScan';
import { money } from '@/ui/format';
import { AppBar, Banner, BottomButtons, FormDate, FormGroup, FormInput, FormSelect, Page, Totals } from '@/ui/kit';
import { useOpenedOnce } from '@/ui/sheets/useOpenedOnce';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import {
  applyDraft,
  applyScan,
  billRequest,
  billTotals,
  bottomNote,
  linesFromScan,
  readPurchaseDraft,
  savedToast,
  scanBanner,
  scanSummary,
  somethingEntered,
  startBill,
  unmatchedVendor,
  vendorOptions,
  type BillForm,
} from './purchases/purchaseBill';
import { PurchaseLineEditor } from './purchases/PurchaseLineEditor';
import { newBillSave } from './purchases/purchaseSaves';
import { ScanPanel } from './purchases/ScanPanel';
import { VendorSheet } from './purchases/VendorSheet';

/**
 * One shared array, so the selector below returns the same reference each time there are no
 * vendors; a literal [] inside it would be a new value on every call.
 */
const NO_VENDORS: readonly PartyEntry[] = [];

// A supplier's bill for stock bought: typed in, read from a photo by the AI, or taken over from
// the assistant's draft; saved with the stock it adds, creating a missing supplier on the way.
export function NewPurchaseScreen() {
  const toast = useToast();
  const catalog = useCatalog();
  const modes = useModes();
  const vendors = useStore((s) => s.data?.vendors ?? NO_VENDORS);
  const ready = useTransitionDone();
  // The initialiser runs on mount and not on later renders, so the date given to startBill is that
  // of opening the screen and does not move while the bill is typed.
  const [form, setForm] = useState<BillForm>(() => startBill(new Date()));
  // Merges into the newest form, so two changes made before a redraw both survive. The merge is
  // shallow: passing lines replaces the whole list.
  const set = (change: Partial<BillForm>) => setForm((now) => ({ ...now, ...change }));
  const [summary, setSummary] = useState<string | null>(null);
  const [sheet, setSheet] = useState({ open: false, name: '' });
  const sheetMounted = useOpenedOnce(sheet.open);

  // The assistant's draft fills the bill only while nothing is entered; one that comes later is dropped.
  const draft = useAiDraft('purchase');
  const [draftSeen, setDraftSeen] = useState(false);
  if (draft && !draftSeen) {
    // Setting state during render makes React render again at once, and the flag keeps that next
    // pass from coming in here again. A draft that meets a filled form is marked as seen too, so
    // emptying the form later does not bring it in.
    setDraftSeen(true);
    if (!somethingEntered(form)) setForm(applyDraft(form, readPurchaseDraft(draft)));
  }

  const totals = billTotals(form.lines);
  // Follows the form on each render. While it is empty the Save button is disabled and save() does
  // nothing.
  const request = billRequest(form, catalog.byId, modes);
  const screen = useFormScreen({
    ...newBillSave,
    dirty: somethingEntered(form),
    list: '/purchases',
    question: { title: 'Discard this bill?', message: 'The lines you added will be lost.' },
    // The amount in the toast comes from the items that were sent, not from the form.
    done: (answer, sent) => {
      toast.show(savedToast(answer, billTotals(sent.items).payable));
      return 'back';
    },
  });

  // One scan at a time, from the tap (the photo picker) to the answer; the spinner from the photo on.
  const scanGuard = useInFlight();
  const [scanning, setScanning] = useState(false);
  // A scan that answers after the user left fills nothing and says nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in the cleanup, because React may run cleanup and setup again on the
    // same component, as Strict Mode does in development, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const scan = (source: 'camera' | 'gallery') =>
    void scanGuard.run(async () => {
      const photo = await pickImage(source);
      // No photo ends the run before the spinner starts, with the form and the banner untouched.
      if (!photo) return;
      setScanning(true);
      try {
        const read = await scanBillPhoto(photo, 'purchase');
        if (!shown.current) return;
        // Reads the catalog as it is when the answer arrives; the catalog from the hook would be
        // the one of the render in which the tap happened.
        const lines = linesFromScan(read, currentCatalog().byId, modes);
        setForm((now) => applyScan(now, read, lines));
        setSummary(scanSummary(read, lines));
        const unmatched = unmatchedVendor(read);
        if (unmatched) setSheet({ open: true, name: unmatched });
        toast.show('Draft ready — check it before saving', 'info');
      } catch (error) {
        if (shown.current) alertRefusal('Could not read the bill', error, 'Scanning needs a connection.');
      } finally {
        // Runs on the early return and after an error too, so the spinner ends with the scan.
        setScanning(false);
      }
    });

  const save = () => {
    if (request) void screen.submit(request);
  };

  return (
    <View style={styles.screen}>
      <AppBar title="New bill" back onBack={screen.leave} />
      <Page>
        <ScanPanel scanning={scanning} onScan={scan} />
        {summary ? <Banner tone="warn" text={scanBanner(summary)} testID="scan-banner" /> : null}
        <FormGroup title="Supplier">
          <FormSelect
            label="Bought from"
            required
            options={vendorOptions(vendors, form)}
            value={form.vendorId}
            onChange={(vendorId) => set({ vendorId, vendorName: null })}
            placeholder="Pick a supplier"
            emptyText="No suppliers yet — add one."
            onCreate={() => setSheet({ open: true, name: '' })}
            createLabel="Add a new supplier"
            testID="bill-vendor"
          />
          <FormInput
            label="Supplier's bill number"
            value={form.vendorBillNo}
            onChangeText={(vendorBillNo) => set({ vendorBillNo })}
            autoCapitalize="characters"
            placeholder="Optional"
          />
          <FormDate label="Bill date" value={form.billDate} onChange={(billDate) => set({ billDate })} />
          <FormDate label="Due date" value={form.dueDate} onChange={(dueDate) => set({ dueDate })} last />
        </FormGroup>
        <PurchaseLineEditor lines={form.lines} onChange={(lines) => set({ lines })} products={catalog.products} />
        <FormGroup title="Totals">
          <Totals
            rows={[
              ['Subtotal', money(totals.subtotal)],
              ['GST (input credit)', money(totals.gst)],
            ]}
            totalLabel="Payable"
            total={money(totals.payable)}
          />
        </FormGroup>
        <FormGroup title="Notes">
          <FormInput
            label="Notes"
            value={form.notes}
            onChangeText={(notes) => set({ notes })}
            multiline
            placeholder="Optional"
            last
          />
        </FormGroup>
      </Page>
      <BottomButtons
        note={bottomNote(form, catalog.byId, modes)}
        primary={{ label: 'Save bill', onPress: save, busy: screen.busy, disabled: !request || !ready }}
      />
      {sheetMounted ? (
        <VendorSheet
          visible={sheet.open}
          initialName={sheet.name}
          onClose={() => setSheet({ open: false, name: '' })}
          onCreated={(id, name) => {
            // Without an id the sheet just closes and the supplier stays as it was. The name is
            // kept with the id because vendorOptions gets the form beside the stored list; picking
            // from the list sets the name back to null.
            if (id) set({ vendorId: id, vendorName: name });
            setSheet({ open: false, name: '' });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
