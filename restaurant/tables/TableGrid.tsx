import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type RefreshControlProps } from 'react-native';

import type { DiningTable } from '@/core/orders/orderTypes';
import { Empty } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { TableTile } from './TableTile';
import { tileAgeLine } from './tablesRules';

type TableGridProps = {
  tables: readonly DiningTable[];
  title: string;
  // The time ages are counted against.
  now: number;
  disabled: boolean;
  onOpen: (table: DiningTable) => void;
  // Above the area's tiles, and below them (the lanes).
  head: ReactElement;
  foot: ReactElement;
  refresh: ReactElement<RefreshControlProps>;
};

const keyOf = (table: DiningTable) => table.id;

// The floor's scrolling body: the figures, the chosen area's tiles two to a row, then the lanes.
// Only the tiles in view and a little around are drawn, so a floor of a hundred tables opens as
// fast as one of ten; a tile is drawn again only when its table, its age or the busy look changed.
export function TableGrid({ tables, title, now, disabled, onOpen, head, foot, refresh }: TableGridProps) {
  const renderTile = useCallback(
    ({ item }: ListRenderItemInfo<DiningTable>) => (
      <View style={styles.cell}>
        <TableTile table={item} ageLine={tileAgeLine(item, now)} disabled={disabled} onOpen={onOpen} />
      </View>
    ),
    [now, disabled, onOpen],
  );
  return (
    <FlatList
      data={tables}
      keyExtractor={keyOf}
      renderItem={renderTile}
      numColumns={2}
      columnWrapperStyle={styles.row}
      // Rows of two: a tall tablet's screenful under the figures, not more, at the first draw.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      ListHeaderComponent={
        <>
          {head}
          <View style={styles.head}>
            <Text style={type.overline}>{title}</Text>
          </View>
          <View style={[styles.band, styles.bandTop]} />
        </>
      }
      ListEmptyComponent={
        <View style={styles.band}>
          <Empty
            icon="grid-outline"
            title="No tables yet"
            body="Add areas and tables under Settings → Restaurant on the web."
          />
        </View>
      }
      ListFooterComponent={
        <>
          <View style={[styles.band, styles.bandBottom]} />
          {foot}
        </>
      }
      refreshControl={refresh}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="table-grid"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: z.page },
  content: { paddingBottom: 120 },
  head: { marginTop: 18, marginBottom: 8, paddingHorizontal: 16 },
  band: { backgroundColor: z.section },
  bandTop: { height: 11, borderTopWidth: StyleSheet.hairlineWidth, borderColor: z.line },
  bandBottom: { height: 11, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: z.line },
  row: { backgroundColor: z.section, paddingHorizontal: 7 },
  cell: { width: '50%', padding: 5 },
});
