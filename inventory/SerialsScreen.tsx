/*
 * Searches units on the server by filter and text, and shows a notice instead when the electronics
 * mode is off. Filter and text settle together as one string, which becomes the request path and,
 * through it, the query key. The last real page is kept in state so that a failed request does not
 * empty the list. A tap, a scan or the q parameter puts a serial in one piece of state that opens
 * the lookup sheet, and a change made there reloads the list.
 */
import { type CardUnit, type UnitPage, readUnitPage } from '@/common/serials/unitPage';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/core/api';
import { refusalText } from '@/core/api/refusal';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useSettled } from '@/core/screen/useSettled';
import { useStore } from '@/core/store/useStore';
import { ScannerModal } from '@/common/scanner/ScannerModal';
import { normaliseSerial } from '@/common/serials/serialList';
import { useModes } from '@/core/modes/useModes';
import { AppBar, DocRow, Empty, ListPage, type ListQuery } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { LookupSheet } from './serials/LookupSheet';
import {
  SERIAL_FILTERS,
  countLine,
  serialFilterOf,
  serialsPath,
  unitDates,
  unitMeta,
  type SerialFilter,
} from './serials/serialsList';
import { TONE_COLOURS } from './stock/cardParts';
import { unitStatusOf } from './stock/unitStatus';

/**
 * How long the typed text must rest before the server is asked.
 */
const SEARCH_PAUSE_MS = 300;
/**
 * Used for the list's row height and the row style alike; the two must stay equal.
 */
const ROW_HEIGHT = 76;
/**
 * Joins filter and text into one string. The split takes the first occurrence, so the filter part
 * must not contain it, while the text after it is kept whole.
 */
const GAP = '\u0000';

// The business's IMEI and serial units across all items, by state, typed text and scan; a unit's
// history opens in the lookup sheet.
export function SerialsScreen() {
  // While the store has no data the modes are not yet judged, so the search shows first; the
  // notice replaces it once data is there and electronics is off.
  const loaded = useStore((s) => s.data !== null);
  const { electronics } = useModes();
  if (loaded && !electronics) {
    return (
      <View style={styles.screen}>
        <AppBar title="IMEI / serials" />
        <Empty
          icon="phone-portrait-outline"
          title="Mobiles & electronics is off"
          body="Turn it on under Settings → Business type on the web to track IMEIs and serial numbers."
        />
      </View>
    );
  }
  // The search is a component of its own because its hooks may not sit behind the early return
  // above. When the notice takes its place, the typed text and filter are dropped with it.
  return <UnitSearch />;
}

/**
 * Holds two versions of the search: what the controls show now (filter, search) and what the
 * server was last asked (askedFilter, askedSearch). The rows and the empty texts go by the asked
 * version, so they do not change with every keystroke.
 */
