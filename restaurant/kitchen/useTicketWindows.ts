import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { KotTicket } from '@/core/orders/orderTypes';

import { estimatedHeight, ticketWindow, viewMoved, type TicketWindow, type View } from './ticketWindow';

// Before a column is placed: the page's padding, a column's head, and the gap between columns.
const PAD_PX = 12;
const HEAD_PX = 36;
const NOTHING_PX = 30;
const COLUMN_GAP_PX = 8;

type Column = { status: string; tickets: readonly KotTicket[] };

// Where the display's scroll stands, the tickets' measured heights and the columns' places, and
// from them each column's window. Until the page is laid out the view is the window's height from
// the top, and unplaced columns stand where the estimated heights put them.
export function useTicketWindows(columns: readonly Column[], wide: boolean) {
  const { height: windowHeight } = useWindowDimensions();
  const [view, setView] = useState<View>({ scrollY: 0, height: windowHeight });
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [tops, setTops] = useState<ReadonlyMap<string, number>>(() => new Map());

  const follow = useCallback((next: View) => setView((was) => (viewMoved(was, next) ? next : was)), []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      follow({ scrollY: contentOffset.y, height: layoutMeasurement.height });
    },
    [follow],
  );
  const onViewHeight = useCallback(
    (height: number) => setView((was) => (was.height === height ? was : { ...was, height })),
    [],
  );
  const measureTicket = useCallback(
    (id: string, height: number) => setHeights((was) => withValue(was, id, height)),
    [],
  );
  const placeColumn = useCallback((status: string, top: number) => setTops((was) => withValue(was, status, top)), []);

  const windows = useMemo(() => {
    const found = new Map<string, TicketWindow>();
    let estimatedTop = PAD_PX + HEAD_PX;
    for (const { status, tickets } of columns) {
      const sizes = tickets.map((t) => heights.get(t.id) ?? estimatedHeight(t));
      found.set(status, ticketWindow(sizes, tops.get(status) ?? estimatedTop, view));
      if (!wide) {
        const own = sizes.length === 0 ? NOTHING_PX : sizes.reduce((sum, h) => sum + h, 0);
        estimatedTop += own + COLUMN_GAP_PX + HEAD_PX;
      }
    }
    return found;
  }, [columns, heights, tops, view, wide]);
  return { windows, onScroll, onViewHeight, measureTicket, placeColumn };
}

// The map with the value set, or the same map when it already held it (to the pixel).
function withValue(map: ReadonlyMap<string, number>, key: string, value: number): ReadonlyMap<string, number> {
  if (Math.abs((map.get(key) ?? -1) - value) < 1) return map;
  return new Map(map).set(key, value);
}
