/*
 * Keeps a register of transport bills in the stub's state, seeded at first and then changed by the
 * create and delete handlers. A create request passes its checks before it takes a number from the
 * register's counter. A bill stores just the id of its invoice; the invoice's number, customer and
 * total are looked up again for each answer. The JSON endpoints ask for the eway.manage
 * permission, while the PDF one goes by the session cookie.
 */
import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { findInvoice } from '../invoiceStore';
import { istDay } from '../seedInvoices';
import { ownRecord, type StubState } from '../state';
import { tinyPdf } from './files';

/**
 * The stored form of a bill. Transporter, pincodes and remarks are kept here, but `shown` leaves
 * them out of the answers.
 */
type StubEwayBill = {
  id: string;
  ewbNo: string | null;
  status: 'ACTIVE' | 'PENDING' | 'CANCELLED' | 'EXPIRED';
  invoiceId: string;
  transportMode: string;
  vehicleNo: string | null;
  transporterName: string | null;
  transporterId: string | null;
  distanceKm: number | null;
  fromPincode: string | null;
  toPincode: string | null;
  validUntil: string | null;
  remarks: string | null;
  createdAt: string;
};

const DAY_MS = 86_400_000;
const ago = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

// One of each state the list shows: valid till today, a stored active bill whose day has
// passed (the phone shows it expired), one awaiting its portal number and a cancelled one.
function seedBills(): { list: StubEwayBill[]; next: number } {
  // Defaults come first and `...b` last, so a seed's own fields win: ewb-2 replaces ACTIVE with
  // PENDING and keeps the null number.
  const bill = (b: Partial<StubEwayBill> & Pick<StubEwayBill, 'id' | 'invoiceId'>): StubEwayBill => ({
    ewbNo: null,
    status: 'ACTIVE',
    transportMode: 'ROAD',
    vehicleNo: null,
    transporterName: null,
    transporterId: null,
    distanceKm: null,
    fromPincode: '400601',
    toPincode: null,
    validUntil: null,
    remarks: null,
    createdAt: ago(1),
    ...b,
  });
  // The counter starts past the seeded ids ewb-1 to ewb-4, so the first recorded bill becomes
  // ewb-5.
  return {
    list: [
      bill({
        id: 'ewb-4',
        ewbNo: '351002347781',
        invoiceId: 'inv-156',
        vehicleNo: 'GJ05AB1234',
        distanceKm: 265,
        toPincode: '395002',
        validUntil: istDay(0),
        createdAt: ago(2),
      }),
      bill({
        id: 'ewb-3',
        ewbNo: '351002341190',
        invoiceId: 'inv-142',
        vehicleNo: 'MH04CD5678',
        distanceKm: 32,
        toPincode: '400001',
        validUntil: istDay(-20),
        createdAt: ago(26),
      }),
      bill({ id: 'ewb-2', invoiceId: 'inv-161', status: 'PENDING', transportMode: 'RAIL', createdAt: ago(1) }),
      bill({
        id: 'ewb-1',
        ewbNo: '351002330012',
        invoiceId: 'inv-158',
        status: 'CANCELLED',
        vehicleNo: 'MH43XY0099',
        validUntil: istDay(-5),
        createdAt: ago(6),
      }),
    ],
    next: 5,
  };
}

/**
 * Handlers change the returned object in place, which relies on ownRecord giving back the same
 * object for the same state.
 */
const register = (state: StubState) => ownRecord(state, 'ewayBills', seedBills);
const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
/**
 * Blank text and non-strings both become null, so a number sent for a text field is dropped, not
 * refused.
 */
const optional = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

function shown(state: StubState, b: StubEwayBill) {
  // A bill whose invoice is not found still lists, with empty text and a zero total.
  const invoice = findInvoice(state, b.invoiceId);
  return {
    id: b.id,
    ewbNo: b.ewbNo,
    status: b.status,
    validUntil: b.validUntil,
    transportMode: b.transportMode,
    vehicleNo: b.vehicleNo,
    distanceKm: b.distanceKm,
    createdAt: b.createdAt,
    pdfUrl: `/api/v1/eway/${encodeURIComponent(b.id)}/pdf`,
    invoice: {
      id: b.invoiceId,
      number: invoice?.number ?? '',
      customerName: invoice?.customer.name ?? '',
      grandTotal: invoice?.grandTotal ?? 0,
    },
  };
}

