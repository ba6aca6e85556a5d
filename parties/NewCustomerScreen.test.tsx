/*
 * Covers the customer form in both its uses, adding and editing, through the router and a fake
 * API. The query string given to `open` picks the use: an `id` loads that customer for editing,
 * and `returnTo=cart` makes a newly added customer the bill's. Tests set their answers before
 * `open` or before the press that needs them, then read field values, dialogs, recorded calls and
 * the store. `beforeEach` resets the server, PIN cache, toast and store, and sets two standing PIN
 * answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { forgetPincodes } from '@/core/parties/pincode';
import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { NewCustomerScreen } from './NewCustomerScreen';

/**
 * Keys in the "method path" form that `calls` rebuilds from the recorded requests.
 */
const CREATE = 'POST /api/v1/customers';
const C1 = 'GET /api/v1/customers/c1';
const GROUPS = 'GET /api/v1/party-groups';
const PIN = 'GET /api/v1/pincode/400601';
/**
 * The record holds only the group's id; its name has to come from the `GROUPS` answer.
 */
const LOADED = {
  id: 'c1',
  name: 'Rahul Verma',
  phone: '9876543210',
  email: 'rahul@example.in',
  gstin: '27AABCP1234C1Z5',
  stateCode: '27',
  city: 'Thane',
  pincode: null,
  groupId: 'g1',
  creditLimit: 10000,
  openingBalance: 1250,
  openingBalanceDate: '2024-04-01',
};

const toast = jest.fn();
/**
 * The form is pushed on top of `/`, so leaving it by saving, going back or discarding can be seen
 * as a return to `/`.
 */
