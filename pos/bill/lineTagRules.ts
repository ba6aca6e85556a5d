// Which tags a bill line shows under it, and their words and tones. Pure.
import type { Product, ProductModes } from '@/core/catalogTypes';
import type { CartLine } from '@/core/cart/types';
import type { TagTone } from '@/ui/rows/tagTone';

import { RX_SCHEDULES } from '../rules/retailRules';

export type { TagTone };

export type LineTag =
  | { kind: 'batch'; text: string; tone: TagTone }
  | { kind: 'serials'; text: string; tone: TagTone }
  | { kind: 'warranty'; text: string; tone: TagTone }
  | { kind: 'schedule'; text: string; tone: TagTone };

/**
 * Null for a missing schedule or one outside RX_SCHEDULES, which means no tag. Case does not
 * matter: 'h1' gives 'Sch H1 · Rx'.
 */
export function scheduleTag(schedule: string | null | undefined): string | null {
  const upper = (schedule ?? '').toUpperCase();
  if (!(RX_SCHEDULES as readonly string[]).includes(upper)) return null;
  return upper === 'NARCOTIC' ? 'NDPS · Rx' : `Sch ${upper} · Rx`;
}

// Green with a serial for every unit, amber with none, red with some but too few.
export function serialTone(have: number, quantity: number): TagTone {
  // Tested before the zero case, so a quantity of 0 with no serials is green.
  if (have >= quantity) return 'green';
  return have === 0 ? 'amber' : 'danger';
}

/**
 * The order of the pushes is the order on screen. Each kind is pushed at most once, which LineTags
 * needs because it uses the kind as the React key.
 */
export function lineTags(line: CartLine, product: Product | null | undefined, modes: ProductModes): LineTag[] {
  if (!product) return [];
  const tags: LineTag[] = [];
  const pharma = modes.pharma.enabled;
  if (product.batchTracked && pharma) {
    const batched = Boolean(line.batchId);
    tags.push({
      kind: 'batch',
      text: batched && line.batchLabel ? `Batch ${line.batchLabel}` : 'Nearest expiry (auto)',
      tone: batched ? 'primary' : 'plain',
    });
  }
  if (product.serialTracked && modes.electronics.enabled) {
    const have = line.serials?.length ?? 0;
    tags.push({ kind: 'serials', text: `IMEI ${have}/${line.quantity}`, tone: serialTone(have, line.quantity) });
    // Inside the serial check, so a warranty shows only on serial-tracked products with the
    // electronics mode on.
    if (line.warrantyMonths) tags.push({ kind: 'warranty', text: `${line.warrantyMonths} mo warranty`, tone: 'plain' });
  }
  // The schedule follows the pharmacy mode but not batch tracking, so a drug without batches still
  // gets its tag.
  const schedule = pharma ? scheduleTag(product.drugSchedule) : null;
  if (schedule) tags.push({ kind: 'schedule', text: schedule, tone: 'danger' });
  return tags;
}
