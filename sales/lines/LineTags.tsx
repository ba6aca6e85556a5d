/*
 * Turns the tags worked out for a line into a row of pills, in the order given, and draws nothing
 * when there are none.
 */
import type { IconName } from '@/ui/iconName';
import { TagPill, TagRow } from '@/ui/rows/TagPill';

import type { DocLineTag } from './docLine';

/**
 * Keyed by every tag kind, so a new kind will not compile until it has an icon.
 */
const ICON: Record<DocLineTag['kind'], IconName> = {
  variant: 'shirt-outline',
  serials: 'barcode-outline',
  batch: 'flask-outline',
};

export type LineTagsProps = { tags: readonly DocLineTag[]; onSerials: () => void; onBatch: () => void };

// A document line's variant, units and batch; the units and the batch open their sheets.
export function LineTags({ tags, onSerials, onBatch }: LineTagsProps) {
  if (tags.length === 0) return null;
  return (
    <TagRow gap={8}>
      {tags.map((tag) => {
        const pill = {
          text: tag.text,
          tone: tag.kind === 'serials' && tag.short ? ('amber' as const) : ('plain' as const),
          icon: ICON[tag.kind],
        };
        // The variant pill gets no press handler; of the other two kinds, serials opens one sheet
        // and batch the other. The kind serves as the key, so a line may carry at most one tag of
        // each.
        if (tag.kind === 'variant') return <TagPill key={tag.kind} {...pill} />;
        return <TagPill key={tag.kind} {...pill} onPress={tag.kind === 'serials' ? onSerials : onBatch} />;
      })}
    </TagRow>
  );
}
