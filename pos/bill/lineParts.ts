import { Thumb } from '@/ui/cards/Thumb';
import { Totals } from '@/ui/figures/Totals';
import { Stepper } from '@/ui/form/Stepper';
import { Section } from '@/ui/rows/Section';
import { TagPill } from '@/ui/rows/TagPill';
import { Banner } from '@/ui/states/Banner';

import { BillLineRow } from './BillLineRow';
import { BillStepper } from './BillStepper';
import { BillSums } from './BillSums';
import { billTotals } from './billTotals';
import { DiscountSection } from './DiscountSection';
import { LineTags } from './LineTags';
import { lineTags } from './lineTagRules';

// The code that drawing a line and its sums runs. A module loads at its first use (inline
// requires) and makes its styles then: reading these names while the bill sits idle loads them,
// so the first tap after a start does not wait for them.
export function loadLineParts(): number {
  const parts: unknown[] = [
    Section,
    BillLineRow,
    BillStepper,
    LineTags,
    lineTags,
    Stepper,
    TagPill,
    Thumb,
    BillSums,
    billTotals,
    DiscountSection,
    Totals,
    Banner,
  ];
  return parts.length;
}
