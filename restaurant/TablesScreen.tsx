/*
 * Draws the restaurant floor and turns taps into open orders. The map from useFloor feeds the
 * memoized figures, the area choice, the app bar, the calling banner and the grid, while local
 * state holds the chosen area and which sheet is showing. Tiles, the bell action and the calling
 * banner share openTable, and the lane sheet submits through openLane. Both ask the server to
 * create the order first and then pass its id to showOrder, while orders that already exist open
 * directly.
 */
import { useNavigation } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { useOpen } from '@/core/navigation/useOpen';
import { refusalText } from '@/core/api';
import { IS_TAVIK } from '@/core/edition';
import { CreateSheet } from '@/core/navigation/CreateSheet';
import { TAVIK_CREATE } from '@/core/navigation/createActions';
import { openHref } from '@/core/navigation/openHref';
import { useCan } from '@/core/navigation/useCan';
import { answerStaffCall, openLaneOrder, openTableOrder } from '@/core/orders/orderClient';
import type { DiningTable, OrderLane } from '@/core/orders/orderTypes';
import { useInFlight } from '@/core/screen/useInFlight';
import { useStore } from '@/core/store/useStore';
import { money } from '@/ui/format';
import { AppBar, Banner, DocRow, Fab, Loading, Row, Section, StatStrip, type AppBarAction } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, z } from '@/ui/tokens';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { restaurantOrderHref as orderPath } from './order/orderHref';
import { laneFields, NewLaneSheet, type LaneForm } from './tables/NewLaneSheet';
import { ShiftSheet } from './tables/ShiftSheet';
import { TableGrid } from './tables/TableGrid';
import {
  areaOptions,
  areaTitle,
  callActionLabel,
  callBanner,
  callingTables,
  floorStats,
  floorSubtitle,
  laneMeta,
  laneParty,
  laneStatus,
  onTablesAmount,
  selectedArea,
} from './tables/tablesRules';
import { useFloor } from './tables/useFloor';
import { useMinuteClock } from './tables/useMinuteClock';

/**
 * One shared array, so that the fallback keeps its identity between renders; a fresh literal would
 * give TableGrid a new tables prop on each draw without an area.
 */
const NO_TABLES: DiningTable[] = [];

export const OFFLINE_FLOOR_BANNER =
  'Offline — showing the last table map. Items you add are queued and sent when back online.';

