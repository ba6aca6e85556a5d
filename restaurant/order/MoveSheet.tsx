/*
 * Lists the tables an order can move to and reports the id of the one tapped. `freeTables` picks
 * them from the map, and the caller makes the move.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { TableMap } from '@/core/orders/orderTypes';
import { Row, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { freeTables } from './floorRules';

type MoveSheetProps = {
  visible: boolean;
  map: TableMap | null;
  onMove: (tableId: string) => void;
  onClose: () => void;
};

// The free tables, area by area.
export function MoveSheet({ visible, map, onMove, onClose }: MoveSheetProps) {
  // Without a map this is an empty list too, so its length alone cannot tell "not loaded" from
  // "none free".
  const tables = map ? freeTables(map) : [];
  // The map is checked first for that reason: no map says it is loading, a map with no free table
  // says so, and with one or more free tables this stays null and the rows stand alone.
  let empty: string | null = null;
  if (!map) empty = 'Loading tables…';
  else if (tables.length === 0) empty = 'No free tables.';
  return (
    <Sheet visible={visible} title="Move to a free table" onClose={onClose} testID="move-sheet">
      <ScrollView style={styles.list}>
        {tables.map((t, i) => (
          <Row
            key={t.id}
            icon="grid-outline"
            title={t.name}
            subtitle={t.area}
            onPress={() => onMove(t.id)}
            chevron={false}
            last={i === tables.length - 1}
          />
        ))}
        {empty ? <Text style={[type.caption, styles.empty]}>{empty}</Text> : null}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  empty: { paddingHorizontal: 8, paddingVertical: 16 },
});