function UnitSearch() {
  const q = useParam('q');
  // The q parameter seeds the box at mount; a later change of it does not overwrite what is typed.
  const [search, setSearch] = useState(q ?? '');
  const [filter, setFilter] = useState<SerialFilter>('ALL');
  // The serial the lookup sheet shows, or null for closed. An empty q counts as none and opens
  // nothing.
  const [looking, setLooking] = useState<string | null>(q ? q : null);
  const [scanning, setScanning] = useState(false);

  // What the server is asked: the filter and text once typing has paused, at once without text.
  const settled = useSettled(`${filter}${GAP}${search}`, SEARCH_PAUSE_MS, search === '');
  // With ALL chosen and 3567 typed, the settled string is ALL, the separator, then 3567, and
  // splits back into those two. As both travel in one string, a filter change made while text is
  // present waits for the pause too.
  const askedFilter = serialFilterOf(settled.slice(0, settled.indexOf(GAP)));
  const askedSearch = settled.slice(settled.indexOf(GAP) + 1);
  const path = serialsPath(askedFilter, askedSearch);
  // Each path has its own cache entry. While a new path loads, the previous page stands in as
  // placeholder data. Window focus and reconnection do not ask again.
  const list = useQuery({
    queryKey: queryKeys.serialSearch(path),
    // The answer arrives as unknown and passes through the reader before any row uses it.
    queryFn: async () => readUnitPage(await api<unknown>(path)),
    placeholderData: keepPreviousData,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  // Once rows are shown, a later failure leaves them on screen.
  const [lastPage, setLastPage] = useState<UnitPage | null>(null);
  // Sets state during render, which React allows when a condition ends it: once the page is stored
  // the two are equal and the next pass skips this. Placeholder data is left out because it
  // belongs to the previous path.
  if (list.data && !list.isPlaceholderData && list.data !== lastPage) setLastPage(list.data);
  // Placeholder data covers loading but not failure: when a new path fails, list.data is undefined
  // and the stored page steps in. With neither, page stays undefined.
  const page = list.data ?? lastPage ?? undefined;

  // Built by hand rather than spread from the query, because the rows may come from the stored
  // page. Pending means no page to show and no error; a failure after earlier rows passes both the
  // rows and the error on.
  const query: ListQuery<CardUnit> = {
    data: page?.rows,
    error: list.error,
    isPending: page === undefined && !list.isError,
    isError: list.isError,
    refetch: () => list.refetch(),
  };
  // Names the serial in the "No unit matches" text. It is taken from the asked text, so the
  // message matches the search that found nothing.
  const typed = normaliseSerial(askedSearch);

  // Puts the same normalised serial in the box and the sheet. The sheet opens at once, while the
  // list behind it still waits for the typing pause.
  const scanned = (code: string) => {
    setScanning(false);
    const serial = normaliseSerial(code);
    setSearch(serial);
    setLooking(serial);
  };

  return (
    <>
      <ListPage
        title="IMEI / serials"
        filter={{
          value: filter,
          title: 'Show',
          options: SERIAL_FILTERS,
          onChange: (value) => setFilter(serialFilterOf(value)),
        }}
        search={{
          value: search,
          onChange: setSearch,
          placeholder: 'Search IMEI / serial',
          onScan: () => setScanning(true),
        }}
        actions={[{ icon: 'barcode-outline', label: 'Scan an IMEI', onPress: () => setScanning(true) }]}
        query={query}
        keyOf={keyOf}
        rowHeight={ROW_HEIGHT}
        renderRow={(unit) => <UnitRow unit={unit} onOpen={setLooking} />}
        errorText={(error) => refusalText(error, 'IMEI search needs a connection.')}
        header={
          page && page.rows.length > 0 ? (
            <Text style={[type.caption, styles.count]} testID="serials-count">
              {countLine(page.rows.length, page.total)}
            </Text>
          ) : undefined
        }
        empty={
          askedSearch.trim() !== ''
            ? {
                icon: 'search-outline',
                title: 'No unit matches',
                body: `Nothing with ${typed} in your stock records.`,
              }
            : {
                icon: 'phone-portrait-outline',
                title: 'No IMEI units yet',
                body: 'Turn on IMEI tracking on an item; purchase bills then record each unit received.',
              }
        }
        testID="serials"
      />
      <LookupSheet text={looking} onClose={() => setLooking(null)} onChanged={() => void list.refetch()} />
      <ScannerModal
        visible={scanning}
        title="Scan an IMEI / serial"
        onCode={scanned}
        onClose={() => setScanning(false)}
      />
    </>
  );
}

const keyOf = (unit: CardUnit) => unit.id;

/**
 * Hands the serial, not the id, to the opener, since the lookup sheet works from text. A status
 * without a tone is drawn in the muted colour.
 */
function UnitRow({ unit, onOpen }: { unit: CardUnit; onOpen: (serial: string) => void }) {
  const state = unitStatusOf(unit.status);
  return (
    <View style={styles.row}>
      <DocRow
        party={unit.serial}
        meta={unitMeta(unit)}
        sub={unitDates(unit)}
        amount=""
        status={state.label.toUpperCase()}
        statusColor={state.tone ? TONE_COLOURS[state.tone] : z.muted}
        onPress={() => onOpen(unit.serial)}
        testID={`serial-${unit.id}`}
        last
      />
    </View>
  );
}

/**
 * The wrapper draws the line under a row itself, inside the fixed height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  count: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
});
