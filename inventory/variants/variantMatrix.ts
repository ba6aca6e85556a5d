// The size-and-colour grid of the item form: from saved variants to the editor's value, from the
// value to the grid's cells, and from the value to the variant rows of the save body. Pure.
import type { ProductVariant } from '@/core/catalogTypes';
import { readAmount, readDecimal } from '@/ui/form/numbers';
import { readNumber, readText } from '@/core/readers/fields';

export type VariantCell = {
  // The saved variant's id; absent for a combination not saved yet.
  id?: string;
  size: string;
  // Empty when the grid has no colours.
  colour: string;
  barcode: string | null;
  // Null: the item's own price applies.
  price: number | null;
  // Saved variants only.
  mrp: number | null;
  // Saved variants only: the stock they hold now.
  stock: number;
  // New combinations only.
  openingStock: number;
};

export type VariantMatrixValue = {
  sizes: string[];
  colours: string[];
  // Also the cells of sizes or colours taken off the lists, so they come back when listed again.
  cells: VariantCell[];
};

export type VariantPayload =
  | { id: string; size: string; colour: string; barcode: string | null; price: number | null; mrp: number | null }
  | {
      openingStock: number;
      size: string;
      colour: string;
      barcode: string | null;
      price: number | null;
      mrp: number | null;
    };

export const EMPTY_MATRIX: VariantMatrixValue = { sizes: [], colours: [], cells: [] };

export const SIZE_MAX = 12;
export const COLOUR_MAX = 24;

// Sizes and colours match without regard to letter case: "Red" and "RED" are one colour.
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
export const listed = (list: readonly string[], entry: string) => list.some((e) => same(e, entry));

export function cellKey(cell: Pick<VariantCell, 'size' | 'colour'>): string {
  return `${cell.size.toLowerCase()}|${cell.colour.toLowerCase()}`;
}

const isSized = (cell: VariantCell) => cell.size.trim() !== '';

function newCell(size: string, colour: string): VariantCell {
  return { size, colour, barcode: null, price: null, mrp: null, stock: 0, openingStock: 0 };
}

const positive = (value: unknown): number | null => {
  const n = readNumber(value, null);
  return n !== null && n > 0 ? n : null;
};

// The editor's value for an item's saved variants, in their order.
export function matrixFromVariants(variants: readonly ProductVariant[] | null | undefined): VariantMatrixValue {
  const sizes: string[] = [];
  const colours: string[] = [];
  const cells: VariantCell[] = [];
  for (const variant of variants ?? []) {
    const size = readText(variant.size);
    const colour = readText(variant.colour);
    if (size.trim() !== '' && !listed(sizes, size)) sizes.push(size);
    if (colour.trim() !== '' && !listed(colours, colour)) colours.push(colour);
    const cell: VariantCell = {
      size,
      colour,
      barcode: readText(variant.barcode, null),
      price: positive(variant.price),
      mrp: readNumber(variant.mrp, null),
      stock: readNumber(variant.currentStock),
      openingStock: 0,
    };
    const id = readText(variant.id);
    if (id !== '') cell.id = id;
    cells.push(cell);
  }
  return { sizes, colours, cells };
}

// The grid in display order: size by size, and within a size colour by colour. An existing cell
// is handed out itself, not a copy; a combination without one gets a fresh cell.
export function buildMatrix(
  sizes: readonly string[],
  colours: readonly string[],
  cells: readonly VariantCell[],
): VariantCell[] {
  const byKey = new Map<string, VariantCell>();
  for (const cell of cells) byKey.set(cellKey(cell), cell);
  const columns = colours.length > 0 ? colours : [''];
  const grid: VariantCell[] = [];
  const seen = new Set<string>();
  for (const size of sizes) {
    for (const colour of columns) {
      const key = cellKey({ size, colour });
      // A list that names one size twice in two spellings still makes one row.
      if (seen.has(key)) continue;
      seen.add(key);
      grid.push(byKey.get(key) ?? newCell(size, colour));
    }
  }
  return grid;
}

export const gridOf = (value: VariantMatrixValue) => buildMatrix(value.sizes, value.colours, value.cells);

function payloadRow(cell: VariantCell): VariantPayload {
  const rest = {
    size: cell.size,
    colour: cell.colour,
    barcode: cell.barcode?.trim() ? cell.barcode.trim() : null,
    price: cell.price !== null && cell.price > 0 ? cell.price : null,
    mrp: cell.mrp ?? null,
  };
  return cell.id !== undefined ? { id: cell.id, ...rest } : { openingStock: cell.openingStock, ...rest };
}

