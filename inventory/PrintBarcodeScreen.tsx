/*
 * Gathers label counts per item, a label size and three show switches, and turns them into one
 * request for a PDF sheet. The counts are kept by product id, apart from the search, so a picked
 * item stays picked when a search hides its row. Both footer buttons fetch the sheet from the
 * request of the current render; one then shares the file and the other opens the print dialog.
 * They share one in-flight state, and each is disabled while the other's job runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alertError, alertFailed } from '@/core/api';
import { errorText } from '@/core/api/refusal';
import { useCatalog } from '@/core/catalog/useCatalog';
import type { Product } from '@/core/catalogTypes';
import { useInFlight } from '@/core/screen/useInFlight';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { readLabelPrinter, type LabelPrinter } from '@/core/storage/labelPrinter';
import { useStore } from '@/core/store/useStore';
import { alert } from '@/platform/dialogs';
import { openPrintSettings } from '@/platform/intents';
import { openAppSettings } from '@/platform/linking';
import { printPdf } from '@/platform/print';
import { canShareFiles, shareFile } from '@/platform/share';
import { Thumb } from '@/ui/cards/Thumb';
import { Btn, FormChoice, FormGroup, FormToggle, FormValue, ListPage, type ListQuery } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { colors, textSize, type, z } from '@/ui/tokens';
import { listRow } from '@/ui/rows/listRow';

import { BARCODE_TYPE_NAMES, barcodeTypeOf } from './barcodes/barcodeValues';
import { fetchLabelSheet } from './labels/labelApi';
import {
  LABEL_SIZES,
  footerCounts,
  isCancel,
  labelRequest,
  pickedItems,
  shownForLabels,
  sizeText,
  tapped,
  typedCount,
  type LabelCounts,
  type LabelSize,
} from './labels/labelSheet';

/**
 * Used both for the height the list is told and for the height in the row's style; the two must
 * stay equal for the list to place its rows correctly.
 */
const ROW_HEIGHT = 64;

