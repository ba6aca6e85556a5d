import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { dateOf, documentFields, termsOf } from '../invoiceWrites';
import { ownRecord } from '../state';

const KINDS: Record<string, string> = { QUOTATION: 'QT', SALE_ORDER: 'SO', DELIVERY_CHALLAN: 'DC' };

export type StubSaleDoc = ReturnType<typeof documentFields> & {
  id: string;
  number: string;
  docKind: string;
  status: string;
  dueDate: string | null;
  validUntil: string | null;
  advance: number;
  vehicleNo: string | null;
  transporter: string | null;
  terms: string | null;
};

export const saleDocsOf = (state: Parameters<typeof ownRecord>[0]) =>
  ownRecord(state, 'saleDocs', () => ({ list: [] as StubSaleDoc[], next: 41 }));

// Quotations, sale orders and delivery challans, numbered by kind.
export function registerQuotations(r: Router) {
  r.post('/api/v1/quotations', (ctx) => {
    requireUser(ctx, 'quotation.create');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const prefix = KINDS[String(body.docKind)];
    if (!prefix) throw new Refusal(422, 'Unknown document kind.', 'VALIDATION');
    const docs = saleDocsOf(ctx.state);
    const fields = documentFields(ctx.state, body);
    const quotation = body.docKind === 'QUOTATION';
    const n = docs.next++;
    const doc: StubSaleDoc = {
      ...fields,
      id: `sd-${n}`,
      number: `${prefix}-${String(n).padStart(4, '0')}`,
      docKind: String(body.docKind),
      status: 'OPEN',
      validUntil: quotation ? dateOf(body.validUntil, 'valid-until date') : null,
      dueDate: quotation ? null : dateOf(body.dueDate, 'date'),
      advance: typeof body.advance === 'number' ? body.advance : 0,
      vehicleNo: typeof body.vehicleNo === 'string' ? body.vehicleNo : null,
      transporter: typeof body.transporter === 'string' ? body.transporter : null,
      terms: termsOf(body, null),
    };
    docs.list.push(doc);
    return { status: 201, data: { id: doc.id, number: doc.number } };
  });
}
