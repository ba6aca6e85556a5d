/*
 * Edits the item lines of a sales document on behalf of a caller who owns the list. Items arrive
 * by search, scan or free text, and each change builds a new list from the latest one and hands it
 * to the caller. An added product may first need a sheet for its sizes or, once its line exists,
 * for its serials; batches are opened from the line itself. Each sheet is driven by a nullable
 * state value that says what it is open for, and setting it to null closes it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentCatalog, useCatalog } from '@/core/catalog/useCatalog';
import type { Product, ProductModes, StockBatch } from '@/core/catalogTypes';
import { ScannerModal } from '@/common/scanner';
import { ItemSearch } from '@/ui/form/ItemSearch';
import { clickTone } from '@/ui/clickTone';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { BatchSheet, type BatchTarget } from './BatchSheet';
import {
  addProduct,
  addVariants,
  itemPrice,
  oneOffLine,
  serialsElsewhere,
  withBatch,
  withSerials,
  type DocLine,
  type PriceSource,
  type VariantPick,
} from './docLine';
import { LineRow } from './LineRow';
import { SerialSheet, type SerialTarget } from './SerialSheet';
import { VariantSheet } from './VariantSheet';

export type LineEditorProps = {
  // Owned by the caller, who gets the whole new list after every change.
  lines: readonly DocLine[];
  /**
   * The caller must pass the new list back as lines, or the rows on screen stay as they were.
   */
  onChange: (lines: DocLine[]) => void;
  // The business's modes as the caller wants them in force; null is every mode off.
  modes: ProductModes | null;
  priceSource?: PriceSource;
};

/**
 * Limits the matches listed under the search field only; pressing submit searches the catalogue
 * again and takes its first result.
 */
const SHOWN_MATCHES = 8;

