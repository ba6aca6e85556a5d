/*
 * Drives the new e-way bill form from its route to the posted body, checking which invoices it
 * offers, what it sends and where the user lands afterwards. A test queues its answers on the fake
 * server first, because the invoice load starts as soon as open pushes the form; the press, type
 * and pick helpers then act on it. Answers held back with later() let a test look at the screen in
 * the middle of a load or a save. The server, the toast mock and the store are shared between
 * tests, so beforeEach puts them back to a known state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { EwayNewScreen } from './EwayNewScreen';

/**
 * Spreads extra last so that it overrides a default: invoice('2', 50000, { status: 'PAID' }) keeps
 * the other fields and replaces UNPAID.
 */
const invoice = (id: string, grandTotal: number, extra: Record<string, unknown> = {}) => ({
  id,
  number: `INV-${id}`,
  customerName: 'Priya Textiles',
  issueDate: '2025-03-04',
  dueDate: null,
  grandTotal,
  balanceDue: grandTotal,
  status: 'UNPAID',
  docType: 'INVOICE',
  ...extra,
});
/**
 * Ids 1 and 2 may be picked and sit on both sides of the limit: 49999 brings the banner, 50000
 * does not. Ids 3, 4 and 5 must be left out for being a proforma, a draft and a cancelled invoice.
 */
const INVOICES = [
  invoice('1', 49999),
  invoice('2', 50000, { status: 'PAID' }),
  invoice('3', 80000, { docType: 'PROFORMA' }),
  invoice('4', 90000, { status: 'DRAFT' }),
  invoice('5', 70000, { status: 'CANCELLED' }),
];
const CHOICES = 'GET /api/v1/mobile/invoices?limit=200';
const SAVE = 'POST /api/v1/eway';
const BANNER = 'Under ₹50,000 — an e-way bill is usually optional for this consignment.';

const toast = jest.fn();
/**
 * Passing from puts the list under the form, so the stack is /, /eway, /eway-new; without it the
 * form lies directly on the index. The empty act at the end lets answers that are already due
 * settle before the test looks.
 */
