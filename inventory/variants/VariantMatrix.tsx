/*
 * Draws and edits an item's sizes, colours and the grid of their combinations as a controlled
 * component. The rows are worked out from `value` on each render; an edit applies a helper to the
 * latest value and hands the whole result to onChange, and the screen follows when the form passes
 * it back. Number cells also report unreadable text, which a hook gathers into one yes or no for
 * the form. That report is separate from the value, where such text counts as no stock or no
 * price, so a form that looks at the value alone cannot tell a mistake from an empty cell.
 */
import { variantLabel } from '@/common/variants/variantNames';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SizeSet } from '@/core/modes/modeFlags';
import { Chip } from '@/ui/buttons/Chip';
import { IconBtn } from '@/ui/IconBtn';
import { Text, TextInput } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import { CellField } from './CellField';
import {
  barcodeOf,
  cellKey,
  colourChoices,
  colourHoldsStock,
  colourToAdd,
  COLOUR_MAX,
  gridOf,
  listed,
  matrixFooter,
  openingStockOf,
  priceOf,
  sizeHoldsStock,
  sizeToAdd,
  SIZE_MAX,
  toggledColour,
  withCell,
  withLists,
  withoutSize,
  withSizeSet,
  type VariantCell,
  type VariantMatrixValue,
} from './variantMatrix';

/**
 * The parent must store what onChange gives and pass it back as `value`; otherwise the lists and
 * rows stay as they were.
 */
export type VariantMatrixProps = {
  value: VariantMatrixValue;
  onChange: (value: VariantMatrixValue) => void;
  sizeSets: readonly SizeSet[];
  palette: readonly string[];
  // The item's retail price, 0 when none: the price a cell without its own sells at.
  itemPrice: number;
  // Whether some cell holds an opening stock or price that reads as no number.
  onUnreadableChange?: (unreadable: boolean) => void;
};

/**
 * Both null and 0 become an empty text so that the placeholder shows: 0 gives "", 12.5 gives
 * "12.5".
 */
const numberText = (n: number | null) => (n === null || n === 0 ? '' : String(n));

