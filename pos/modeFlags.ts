// The flat view of the product modes that the item, stock and purchase forms read.
import { modesOf, type ModesSource } from './rules/retailRules';

// Size and colour joined with " / ", the blank ones left out.
export { variantLabel } from './rules/retailRules';

export type SizeSet = { name: string; sizes: string[] };

export type ModeFlags = {
  garment: boolean;
  sizeSets: SizeSet[];
  colours: string[];
  pharma: boolean;
  nearExpiryDays: number;
  electronics: boolean;
  defaultWarrantyMonths: number;
  racks: boolean;
};

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function count(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

// Absent or null members take their defaults; a flag is on only when it is true.
export function modeFlagsOf(snapshot: ModesSource): ModeFlags {
  const modes = modesOf(snapshot);
  const raw = snapshot?.modes as { racks?: unknown } | null | undefined;
  return {
    garment: modes.garment.enabled === true,
    sizeSets: list<SizeSet>(modes.garment.sizeSets),
    colours: list<string>(modes.garment.colours),
    pharma: modes.pharma.enabled === true,
    nearExpiryDays: count(modes.pharma.nearExpiryDays, 90),
    electronics: modes.electronics.enabled === true,
    defaultWarrantyMonths: count(modes.electronics.defaultWarrantyMonths, 0),
    racks: raw?.racks === true,
  };
}

// The drug schedule choices of an item, "" being none.
export const DRUG_SCHEDULES = ['', 'H', 'H1', 'X', 'G', 'NARCOTIC'] as const;
export type DrugSchedule = (typeof DRUG_SCHEDULES)[number];

export function drugScheduleLabel(schedule: DrugSchedule): string {
  if (schedule === '') return 'None';
  if (schedule === 'NARCOTIC') return 'Narcotic';
  return schedule;
}

// The form starts on "None" when the stored schedule is not one of the choices.
export function drugScheduleChoice(stored: string | null | undefined): DrugSchedule {
  const value = stored ?? '';
  return (DRUG_SCHEDULES as readonly string[]).includes(value) ? (value as DrugSchedule) : '';
}
