/*
 * Draws a single table as a pressable card. The colours and most of the wording come from the
 * rules in tablesRules, while the age line is handed in ready-made, so the tile needs no clock of
 * its own. The tile is memoised on its props, which is why the parent passes text and a stable
 * callback rather than the current time. Whether the table has an order decides the lower half:
 * amount, age and status, or the line for a free table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiningTable } from '@/core/orders/orderTypes';
import { money } from '@/ui/format';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import { Chairs } from './Chairs';
import { StaffBell } from './StaffBell';
import { seatsText, tableLook, tileLabel, tileStatusLine } from './tablesRules';

type TableTileProps = {
  /**
   * Compared by reference, so a changed table must arrive as a new object; one altered in place
   * would leave the old tile on screen.
   */
  table: DiningTable;
  // "<age> · <items> items" of its order, worked out by the floor's clock.
  ageLine: string;
  disabled: boolean;
  /**
   * Takes the table as its argument, so one function serves all tiles. A new function on each
   * render of the parent would redraw every tile.
   */
  onOpen: (table: DiningTable) => void;
};

// One table of the floor in the colours of its status; a tap opens (or first opens) its order.
export const TableTile = memo(function TableTile({ table, ageLine, disabled, onOpen }: TableTileProps) {
  const look = tableLook(table);
  // May be absent, and then both the staff call and the money block are left out, whatever the
  // status says.
  const { order } = table;
  // A calling guest's bell takes the place of the chairs, so the head keeps to one figure beside
  // the name. The note has its own line only when it is not empty.
  return (
    <Press
      style={[styles.tile, { backgroundColor: look.background, borderColor: look.edge }]}
      onPress={() => onOpen(table)}
      disabled={disabled}
      role="button"
      accessibilityLabel={tileLabel(table)}
      testID={`table-${table.id}`}
    >
      <View style={styles.head}>
        <Text style={[type.h2, styles.name]} numberOfLines={1}>
          {table.name}
        </Text>
        {order?.staffCall ? <StaffBell /> : <Chairs seats={table.seats} tint={look.chairs} />}
      </View>
      <View style={styles.line}>
        <Ionicons name="people-outline" size={13} color={z.muted} />
        <Text style={type.caption}>{seatsText(table)}</Text>
      </View>
      {table.note ? (
        <View style={styles.line}>
          <Ionicons name="bookmark-outline" size={13} color={colors.blue} />
          <Text style={[type.caption, styles.note]} numberOfLines={1}>
            {table.note}
          </Text>
        </View>
      ) : null}
      {order ? (
        <>
          <Text style={[type.amount, styles.amount]}>{money(order.amount)}</Text>
          <Text style={type.caption}>{ageLine}</Text>
          <Text style={[styles.status, { color: look.text }]}>{tileStatusLine(table)}</Text>
        </>
      ) : (
        <Text style={[type.caption, styles.free]}>Free · tap to open</Text>
      )}
    </Press>
  );
});

/**
 * The minimum height keeps free and occupied tiles alike in size, and the automatic top margin of
 * the free line pushes it to the bottom of that space. The name may shrink, so a long one is cut
 * before it pushes out the chairs or the bell.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 132,
    borderRadius: radius.card,
    borderWidth: 1,
    padding: 12,
    gap: 3,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 6, marginBottom: 2 },
  name: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { color: colors.blue, flexShrink: 1 },
  amount: { marginTop: 6 },
  status: { fontSize: textSize.overline, fontWeight: '700', letterSpacing: 0.4, marginTop: 2 },
  free: { marginTop: 'auto', color: z.faint },
});