async function open(query = '') {
  renderScreen('/', { index: Here, 'customer-new': NewCustomerScreen, cart: Here, customers: Here }, { toast });
  await act(async () => router.push(`/customer-new${query}` as AppHref));
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const value = (label: string) => screen.getByLabelText(label).props.value as string;
const saveButton = (label = 'Save customer') => screen.getByRole('button', { name: label });
const calls = (route: string) => server.calls.filter((c) => `${c.method} ${c.path}` === route);

beforeEach(() => {
  server.reset();
  // Looked-up PINs are remembered outside the screen, so an earlier test's lookup would otherwise
  // hide the request counted here.
  forgetPincodes();
  toast.mockClear();
  resetStore({ ready: true, data: { customers: [] } as unknown as BootstrapSnapshot });
  // The first PIN resolves to a place. The second is answered successfully but with null fields,
  // which is how an unknown PIN looks, as opposed to a failed lookup.
  server.on(PIN, { body: { data: { city: 'Thane', district: 'Thane', state: 'Maharashtra', stateCode: '27' } } });
  server.on('GET /api/v1/pincode/999999', { body: { data: { city: null, district: null, state: null } } });
});

describe('new customer', () => {
  it('fills an empty City from the PIN, shows the place, and asks no more for a PIN known', async () => {
    await open();
    await type('PIN code', '400601');
    expect(value('City')).toBe('Thane');
    expect(screen.getByText('Thane, Maharashtra')).toBeTruthy();
    // With a digit missing the PIN no longer names a place, so the line goes away at once.
    await type('PIN code', '40060');
    expect(screen.queryByText('Thane, Maharashtra')).toBeNull();
    // This replaces the filled-in city by hand, to check that the next lookup does not overwrite
    // it.
    await type('City', 'Thane West');
    await type('PIN code', '400601');
    expect(screen.getByText('Thane, Maharashtra')).toBeTruthy();
    // A city typed stays; the second lookup came from the cache.
    expect(value('City')).toBe('Thane West');
    expect(calls(PIN)).toHaveLength(1);

    // An unknown PIN shows a hint and leaves the typed city alone.
    await type('PIN code', '999999');
    expect(screen.getByText('PIN not found — enter the city yourself')).toBeTruthy();
    expect(value('City')).toBe('Thane West');
  });

  it('drops the place of a PIN changed before its answer came', async () => {
    // The answer is held back so that the PIN can change while its lookup is still under way.
    const slow = later<unknown>();
    server.answerAt(PIN, () => slow.promise);
    await open();
    await type('PIN code', '400601');
    await type('PIN code', '4006');
    // The late answer is for 400601 but the field now reads 4006, so it must neither fill City nor
    // show a place.
    await act(async () => slow.resolve({ city: 'Thane', state: 'Maharashtra' }));
    expect(value('City')).toBe('');
    expect(screen.queryByText('Thane, Maharashtra')).toBeNull();
  });

  it('saves once for two quick taps, waits for the snapshot, and makes the bill’s customer', async () => {
    // A spy takes the place of the store's `refresh`, so the test can count the snapshot reloads
    // after the save.
    const refresh = jest.fn(async () => undefined);
    appStore.setState({ refresh });
    server.on(CREATE, { status: 201, body: { data: { id: 'c9', name: 'Priya Textiles' } } });
    await open('?returnTo=cart');
    // The stray spaces here and the lower-case GSTIN below check the tidying of input: the body
    // must hold the trimmed name and the GSTIN in capitals.
    await type('Name', ' Priya Textiles ');
    await type('GSTIN', ' 27aabcp1234c1z5');
    // Indian digit grouping is accepted, and 1,00,000 is sent as the number 100000.
    await type('Credit limit', '1,00,000');
    // Both taps come before a render, so a disabled button alone could not prevent a second
    // customer.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(calls(CREATE)).toHaveLength(1);
    // No PIN is typed in this test; the expected state code 27 matches the first two digits of the
    // GSTIN, which stand for the state.
    expect(calls(CREATE)[0]!.body).toEqual(
      expect.objectContaining({
        name: 'Priya Textiles',
        gstin: '27AABCP1234C1Z5',
        stateCode: '27',
        creditLimit: 100000,
      }),
    );
    expect(refresh).toHaveBeenCalledTimes(1);
    // This is the effect of `returnTo=cart`: the new customer's id is selected for the bill.
    expect(appStore.getState().customerId).toBe('c9');
    expect(toast).toHaveBeenCalledWith('Priya Textiles added');
    expect(await whereNow()).toBe('/ {}');
  });

  // The inputs are near misses. The GSTIN has 0 where the example in its message has 1, the
  // email's domain has no dot, and "1,0" is not a valid grouping of digits.
  it.each([
    ['GSTIN', '29ABCDE1234F0Z5', 'Enter a valid GSTIN, like 29ABCDE1234F1Z5.'],
    ['Email', 'rahul@example', 'That email does not look right.'],
    ['Opening balance', '1,0', 'Type the amount as a number, such as 1500 or 1500.50.'],
  ])('a %s of %p says %p and cannot be saved', async (label, text, message) => {
    await open();
    await type('Name', 'Rahul');
    // A name alone is enough to save, so the disabled button below is due to the bad field and not
    // to a missing one.
    expect(saveButton().props.accessibilityState?.disabled).toBe(false);
    await type(label, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
  });

  it('keeps what was typed after a failed save', async () => {
    // A refusal is shown in the server's words, while a lost connection gets the form's own
    // message.
    server.answerAt(CREATE, refused(409, 'A customer with this phone exists.'), offline());
    await open();
    await type('Name', 'Rahul');
    await type('Phone', '9876543210');
    await press(saveButton());
    expect(currentDialog()).toMatchObject({ title: 'Could not save', message: 'A customer with this phone exists.' });
    answerDialog('OK');
    await press(saveButton());
    expect(currentDialog()).toMatchObject({ message: 'Adding a customer needs a connection.' });
    answerDialog('OK');
    expect(value('Phone')).toBe('9876543210');
    // Nothing was created, so no customer may be selected.
    expect(appStore.getState().customerId).toBeNull();
  });

  it('leaves an untouched form at once and asks before dropping typed input, Android back too', async () => {
    await open();
    await press(screen.getByLabelText('Back'));
    // Nothing has been typed, so there is nothing to lose and no question to ask.
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/ {}');

    await act(async () => router.push('/customer-new'));
    await type('Name', 'Rahul');
    // This leaves through the router and not through the button on the screen, so the question
    // must be tied to the navigation itself.
    await act(async () => router.back());
    expect(currentDialog()).toMatchObject({ title: 'Discard changes?', message: 'What you typed here will be lost.' });
    // Declining cancels the navigation, and the form keeps its text.
    answerDialog('Keep editing');
    await act(async () => undefined);
    expect(value('Name')).toBe('Rahul');
    await press(screen.getByLabelText('Back'));
    answerDialog('Discard');
    expect(await whereNow()).toBe('/ {}');
  });
});

describe('edit customer', () => {
  it('fills the form once loaded and sends only what changed of the group and balance', async () => {
    server.on(C1, { body: { data: LOADED } });
    server.on(GROUPS, { body: { data: { groups: [{ id: 'g1', name: 'Retail' }] } } });
    server.on('PATCH /api/v1/customers/c1', { body: { data: LOADED } });
    await open('?id=c1&returnTo=cart');
    expect(screen.getByRole('heading', { name: 'Edit customer' })).toBeTruthy();
    // The name shows that the loaded `groupId` was matched against the group list.
    expect(value('Party group')).toBe('Retail');
    expect(value('Opening balance')).toBe('1250');
    await type('Notes', 'Pays on the 5th');
    await press(saveButton('Save changes'));
    const [sent] = calls('PATCH /api/v1/customers/c1');
    expect(sent!.body).toEqual(expect.objectContaining({ notes: 'Pays on the 5th', stateCode: '27' }));
    // An untouched group and opening balance are absent from the body altogether, while
    // `stateCode` is sent although it did not change either.
    expect(sent!.body).not.toHaveProperty('groupName');
    expect(sent!.body).not.toHaveProperty('openingBalance');
    expect(toast).toHaveBeenCalledWith('Rahul Verma updated');
    // returnTo does nothing on an edit.
    expect(appStore.getState().customerId).toBeNull();
  });

  it('a failed load shows the error, no form and no save; back leaves without asking', async () => {
    server.on(C1, offline());
    await open('?id=c1');
    // There is no form to fill in, so "Save changes" is missing and leaving needs no confirmation.
    expect(screen.getByText('Editing a customer needs a connection.')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/ {}');
  });
});