async function open(query = '', from?: '/eway') {
  renderScreen('/', { index: Here, 'eway-new': EwayNewScreen, eway: Here }, { toast });
  if (from) await act(async () => router.push(from));
  await act(async () => router.push(`/eway-new${query}` as AppHref));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Presses the last match because the text of an option can be on screen more than once, in the
 * field as well as in the opened list.
 */
const pick = async (field: string, option: string) => {
  await press(screen.getByRole('button', { name: field }));
  await press(screen.getAllByText(option).at(-1)!);
};
/**
 * Looks the button up again at every call, so a test reads the disabled state of the latest
 * render.
 */
const createButton = () => screen.getByRole('button', { name: 'Create e-way bill' });

beforeEach(() => {
  server.reset();
  toast.mockClear();
  // From PIN starts with this pincode, which is why the posted body is expected to hold 400601
  // although no test types it.
  appStore.setState({ ready: true, data: { business: { name: 'Sharma', pincode: '400601' } } as BootstrapSnapshot });
});

describe('new e-way bill', () => {
  it('offers issued invoices only, warns under ₹50,000 and sends the form as the register takes it', async () => {
    const choices = later<unknown>();
    server.answerAt(CHOICES, () => choices.promise);
    server.on(SAVE, { status: 201, body: { data: { id: 'ewb-9' } } });
    await open();
    expect(screen.getByText('Loading invoices…')).toBeTruthy();
    await act(async () => choices.resolve(INVOICES));
    await press(screen.getByRole('button', { name: 'Invoice' }));
    expect(screen.getByText('INV-1 · Priya Textiles')).toBeTruthy();
    expect(screen.getByText('₹49,999 · 04/03/2025')).toBeTruthy();
    expect(screen.getByText('INV-2 · Priya Textiles')).toBeTruthy();
    expect(screen.queryByText(/INV-[345]/)).toBeNull();
    await press(screen.getByText('INV-1 · Priya Textiles'));
    expect(screen.getByText(BANNER)).toBeTruthy();
    await pick('Invoice', 'INV-2 · Priya Textiles');
    expect(screen.queryByText(BANNER)).toBeNull();

    await press(screen.getByText('Rail'));
    await type('Vehicle no.', '  ka01ab1234 ');
    await type('Distance (km)', '12 km');
    // '12 km' is not a number, so the form yields an error and no request, and the button stays
    // disabled until '265' replaces the text.
    expect(screen.getByText('Type the distance in km as a number, such as 120.')).toBeTruthy();
    expect(createButton().props.accessibilityState?.disabled).toBe(true);
    await type('Distance (km)', '265');
    await type('To PIN', '395002');
    // Both presses happen inside one act, before a new render could disable the button, so the
    // submit guard itself has to drop the second one.
    await act(async () => {
      fireEvent.press(createButton());
      fireEvent.press(createButton());
    });
    const sent = server.calls.filter((c) => `${c.method} ${c.path}` === SAVE);
    expect(sent).toHaveLength(1);
    // Pins the whole body: the vehicle number is trimmed and put in capitals, the distance becomes
    // a number, PINs stay strings and fields left blank go out as null.
    expect(sent[0]!.body).toEqual({
      invoiceId: '2',
      ewbNo: null,
      transportMode: 'RAIL',
      vehicleNo: 'KA01AB1234',
      transporterName: null,
      transporterId: null,
      distanceKm: 265,
      fromPincode: '400601',
      toPincode: '395002',
      validUntil: null,
      remarks: null,
    });
    expect(toast).toHaveBeenCalledWith('E-way bill created for INV-2');
    expect(await whereNow()).toBe('/eway {}');
  });

  it('keeps an invoice from the route that it does not offer: no banner, and the toast names "the invoice"', async () => {
    server.on(CHOICES, { body: { data: INVOICES } });
    server.on(SAVE, { status: 201, body: { data: {} } });
    await open('?invoiceId=3');
    // Invoice 3 is a proforma and so not among the choices; the form keeps its id, but there is no
    // amount to judge for the banner and no number for the toast.
    expect(screen.queryByText(BANNER)).toBeNull();
    await press(createButton());
    expect(server.calls.find((c) => c.path === '/api/v1/eway')?.body).toMatchObject({ invoiceId: '3' });
    expect(toast).toHaveBeenCalledWith('E-way bill created for the invoice');
  });

  it('says why it could not create and keeps the form; asks before discarding typed input', async () => {
    // A failed load must look like an empty list here, with the picker still opening.
    server.on(CHOICES, { status: 500, body: { detail: 'Server error' } });
    server.answerAt(SAVE, refused(422, 'An e-way bill needs an issued invoice.'));
    await open('?invoiceId=1');
    await press(screen.getByRole('button', { name: 'Invoice' }));
    expect(screen.getByText('No issued invoices yet.')).toBeTruthy();
    await press(screen.getAllByLabelText('Close').at(-1)!);
    await type('Remarks', 'Fragile');
    await press(createButton());
    expect(currentDialog()).toMatchObject({
      title: 'Could not create',
      message: 'An e-way bill needs an issued invoice.',
    });
    answerDialog('OK');
    // Back asks because 'Fragile' is still in the form after the refusal; a form cleared by the
    // failed save would let the user leave without a question.
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toMatchObject({ title: 'Discard this e-way bill?' });
    answerDialog('Discard');
    expect(await whereNow()).toBe('/ {}');
  });

  it('asks before the Android back drops typed input', async () => {
    server.on(CHOICES, { body: { data: [] } });
    await open('', '/eway');
    await type('Remarks', 'Fragile');
    // router.back() leaves by navigation and not through the app bar, so the question has to come
    // from the screen's hold on the route itself.
    await act(async () => router.back());
    expect(currentDialog()).toMatchObject({ title: 'Discard this e-way bill?' });
    answerDialog('Keep editing');
    await act(async () => undefined);
    expect(screen.getByLabelText('Remarks').props.value).toBe('Fragile');
    await act(async () => router.back());
    answerDialog('Discard');
    expect(await whereNow()).toBe('/eway {}');
  });

  it('goes back to the list it was opened from, so the list is not there twice', async () => {
    server.on(CHOICES, { body: { data: INVOICES } });
    server.on(SAVE, { status: 201, body: { data: {} } });
    await open('?invoiceId=2', '/eway');
    await press(createButton());
    expect(await whereNow()).toBe('/eway {}');
    // One step back must reach the index. Had the save pushed a second /eway, this would show the
    // list again.
    await act(async () => router.back());
    expect(await whereNow()).toBe('/ {}');
  });

  it('leaves at once when backed out of while creating, and stays where the user went once it is done', async () => {
    server.on(CHOICES, { body: { data: INVOICES } });
    const saved = later<unknown>();
    server.answerAt(SAVE, () => saved.promise);
    await open('?invoiceId=2');
    await type('Vehicle no.', 'KA01AB1234');
    await press(createButton());
    await press(screen.getByLabelText('Back'));
    // The vehicle number was typed, yet no question comes up: the input is already on its way to
    // the server.
    expect(currentDialog()).toBeUndefined();
    expect(await whereNow()).toBe('/ {}');
    await act(async () => saved.resolve({ id: 'ewb-9' }));
    expect(toast).toHaveBeenCalledWith('E-way bill created for INV-2');
    // The late answer still brings its toast but must not pull the user from the index to /eway.
    expect(await whereNow()).toBe('/ {}');
  });
});
