/*
 * Shows the racks from one query, filtered in memory by the search box, with totals above them.
 * The count of items on no rack comes from the catalogue in the store instead, so two sources meet
 * here and a pull has to reload both. A row opens the rack's own screen by id. Adding goes through
 * the sheet, whose save closes it and asks for the list again.
 */
import { sumMoney } from '@/core/cart/rounding';
import { useQuery } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { useOpen } from '@/core/navigation/useOpen';
import { pathPart } from '@/core/api';
import { refusalText } from '@/core/api/refusal';
import { useCatalog } from '@/core/catalog/useCatalog';
import { useCan } from '@/core/navigation/useCan';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { useStore } from '@/core/store/useStore';
import { money } from '@/ui/format';
import { Fab, ListPage, StatStrip, type ListQuery } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, textSize, type, z } from '@/ui/tokens';
import { listRow } from '@/ui/rows/listRow';

import { listRacks } from './racks/rackApi';
import { rackCaption, rackedItems, racksMatching } from './racks/rackPage';
import { RackSheet } from './racks/RackSheet';
import type { Rack } from './racks/rackTypes';

/**
 * The list is told this height and the row style sets the same one; change both through this
 * constant, or the rows and the list's idea of their positions drift apart.
 */
const ROW_HEIGHT = 68;

// The business's racks with what stands on each and its value; new racks are added here.
export function RacksScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const toast = useToast();
  const refresh = useStore((s) => s.refresh);
  const catalog = useCatalog();
  // The answer stays in the query cache under the racks key; the save handler below reloads
  // through this same query.
  const racks = useQuery({ queryKey: queryKeys.racks(), queryFn: listRacks });
  useRefetchOnFocus(racks.refetch);
  // Typing filters the racks already loaded and sends no request.
  const [search, setSearch] = useState('');
  const [adding, setAdding] = useState(false);

  // Before the first answer, or when it fails, this is an empty array, which hides the search box
  // and the totals instead of showing zeros. The totals are taken from this full list, so a search
  // narrows the rows but leaves the rack count and stock value as they were.
  const list = racks.data ?? [];
  const unracked = rackedItems(catalog.products).unracked;
  // A pull reloads the racks and the snapshot (the items' rack codes) together.
  const query: ListQuery<Rack> = { ...racks, refetch: () => Promise.all([racks.refetch(), refresh()]) };
  // Gates both ways to the sheet, the floating button and the action of the empty list; without
  // the right, nothing here sets adding to true.
  const mayEdit = can('inventory.edit');
  const open = (id: string) => openScreen(`/rack/${pathPart(id)}`);

  return (
    <>
      <ListPage
        title="Racks"
        search={
          list.length > 0 ? { value: search, onChange: setSearch, placeholder: 'Rack code, name or zone' } : undefined
        }
        query={query}
        items={racksMatching(list, search)}
        keyOf={keyOf}
        rowHeight={ROW_HEIGHT}
        renderRow={(rack) => <RackRow rack={rack} onOpen={open} />}
        errorText={(error) => refusalText(error, 'Racks need a connection.')}
        header={
          list.length > 0 ? (
            <StatStrip
              items={[
                { label: 'Racks', value: String(list.length) },
                { label: 'Stock value', value: money(sumMoney(list.map((r) => r.stockValue))) },
                {
                  label: 'Not on a rack',
                  value: String(unracked),
                  color: unracked > 0 ? colors.amber : undefined,
                },
              ]}
            />
          ) : undefined
        }
        empty={{
          icon: 'grid-outline',
          title: 'No racks yet',
          body: 'Add your racks (A1, A2, B1…) and put items on them — the rack shows on the item and helps staff find stock.',
          ...(mayEdit ? { action: 'Add a rack', onAction: () => setAdding(true) } : {}),
        }}
        noMatch={{ icon: 'search-outline', title: 'Nothing matches', body: 'Try another code or name.' }}
        overlay={mayEdit ? <Fab label="Rack" onPress={() => setAdding(true)} testID="racks-add" /> : undefined}
        testID="racks"
      />
      <RackSheet
        visible={adding}
        onClose={() => setAdding(false)}
        onSaved={(rack) => {
          // Closing comes first, and nothing waits for the reload: the toast names the new code
          // while the list still holds the earlier answer.
          setAdding(false);
          toast.show(`Rack ${rack.code} added`);
          // The saved rack is not put into the list by hand; its row appears when this reload
          // answers.
          void racks.refetch();
        }}
      />
    </>
  );
}

/**
 * Keys rows by id, since the code is text shown to people. It stands outside the component, so
 * each render passes the same function.
 */
const keyOf = (rack: Rack) => rack.id;

/**
 * A rack without a name is titled by its code, so code A1 with a null name reads "Rack A1"; an
 * empty name would stay empty, as ?? catches just null and undefined. The tap hands back the id,
 * not the code.
 */
const RackRow = memo(function RackRow({ rack, onOpen }: { rack: Rack; onOpen: (id: string) => void }) {
  return (
    <Pressable
      onPress={() => onOpen(rack.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      role="button"
      accessibilityLabel={`Rack ${rack.code}`}
      testID={`rack-${rack.id}`}
    >
      <View style={styles.badge}>
        <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {rack.code}
        </Text>
      </View>
      <View style={styles.text}>
        <Text style={type.bodyStrong} numberOfLines={1}>
          {rack.name ?? `Rack ${rack.code}`}
        </Text>
        <Text style={type.caption} numberOfLines={1}>
          {rackCaption(rack)}
        </Text>
      </View>
      <Text style={type.bodyStrong}>{money(rack.stockValue)}</Text>
      <Ionicons name="chevron-forward" size={18} color={z.faint} />
    </Pressable>
  );
});

/**
 * The row's height follows the spread so that it wins over any height in listRow. The badge leaves
 * 44 - 2 × 4 = 36 points for the code, which is why its text may shrink to half size. minWidth 0
 * lets a long name be cut instead of pushing the value off the row.
 */
const styles = StyleSheet.create({
  row: {
    ...listRow,
    height: ROW_HEIGHT,
  },
  pressed: { backgroundColor: z.pressed },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  code: { fontSize: textSize.body, fontWeight: '700', color: colors.primary },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
