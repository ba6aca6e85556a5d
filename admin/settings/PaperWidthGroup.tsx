/*
 * Lets the user pick the receipt roll width and keeps it in local state beside the stored setting.
 * The group starts at 80, then takes the stored width once it has been read.
 */
import { useEffect, useState } from 'react';

import { paperWidth, setPaperWidth, type PaperWidth } from '@/common/receipt';
import { logger } from '@/platform/logger';
import { FormChoice, FormGroup } from '@/ui/kit';

const ROLLS = [
  { value: '58', label: '58 mm roll' },
  { value: '80', label: '80 mm roll' },
] as const;

// The receipt roll of this phone: shown at once, saved without waiting.
export function PaperWidthGroup() {
  const [width, setWidth] = useState<PaperWidth>(80);
  useEffect(() => {
    // Guards against the read finishing after the group has closed.
    let live = true;
    void paperWidth().then((stored) => {
      if (live) setWidth(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  const choose = (value: string) => {
    // The choice control works with texts, the setting with numbers: "58" becomes 58 and any other
    // value 80.
    const next: PaperWidth = value === '58' ? 58 : 80;
    setWidth(next);
    setPaperWidth(next).catch((error: unknown) => logger.warn('Could not store the paper width', error));
  };
  return (
    <FormGroup title="Printing" footer="Receipts and KOTs printed from this phone use this roll width.">
      <FormChoice label="Paper roll" options={ROLLS} value={String(width)} onChange={choose} last />
    </FormGroup>
  );
}
