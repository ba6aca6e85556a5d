/*
 * Runs the booking and editing form through a rendered router, with a fake server, a fake dialog
 * and a mocked toast. Booking tests open it without an id and follow the typed values into the
 * POST body; editing tests open it with job-3, whose stored copy must load before any field
 * exists. Each flow is followed to where the user ends up, which whereNow reports as path and
 * parameters. The server calls, the toast mock and the store are shared, so they are set afresh
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { NewJobScreen } from './NewJobScreen';

const BOOK = 'POST /api/v1/job-cards';
const JOB_3 = 'GET /api/v1/job-cards/job-3';
const PATCH_3 = 'PATCH /api/v1/job-cards/job-3';
/**
 * The second customer has no phone, so the picker also gets an entry without a hint.
 */
const CUSTOMERS = [
  { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
  { id: 'c3', name: 'Sunil Mehta', phone: null },
];
/**
 * A job that meets several editing rules at once: it has an invoice, so its advance is fixed; it
 * has a passcode that is flagged but not included; and its advance of 1000 lies below the estimate
 * of 3200.
 */
const STORED = {
  id: 'job-3',
  number: 'JOB-0003',
  status: 'WAITING_PARTS',
  customerId: null,
  customerName: 'Anita Desai',
  phone: '98200 11223',
  deviceType: 'Laptop',
  brand: 'Lenovo',
  problem: 'Keyboard keys not working',
  hasLockCode: true,
  accessories: ['Charger'],
  estimate: 3200,
  advance: 1000,
  advanceMethod: 'UPI',
  expectedAt: '2025-04-02',
  invoiceId: 'inv-210',
  events: [],
};

const toast = jest.fn();
/**
 * The query picks the mode, '' for a new booking and '?id=job-3' for an edit. The form is pushed
 * on top of '/', so going back has somewhere to land.
 */
async function open(query = '') {
  renderScreen('/', { index: Here, 'job-new': NewJobScreen, 'job/[id]': Here, jobs: Here }, { toast });
  await act(async () => router.push(`/job-new${query}` as AppHref));
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that carries no accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled ?? false;
/**
 * Compares method and full path, so a GET and a PATCH of the same job are counted apart.
 */
const sent = (route: string) => server.calls.filter((c) => `${c.method} ${c.path}` === route);

/**
 * The three fields that are enough to enable 'Book in'; the mobile number is typed with a space on
 * purpose of ordinary use, and the form accepts it.
 */
async function typeTheLeast() {
  await type('Name', 'Rahul Verma');
  await type('Mobile number', '98765 43210');
  await type('Problem reported', 'Not charging');
}

beforeEach(() => {
  server.reset();
  toast.mockClear();
  // The customers must be in the store before the form opens, or the 'Existing customer' picker is
  // not drawn.
  appStore.setState({
    ready: true,
    data: { customers: CUSTOMERS, salesmen: [{ id: 'w1', name: 'Suresh' }] } as BootstrapSnapshot,
  });
});

describe('booking a job', () => {
  it('books once for two taps in one frame and replaces itself with the job, marked as just booked', async () => {
    server.on(BOOK, { status: 201, body: { data: { id: 'job-7', number: 'JOB-0007' } } });
    await open();
    expect(screen.getByRole('heading', { name: 'New repair job' })).toBeTruthy();
    expect(disabled('Book in')).toBe(true);
    await typeTheLeast();
    // The button cannot have been redrawn as busy between two presses in one act, so the single
    // request has to come from the submit logic itself.
    await act(async () => {
      fireEvent.press(button('Book in'));
      fireEvent.press(button('Book in'));
    });
    expect(sent(BOOK)).toHaveLength(1);
    // The device type was never touched, so 'Mobile' is what a new form starts with; customerId is
    // null because nobody was picked.
    expect(sent(BOOK)[0]!.body).toMatchObject({ customerId: null, customerName: 'Rahul Verma', deviceType: 'Mobile' });
    expect(toast).toHaveBeenCalledWith('Job JOB-0007 booked');
    expect(await whereNow()).toBe('/job/job-7 {"id":"job-7","created":"1"}');
    // Replaced, not pushed: back from the job does not return to the form.
    await act(async () => router.back());
    expect(await whereNow()).toBe('/ {}');
  });

  it('picks a saved customer into the fields; typing a name books for the typed name', async () => {
    server.on(BOOK, { status: 201, body: { data: { id: 'job-8', number: 'JOB-0008' } } });
    await open();
    await press(button('Existing customer'));
    // The name may be on screen more than once, so the last match is pressed.
    await press(screen.getAllByText('Rahul Verma').at(-1)!);
    expect(screen.getByLabelText('Name').props.value).toBe('Rahul Verma');
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    // Editing the name breaks the link to the picked customer: customerId goes from 'c1' back to
    // null, so the job is not booked under Rahul Verma's record.
    await type('Name', 'Rahul Verma (office)');
    await type('Problem reported', 'Cracked screen');
    await press(button('Book in'));
    expect(sent(BOOK)[0]!.body).toMatchObject({ customerId: null, customerName: 'Rahul Verma (office)' });
  });

  it('keeps everything after a refused or lost booking and says why', async () => {
    // Two failures in order: the first carries the server's own reason, the second never reaches
    // it and gets the fallback text.
    server.answerAt(BOOK, refused(422, 'Describe the problem.'), offline());
    await open();
    await typeTheLeast();
    await press(button('Book in'));
    expect(currentDialog()).toMatchObject({ title: 'Could not book the job', message: 'Describe the problem.' });
    answerDialog('OK');
    await press(button('Book in'));
    expect(currentDialog()).toMatchObject({ title: 'Could not book the job', message: 'Needs a connection.' });
    answerDialog('OK');
    expect(screen.getByLabelText('Problem reported').props.value).toBe('Not charging');
    // After a failure the form must be ready to submit again, with nothing retyped.
    expect(disabled('Book in')).toBe(false);
  });

  it('asks before any back drops what was typed, and leaves unasked with only a colour or accessories', async () => {
    await open();
    // A colour and a ticked accessory do not count as typed work, so leaving raises no question.
    await type('Colour', 'Blue');
    await press(screen.getByText('Box'));
    await act(async () => router.back());
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/ {}');

    await act(async () => router.push('/job-new'));
    // A brand does count, so from here on every way back has to ask.
    await type('Brand', 'Samsung');
    // The Android back reaches the stack as a back action.
    await act(async () => router.back());
    expect(currentDialog()).toMatchObject({ title: 'Discard this job?', message: 'What you typed will be lost.' });
    answerDialog('Keep editing');
    await act(async () => undefined);
    expect(screen.getByLabelText('Brand').props.value).toBe('Samsung');
    // The app bar's own button takes a different route from the back action above, and must meet
    // the same question.
    await press(screen.getByLabelText('Back'));
    answerDialog('Discard');
    expect(await whereNow()).toBe('/ {}');
  });

  it('hides the passcode until it is revealed', async () => {
    await open();
    await type('Passcode / pattern', '4521');
    expect(screen.getByLabelText('Passcode / pattern').props.secureTextEntry).toBe(true);
    await press(screen.getByLabelText('Show passcode'));
    expect(screen.getByLabelText('Passcode / pattern').props.secureTextEntry).toBe(false);
    await press(screen.getByLabelText('Hide passcode'));
    expect(screen.getByLabelText('Passcode / pattern').props.secureTextEntry).toBe(true);
  });
});

describe('editing a job', () => {
  it('waits for the job, fills the form and saves a billed job without its advance or hidden passcode', async () => {
    // Holding the answer back makes the loading state visible: the edit title is up, but no field
    // is.
    const stored = later<unknown>();
    server.answerAt(JOB_3, () => stored.promise);
    server.on(PATCH_3, { body: { data: { id: 'job-3' } } });
    await open('?id=job-3');
    expect(screen.getByRole('heading', { name: 'Edit repair job' })).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    await act(async () => stored.resolve(STORED));

    expect(screen.getByLabelText('Name').props.value).toBe('Anita Desai');
    // The store does hold customers; the picker is missing because a job being edited does not
    // offer it.
    expect(screen.queryByRole('button', { name: 'Existing customer' })).toBeNull();
    expect(screen.getByText('Billed — the advance is a payment on the invoice now.')).toBeTruthy();
    expect(screen.queryByText('Advance by')).toBeNull();
    // On a billed job the field ignores typing, so the stored 1000 stays.
    await type('Advance paid', '2000');
    expect(screen.getByLabelText('Advance paid').props.value).toBe('1000');
    // 900 is below the fixed advance of 1000, which blocks saving; 3500 further down lifts the
    // block.
    await type('Estimate', '900');
    expect(screen.getByText('The advance is more than the estimate.')).toBeTruthy();
    expect(disabled('Save changes')).toBe(true);
    await type('Estimate', '3500');
    await press(button('Save changes'));

    const body = sent(PATCH_3)[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ customerName: 'Anita Desai', estimate: 3500, expectedAt: '2025-04-02' });
    // Fields the edit must not touch are left out of the body altogether, not sent as null or
    // empty. The passcode is among them because none was typed.
    for (const left of ['customerId', 'advance', 'advanceMethod', 'lockCode']) expect(body).not.toHaveProperty(left);
    expect(toast).toHaveBeenCalledWith('Job saved');
    // A saved edit returns to the screen it was opened from, here '/'.
    expect(await whereNow()).toBe('/ {}');
  });

  it('says so and goes back when the job does not load', async () => {
    // The detail in the answer is the message the dialog has to show.
    server.on(JOB_3, { status: 404, body: { detail: 'Repair job not found.' } });
    await open('?id=job-3');
    expect(currentDialog()).toMatchObject({ title: 'Could not load the job', message: 'Repair job not found.' });
    answerDialog('OK');
    expect(await whereNow()).toBe('/ {}');
  });
});
