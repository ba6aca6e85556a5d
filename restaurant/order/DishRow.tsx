/*
 * Draws one row of the dish grid with a fixed height. The list works out each row's place from
 * that height alone, so the styles here and `DISH_ROW_HEIGHT` must agree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuProduct, RestaurantMenu } from '@/core/orders/orderTypes';
import { money } from '@/ui/format';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { radius, type, z } from '@/ui/tokens';

import { tileCaption, tilePrice } from './menuRules';

// Every row of the dish grid has this height, so the list can place rows without measuring them.
export const DISH_ROW_HEIGHT = 96;

type DishRowProps = {
  /**
   * One or two dishes. The row is memoised on its props by identity, so a new array here draws it
   * again even when it holds the same dishes.
   */
  dishes: readonly MenuProduct[];
  menu: RestaurantMenu;
  // Off while the order is not open: the tiles are faded and take no taps.
  disabled: boolean;
  onPress: (dish: MenuProduct) => void;
};

// Two dish tiles side by side.
export const DishRow = memo(function DishRow({ dishes, menu, disabled, onPress }: DishRowProps) {
  // A menu with an odd number of dishes ends in a row of one: 5 dishes make rows of 2, 2 and 1.
  // The empty view then takes the second half, without which the lone tile would stretch across
  // the full width.
  return (
    <View style={styles.row}>
      {dishes.map((dish) => {
        const caption = tileCaption(menu, dish);
        return (
          <Press
            key={dish.id}
            style={[styles.tile, disabled && styles.off]}
            disabled={disabled}
            onPress={() => onPress(dish)}
            role="button"
            accessibilityLabel={dish.name}
            testID={`dish-${dish.id}`}
          >
            <Text style={type.bodyStrong} numberOfLines={2}>
              {dish.name}
            </Text>
            <View style={styles.foot}>
              <Text style={type.caption} numberOfLines={1}>
                {caption ?? ''}
              </Text>
              <Text style={type.amount}>{money(tilePrice(dish))}</Text>
            </View>
          </Press>
        );
      })}
      {dishes.length === 1 ? <View style={styles.gap} /> : null}
    </View>
  );
});

/**
 * The space between rows is the top padding, inside the 96: it leaves 86 for the tile. A margin on
 * the row would add to its real height and shift each later row away from its reckoned place.
 */
const styles = StyleSheet.create({
  row: { height: DISH_ROW_HEIGHT, flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 10 },
  tile: {
    flex: 1,
    justifyContent: 'space-between',
    padding: 10,
    borderRadius: radius.tile,
    borderWidth: 1,
    borderColor: z.line,
    backgroundColor: z.section,
  },
  off: { opacity: 0.5 },
  foot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 6 },
  gap: { flex: 1 },
});
