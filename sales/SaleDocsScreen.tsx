/*
 * Lists the documents of one kind and leads to a document or to the editor for a new one. The
 * chosen kind decides the query key, the request, the wording and the routes opened from here,
 * while the search text just narrows rows already loaded. The kind starts from the route and can
 * then change from the filter or from a new route parameter, whichever comes last.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { useOpen } from '@/core/navigation/useOpen';
import { pathPart } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { formatDate, money } from '@/ui/format';
import { DocRow, DOC_ROW_HEIGHT, Fab, ListPage } from '@/ui/kit';

import { listSaleDocs, lookupFailureText } from './saleDocs/saleDocApi';
import {
  SALE_DOC_KINDS,
  matchingDocs,
  rowDetail,
  saleKindInfo,
  saleKindOf,
  saleStatus,
  type SaleDoc,
  type SaleDocKind,
} from './saleDocs/saleDocs';

// Tall enough for the third line (date, vehicle, advance); shorter rows sit in the middle.
const KIND_OPTIONS = SALE_DOC_KINDS.map((k) => ({ value: k.kind, label: k.plural }));

// Quotations, sale orders or delivery challans, one kind at a time, searched on the phone.
export function SaleDocsScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const kindParam = useParam('kind');
  // The route is read once for the starting value; a missing or unknown kind gives quotations.
  const [kind, setKind] = useState<SaleDocKind>(() => saleKindOf(kindParam) ?? 'QUOTATION');
  const [search, setSearch] = useState('');

  // Back from the editor with another kind, the list shows the kind just saved.
  const [paramSeen, setParamSeen] = useState(kindParam);
  // Compared with the last parameter seen, not with `kind`, so a choice made in the filter stands.
  // Opened with SALE_ORDER and switched to quotations, the parameter is still SALE_ORDER and
  // nothing is reset. Setting `paramSeen` during render is what ends the repeat render; without it
  // this would loop.
  if (kindParam !== paramSeen) {
    setParamSeen(kindParam);
    const chosen = saleKindOf(kindParam);
    if (chosen) setKind(chosen);
  }

  // A new kind has its own key: its rows start from the placeholder.
  const list = useQuery({ queryKey: queryKeys.saleDocs(kind), queryFn: () => listSaleDocs(kind) });
  useRefetchOnFocus(list.refetch);
  const rows = list.data;
  // The empty-array fallback sits inside the memo, as a new array among the dependencies would
  // rerun the match on each render. The search text is kept when the kind changes.
  const shown = useMemo(() => matchingDocs(rows ?? [], search), [rows, search]);

  const info = saleKindInfo(kind);
  const plural = info.plural.toLowerCase();
  // Governs both ways to create, the empty list's button and the floating one.
  const mayCreate = can('quotation.create');
  const create = () => openScreen(`/invoice-new?kind=${kind}`);
  // The kind goes along with the id, so the detail screen can title itself before the document has
  // loaded.
  const open = (id: string) => openScreen(`/sale-doc/${pathPart(id)}?kind=${kind}`);

  return (
    <ListPage
      title={info.plural}
      testID="sale-docs"
      filter={{
        value: kind,
        title: 'Show',
        options: KIND_OPTIONS,
        onChange: (value) => {
          // The filter's value is checked like the route's; an unknown one leaves the kind as it
          // was.
          const chosen = saleKindOf(value);
          if (chosen) setKind(chosen);
        },
      }}
      search={{ value: search, onChange: setSearch, placeholder: `Search ${plural}` }}
      query={list}
      items={shown}
      keyOf={(row) => row.id}
      rowHeight={DOC_ROW_HEIGHT}
      failedReload="error"
      errorText={lookupFailureText}
      renderRow={(row) => <SaleDocRow row={row} kind={kind} onOpen={open} />}
      noMatch={{ icon: 'search-outline', title: `No ${plural} match`, body: 'Try another number or customer.' }}
      empty={{
        icon: 'clipboard-outline',
        title: `No ${plural} yet`,
        ...(kind === 'QUOTATION' ? { body: 'Send an estimate; convert it to a bill once the customer agrees.' } : {}),
        ...(mayCreate ? { action: 'Create one', onAction: create } : {}),
      }}
      overlay={mayCreate ? <Fab onPress={create} testID="sale-docs-create" /> : undefined}
    />
  );
}

function SaleDocRow({ row, kind, onOpen }: { row: SaleDoc; kind: SaleDocKind; onOpen: (id: string) => void }) {
  const status = saleStatus(kind, row.status);
  return (
    <DocRow
      party={row.customer}
      meta={`${row.number} · ${formatDate(row.issueDate)}`}
      sub={rowDetail(row, kind)}
      amount={money(row.grandTotal)}
      status={status.text}
      statusColor={status.color}
      onPress={() => onOpen(row.id)}
      testID={`sale-doc-row-${row.id}`}
      height={DOC_ROW_HEIGHT}
    />
  );
}