// Barcode labels for the items picked, in the size and with the details chosen, drawn by the
// server as a PDF that the phone prints or shares.
export function PrintBarcodeScreen() {
  const insets = useSafeAreaInsets();
  const catalog = useCatalog();
  const loaded = useStore((s) => s.data !== null);
  // Undefined until the first snapshot is there, hence the optional reads and the defaults of true
  // for the switches below.
  const business = useStore((s) => s.data?.business);
  const refresh = useStore((s) => s.refresh);
  // Both footer buttons stay disabled until this turns true.
  const opened = useTransitionDone();
  const [search, setSearch] = useState('');
  // Product id to number of labels. An id without an entry reads as 0 in the row, which means not
  // picked.
  const [counts, setCounts] = useState<LabelCounts>({});
  const [size, setSize] = useState<LabelSize>('medium');
  // The business's label settings, as they stood when the screen opened.
  const [show, setShow] = useState(() => ({
    name: business?.barcodeShowName ?? true,
    sku: business?.barcodeShowSku ?? true,
    price: business?.barcodeShowPrice ?? true,
  }));
  // Null until the saved printer has been read. Its name is only displayed in the form: the print
  // job below is given the PDF alone, and the printer is picked in the dialog.
  const [printer, setPrinter] = useState<LabelPrinter | null>(null);
  const running = useInFlight<'share' | 'print'>();

  // The read can finish after the screen has gone. The cleanup clears the flag, and a late answer
  // is then dropped instead of being put into state.
  useEffect(() => {
    let live = true;
    void readLabelPrinter().then((saved) => live && setPrinter(saved));
    return () => {
      live = false;
    };
  }, []);

  // Both handlers work from the state's latest value and so need no dependencies. Being the same
  // functions at each render, they let the memoised rows skip renders in which their own product
  // and count are unchanged.
  const onTap = useCallback((id: string) => setCounts((now) => tapped(now, id)), []);
  // Replaces the count of this one id and leaves the others. The text is converted before it is
  // stored, so the field shows the converted number, not the raw typing. If that number is 0, the
  // row counts as unpicked and its field disappears.
  const onCount = useCallback(
    (id: string, text: string) => setCounts((now) => ({ ...now, [id]: typedCount(text) })),
    [],
  );

  const shown = shownForLabels(catalog, search);
  // Works from the catalogue and the counts, not from the rows shown: with 3 labels set on one
  // item, a search that hides it still leaves those 3 for the sheet.
  const picked = pickedItems(catalog, counts);
  const footer = footerCounts(picked);
  // Built at each render and captured by the two handlers below, so changing the size or a switch
  // during a running job does not alter the request already sent.
  const body = labelRequest(picked, size, show);

  const sharePdf = () =>
    void running.run(
      async () => {
        // One catch covers both fetching and sharing, so a failure in either shows the same alert
        // title. Where files cannot be shared, the user is told where the PDF was written.
        try {
          const uri = await fetchLabelSheet(body);
          if (await canShareFiles()) await shareFile(uri, { mimeType: 'application/pdf', title: 'Barcode labels' });
          else alert('Saved', `PDF written to ${uri}`);
        } catch (error) {
          alertError('Could not create PDF', error, 'Something went wrong.');
        }
      },
      { name: 'share' },
    );

  const print = () =>
    void running.run(
      async () => {
        try {
          await printPdf(await fetchLabelSheet(body));
        } catch (error) {
          // The fallback is empty on purpose: an error without a text of its own then reaches the
          // alert below with the sentence about the print dialog.
          const message = errorText(error, '');
          // A message that isCancel recognises ends the job without an alert, as backing out of
          // the dialog is a choice and not a failure.
          if (isCancel(message)) return;
          alertFailed('Could not print', message || 'The print dialog could not open.');
        }
      },
      { name: 'print' },
    );

  // Selects nothing itself; it explains that the dialog lists the printers and offers the way to
  // the phone's settings. If the printer settings cannot be opened, the app's own settings are
  // opened instead.
  const choosePrinter = () =>
    alert(
      'Printers on Android',
      'The print dialog lists every printer set up on this phone (Wi-Fi, USB, Bluetooth label printers with a print service, or Save as PDF). Add or remove printers in Android settings.',
      [
        { text: 'Open printer settings', onPress: () => void openPrintSettings().catch(() => openAppSettings()) },
        { text: 'OK' },
      ],
    );

  // The data is the searched list, and undefined before the first snapshot, which keeps a
  // catalogue still loading apart from one with nothing to print.
  const query: ListQuery<Product> = {
    data: loaded ? shown : undefined,
    error: null,
    isPending: !loaded,
    isError: false,
    refetch: refresh,
  };
  // Goes by the number of labels, not of items; at zero both buttons are off, so no empty sheet is
  // requested.
  const noLabels = footer.total === 0;

  // While a share runs, the PDF button is busy and Print is disabled, and the other way round for
  // printing. The footer adds the bottom inset to its own padding, so an inset of 34 gives 44 and
  // keeps the buttons clear of the system's bar.
  return (
    <ListPage
      title="Print barcodes"
      subtitle={`${BARCODE_TYPE_NAMES[barcodeTypeOf(business?.barcodeType)]} labels · ${sizeText(size)}`}
      search={{ value: search, onChange: setSearch, placeholder: 'Search items with barcodes' }}
      query={query}
      items={shown}
      keyOf={keyOf}
      rowHeight={ROW_HEIGHT}
      renderRow={(product) => (
        <LabelRow product={product} count={counts[product.id] ?? 0} onTap={onTap} onCount={onCount} />
      )}
      errorText={() => ''}
      header={
        <>
          <FormGroup footer="Same sheet as the web. The barcode type is set in Business details.">
            <FormChoice
              label="Label size"
              options={LABEL_SIZES}
              value={size}
              onChange={(v) => setSize(v as LabelSize)}
            />
            <FormToggle label="Show name" value={show.name} onChange={(name) => setShow((s) => ({ ...s, name }))} />
            <FormToggle label="Show SKU" value={show.sku} onChange={(sku) => setShow((s) => ({ ...s, sku }))} />
            <FormToggle label="Show price" value={show.price} onChange={(price) => setShow((s) => ({ ...s, price }))} />
            <FormValue
              label="Printer"
              value={printer?.name ?? null}
              placeholder="Chosen in the print dialog"
              hint="Tap to add or manage printers"
              icon="print-outline"
              onPress={choosePrinter}
              last
            />
          </FormGroup>
          {shown.length > 0 ? (
            <Text style={[type.overline, styles.heading]}>Items · tap to pick, then set the label count</Text>
          ) : null}
        </>
      }
      empty={{
        icon: 'barcode-outline',
        title: 'Nothing to print',
        body: 'Give items a barcode (Add item → Generate) and they will show up here.',
      }}
      noMatch={{ icon: 'barcode-outline', title: 'Nothing matches', body: 'Try another name, SKU or barcode.' }}
      overlay={
        <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]} testID="labels-footer">
          <View style={styles.totals}>
            <Text style={type.bodyStrong}>{footer.items}</Text>
            <Text style={type.caption}>{footer.labels}</Text>
          </View>
          <Btn
            label="PDF"
            icon="share-outline"
            kind="secondary"
            busy={running.running === 'share'}
            disabled={noLabels || running.running === 'print' || !opened}
            onPress={sharePdf}
          />
          <Btn
            label="Print"
            icon="print-outline"
            busy={running.running === 'print'}
            disabled={noLabels || running.running === 'share' || !opened}
            onPress={print}
            style={styles.print}
          />
        </View>
      }
      testID="labels"
    />
  );
}

