import { memo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { KotTicket } from '@/core/orders/orderTypes';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { ageMinutes, type BumpStep } from './kitchenRules';
import { TicketCard } from './TicketCard';
import type { TicketWindow } from './ticketWindow';
import type { Bump } from './useKitchenTickets';

type KitchenColumnProps = {
  step: BumpStep;
  tickets: readonly KotTicket[];
  // Which of the tickets are drawn, and the space the others take above and below.
  shown: TicketWindow;
  // The station's name beside the head, on the first column of the stacked display.
  station: string | null;
  wide: boolean;
  // The time ages are counted against: the last poll's.
  now: number;
  onBump: (ticket: KotTicket, change: Bump) => Promise<void>;
  onMeasure: (id: string, height: number) => void;
  onPlace: (status: string, top: number) => void;
};

// One column of the kitchen display: its head, then the tickets in view; those out of view are
// a space of their height. Memoised, as every card is: a bump or a poll draws only what changed.
export const KitchenColumn = memo(function KitchenColumn(props: KitchenColumnProps) {
  const { step, tickets, shown, station, wide, now, onBump, onMeasure, onPlace } = props;
  // The column's place in the page and its tickets' place in it, for the windows.
  const place = useRef({ column: -1, tickets: -1 });
  const placed = (change: Partial<typeof place.current>) => {
    place.current = { ...place.current, ...change };
    const { column, tickets: inColumn } = place.current;
    if (column >= 0 && inColumn >= 0) onPlace(step.status, column + inColumn);
  };
  const drawn = tickets.slice(shown.first, shown.last + 1);
  return (
    <View
      style={wide ? styles.column : styles.stacked}
      onLayout={(e: LayoutChangeEvent) => placed({ column: e.nativeEvent.layout.y })}
      testID={`kitchen-column-${step.status}`}
    >
      <View style={styles.columnHead}>
        <Text style={type.overline}>{`${step.title} · ${tickets.length}`}</Text>
        {station !== null ? <Text style={type.caption}>{station}</Text> : null}
      </View>
      {tickets.length === 0 ? (
        <Text style={styles.nothing}>Nothing here</Text>
      ) : (
        <View onLayout={(e: LayoutChangeEvent) => placed({ tickets: e.nativeEvent.layout.y })}>
          {shown.above > 0 ? <View style={{ height: shown.above }} /> : null}
          {drawn.map((ticket) => (
            <MeasuredTicket
              key={ticket.id}
              ticket={ticket}
              age={ageMinutes(ticket.createdAt, now)}
              onBump={onBump}
              onMeasure={onMeasure}
            />
          ))}
          {shown.below > 0 ? <View style={{ height: shown.below }} /> : null}
        </View>
      )}
    </View>
  );
});

type MeasuredTicketProps = {
  ticket: KotTicket;
  age: number;
  onBump: KitchenColumnProps['onBump'];
  onMeasure: KitchenColumnProps['onMeasure'];
};

// A ticket that tells its drawn height, gap included.
const MeasuredTicket = memo(function MeasuredTicket({ ticket, age, onBump, onMeasure }: MeasuredTicketProps) {
  return (
    <View onLayout={(e: LayoutChangeEvent) => onMeasure(ticket.id, e.nativeEvent.layout.height)}>
      <TicketCard ticket={ticket} age={age} onBump={onBump} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, minWidth: 0 },
  stacked: { marginBottom: 8 },
  columnHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 8,
  },
  nothing: { ...type.caption, color: z.faint, paddingHorizontal: 4, paddingBottom: 12 },
});
