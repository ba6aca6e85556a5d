// The business's product modes, read once from the snapshot: the one reader every screen, rule
// and menu uses, so they all agree on what is on. A member of the wrong type (`enabled: 'yes'`,
// `racks: 1`) or a missing or null one takes its default; a flag is on only when it is true.
import type { ProductModes } from '../catalogTypes';
import { isRecord, readBool, readNumber, readRecords, readText, readTexts, type Loose } from '../readers/fields';

// The snapshot member the modes are read from.
export type ModesSource = { modes?: unknown } | null | undefined;

export const MODES_OFF: ProductModes = Object.freeze({
  garment: Object.freeze({ enabled: false, sizeSets: [], colours: [] }),
  pharma: Object.freeze({ enabled: false, nearExpiryDays: 90, blockExpired: true, requireRxForSchedule: false }),
  electronics: Object.freeze({ enabled: false, requireSerialOnSale: false, defaultWarrantyMonths: 0 }),
  racks: false,
  whatsapp: false,
  whatsappAskAfterSale: false,
}) as ProductModes;

const groupOf = (value: unknown): Loose => (isRecord(value) ? value : {});

function readModes(modes: Loose): ProductModes {
  const garment = groupOf(modes.garment);
  const pharma = groupOf(modes.pharma);
  const electronics = groupOf(modes.electronics);
  const off = MODES_OFF;
  return {
    garment: {
      enabled: readBool(garment.enabled, off.garment.enabled),
      sizeSets: readRecords(garment.sizeSets, (set) => ({ name: readText(set.name), sizes: readTexts(set.sizes) })),
      colours: readTexts(garment.colours),
    },
    pharma: {
      enabled: readBool(pharma.enabled, off.pharma.enabled),
      nearExpiryDays: readNumber(pharma.nearExpiryDays, off.pharma.nearExpiryDays),
      blockExpired: readBool(pharma.blockExpired, off.pharma.blockExpired),
      requireRxForSchedule: readBool(pharma.requireRxForSchedule, off.pharma.requireRxForSchedule),
    },
    electronics: {
      enabled: readBool(electronics.enabled, off.electronics.enabled),
      requireSerialOnSale: readBool(electronics.requireSerialOnSale, off.electronics.requireSerialOnSale),
      defaultWarrantyMonths: readNumber(electronics.defaultWarrantyMonths, off.electronics.defaultWarrantyMonths),
    },
    racks: readBool(modes.racks, off.racks),
    whatsapp: readBool(modes.whatsapp, off.whatsapp),
    whatsappAskAfterSale: readBool(modes.whatsappAskAfterSale, off.whatsappAskAfterSale),
  };
}

// Read once per snapshot's modes record, so screens can select them without a redraw per change.
const readOnce = new WeakMap<object, ProductModes>();

export function modesOf(snapshot: ModesSource): ProductModes {
  const modes = snapshot?.modes;
  if (!isRecord(modes)) return MODES_OFF;
  let read = readOnce.get(modes);
  if (!read) {
    read = readModes(modes);
    readOnce.set(modes, read);
  }
  return read;
}