// Files go with the session cookie alone.
const cookieUser = (ctx: RequestContext) => requireUser({ ...ctx, headers: { cookie: ctx.headers.cookie } });

// The e-way bill register: listed whole, recorded for an issued invoice (a blank number gets a
// 12-digit document number), printed as a PDF, deleted.
export function registerEway(r: Router) {
  r.get('/api/v1/eway', (ctx) => {
    requireUser(ctx, 'eway.manage');
    return { data: register(ctx.state).list.map((b) => shown(ctx.state, b)) };
  });

  r.post('/api/v1/eway', (ctx) => {
    requireUser(ctx, 'eway.manage');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const invoice = typeof body.invoiceId === 'string' ? findInvoice(ctx.state, body.invoiceId) : undefined;
    if (!invoice) throw bad('Pick the invoice the goods travel under.');
    if (invoice.docType !== 'INVOICE' || invoice.status === 'DRAFT' || invoice.status === 'CANCELLED')
      throw bad('An e-way bill needs an issued invoice.');
    const distance = body.distanceKm;
    // A null or missing distance passes and is stored as null; 0 is allowed, while -1 or the text
    // '265' is refused.
    if (distance !== null && distance !== undefined && !(typeof distance === 'number' && distance >= 0))
      throw bad('The distance must be a number of km.');
    const validUntil = optional(body.validUntil);
    if (validUntil && !/^\d{4}-\d{2}-\d{2}$/.test(validUntil)) throw bad('The valid-until date is not valid.');
    const book = register(ctx.state);
    // Taken after the checks, so a refused request uses up no number. With n = 5 and no number
    // sent, the bill is ewb-5 with ewbNo 351002350005.
    const n = book.next++;
    const bill: StubEwayBill = {
      id: `ewb-${n}`,
      ewbNo: optional(body.ewbNo) ?? String(351_002_350_000 + n),
      status: 'ACTIVE',
      invoiceId: invoice.id,
      transportMode: typeof body.transportMode === 'string' ? body.transportMode : 'ROAD',
      vehicleNo: optional(body.vehicleNo),
      transporterName: optional(body.transporterName),
      transporterId: optional(body.transporterId),
      distanceKm: typeof distance === 'number' ? distance : null,
      fromPincode: optional(body.fromPincode),
      toPincode: optional(body.toPincode),
      validUntil,
      remarks: optional(body.remarks),
      createdAt: new Date().toISOString(),
    };
    book.list.unshift(bill);
    return { data: shown(ctx.state, bill), status: 201 };
  });

  r.delete('/api/v1/eway/:id', (ctx) => {
    requireUser(ctx, 'eway.manage');
    const book = register(ctx.state);
    // The filter below would succeed silently for an unknown id, so this check makes a second
    // delete of the same bill answer 404.
    if (!book.list.some((b) => b.id === ctx.params.id)) throw new Refusal(404, 'E-way bill not found.', 'NOT_FOUND');
    // `next` stays as it is, so a deleted bill's id is not given out again.
    book.list = book.list.filter((b) => b.id !== ctx.params.id);
    return { data: { ok: true } };
  });

  r.get('/api/v1/eway/:id/pdf', (ctx) => {
    cookieUser(ctx);
    const bill = register(ctx.state).list.find((b) => b.id === ctx.params.id);
    if (!bill) throw new Refusal(404, 'E-way bill not found.', 'NOT_FOUND');
    // A bill still without its number prints its id instead, as in 'E-way bill ewb-2'.
    return { bytes: tinyPdf(`E-way bill ${bill.ewbNo ?? bill.id}`), contentType: 'application/pdf' };
  });
}
