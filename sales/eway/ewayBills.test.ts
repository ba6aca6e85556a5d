/*
 * Checks the pure rules behind the e-way bill register and its new-bill form, with no screen or
 * server. Status and list cases pass a fixed clock into the code, so their results do not depend
 * on the day they run. The register cases share one list read from raw rows, which means a change
 * to that fixture affects both the reading and the filter expectations. The form cases start from
 * a fresh form and spread changes over it.
 */
import { billSub, ewayStatus, pdfName, readEwayBills, shownBills } from './ewayBills';
import { ewayEdited, ewayRequest, startEwayForm } from './ewayForm';

// 30 Dec 2026, 14:00 in India.
const NOW = new Date(2026, 11, 30, 14, 0).getTime();

describe('e-way bill status', () => {
  it.each([
    [{ status: 'ACTIVE', validUntil: '2026-12-30' }, 'ACTIVE · TILL 30 DEC'],
    // A plain date holds until the end of that day on the phone, not until 05:30.
    [{ status: 'ACTIVE', validUntil: '2026-12-29' }, 'EXPIRED'],
    [{ status: 'GENERATED', validUntil: '2026-12-30T08:00:00Z' }, 'EXPIRED'],
    [{ status: 'ACTIVE', validUntil: '2026-12-31T18:29:00Z' }, 'ACTIVE · TILL 31 DEC'],
    [{ status: 'ACTIVE', validUntil: null }, 'ACTIVE'],
    [{ status: 'CANCELLED', validUntil: '2025-01-01' }, 'CANCELLED'],
    [{ status: 'EXPIRED', validUntil: '2027-01-01' }, 'EXPIRED'],
    [{ status: 'PENDING', validUntil: '2027-01-01' }, 'PENDING'],
    [{ status: 'PENDING', validUntil: '2026-12-01' }, 'EXPIRED'],
  ])('%p reads %p', (bill, text) => {
    // The clock stands at 14:00, so a bill valid until 08:00 UTC, 13:30 in India, has already run
    // out, while one valid until the plain date of the same day has not.
    expect(ewayStatus(bill, NOW).text).toBe(text);
  });
});

describe('register', () => {
  // The first bill is sent as ACTIVE but its date is ten days past, so it must be found under
  // EXPIRED. The second has no date and stays active.
  const bills = readEwayBills([
    {
      id: 'e1',
      ewbNo: '351002347781',
      status: 'ACTIVE',
      validUntil: '2026-12-20',
      transportMode: 'ROAD',
      vehicleNo: 'GJ05AB1234',
      distanceKm: 265,
      invoice: { id: 'i1', number: 'INV-0156', customerName: 'Mehta Traders', grandTotal: 424000 },
    },
    {
      id: 'e2',
      ewbNo: '',
      status: 'ACTIVE',
      transportMode: 'HELI',
      distanceKm: 0,
      invoice: { id: 'i2', number: 'INV-0161', customerName: 'Rahul Verma' },
    },
    { ewbNo: 'no id' },
  ]);

  it('reads each bill, a blank number as none, and leaves out one without an id', () => {
    expect(bills.map((b) => b.id)).toEqual(['e1', 'e2']);
    expect(bills[1]).toMatchObject({ ewbNo: null, vehicleNo: null, pdfUrl: '' });
    expect(pdfName(bills[0]!)).toBe('eway-351002347781.pdf');
    expect(pdfName(bills[1]!)).toBe('eway-INV-0161.pdf');
    expect(billSub(bills[0]!)).toBe('Road · GJ05AB1234 · 265 km');
    // An unknown mode shows its own code, and the missing vehicle and the distance of 0 drop out
    // with their separators.
    expect(billSub(bills[1]!)).toBe('HELI');
  });

  it.each([
    ['EXPIRED', '', ['e1']],
    ['ACTIVE', '', ['e2']],
    ['ALL', 'gj05', ['e1']],
    ['ALL', ' rahul ', ['e2']],
    ['ALL', '3510', ['e1']],
    ['ALL', 'inv-01', ['e1', 'e2']],
    ['PENDING', '', []],
  ])('filter %p with search %p shows %p', (filter, search, ids) => {
    expect(shownBills(bills, filter, search, NOW).map((b) => b.id)).toEqual(ids);
  });
});

describe('new e-way bill body', () => {
  it('trims and upper-cases the vehicle, sends blanks as null and the distance as a number', () => {
    const form = {
      ...startEwayForm('inv-1', '400601'),
      vehicleNo: '  ka01ab1234 ',
      transporterName: '  ',
      distance: '',
    };
    expect(ewayRequest(form)).toEqual({
      invoiceId: 'inv-1',
      ewbNo: null,
      transportMode: 'ROAD',
      vehicleNo: 'KA01AB1234',
      transporterName: null,
      transporterId: null,
      distanceKm: null,
      fromPincode: '400601',
      toPincode: null,
      validUntil: null,
      remarks: null,
    });
    // A grouping comma is accepted in the distance, but a unit after the digits makes the whole
    // body null, as does a missing invoice.
    expect(ewayRequest({ ...form, distance: '1,250' })?.distanceKm).toBe(1250);
    expect(ewayRequest({ ...form, distance: '12km' })).toBeNull();
    expect(ewayRequest({ ...form, invoiceId: null })).toBeNull();
  });

  it.each([
    [{}, false],
    [{ transportMode: 'AIR' as const, fromPincode: '110001' }, false],
    [{ invoiceId: 'inv-2' }, true],
    [{ toPincode: '4' }, true],
    [{ validUntil: '2027-01-02' }, true],
  ])('%p counts as edited: %p', (change, edited) => {
    // The change is spread over the starting form, so an empty change compares that form with
    // itself.
    expect(ewayEdited({ ...startEwayForm('inv-1', '400601'), ...change }, 'inv-1')).toBe(edited);
  });
});
