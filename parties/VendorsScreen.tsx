/*
 * Lists the suppliers from one query and narrows them in memory. The filter and search states go
 * with the query's data through shownVendors, and the result feeds both the rows and the summary
 * line above them. A tap on a row opens that supplier's route, and creating one is offered to a
 * user with purchase.create.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { pathPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { loadVendors, type Vendor } from '@/core/parties/vendor';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { Fab, ListPage } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type } from '@/ui/tokens';

import { PARTY_ROW_HEIGHT, PartyRow } from './PartyRow';
import {
  VENDOR_FILTERS,
  noMatchBody,
  shownVendors,
  vendorCaption,
  vendorFigure,
  vendorsSummary,
  type VendorFilter,
} from './vendors/vendorList';

// The suppliers, loaded whole and searched and filtered on the phone, with what is owed to them.
export function VendorsScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<VendorFilter>('all');
  // The key carries neither the search nor the filter, so typing reuses the cached list and sends
  // no request.
  const list = useQuery({ queryKey: queryKeys.vendors(), queryFn: loadVendors });
  useRefetchOnFocus(list.refetch);

  // Until the first answer data is undefined and an empty array stands in. The memo depends on
  // list.data itself, because a fresh [] would differ on every render.
  const shown = useMemo(() => shownVendors(list.data ?? [], filter, search), [list.data, filter, search]);
  // Sums up the narrowed rows, so it follows the filter and the search; without a summary the
  // header is left out.
  const summary = vendorsSummary(shown);
  const mayCreate = can('purchase.create');
  const create = () => openScreen('/vendor-edit');
  const open = (id: string) => openScreen(`/vendor/${pathPart(id)}`);

  // A search of blanks does not count as narrowed. The filter is tested by the name 'due', so
  // another filter that hides rows has to be added there too.
  return (
    <ListPage
      title="Suppliers"
      testID="vendors"
      filter={{ value: filter, title: 'Show', options: VENDOR_FILTERS, onChange: (v) => setFilter(v as VendorFilter) }}
      search={{ value: search, onChange: setSearch, placeholder: 'Search suppliers' }}
      query={list}
      items={shown}
      keyOf={(v) => v.id}
      rowHeight={PARTY_ROW_HEIGHT}
      errorText={(error) => refusalText(error, 'Suppliers need a connection.')}
      narrowed={search.trim() !== '' || filter === 'due'}
      renderRow={(v) => <VendorRow vendor={v} onOpen={open} />}
      noMatch={{ icon: 'search-outline', title: 'No suppliers match', body: noMatchBody(filter, search) }}
      empty={{
        icon: 'storefront-outline',
        title: 'No suppliers yet',
        body: 'Add the people you buy from; bills and dues collect under each.',
        ...(mayCreate ? { action: 'Add supplier', onAction: create } : {}),
      }}
      header={
        summary ? (
          <Text style={[type.caption, styles.summary]} testID="vendors-summary">
            {summary}
          </Text>
        ) : undefined
      }
      overlay={mayCreate ? <Fab label="Supplier" onPress={create} testID="vendors-create" /> : undefined}
    />
  );
}

function VendorRow({ vendor, onOpen }: { vendor: Vendor; onOpen: (id: string) => void }) {
  const figure = vendorFigure(vendor);
  return (
    <PartyRow
      id={vendor.id}
      name={vendor.name}
      caption={vendorCaption(vendor)}
      amount={figure.amount}
      amountColor={colors.amber}
      note={figure.note}
      onOpen={onOpen}
      testID={`vendor-row-${vendor.id}`}
    />
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingVertical: 10 },
});
