// What the full-screen scanner's banner says after a code. Pure.
import { money } from '@/ui/format';

import type { AddOutcome } from '../billingAdd';

export type ScanBanner = { error: string; added: { label: string; rate: number } | null };

export const NO_BANNER: ScanBanner = { error: '', added: null };

// A variant picker that opened says nothing here: what is picked there is added by the picker.
export function bannerAfter(outcome: AddOutcome, code: string): ScanBanner {
  switch (outcome.status) {
    case 'added':
      return { error: '', added: { label: outcome.label, rate: outcome.rate } };
    case 'missing':
      return { error: `No product with barcode ${code}`, added: null };
    case 'refused':
      return { error: outcome.message, added: null };
    default:
      return NO_BANNER;
  }
}

// The red text wins; else the green one; else nothing is shown.
export function bannerText(banner: ScanBanner): { text: string; tone: 'error' | 'added' } | null {
  if (banner.error) return { text: banner.error, tone: 'error' };
  if (banner.added) return { text: `Added: ${banner.added.label} · ${money(banner.added.rate)}`, tone: 'added' };
  return null;
}

export const viewBillText = (lines: number) => (lines > 0 ? `View bill · ${lines}` : 'View bill');
