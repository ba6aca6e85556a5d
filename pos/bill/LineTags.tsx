import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product, ProductModes } from '@/core/catalogTypes';
import type { CartLine } from '@/core/cart/types';
import type { IconName } from '@/ui/iconName';
import { Text } from '@/ui/Text';
import { colors, radius, z } from '@/ui/tokens';

import { lineTags, type LineTag, type TagTone } from './lineTagRules';

export type LineTagsProps = {
  line: CartLine;
  product: Product | null | undefined;
  modes: ProductModes;
  onBatch: () => void;
  onSerials: () => void;
};

const INK: Record<TagTone, { ink: string; background: string }> = {
  plain: { ink: z.muted, background: colors.ink100 },
  primary: { ink: colors.primary, background: colors.primarySoft },
  green: { ink: colors.green, background: colors.greenSoft },
  amber: { ink: colors.amber, background: colors.amberSoft },
  danger: { ink: colors.danger, background: colors.dangerSoft },
};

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
    <View style={styles.wrap}>
      {tags.map((tag) => {
        const look = INK[tag.tone];
        const icon = ICONS[tag.kind];
        const body = (
          <>
            {icon ? <Ionicons name={icon} size={13} color={look.ink} /> : null}
            <Text style={[styles.text, { color: look.ink }]}>{tag.text}</Text>
            {tag.kind === 'batch' ? <Ionicons name="chevron-down" size={12} color={look.ink} /> : null}
          </>
        );
        const style = [styles.tag, { backgroundColor: look.background }];
        if (tag.kind === 'batch' || tag.kind === 'serials') {
          const label = tag.kind === 'batch' ? 'Choose batch' : 'Enter IMEI or serial numbers';
          return (
            <Pressable
              key={tag.kind}
              style={style}
              onPress={tag.kind === 'batch' ? onBatch : onSerials}
              role="button"
              accessibilityLabel={label}
              hitSlop={4}
            >
              {body}
            </Pressable>
          );
        }
        return (
          <View key={tag.kind} style={style} testID={`line-tag-${tag.kind}`}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.chip,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { fontSize: 12, fontWeight: '600' },
});
