import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { Text } from '@/ui/Text';
import { colors, radius, z } from '@/ui/tokens';

import type { DocLineTag } from './docLine';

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
    <View style={styles.wrap}>
      {tags.map((tag) => {
        const amber = tag.kind === 'serials' && tag.short;
        const ink = amber ? colors.amber : z.muted;
        const body = (
          <>
            <Ionicons name={ICON[tag.kind]} size={13} color={ink} />
            <Text style={[styles.text, { color: ink }]}>{tag.text}</Text>
          </>
        );
        const style = [styles.tag, { backgroundColor: amber ? colors.amberSoft : colors.ink100 }];
        if (tag.kind === 'variant')
          return (
            <View key={tag.kind} style={style}>
              {body}
            </View>
          );
        return (
          <Pressable
            key={tag.kind}
            role="button"
            accessibilityLabel={tag.text}
            onPress={tag.kind === 'serials' ? onSerials : onBatch}
            hitSlop={4}
            style={style}
          >
            {body}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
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
