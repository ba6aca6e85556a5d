import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { KitchenStation } from '@/core/orders/orderTypes';
import { loadMenu } from '@/core/orders/restaurantCaches';
import { queryKeys } from '@/core/query/keys';
import { readKdsStation, writeKdsStation } from '@/core/storage/kdsStation';
import { useStore } from '@/core/store/useStore';

const NO_STATIONS: readonly KitchenStation[] = [];

// The stations to choose from: the snapshot's, else the menu's (loaded once; a failure leaves none).
function useStations(): readonly KitchenStation[] {
  const fromSnapshot = useStore((s) => s.data?.stations);
  const listed = fromSnapshot !== undefined && fromSnapshot.length > 0;
  const menu = useQuery({
    queryKey: queryKeys.restaurantMenu(),
    queryFn: loadMenu,
    enabled: !listed,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  if (listed) return fromSnapshot;
  return menu.data?.stations ?? NO_STATIONS;
}

// The station whose tickets the display shows (null for all): the kiosk's at first, then the one
// this phone chose before, once it is read; a choice is kept for next time.
export function useKitchenStation() {
  const stations = useStations();
  const kioskStation = useStore((s) => s.kiosk?.stationId ?? null);
  // The kiosk's station only sets the starting choice.
  const [chosen, setChosen] = useState<string | null>(kioskStation);
  const choseHere = useRef(false);

  useEffect(() => {
    let live = true;
    readKdsStation()
      .then((stored) => {
        // A choice made on the screen meanwhile stands.
        if (live && stored !== null && !choseHere.current) setChosen(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((stationId: string | null) => {
    choseHere.current = true;
    setChosen(stationId);
    writeKdsStation(stationId).catch(() => undefined);
  }, []);

  return { stations, chosen, choose };
}