// The item lines of a sales document: found by name, SKU or barcode in the catalogue, scanned,
// or typed as one-off items; sizes, units and batches picked in their sheets.
export function LineEditor({ lines, onChange, modes, priceSource = 'selling' }: LineEditorProps) {
  const catalog = useCatalog();
  const [search, setSearch] = useState('');
  const [note, setNote] = useState<string | null>(null);
  const [scanning, setScanning] = useState(false);
  const [variantsOf, setVariantsOf] = useState<Product | null>(null);
  // The index says which line gets the result, while the target is a snapshot of that line taken
  // when the sheet opened.
  const [serialsFor, setSerialsFor] = useState<{ index: number; target: SerialTarget } | null>(null);
  const [batchFor, setBatchFor] = useState<{ index: number; target: BatchTarget } | null>(null);

  // Changes build on the last list handed out, so two in one frame do not undo each other.
  const latest = useRef(lines);
  // Picks up lists the caller sets itself, such as a loaded document, once they have been
  // rendered.
  useEffect(() => {
    latest.current = lines;
  }, [lines]);
  // The ref is written before the caller is told, so a second change in the same frame starts from
  // this list and not from the props, which are still the old ones.
  const change = (next: DocLine[]) => {
    latest.current = next;
    onChange(next);
  };

  const openSerials = (index: number, list: readonly DocLine[] = latest.current) => {
    const line = list[index];
    // One-off lines have no product, so there are no units to choose from and no sheet opens.
    if (!line?.productId) return;
    setSerialsFor({ index, target: { productId: line.productId, name: line.name, serials: line.serials ?? [] } });
  };
  const openBatch = (index: number) => {
    const line = latest.current[index];
    if (!line?.productId) return;
    setBatchFor({ index, target: { productId: line.productId, name: line.name, batchId: line.batchId ?? null } });
  };

  const add = (product: Product) => {
    setSearch('');
    setNote(null);
    const outcome = addProduct(latest.current, product, modes, priceSource);
    // A product that needs a size gets no line yet: the sheet opens and the lines are added when
    // its picks come back, so the tone is left until then as well.
    if (outcome.sheet && 'variantsOf' in outcome.sheet) {
      setVariantsOf(outcome.sheet.variantsOf);
      return;
    }
    change(outcome.lines);
    // Here the line is already in the list, and the sheet opens on its index in that same new
    // list.
    if (outcome.sheet) openSerials(outcome.sheet.serialsOf, outcome.lines);
    clickTone();
  };

  const addPicks = (product: Product, picks: VariantPick[]) => {
    change(addVariants(latest.current, product, picks, priceSource));
    clickTone();
  };

  const addOneOff = (text: string) => {
    // Blank text would make a nameless line, so it is ignored.
    if (!text.trim()) return;
    change([...latest.current, oneOffLine(text)]);
    setSearch('');
  };

  const onScanned = (code: string) => {
    // Reads the catalogue at the moment of the scan, not the one captured by the last render.
    const shop = currentCatalog();
    // In garment mode the barcode of a size already says which one is meant, so one piece is added
    // without the size sheet. Any other code falls through to the lookup below.
    if (modes?.garment.enabled) {
      const found = shop.byCode(code);
      if (found?.variant) {
        addPicks(found.product, [{ variant: found.variant, quantity: 1 }]);
        return;
      }
    }
    // Sizes are left out of this lookup, so only a product's own barcode counts; the item found
    // may still open a sheet through add.
    const item = shop.byCode(code, { variants: false });
    if (item) add(item.product);
    else setNote(`No item with barcode ${code} — type it in below.`);
  };

  // Lines are addressed by position, and the untouched ones keep their identity in the new list.
  const replace = (index: number, line: DocLine) => change(latest.current.map((l, i) => (i === index ? line : l)));
  const remove = (index: number) => change(latest.current.filter((_, i) => i !== index));

  const trimmed = search.trim();
  // An empty search lists nothing instead of the start of the catalogue.
  const matches = trimmed ? catalog.search(trimmed).slice(0, SHOWN_MATCHES) : [];

  return (
    <View style={styles.editor} testID="line-editor">
      <Text style={type.overline}>{lines.length > 0 ? `Items · ${lines.length}` : 'Items'}</Text>
      <ItemSearch
        value={search}
        onChangeText={(text) => {
          // The note speaks of an earlier scan, so typing clears it.
          setSearch(text);
          setNote(null);
        }}
        onSubmit={() => {
          // With a match, submit adds the best-placed one; otherwise the text itself becomes a
          // one-off line.
          const first = trimmed ? currentCatalog().search(trimmed)[0] : undefined;
          if (first) add(first);
          else addOneOff(search);
        }}
        placeholder="Add item: name, SKU or barcode"
        onScan={() => setScanning(true)}
        note={note}
        matches={matches}
        captionOf={(p) =>
          `${money(itemPrice(p, priceSource))} · GST ${p.gstRate}%${p.trackInventory ? ` · ${p.currentStock} in stock` : ''}`
        }
        onPick={add}
        onOneOff={() => addOneOff(search)}
        matchesTestID="line-matches"
      />
      {lines.length === 0 ? (
        <Text style={[type.caption, styles.none]}>No items yet — search or scan above.</Text>
      ) : (
        lines.map((line, i) => (
          <LineRow
            key={i}
            line={line}
            index={i}
            product={line.productId ? catalog.byId(line.productId) : undefined}
            modes={modes}
            onChange={replace}
            onRemove={remove}
            onSerials={openSerials}
            onBatch={openBatch}
          />
        ))
      )}
      <ScannerModal visible={scanning} title="Scan to add" onCode={onScanned} onClose={() => setScanning(false)} />
      <VariantSheet
        product={variantsOf}
        onClose={() => setVariantsOf(null)}
        onDone={(picks) => {
          if (variantsOf) addPicks(variantsOf, picks);
          setVariantsOf(null);
        }}
      />
      <SerialSheet
        target={serialsFor?.target ?? null}
        elsewhere={serialsFor ? serialsElsewhere(lines, serialsFor.index) : []}
        onClose={() => setSerialsFor(null)}
        onDone={(serials) => {
          // The line is looked up again in the latest list, so edits made since the sheet opened
          // are kept. If no line is left at that index, the sheet closes without a change.
          const at = serialsFor?.index;
          const line = at === undefined ? undefined : latest.current[at];
          if (at !== undefined && line) replace(at, withSerials(line, serials));
          setSerialsFor(null);
        }}
      />
      <BatchSheet
        target={batchFor?.target ?? null}
        onClose={() => setBatchFor(null)}
        onPick={(batch: StockBatch | null) => {
          // Works as for serials; a null batch puts the line back on the nearest expiry.
          const at = batchFor?.index;
          const line = at === undefined ? undefined : latest.current[at];
          if (at !== undefined && line) replace(at, withBatch(line, batch));
          setBatchFor(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { backgroundColor: z.section, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 8 },
  none: { paddingVertical: 12 },
});