const keyOf = (p: Product) => p.id;

/**
 * The handlers take the product's id, so one pair of functions serves every row and no row needs
 * closures of its own from the screen.
 */
type LabelRowProps = {
  product: Product;
  count: number;
  onTap: (id: string) => void;
  onCount: (id: string, text: string) => void;
};

/**
 * Memoised because each keystroke in a count field renders the whole screen again; with stable
 * props, only the row whose count changed has to follow.
 */
const LabelRow = memo(function LabelRow({ product, count, onTap, onCount }: LabelRowProps) {
  // Derived from the count, so the checkbox, the tint and the count field cannot disagree.
  const picked = count > 0;
  return (
    <Pressable
      onPress={() => onTap(product.id)}
      style={[styles.row, picked && styles.picked]}
      role="checkbox"
      aria-checked={picked}
      accessibilityLabel={product.name}
      testID={`label-${product.id}`}
    >
      <Ionicons name={picked ? 'checkbox' : 'square-outline'} size={22} color={picked ? colors.primary : z.faint} />
      <Thumb uri={product.imageUrl} name={product.name} size={40} />
      <View style={styles.text}>
        <Text style={type.bodyStrong} numberOfLines={1}>
          {product.name}
        </Text>
        <Text style={type.caption} numberOfLines={1}>
          {product.barcode}
        </Text>
      </View>
      {picked ? (
        <View style={styles.count}>
          <TextInput
            value={String(count)}
            onChangeText={(text) => onCount(product.id, text)}
            keyboardType="number-pad"
            selectTextOnFocus
            accessibilityLabel={`Labels for ${product.name}`}
            style={styles.countInput}
            testID={`label-count-${product.id}`}
          />
          <Text style={type.caption}>labels</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * In the row style the height comes after the spread of listRow, so it wins over a height set
 * there.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: {
    ...listRow,
    height: ROW_HEIGHT,
  },
  picked: { backgroundColor: colors.primarySoft },
  text: { flex: 1, minWidth: 0 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countInput: {
    width: 56,
    textAlign: 'right',
    fontSize: textSize.body,
    color: z.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
    paddingVertical: 4,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
  totals: { flex: 1 },
  print: { flex: 1 },
});