// The editor of an item's sizes, colours and their combinations. It holds only the texts of its
// two add fields; everything else lives in the value the form keeps.
export function VariantMatrix({
  value,
  onChange,
  sizeSets,
  palette,
  itemPrice,
  onUnreadableChange,
}: VariantMatrixProps) {
  const [sizeText, setSizeText] = useState('');
  const [colourText, setColourText] = useState('');
  // Edits that land before the form passes the new value back build on the latest one.
  const latest = useRef(value);
  // Once a new value is committed it replaces the local copy, so a value the form changed by
  // itself becomes the base of the next edit.
  useEffect(() => {
    latest.current = value;
  }, [value]);
  // The copy is moved on before the form is told. If a size set is added and a colour picked
  // before a redraw, the second edit starts from the first one's result and both survive; starting
  // from `value` would lose the first.
  const change = (next: VariantMatrixValue) => {
    latest.current = next;
    onChange(next);
  };
  // Stays the same function between renders, and the cells call it with an id of their own for
  // each number field.
  const unreadable = useUnreadableCells(onUnreadableChange);

  // Built from `value` and not from the ref, so what is drawn matches what the form holds.
  const grid = gridOf(value);
  // Changes the list of sizes and leaves the cells alone, which is why a size that is removed and
  // listed again returns with its typed numbers.
  const setSizes = (sizes: string[]) => change(withLists(latest.current, { sizes }));
  const setColours = (colours: string[]) => change(withLists(latest.current, { colours }));
  // `cell` names the combination by its size and colour. A combination that has no stored cell yet
  // gains one with its first edit.
  const editCell = (cell: VariantCell, edit: Partial<VariantCell>) => change(withCell(latest.current, cell, edit));

  // A blank text or a size already listed gives null and adds nothing, yet the field is cleared in
  // either case. With XL listed, typing "xl" leaves the list as it was.
  const addSize = () => {
    const size = sizeToAdd(latest.current.sizes, sizeText);
    if (size) setSizes([...latest.current.sizes, size]);
    setSizeText('');
  };
  // Works as for sizes, but the spelling is settled here and not while typing: " sky blue " is
  // added as "Sky blue".
  const addColour = () => {
    const colour = colourToAdd(latest.current.colours, colourText);
    if (colour) setColours([...latest.current.colours, colour]);
    setColourText('');
  };

  // Tells what an empty price cell falls back to: 499 shows as "₹499", and an item without a price
  // shows the words instead.
  const pricePlaceholder = itemPrice > 0 ? `₹${itemPrice}` : 'Item price';

  return (
    <View style={styles.box} testID="variant-matrix">
      <Text style={type.label}>Sizes</Text>
      {value.sizes.length === 0 ? (
        <Text style={type.caption}>No sizes yet — add a size run below.</Text>
      ) : (
        <View style={styles.chips}>
          {value.sizes.map((size) => (
            <Chip
              key={size}
              label={size}
              selected
              onRemove={
                sizeHoldsStock(grid, size) ? undefined : () => setSizes(withoutSize(latest.current.sizes, size))
              }
              removeLabel={`Remove size ${size}`}
            />
          ))}
        </View>
      )}
      {sizeSets.length > 0 ? (
        <View style={styles.chips}>
          {sizeSets.map((set) => (
            <Chip
              key={set.name}
              icon="add"
              label={`${set.name}: ${set.sizes.join(', ')}`}
              selected={false}
              onPress={() => setSizes(withSizeSet(latest.current.sizes, set.sizes))}
            />
          ))}
        </View>
      ) : null}
      <AddLine
        text={sizeText}
        onText={(t) => setSizeText(t.toUpperCase().slice(0, SIZE_MAX))}
        onAdd={addSize}
        placeholder="Another size"
        addLabel="Add size"
        caps="characters"
        maxLength={SIZE_MAX}
      />

      <Text style={[type.label, styles.heading]}>Colours</Text>
      <View style={styles.chips}>
        {colourChoices(palette, value.colours).map((colour) => {
          // The chip may carry the palette's spelling, "Red", while the value holds "RED", so a
          // plain comparison of the two texts could miss the match. A chosen colour with stock is
          // then disabled, since a press would take it off the grid.
          const chosen = listed(value.colours, colour);
          return (
            <Chip
              key={colour}
              label={colour}
              selected={chosen}
              disabled={chosen && colourHoldsStock(grid, colour)}
              onPress={() => setColours(toggledColour(latest.current.colours, colour))}
            />
          );
        })}
      </View>
      <AddLine
        text={colourText}
        onText={setColourText}
        onAdd={addColour}
        placeholder="Another colour"
        addLabel="Add colour"
        caps="words"
        maxLength={COLOUR_MAX}
      />

      {grid.length === 0 ? (
        <Text style={[type.caption, styles.heading]}>Add sizes (and pick colours) to build the grid.</Text>
      ) : (
        <View style={styles.grid}>
          <View style={styles.row}>
            <Text style={[type.overline, styles.labelColumn]}>Size / colour</Text>
            <Text style={[type.overline, styles.numberColumn]}>Stock</Text>
            <Text style={[type.overline, styles.numberColumn]}>Price</Text>
          </View>
          {grid.map((cell) => {
            // Also goes into the row's testID and the accessibility labels of its fields, so it
            // has to tell the rows apart. The dash stands in when there is neither a size nor a
            // colour to name.
            const label = variantLabel(cell.size, cell.colour) || '—';
            // Ignores case, as in "s|red", and serves both as React's key and as the start of the
            // ids reported as unreadable. Were it to change while a person types, the row would
            // remount and lose its draft.
            const key = cellKey(cell);
            // An id marks a saved variant, whose stock is drawn as plain text; a cell without one
            // takes an opening stock instead. Price and barcode can be edited in both. The barcode
            // field has no `number`, so whatever is typed there is not reported as unreadable.
            return (
              <View key={key} style={styles.cell} testID={`variant-row-${label}`}>
                <View style={styles.row}>
                  <Text style={[type.bodyStrong, styles.labelColumn]} numberOfLines={1}>
                    {label}
                  </Text>
                  <View style={styles.numberColumn}>
                    {cell.id !== undefined ? (
                      <Text style={styles.stockBox} accessibilityLabel={`Stock ${label}`}>
                        {cell.stock}
                      </Text>
                    ) : (
                      <CellField
                        number="quantity"
                        shown={numberText(cell.openingStock)}
                        onText={(t) => editCell(cell, { openingStock: openingStockOf(t) })}
                        onUnreadable={(bad) => unreadable(`${key}:stock`, bad)}
                        placeholder="0"
                        label={`Opening stock ${label}`}
                      />
                    )}
                  </View>
                  <View style={styles.numberColumn}>
                    <CellField
                      number="amount"
                      shown={numberText(cell.price)}
                      onText={(t) => editCell(cell, { price: priceOf(t) })}
                      onUnreadable={(bad) => unreadable(`${key}:price`, bad)}
                      placeholder={pricePlaceholder}
                      label={`Price ${label}`}
                    />
                  </View>
                </View>
                <View style={styles.row}>
                  <CellField
                    shown={cell.barcode ?? ''}
                    onText={(t) => editCell(cell, { barcode: barcodeOf(t) })}
                    placeholder="Barcode — auto when empty"
                    label={`Barcode ${label}`}
                    caps
                    maxLength={40}
                  />
                </View>
              </View>
            );
          })}
          <Text style={type.caption}>{matrixFooter(grid)}</Text>
        </View>
      )}
    </View>
  );
}