// The floor: the dining areas with a tile per table, the takeaway and delivery lanes, the guests
// calling staff and the day's figures, kept fresh every 4 s. A tap opens a table's order, or first
// opens one on a free table.
export function TablesScreen() {
  const goBack = useGoBack();
  const openScreen = useOpen();
  const navigation = useNavigation();
  const toast = useToast();
  const can = useCan();
  const online = useStore((s) => s.online);
  const role = useStore((s) => s.data?.me?.role);
  // Comparing with true turns a missing snapshot or shift into false, so the Close shift action
  // stays away until an open shift is known.
  const shiftOpen = useStore((s) => s.data?.shift?.open === true);
  const { map, refetch } = useFloor();
  const now = useMinuteClock(map);
  const [chosenArea, setChosenArea] = useState('');
  // Null keeps the lane sheet closed; a form object opens it and carries both the order type and
  // what has been typed so far.
  const [lane, setLane] = useState<LaneForm | null>(null);
  const [creating, setCreating] = useState(false);
  const [shiftShown, setShiftShown] = useState(false);
  // Two separate guards: a table being opened disables the grid without marking the lane sheet
  // busy, and the other way round.
  const opening = useInFlight();
  const laneOpening = useInFlight();

  // The first map with areas chooses the area; afterwards only the filter does.
  const firstArea = map?.areas[0]?.id;
  // Setting state while rendering makes React run this component again before it paints, so the
  // grid is not first shown without its area. The stored id then fails the check, which ends the
  // repetition.
  if (chosenArea === '' && firstArea !== undefined) setChosenArea(firstArea);

  // A new order opens only while the floor is on top: an answer that comes after the user went
  // elsewhere leaves them there (the table shows its order at the next poll).
  const showOrder = useCallback(
    (id: string) => {
      // Focus is read when the answer arrives, not when the request was sent, since the user may
      // have moved on in between.
      if (navigation.isFocused()) openScreen(orderPath(id));
    },
    [navigation, openScreen],
  );

  // Two paths. A table with an order already has the id, so its screen opens at once. A free table
  // needs the server to create the order first, and the grid is disabled through opening.busy
  // meanwhile.
  const openTable = useCallback(
    (table: DiningTable) => {
      const { order } = table;
      if (order) {
        // Opening the order of a calling table also answers the call. Navigation does not wait for
        // that: success reloads the map, and a failure is dropped quietly because the order opens
        // either way.
        if (order.staffCall)
          answerStaffCall(order.id).then(
            () => void refetch(),
            () => undefined,
          );
        openScreen(orderPath(order.id));
        return;
      }
      void opening.run(async () => {
        try {
          const made = await openTableOrder(table.id);
          // An answer without an order leaves no id to navigate to, so the map is reloaded
          // instead.
          if (made) showOrder(made.id);
          else void refetch();
        } catch (error) {
          toast.show(refusalText(error, 'Could not open the table'), 'error');
        }
      });
    },
    [opening, refetch, openScreen, showOrder, toast],
  );

  const openLane = () => {
    // The constant keeps the submitted values and their non-null type inside the async closure,
    // even if the sheet's state changes while the request runs.
    const form = lane;
    if (!form) return;
    void laneOpening.run(async () => {
      try {
        const { customerName, phone } = laneFields(form);
        const made = await openLaneOrder(form.type, customerName, phone);
        // The sheet closes only once the request has succeeded. A refusal jumps to the catch,
        // which leaves the form open with its typed name and phone for another try.
        setLane(null);
        if (made) showOrder(made.id);
        else void refetch();
      } catch (error) {
        toast.show(refusalText(error, 'Could not open the order'), 'error');
      }
    });
  };

  const { pulled, pull } = usePullRefresh(refetch);

  // Worked out once per map (a poll that brings no change keeps the same map), not per draw.
  const floor = useMemo(
    () =>
      map
        ? {
            calling: callingTables(map),
            stats: floorStats(map),
            onTables: onTablesAmount(map),
            options: areaOptions(map),
          }
        : null,
    [map],
  );
  const calling = floor?.calling ?? NO_TABLES;
  const firstCalling = calling[0];
  // Worked out outside the memo above because it depends on the chosen area as well as on the map.
  const area = map ? selectedArea(map, chosenArea) : undefined;
  const stats = floor?.stats ?? null;

  const actions: AppBarAction[] = [];
  // The badge counts all calling tables, but a tap opens the first. With three calling it shows 3;
  // once the answered call has left the map it shows 2 and leads to the next table.
  if (firstCalling)
    actions.push({
      icon: 'notifications',
      label: callActionLabel(calling.length),
      badge: calling.length,
      onPress: () => openTable(firstCalling),
    });
  if (shiftOpen && role !== 'OWNER')
    actions.push({ icon: 'log-out-outline', label: 'Close shift', onPress: () => setShiftShown(true) });
  if (can('restaurant.bill'))
    actions.push({ icon: 'wallet-outline', label: 'Counter', onPress: () => openScreen('/counter') });
  // The same edition flag also removes the back button from the app bar below.
  if (!IS_TAVIK) actions.push({ icon: 'flame-outline', label: 'Kitchen', onPress: () => openHref('/kitchen') });

  const lanes = map?.lanes ?? [];
  // Loading rows show only until there is a map; a map without a matching area still draws the
  // grid, with no tables. In the lane section the last row is marked by position: with no lanes
  // that is "New delivery", with three lanes it is the one at index 2.
  const body = floor ? (
    <TableGrid
      tables={area?.tables ?? NO_TABLES}
      title={areaTitle(area)}
      now={now}
      disabled={opening.busy}
      onOpen={openTable}
      refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}
      head={
        <StatStrip
          items={[
            {
              label: 'Running',
              value: String(floor.stats.running),
              ...(floor.stats.running > 0 ? { color: colors.amber } : {}),
            },
            { label: 'On tables', value: money(floor.onTables), color: colors.primary },
            { label: 'Today', value: money(floor.stats.sales) },
          ]}
        />
      }
      foot={
        <Section title="Takeaway & delivery" flush>
          <Row
            icon="bag-handle-outline"
            iconColor={colors.primary}
            title="New takeaway"
            onPress={() => setLane({ type: 'TAKEAWAY', name: '', phone: '' })}
          />
          <Row
            icon="bicycle-outline"
            iconColor={colors.primary}
            title="New delivery"
            onPress={() => setLane({ type: 'DELIVERY', name: '', phone: '' })}
            last={lanes.length === 0}
          />
          {lanes.map((l, i) => (
            <LaneRow
              key={l.id}
              lane={l}
              now={now}
              last={i === lanes.length - 1}
              onOpen={(id) => openScreen(orderPath(id))}
            />
          ))}
        </Section>
      }
    />
  ) : (
    <Loading rows={5} />
  );

  // The area filter appears only when there is more than one option and an area is selected, as a
  // single area leaves nothing to choose. The sheets stay mounted and are shown or hidden through
  // their props.
  return (
    <View style={styles.screen}>
      <AppBar
        title="Tables"
        subtitle={stats ? floorSubtitle(stats) : undefined}
        back={!IS_TAVIK}
        onBack={() => goBack('/more')}
        filter={
          floor && floor.options.length > 1 && area
            ? { value: area.id, title: 'Area', options: floor.options, onChange: setChosenArea }
            : undefined
        }
        actions={actions}
      />
      {online ? null : <Banner tone="warn" text={OFFLINE_FLOOR_BANNER} testID="offline-banner" />}
      {firstCalling ? (
        <Banner
          tone="danger"
          text={callBanner(calling)}
          action="Go"
          onPress={() => openTable(firstCalling)}
          testID="calling-banner"
        />
      ) : null}
      <View style={styles.body}>{body}</View>
      <Fab onPress={() => setCreating(true)} aboveTabs />
      <CreateSheet visible={creating} onClose={() => setCreating(false)} actions={TAVIK_CREATE} />
      <NewLaneSheet
        form={lane}
        onChange={setLane}
        onOpen={openLane}
        busy={laneOpening.busy}
        onClose={() => setLane(null)}
      />
      <ShiftSheet visible={shiftShown} onClose={() => setShiftShown(false)} />
    </View>
  );
}

/**
 * One takeaway or delivery order. It hands its own id to onOpen, so the parent can pass the same
 * handler shape to each row.
 */
function LaneRow({
  lane,
  now,
  last,
  onOpen,
}: {
  lane: OrderLane;
  now: number;
  last: boolean;
  onOpen: (id: string) => void;
}) {
  // Text and colour come from one result, so the two cannot disagree.
  const status = laneStatus(lane);
  return (
    <DocRow
      party={laneParty(lane)}
      meta={laneMeta(lane, now)}
      amount={money(lane.amount)}
      status={status.text}
      statusColor={status.color}
      onPress={() => onOpen(lane.id)}
      last={last}
      testID={`lane-${lane.id}`}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  body: { flex: 1 },
});
