/*
 * Loads one list of purchase bills and derives all it shows from that on the phone. The route's
 * supplier, the status filter and the search text are local state; `shownBills` applies all three
 * to the rows, while the payable sum heeds the supplier alone. Changing any of them therefore
 * sends no request. Presses on rows and on the create buttons go through one `useOpen` function,
 * and `purchase.create` decides whether creating is offered.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pathPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { useParam } from '@/core/navigation/useParam';
import { loadBills, type PurchaseBillSummary } from '@/core/purchases/billSummary';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { money } from '@/ui/format';
import { Banner, DocRow, DOC_ROW_HEIGHT, Fab, ListPage } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import {
  BILL_FILTERS,
  LISTED_BILLS,
  billRow,
  emptyBills,
  payableToSuppliers,
  shownBills,
  type BillFilter,
} from './purchases/billList';

// The latest purchase bills: unpaid ones, one supplier's (by its name), searched on the phone,
// under what is payable to suppliers.
export function PurchasesScreen() {
  const openScreen = useOpen();
  const can = useCan();
  // The parameter is read on every render, but just its first value seeds the state, so null means
  // "all suppliers" from then on.
  const vendorParam = useParam('vendor');
  // Taken from the route once; "Show all" turns it off for good.
  const [vendor, setVendor] = useState<string | null>(() => vendorParam ?? null);
  const [filter, setFilter] = useState<BillFilter>('ALL');
  const [search, setSearch] = useState('');

  // The same constant goes into the key and the request, so the cache entry names the list it
  // holds. Keep the two together when the size changes.
  const list = useQuery({ queryKey: queryKeys.bills(LISTED_BILLS), queryFn: () => loadBills(LISTED_BILLS) });
  useRefetchOnFocus(list.refetch);
  const bills = list.data;
  // Depends on `bills`, not on `bills ?? []`: that fallback is a new array on each render and
  // would defeat the memo while loading.
  const shown = useMemo(() => shownBills(bills ?? [], filter, vendor, search), [bills, filter, vendor, search]);
  // Leaves out filter and search on purpose of meaning: the figure is what is owed, not the sum of
  // the visible rows. With 87,000 and 450.50 open it reads ₹87,450.50 under "Unpaid bills" too.
  const payable = payableToSuppliers(bills ?? [], vendor);

  // Gates both ways to a new bill, the floating button and the action of the empty state.
  const mayCreate = can('purchase.create');
  const create = () => openScreen('/purchase-new');
  const open = (bill: PurchaseBillSummary) => openScreen(`/purchase/${pathPart(bill.id)}`);
  // Blanks alone do not count as a search. While there is one, the empty state drops "New bill",
  // since no match does not mean no bills.
  const searching = search.trim() !== '';

  return (
    <ListPage
      title="Bills"
      subtitle={vendor ?? undefined}
      testID="purchases"
      filter={{
        value: filter,
        title: 'Show',
        options: BILL_FILTERS,
        // The options are `BILL_FILTERS`, which is what the cast relies on; an option from
        // elsewhere would slip past the type check.
        onChange: (value) => setFilter(value as BillFilter),
      }}
      search={{ value: search, onChange: setSearch, placeholder: 'Supplier or bill number' }}
      query={list}
      items={shown}
      keyOf={(bill) => bill.id}
      rowHeight={DOC_ROW_HEIGHT}
      errorText={(error) => refusalText(error, 'Purchases need a connection.')}
      narrowed={false}
      renderRow={(bill) => {
        // The row and the list's `rowHeight` both take `DOC_ROW_HEIGHT`; change them together, or
        // the list reckons with a height the rows do not have.
        const row = billRow(bill);
        return (
          <DocRow
            party={row.party}
            meta={row.meta}
            sub={row.sub}
            amount={row.amount}
            status={row.status}
            statusColor={row.statusColor}
            onPress={() => open(bill)}
            testID={`bill-row-${bill.id}`}
            height={DOC_ROW_HEIGHT}
          />
        );
      }}
      empty={{
        icon: 'cart-outline',
        ...emptyBills(search, filter),
        ...(mayCreate && !searching ? { action: 'New bill', onAction: create } : {}),
      }}
      top={
        vendor !== null ? (
          <Banner
            tone="info"
            text={`Supplier: ${vendor}`}
            action="Show all"
            onPress={() => setVendor(null)}
            testID="bills-vendor"
          />
        ) : undefined
      }
      header={
        bills && bills.length > 0 ? (
          <View style={styles.payable} testID="bills-payable">
            <Text style={type.overline}>Payable to suppliers</Text>
            <Text style={[type.amount, payable > 0 && styles.owed]}>{money(payable)}</Text>
          </View>
        ) : undefined
      }
      overlay={mayCreate ? <Fab onPress={create} testID="purchases-create" /> : undefined}
    />
  );
}

/**
 * `owed` is laid over the amount's own style when the payable is above zero, so a settled sum
 * keeps the plain colour.
 */
const styles = StyleSheet.create({
  payable: { paddingHorizontal: 16, paddingVertical: 12, gap: 2, backgroundColor: z.section },
  owed: { color: colors.amber },
});
