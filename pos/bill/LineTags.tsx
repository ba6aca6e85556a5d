/*
 * Turns the tags that lineTags works out for a bill line into a row of pills, adding an icon by
 * tag kind. The batch and serials pills hand a press back to the parent, which decides what to
 * open; the other kinds only inform. Nothing is drawn when no tag applies.
 */
import type { Product, ProductModes } from '@/core/catalogTypes';
import type { CartLine } from '@/core/cart/types';
import type { IconName } from '@/ui/iconName';
import { TagPill, TagRow } from '@/ui/rows/TagPill';

import { lineTags, type LineTag } from './lineTagRules';

export type LineTagsProps = {
  line: CartLine;
  product: Product | null | undefined;
  modes: ProductModes;
  onBatch: () => void;
  onSerials: () => void;
};

/**
 * Partial because a schedule tag has no icon: its lookup gives undefined, and the pill shows its
 * words alone.
 */
const ICONS: Partial<Record<LineTag['kind'], IconName>> = {
  batch: 'layers-outline',
  serials: 'phone-portrait-outline',
  warranty: 'shield-checkmark-outline',
};

// What the product modes ask of one bill line: its batch, IMEI numbers, warranty and schedule.
export function LineTags({ line, product, modes, onBatch, onSerials }: LineTagsProps) {
  const tags = lineTags(line, product, modes);
  if (tags.length === 0) return null;
  return (
    <TagRow>
      {tags.map((tag) => {
        const pill = { text: tag.text, tone: tag.tone, icon: ICONS[tag.kind] };
        if (tag.kind === 'batch')
          return <TagPill key={tag.kind} {...pill} chevron onPress={onBatch} label="Choose batch" />;
        if (tag.kind === 'serials')
          return <TagPill key={tag.kind} {...pill} onPress={onSerials} label="Enter IMEI or serial numbers" />;
        return <TagPill key={tag.kind} {...pill} testID={`line-tag-${tag.kind}`} />;
      })}
    </TagRow>
  );
}
