/*
 * Tests the slip as finished HTML text. Jobs are varied from one minimal job, and `rowsOf` reduces
 * the page to label and value pairs so that the order and absence of rows can be compared exactly.
 * The amount and header helpers are then tested directly.
 */
import type { JobCard } from '../jobVocabulary';
import { jobSlipHtml, slipAmount, slipHeader } from './jobSlip';

/**
 * Holds only what a booking must have; the other fields are null, empty or zero, so each optional
 * row starts out absent.
 */
const JOB: JobCard = {
  id: 'job-12',
  number: 'JOB-0012',
  status: 'RECEIVED',
  customerId: null,
  customerName: 'Rahul Verma',
  phone: '9876543210',
  deviceType: 'Mobile',
  brand: null,
  model: null,
  serial: null,
  colour: null,
  lockCode: null,
  hasLockCode: false,
  accessories: [],
  condition: null,
  problem: 'Not charging',
  estimate: 0,
  advance: 0,
  advanceMethod: null,
  expectedAt: null,
  technicianId: null,
  notes: null,
  invoiceId: null,
  inWarranty: false,
  createdAt: '2025-03-04T10:30:00Z',
  events: [],
};
const SHOP = { name: 'Sharma Mobiles', phone: '9820098200', address: 'Shop 4, Station Road, Thane West, 400601' };

// The label and value of each row of the page's tables, in order.
function rowsOf(html: string): [string, string][] {
  // Reads both tables, details first and then charges. The problem is printed in a box outside
  // them, so it never appears among these pairs. The dot does not match a line break, so a value
  // containing one would be missed.
  return [...html.matchAll(/<tr><td class="k">(.*?)<\/td><td>(.*?)<\/td><\/tr>/g)].map((m) => [m[1]!, m[2]!]);
}

describe('the service slip', () => {
  it('of a job with only what is required: customer, mobile, the device type, the problem, no estimate', () => {
    const html = jobSlipHtml(JOB, SHOP);
    expect(html.startsWith('<!doctype html>')).toBe(true);
    expect(html).toContain('<meta charset="utf-8">');
    // The advance of 0 leaves no row, while the estimate of 0 keeps its row with words in place of
    // an amount.
    expect(rowsOf(html)).toEqual([
      ['Customer', 'Rahul Verma'],
      ['Mobile', '9876543210'],
      ['Device', 'Mobile'],
      ['Estimate', 'To be confirmed'],
    ]);
    expect(html).toContain('SERVICE SLIP');
    expect(html).toContain('JOB-0012');
    expect(html).toContain('4 Mar 2025');
    expect(html).toContain('<h1>Sharma Mobiles</h1>');
    expect(html).toContain('<div>For Sharma Mobiles</div>');
  });

  it('of a full job: every row in order, amounts without trailing zeros, the expected day', () => {
    const html = jobSlipHtml(
      {
        ...JOB,
        deviceType: 'Tablet',
        brand: 'Samsung',
        serial: '3567 8901-2345 600',
        colour: 'Black',
        accessories: ['Box', 'Charger'],
        condition: 'Scratched back',
        expectedAt: '2025-03-07',
        estimate: 2500.5,
        advance: 1500,
      },
      SHOP,
    );
    // The null model is left out of the device without a trailing separator, and the charges come
    // last because they are a table of their own.
    expect(rowsOf(html)).toEqual([
      ['Customer', 'Rahul Verma'],
      ['Mobile', '9876543210'],
      ['Device', 'Tablet · Samsung'],
      ['IMEI / serial', '3567 8901-2345 600'],
      ['Colour', 'Black'],
      ['Received with', 'Box, Charger'],
      ['Condition', 'Scratched back'],
      ['Expected by', '7 Mar 2025'],
      ['Estimate', '₹2,500.5'],
      ['Advance paid', '₹1,500'],
    ]);
  });

  it('prints what was typed as text, never as markup, and keeps the line breaks', () => {
    const html = jobSlipHtml(
      { ...JOB, customerName: 'A&B <Traders>', problem: 'Line one\n<b>cracked</b> & wet\nLine three' },
      { name: 'Tom & Co <b>', phone: null, address: null },
    );
    expect(html).toContain('A&amp;B &lt;Traders&gt;');
    expect(html).toContain('Line one\n&lt;b&gt;cracked&lt;/b&gt; &amp; wet\nLine three');
    expect(html).toContain('white-space:pre-line');
    expect(html).toContain('<h1>Tom &amp; Co &lt;b&gt;</h1>');
    // The template has no `<b>` tag of its own, and `<body>` does not match this text, so a hit
    // could only come from typed input.
    expect(html).not.toContain('<b>');
  });

  it('never shows the passcode or the staff note', () => {
    // The job passed in really carries these values at run time, so this tests the page itself and
    // not just the type of its parameter.
    const html = jobSlipHtml({ ...JOB, lockCode: '4521', notes: 'Owner is rude', hasLockCode: true } as JobCard, SHOP);
    expect(html).not.toContain('4521');
    expect(html).not.toContain('Owner is rude');
  });

  it('with an empty business: an empty heading and "For " alone', () => {
    const html = jobSlipHtml(JOB, { name: '', phone: null, address: null });
    expect(html).toContain('<h1></h1>');
    expect(html).toContain('<div>For </div>');
    // The missing phone and address must leave no empty line. The booking date has the same class,
    // but this job has a creation date, so that element is filled.
    expect(html).not.toContain('<div class="muted"></div>');
  });

  // 250000 has no decimal point and keeps its zeros. The sum 0.1 + 0.2 is slightly above 0.3 in
  // floating point and is rounded away before printing.
  it.each([
    [1234.5, '₹1,234.5'],
    [1500, '₹1,500'],
    [250000, '₹2,50,000'],
    [99.05, '₹99.05'],
    [0.1 + 0.2, '₹0.3'],
  ])('%s prints as %s', (amount, text) => {
    expect(slipAmount(amount)).toBe(text);
  });

  // Blank or missing address parts disappear together with their comma. With none left the address
  // is null, while a missing name becomes an empty string.
  it.each([
    [
      { name: 'Sharma Mobiles', phone: '9820098200', addressLine1: 'Shop 4', city: 'Thane', pincode: '400601' },
      { name: 'Sharma Mobiles', phone: '9820098200', address: 'Shop 4, Thane, 400601' },
    ],
    [
      { name: 'Sharma Mobiles', city: ' ', pincode: '400601' },
      { name: 'Sharma Mobiles', phone: null, address: '400601' },
    ],
    [
      { addressLine1: '', city: '' },
      { name: '', phone: null, address: null },
    ],
    [undefined, { name: '', phone: null, address: null }],
  ])('the header of %o', (business, header) => {
    expect(slipHeader(business)).toEqual(header);
  });
});
