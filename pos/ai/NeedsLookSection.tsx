/*
 * Lists scanned items that need a decision, with one button per row chosen by whether the item has
 * a product id. The component keeps no list of its own: a row goes away only when the caller
 * passes `items` without it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Row, Section } from '@/ui/kit';
import { colors, z } from '@/ui/tokens';

import type { CartScanItem } from './aiAnswers';
import { needsLookSubtitle, needsLookTitle } from './aiBillRules';

/**
 * `uid` is the React key. Product ids may be absent and names may repeat, so the caller must give
 * each item a distinct number.
 */
export type LookItem = CartScanItem & { uid: number };

/**
 * `onAdd` is called only for items with a product id and `onDismiss` only for those without, but
 * the type keeps `productId` optional, so an add handler still has to narrow it.
 */
type Props = { items: readonly LookItem[]; onAdd: (item: LookItem) => void; onDismiss: (item: LookItem) => void };

// Items the cashier adds or dismisses by hand: unsure matches and what the catalogue lacks.
export function NeedsLookSection({ items, onAdd, onDismiss }: Props) {
  // Returning early keeps an empty list from leaving a bare heading.
  if (items.length === 0) return null;
  return (
    <Section title="Needs a look">
      {items.map((item, i) => (
        <Row
          key={item.uid}
          testID={`needs-look-${i}`}
          title={needsLookTitle(item)}
          subtitle={needsLookSubtitle(item)}
          last={i === items.length - 1}
          right={
            item.productId !== undefined ? (
              <Pressable
                role="button"
                accessibilityLabel="Add"
                onPress={() => onAdd(item)}
                hitSlop={6}
                style={styles.add}
              >
                <Ionicons name="add" size={16} color={colors.white} />
              </Pressable>
            ) : (
              <Pressable
                role="button"
                accessibilityLabel="Dismiss"
                onPress={() => onDismiss(item)}
                hitSlop={8}
                style={styles.dismiss}
              >
                <Ionicons name="close" size={20} color={z.muted} />
              </Pressable>
            )
          }
        />
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
