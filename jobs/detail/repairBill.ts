// The bill of a repair: its editable lines, what is sent to make the invoice, and the total shown,
// worked out from exactly the lines and quantities sent. Pure.
import { roundRupee, sumMoney } from '@/core/cart/rounding';
import type { Product } from '@/core/catalogTypes';
import { money } from '@/ui/format';
import { readAmount, readDecimal } from '@/ui/form/numbers';

export type RepairBillLine = {
  key: number;
  productId: string | null;
  name: string;
  quantity: string;
  rate: string;
  gstRate: string;
  hsnCode: string | null;
};

export type RepairBillItem = {
  productId: string | null;
  name: string;
  quantity: number;
  rate: number;
  gstRate: number;
  hsnCode: string | null;
};

export const GST_CHOICES = [0, 5, 12, 18, 28] as const;
export const LABOUR = 'Repair service (labour)';

export const defaultLine = (key: number, estimate: number): RepairBillLine => ({
  key,
  productId: null,
  name: LABOUR,
  quantity: '1',
  rate: estimate > 0 ? String(estimate) : '',
  gstRate: '18',
  hsnCode: null,
});

export const emptyLine = (key: number): RepairBillLine => ({
  key,
  productId: null,
  name: '',
  quantity: '1',
  rate: '',
  gstRate: '18',
  hsnCode: null,
});

export const productLine = (key: number, product: Product): RepairBillLine => ({
  key,
  productId: product.id,
  name: product.name,
  quantity: '1',
  rate: String(product.sellingPrice),
  gstRate: String(product.gstRate),
  hsnCode: product.hsnCode || null,
});

// A typed name unlinks the line from its item; the HSN code stays.
export const renamed = (line: RepairBillLine, name: string): RepairBillLine => ({ ...line, name, productId: null });

// The line taken away, unless it is the only one.
export const withoutLine = (lines: readonly RepairBillLine[], key: number) =>
  lines.length > 1 ? lines.filter((l) => l.key !== key) : [...lines];

export type LineProblems = { quantity: boolean; rate: boolean; gstRate: boolean };

const unreadable = (text: string, read: (t: string) => number | null) => text.trim() !== '' && read(text) === null;

// Which of a line's numbers are typed but do not read as numbers: they are never taken as 0 or
// cut down to a leading number, so the invoice waits until they are put right.
export const lineProblems = (line: RepairBillLine): LineProblems => ({
  quantity: unreadable(line.quantity, readDecimal),
  rate: unreadable(line.rate, readAmount),
  gstRate: unreadable(line.gstRate, readDecimal),
});

const named = (line: RepairBillLine) => line.name.trim() !== '';

// The lines sent: the named ones, a missing or zero quantity as 1, an empty rate or GST as 0.
export function billItems(lines: readonly RepairBillLine[]): RepairBillItem[] {
  return lines.filter(named).map((line) => {
    const quantity = readDecimal(line.quantity);
    return {
      productId: line.productId,
      name: line.name.trim(),
      quantity: quantity === null || quantity === 0 ? 1 : quantity,
      rate: readAmount(line.rate) ?? 0,
      gstRate: readDecimal(line.gstRate) ?? 0,
      hsnCode: line.hsnCode,
    };
  });
}

// Whether the named lines hold a number that does not read.
export const billUnreadable = (lines: readonly RepairBillLine[]) =>
  lines.filter(named).some((line) => Object.values(lineProblems(line)).some(Boolean));

// The total with GST of the lines sent, in whole rupees.
export const billTotal = (items: readonly RepairBillItem[]) =>
  roundRupee(sumMoney(items.map((it) => it.quantity * it.rate * (1 + it.gstRate / 100))));

export const toCollect = (total: number, advance: number) => Math.max(0, sumMoney([total, -advance]));

export const billSubtitle = (advance: number) =>
  advance > 0
    ? `A GST invoice is created and the ${money(advance)} advance is applied to it.`
    : 'A GST invoice is created.';

// An item as the picker lists it: the price and GST, and the stock of an item that counts it.
export function productOption(product: Product) {
  const stock = product.trackInventory ? ` · ${product.currentStock} in stock` : '';
  return {
    id: product.id,
    name: product.name,
    hint: `${money(product.sellingPrice)} · GST ${product.gstRate}%${stock}`,
  };
}
