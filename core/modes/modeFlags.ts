// The flat view of the product modes that the item, stock and purchase forms read.
import { modesOf, type ModesSource } from './modes';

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

/**
 * No checks are needed here, since modesOf has already filled every gap. The lists are handed on
 * by reference: without a modes record, sizeSets and colours are the arrays inside MODES_OFF,
 * shared by all callers, so copy before editing them.
 */
export function modeFlagsOf(snapshot: ModesSource): ModeFlags {
  const { garment, pharma, electronics, racks } = modesOf(snapshot);
  return {
    garment: garment.enabled,
    sizeSets: garment.sizeSets,
    colours: garment.colours,
    pharma: pharma.enabled,
    nearExpiryDays: pharma.nearExpiryDays,
    electronics: electronics.enabled,
    defaultWarrantyMonths: electronics.defaultWarrantyMonths,
    racks,
  };
}
