/*
 * Turns searches, submits, scans and size picks into changes of a line list that the parent owns.
 * Each change makes a new array and passes through one function, which stores it in a ref and then
 * reports it; the ref stands in for the props until they catch up. A catalogue item first meets a
 * check for a needed size: if one is needed, the size sheet opens and its choice completes the
 * add, otherwise the line is added at once. Drawn lines are addressed by their index when they are
 * edited, removed or given another size.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { catalogOf, type SearchFields } from '@/core/catalog/catalog';
import type { Product, ProductVariant } from '@/core/catalogTypes';
import { useModes } from '@/core/modes/useModes';
import { ScannerModal } from '@/common/scanner';
import { ItemSearch } from '@/ui/form/ItemSearch';
import { clickTone } from '@/ui/clickTone';
import { PickerSheet } from '@/ui/PickerSheet';
import { useOpenedOnce } from '@/ui/sheets/useOpenedOnce';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import {
  SHOWN_MATCHES,
  addLine,
  findScanned,
  matchCaption,
  needsSize,
  oneOffLine,
  scanMissNote,
  variantHint,
  type PurchaseLine,
} from './purchaseLine';
import { PurchaseLineBlock } from './PurchaseLineBlock';

export type PurchaseLineEditorProps = {
  // Owned by the screen, which gets the whole new list after every change.
  lines: readonly PurchaseLine[];
  onChange: (lines: PurchaseLine[]) => void;
  products: readonly Product[];
};

// Name, SKU, barcode and a medicine's salt contain the search.
const PURCHASE_SEARCH: SearchFields = {
  contains: (p) => [p.name, p.sku, p.barcode, p.composition],
  // No fields are offered for these two other ways of matching, so the fields above decide alone.
  typed: () => [],
  lowered: () => [],
};

// Whom the size / colour picker is for: a line already there, or a new one.
type SizeTarget = { product: Product; index: number | 'new' };

// The bought items of a purchase bill: found in the catalogue, scanned, or typed as one-off
// items, with the size, batch or IMEI numbers the business's modes ask for. Works offline.
export function PurchaseLineEditor({ lines, onChange, products }: PurchaseLineEditorProps) {
  const modes = useModes();
  const catalog = catalogOf(products);
  const [search, setSearch] = useState('');
  const [note, setNote] = useState<string | null>(null);
  const [scanning, setScanning] = useState(false);
  // Null means the size sheet is closed.
  const [sizeFor, setSizeFor] = useState<SizeTarget | null>(null);

  // Changes build on the last list handed out, so two in one frame do not undo each other.
  const latest = useRef(lines);
  // Takes over the parent's list after each change of it, including one that did not start here.
  useEffect(() => {
    latest.current = lines;
  }, [lines]);
  // The ref must be written before the parent is told: a second change made before the redraw
  // would otherwise start from the old list and drop the first.
  const change = (next: PurchaseLine[]) => {
    latest.current = next;
    onChange(next);
  };

  // Picks, scans and chosen sizes of new lines all end here, so they share the tone and the
  // clearing of the search and note.
  const add = (product: Product, variant?: ProductVariant) => {
    change(addLine(latest.current, product, variant, modes));
    clickTone();
    setSearch('');
    setNote(null);
  };
  // For a sized item nothing is added yet; closing the sheet without a choice leaves the list as
  // it was.
  const addProduct = (product: Product) => {
    if (needsSize(product, modes)) setSizeFor({ product, index: 'new' });
    else add(product);
  };
  // One-off items are appended without merging, so the same text entered twice gives two lines.
  const addManual = () => {
    if (search.trim() === '') return;
    change([...latest.current, oneOffLine(search)]);
    setSearch('');
  };

  // The scanner closes before the code is looked up, so one opening gives one item. A size's own
  // barcode skips the sheet, while an item's barcode still goes through the size check.
  const onScanned = (code: string) => {
    setScanning(false);
    const found = findScanned(catalogOf(products), code);
    if (!found) setNote(scanMissNote(code));
    else if (found.variant) add(found.product, found.variant);
    else addProduct(found.product);
  };

  // The changed line is a new object and the others are kept as they are.
  const edit = (index: number, part: Partial<PurchaseLine>) =>
    change(latest.current.map((l, i) => (i === index ? { ...l, ...part } : l)));
  // Lines after the removed one move up by one, so an index taken before the removal no longer
  // fits them.
  const remove = (index: number) => change(latest.current.filter((_, i) => i !== index));
  // A one-off line, or one whose product is no longer in the catalogue, opens no sheet.
  const pickSize = (index: number) => {
    const id = latest.current[index]?.productId;
    const product = id ? catalog.byId(id) : undefined;
    if (product) setSizeFor({ product, index });
  };
  const chooseSize = (id: string | null) => {
    const target = sizeFor;
    setSizeFor(null);
    // A null or unknown id finds no size, and then the sheet just closes.
    const variant = target?.product.variants.find((v) => v.id === id);
    if (!target || !variant) return;
    // On an existing line only the size fields change; quantity and rate stay, and it is not
    // merged with a line of the same size.
    if (target.index === 'new') add(target.product, variant);
    else edit(target.index, { variantId: variant.id, variantName: variant.name });
  };

  const trimmed = search.trim();
  // The order matters, because submitting the search adds the first match.
  const matches = trimmed ? catalog.searchWith(PURCHASE_SEARCH).find(trimmed).slice(0, SHOWN_MATCHES) : [];
  const sizeLine = sizeFor && sizeFor.index !== 'new' ? lines[sizeFor.index] : undefined;
  const sizeSheet = useOpenedOnce(sizeFor !== null);

  return (
    <View style={styles.editor} testID="purchase-lines">
      <Text style={type.overline}>{lines.length > 0 ? `Items (${lines.length})` : 'Items'}</Text>
      <ItemSearch
        value={search}
        onChangeText={(text) => {
          // Typing also removes the note left by a scan that found nothing.
          setSearch(text);
          setNote(null);
        }}
        onSubmit={() => {
          const first = matches[0];
          if (first) addProduct(first);
          else addManual();
        }}
        placeholder="Search name, SKU or barcode"
        onScan={() => setScanning(true)}
        note={note}
        matches={matches}
        captionOf={(p) => matchCaption(p, modes)}
        onPick={addProduct}
        onOneOff={addManual}
        matchIcon="add-circle"
        matchesTestID="purchase-matches"
      />
      {lines.length === 0 ? (
        <Text style={[type.caption, styles.none]}>No items yet — search or scan above.</Text>
      ) : (
        lines.map((line, i) => (
          <PurchaseLineBlock
            key={i}
            line={line}
            index={i}
            product={line.productId ? catalog.byId(line.productId) : undefined}
            modes={modes}
            onChange={edit}
            onRemove={remove}
            onPickSize={pickSize}
          />
        ))
      )}
      <ScannerModal visible={scanning} title="Scan to add" onCode={onScanned} onClose={() => setScanning(false)} />
      {sizeSheet ? (
        <PickerSheet
          visible={sizeFor !== null}
          title={sizeFor ? `${sizeFor.product.name} — size / colour` : ''}
          options={(sizeFor?.product.variants ?? []).map((v) => ({ id: v.id, name: v.name, hint: variantHint(v) }))}
          value={sizeLine?.variantId ?? null}
          onChange={chooseSize}
          onClose={() => setSizeFor(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { backgroundColor: z.section, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 8 },
  none: { paddingVertical: 12 },
});
