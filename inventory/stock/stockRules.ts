// What the stock cards of an item show and send. Pure.
import { type CardUnit } from '@/common/serials/unitPage';

import type { ProductVariant } from '@/core/catalogTypes';
import { readAmount, readDecimal } from '@/ui/form/numbers';

import { readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

import { expiryInstant } from '@/common/batches/batchPickerRules';

import { expiryStatus, parseExpiry } from '@/common/batches/expiryText';

import { formatDate } from '@/ui/format';

import { UNIT_STATUS, unitStatusOf, type StatusTone } from './unitStatus';

// --- Sizes and colours

export const variantStock = (variant: Pick<ProductVariant, 'currentStock'>) => readNumber(variant.currentStock);

export function variantsStockTotal(variants: readonly Pick<ProductVariant, 'currentStock'>[]): number {
  return variants.reduce((sum, v) => sum + variantStock(v), 0);
}

// Out of stock at or below 0, low at or below the item's low-stock level, else fine.
export function stockTone(stock: number, minStock: number): 'danger' | 'amber' | 'green' {
  if (stock <= 0) return 'danger';
  if (stock <= minStock) return 'amber';
  return 'green';
}

// --- Batches

export type CardBatch = {
  id: string;
  batchNo: string;
  expiry: string;
  expiryLabel: string;
  mrp: number | null;
  qty: number;
};

// Every batch the answer lists with an id; a quantity sent as text is a number.
export const readCardBatches = (answer: unknown): CardBatch[] =>
  readRecords(answer, (b) => {
    const id = readId(b.id);
    if (id === undefined) return undefined;
    return {
      id,
      batchNo: readText(b.batchNo),
      expiry: readText(b.expiry),
      expiryLabel: readText(b.expiryLabel),
      mrp: readNumber(b.mrp, null),
      qty: readNumber(b.qty),
    };
  });

// Batches that hold stock first, then the empty ones, each in the server's order.
export function batchesInOrder(batches: readonly CardBatch[]): CardBatch[] {
  return [...batches.filter((b) => b.qty > 0), ...batches.filter((b) => b.qty <= 0)];
}

export type ExpiryWord = { text: 'Expired' | 'Expiring soon' | 'OK'; tone: 'danger' | 'amber' | 'green' };

// A plain date counts until the end of that day on the phone.
export function expiryWord(expiry: string, nearDays: number, now: number = Date.now()): ExpiryWord {
  switch (expiryStatus(expiryInstant(expiry), nearDays, now)) {
    case 'EXPIRED':
      return { text: 'Expired', tone: 'danger' };
    case 'NEAR':
      return { text: 'Expiring soon', tone: 'amber' };
    default:
      return { text: 'OK', tone: 'green' };
  }
}

export type BatchForm = { batchNo: string; expiry: string; qty: string; mrp: string; rate: string };

export type BatchRequest = { batchNo: string; expiry: string; mrp: number | null; qty: number; rate: number | null };

const blank = (text: string) => text.trim() === '';
// Text that holds something but reads as no number.
export const unreadable = (text: string) => !blank(text) && readAmount(text) === null;
export const quantityUnreadable = (text: string) => !blank(text) && readDecimal(text) === null;

export const EXPIRY_HINT = 'Like 03/27';

export const expiryError = (expiry: string) => (expiry !== '' && parseExpiry(expiry) === null ? EXPIRY_HINT : null);

export function canAddBatch(form: BatchForm): boolean {
  return (
    !blank(form.batchNo) &&
    parseExpiry(form.expiry) !== null &&
    (readDecimal(form.qty) ?? 0) > 0 &&
    !unreadable(form.mrp) &&
    !unreadable(form.rate)
  );
}

export function batchRequest(form: BatchForm): BatchRequest {
  const mrp = readAmount(form.mrp) ?? 0;
  return {
    batchNo: form.batchNo.trim().toUpperCase(),
    expiry: form.expiry.trim(),
    mrp: mrp > 0 ? mrp : null,
    qty: readDecimal(form.qty) ?? 0,
    rate: blank(form.rate) ? null : (readAmount(form.rate) ?? 0),
  };
}

// A starting price: the item's own when it has one above 0.
export const startPrice = (price: number | null | undefined) =>
  typeof price === 'number' && price > 0 ? String(price) : '';

// --- IMEI and serial units

export const UNITS_SHOWN = 8;

// "<label> <count>" for each state that occurs among the rows, in the states' order.
export function unitCounts(rows: readonly Pick<CardUnit, 'status'>[]): { text: string; tone: StatusTone }[] {
  return UNIT_STATUS.flatMap(({ status, label, tone }) => {
    const n = rows.filter((r) => r.status === status).length;
    return n > 0 ? [{ text: `${label} ${n}`, tone }] : [];
  });
}

export function unitCaption(unit: CardUnit): string {
  const lead = unit.serial2 ? `${unit.serial2} · ` : '';
  if (unit.soldAt) return `${lead}sold ${formatDate(unit.soldAt, true)}`;
  return `${lead}added ${unit.createdAt ? formatDate(unit.createdAt, true) : ''}`.trimEnd();
}

export function unitSheetTitle(unit: CardUnit): string {
  const warranty = unit.warrantyUntil ? ` · warranty until ${formatDate(unit.warrantyUntil, true)}` : '';
  return `${unit.serial} · ${unitStatusOf(unit.status).label}${warranty}`;
}

export type UnitsRequest = { productId: string; serials: string[]; costPrice: number | null };

export function unitsRequest(productId: string, serials: readonly string[], cost: string): UnitsRequest {
  return { productId, serials: [...serials], costPrice: blank(cost) ? null : (readAmount(cost) ?? 0) };
}

export const addUnitsLabel = (n: number) => (n === 0 ? 'Add units' : n === 1 ? 'Add 1 unit' : `Add ${n} units`);
export const unitsAddedText = (added: number) => (added === 1 ? '1 unit added' : `${added} units added`);
export const readAdded = (answer: unknown) => readNumber(readRecord(answer).added);