// The variant rows of the save body: the grid's cells, then each saved variant without a size
// (sold by colour alone, so never in the grid) by its id as it was, so an edit does not drop it.
// Cells kept for sizes or colours taken off the lists are not sent.
export function matrixPayload(value: VariantMatrixValue): VariantPayload[] {
  const rows = gridOf(value).map(payloadRow);
  const sent = new Set<string>();
  for (const cell of value.cells) {
    if (isSized(cell) || cell.id === undefined || sent.has(cell.id)) continue;
    sent.add(cell.id);
    rows.push(payloadRow(cell));
  }
  return rows;
}

// A change of the size or colour list: combinations the new grid adds join the cell list, so
// what is typed into them stays when the lists change again.
export function withLists(value: VariantMatrixValue, lists: Partial<Pick<VariantMatrixValue, 'sizes' | 'colours'>>) {
  const next = { ...value, ...lists };
  const added = buildMatrix(next.sizes, next.colours, value.cells).filter((cell) => !value.cells.includes(cell));
  return { ...next, cells: [...value.cells, ...added] };
}

// An edited cell takes the place of every cell of its combination and goes to the end of the list.
export function withCell(value: VariantMatrixValue, cell: VariantCell, change: Partial<VariantCell>) {
  const edited = { ...cell, ...change };
  const key = cellKey(edited);
  return { ...value, cells: [...value.cells.filter((c) => cellKey(c) !== key), edited] };
}

// What a typed opening stock and price come to: the strict reading, or none.
export const openingStockOf = (text: string): number => readDecimal(text) ?? 0;
export function priceOf(text: string): number | null {
  const n = readAmount(text);
  return n !== null && n > 0 ? n : null;
}
export function barcodeOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

// A typed size: trimmed, in capitals, at most 12 characters; null when blank or already listed.
export function sizeToAdd(sizes: readonly string[], text: string): string | null {
  const size = text.trim().toUpperCase().slice(0, SIZE_MAX);
  return size === '' || listed(sizes, size) ? null : size;
}

// A typed colour: trimmed, first letter in capitals, at most 24 characters; null when blank or listed.
export function colourToAdd(colours: readonly string[], text: string): string | null {
  const trimmed = text.trim();
  const colour = (trimmed.charAt(0).toUpperCase() + trimmed.slice(1)).slice(0, COLOUR_MAX);
  return colour === '' || listed(colours, colour) ? null : colour;
}

// A size set's sizes that are not listed yet, appended in the set's order.
export function withSizeSet(sizes: readonly string[], set: readonly string[]): string[] {
  const next = [...sizes];
  for (const size of set) if (size.trim() !== '' && !listed(next, size)) next.push(size);
  return next;
}

// The colour chips: the palette first, then the value's other colours, each once.
export function colourChoices(palette: readonly string[], colours: readonly string[]): string[] {
  const choices: string[] = [];
  for (const colour of [...palette, ...colours])
    if (colour.trim() !== '' && !listed(choices, colour)) choices.push(colour);
  return choices;
}

// A size or colour whose saved stock is not 0 stays on the lists: stock cannot vanish by a tap.
export const sizeHoldsStock = (grid: readonly VariantCell[], size: string) =>
  grid.some((cell) => cell.id !== undefined && same(cell.size, size) && cell.stock !== 0);
export const colourHoldsStock = (grid: readonly VariantCell[], colour: string) =>
  grid.some((cell) => cell.id !== undefined && same(cell.colour, colour) && cell.stock !== 0);

export const toggledColour = (colours: readonly string[], colour: string): string[] =>
  listed(colours, colour) ? colours.filter((c) => !same(c, colour)) : [...colours, colour];

export const withoutSize = (sizes: readonly string[], size: string): string[] => sizes.filter((s) => !same(s, size));

const plainNumber = (n: number) => String(Number(n.toFixed(3)));

// The line under the grid.
export function matrixFooter(grid: readonly VariantCell[]): string {
  const n = grid.length;
  const inStock = grid.reduce((sum, cell) => sum + cell.stock, 0);
  const opening = grid.reduce((sum, cell) => sum + (cell.id === undefined ? cell.openingStock : 0), 0);
  let text = `${n} size / colour combination${n === 1 ? '' : 's'} · each gets its own barcode`;
  if (inStock !== 0) text += ` · ${plainNumber(inStock)} in stock`;
  if (opening !== 0) text += ` · ${plainNumber(opening)} opening stock to add`;
  return `${text}. Existing sizes show their stock — change it with a purchase bill or a stock adjustment.`;
}