// The cells holding text that reads as no number, told to the form as one yes or no.
function useUnreadableCells(onChange: ((unreadable: boolean) => void) | undefined) {
  // Kept by id and not as a count, so a cell that reports the same state twice does no harm. It
  // sits in a ref because its contents are not drawn.
  const cells = useRef(new Set<string>());
  const [any, setAny] = useState(false);
  // Holds the newest callback so that a parent passing an inline function does not set off another
  // report. This effect stands before the one that calls it, so when both run in one commit the
  // new callback is used.
  const told = useRef(onChange);
  useEffect(() => {
    told.current = onChange;
  }, [onChange]);
  // Runs after the first render too, so the form hears false at the start, and afterwards when the
  // answer flips.
  useEffect(() => {
    told.current?.(any);
  }, [any]);
  // Touches nothing but refs and a state setter, so the empty dependency list cannot leave it with
  // stale data.
  return useCallback((id: string, bad: boolean) => {
    if (bad) cells.current.add(id);
    else cells.current.delete(id);
    // With "s|:price" and "m|:stock" both bad, mending one leaves a size of 1 and the answer stays
    // true; mending the other brings it to 0 and the form is told false.
    setAny(cells.current.size > 0);
  }, []);
}

/**
 * The text belongs to the parent, which has to be able to clear it after an add.
 */
type AddLineProps = {
  text: string;
  onText: (text: string) => void;
  onAdd: () => void;
  placeholder: string;
  addLabel: string;
  caps: 'characters' | 'words';
  maxLength: number;
};

/**
 * The keyboard's submit and the button share one handler. The "submit" behaviour keeps the field
 * focused, so several sizes can be entered in a row. The placeholder is also the accessibility
 * label, since no other caption names the field.
 */
function AddLine({ text, onText, onAdd, placeholder, addLabel, caps, maxLength }: AddLineProps) {
  return (
    <View style={styles.addLine}>
      <TextInput
        value={text}
        onChangeText={onText}
        onSubmitEditing={onAdd}
        submitBehavior="submit"
        returnKeyType="done"
        placeholder={placeholder}
        placeholderTextColor={z.faint}
        accessibilityLabel={placeholder}
        autoCapitalize={caps}
        autoCorrect={false}
        maxLength={maxLength}
        style={styles.addField}
      />
      <IconBtn icon="add" label={addLabel} color={colors.primary} onPress={onAdd} />
    </View>
  );
}

/**
 * The heading and the cell rows share labelColumn and numberColumn, in the proportion 1.3 : 1 : 1,
 * which is what keeps the headings above their columns. Change the two together.
 */
const styles = StyleSheet.create({
  box: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  heading: { marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  addLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addField: {
    flex: 1,
    minWidth: 0,
    fontSize: textSize.body,
    color: z.text,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    backgroundColor: z.section,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  grid: { gap: 10, marginTop: 6 },
  cell: { gap: 6, paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelColumn: { flex: 1.3 },
  numberColumn: { flex: 1, flexDirection: 'row' },
  stockBox: {
    flex: 1,
    fontSize: textSize.small,
    color: z.muted,
    fontVariant: ['tabular-nums'],
    borderRadius: radius.input,
    backgroundColor: z.page,
    paddingHorizontal: 9,
    paddingVertical: 7,
  },
});
