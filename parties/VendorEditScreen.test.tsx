/*
 * Drives the supplier form through creating, editing and deleting, against a fake server and a
 * small router. An edit loads as soon as the screen mounts, so the list reply has to be registered
 * before the screen is opened. Outcomes are read from four places: the fields, the recorded
 * requests, the current dialog or toast, and the route the user ends up on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { forgetPincodes } from '@/core/parties/pincode';
import { resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { ACTION_DELAY_MS } from '@/ui/kit';
import { offline, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { VendorEditScreen } from './VendorEditScreen';

/**
 * The form finds the supplier to edit in the whole list, so the same route serves loading, failure
 * and a supplier that is gone.
 */
const LIST = 'GET /api/v1/vendors';
/**
 * City is null and the state code is 24, while PIN 421302 is answered with Bhiwandi and state 27.
 * Both fields therefore have to change visibly when the lookup comes back.
 */
const V1 = {
  id: 'v1',
  name: 'Mahalaxmi Distributors',
  phone: '9811122233',
  city: null,
  pincode: '421302',
  stateCode: '24',
  gstin: '27AAFCM5678D1Z2',
  payable: 185000,
};

const toast = jest.fn();
/**
 * An empty query opens a new supplier, '?id=v1' an edit. The store's vendor list is left empty, so
 * what an edit shows has to come from the server's reply. The form is pushed above the index
 * route, which gives Back somewhere to go.
 */
async function open(query = '') {
  resetStore({ ready: true, data: { vendors: [] } as unknown as BootstrapSnapshot });
  renderScreen('/', { index: Here, vendors: Here, 'vendor/[id]': Here, 'vendor-edit': VendorEditScreen }, { toast });
  await act(async () => router.push(`/vendor-edit${query}` as AppHref));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Replaces the field's whole text, as changeText passes the complete new value and does not append
 * to the old one.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const value = (label: string) => screen.getByLabelText(label).props.value as string;
const stateShown = () => screen.getByTestId('vendor-state');
/**
 * Matches method and path exactly and returns the full records, so a test can check the body sent
 * or that nothing was sent.
 */
const calls = (route: string) => server.calls.filter((c) => `${c.method} ${c.path}` === route);

// The toast mock is shared by the whole file; without clearing it, a call from an earlier test
// could satisfy a later expectation.
beforeEach(() => {
  server.reset();
  forgetPincodes();
  toast.mockClear();
  server.on('GET /api/v1/pincode/421302', {
    body: { data: { city: 'Bhiwandi', district: 'Thane', state: 'Maharashtra', stateCode: '27' } },
  });
});

describe('new supplier', () => {
  // The first number is typed in lower case and still gives state 29. The second starts with 27
  // but has a letter in thirteenth place, where the first has a digit, so the state stays 29.
  it('takes the state from a GSTIN of the expected shape, and leaves it for one without', async () => {
    await open();
    await type('GSTIN', '29abcde1234f1z5');
    expect(stateShown()).toHaveTextContent(/Karnataka \(29\)/);
    await type('GSTIN', '27ABCDE1234FAZ5');
    expect(stateShown()).toHaveTextContent(/Karnataka \(29\)/);
    // A code the table lacks is kept, though the row cannot name it.
    await type('GSTIN', '99ABCDE1234F1Z5');
    expect(stateShown()).toHaveTextContent(/Pick a state/);
    await type('Name', ' Sai Packaging ');
    server.on('POST /api/v1/vendors', { status: 201, body: { data: { id: 'v4' } } });
    await press(screen.getByRole('button', { name: 'Add supplier' }));
    // The name is sent without its outer blanks, an untouched city goes as null rather than empty
    // text, and code 99 is sent although the row could only show its placeholder.
    expect(calls('POST /api/v1/vendors')[0]!.body).toEqual(
      expect.objectContaining({ name: 'Sai Packaging', gstin: '99ABCDE1234F1Z5', stateCode: '99', city: null }),
    );
    expect(toast).toHaveBeenCalledWith('Sai Packaging added');
  });

  // The name is emptied again before leaving, so the picked state is the only difference from a
  // fresh form, and that alone does not raise the discard question.
  it('a name of blanks cannot be saved; a state picked alone leaves without asking', async () => {
    await open();
    await type('Name', '   ');
    expect(screen.getByRole('button', { name: 'Add supplier' }).props.accessibilityState?.disabled).toBe(true);
    await type('Name', '');
    await press(stateShown());
    await press(screen.getByText('Punjab (03)'));
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/ {}');
  });
});

describe('edit supplier', () => {
  // Nothing is typed in this test. The state moves from 24 to 27 through the PIN lookup alone, and
  // that is enough for Back to ask before leaving.
  it('fills in the supplier; its PIN fills an empty City and replaces the state, which counts as a change', async () => {
    server.on(LIST, { body: { data: [V1] } });
    await open('?id=v1');
    expect(value('Name')).toBe('Mahalaxmi Distributors');
    expect(value('City')).toBe('Bhiwandi');
    expect(screen.getByText('Bhiwandi, Maharashtra')).toBeTruthy();
    expect(stateShown()).toHaveTextContent(/Maharashtra \(27\)/);
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toMatchObject({ title: 'Discard changes?' });
    answerDialog('Keep editing');
  });

  // In the second case the request succeeds but holds only v2, so the message has to come from the
  // search in the list and not from a failed call.
  it.each([
    ['the list fails', offline(), 'The supplier needs a connection to load.'],
    ['the list lacks it', { body: { data: [{ ...V1, id: 'v2' }] } }, 'This supplier was deleted or archived.'],
  ])('when %s: the error with a retry, no form and no save', async (_, reply, message) => {
    server.on(LIST, reply);
    await open('?id=v1');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    // Replaces the earlier reply, so the retry finds the supplier and the form appears in the same
    // mounted screen.
    server.on(LIST, { body: { data: [V1] } });
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(value('Name')).toBe('Mahalaxmi Distributors');
    expect(calls('PATCH /api/v1/vendors/v1')).toHaveLength(0);
  });

  it('deletes after asking and returns to the list, closing the statement below', async () => {
    server.on(LIST, { body: { data: [V1] } });
    server.on('DELETE /api/v1/vendors/v1', { body: { data: { archived: true } } });
    resetStore({ ready: true, data: { vendors: [] } as unknown as BootstrapSnapshot });
    renderScreen('/', { index: Here, vendors: Here, 'vendor/[id]': Here, 'vendor-edit': VendorEditScreen }, { toast });
    // Builds the stack a user would have: list, statement, then form. This test renders for itself
    // because open pushes the form straight above the index.
    await act(async () => router.push('/vendors'));
    await act(async () => router.push('/vendor/v1'));
    await act(async () => router.push('/vendor-edit?id=v1'));
    await act(async () => undefined);
    // Makes the form dirty, so leaving it would raise the discard question if the delete did not
    // release the form first.
    await type('Notes', 'Typed, then deleted');
    await press(screen.getByRole('button', { name: 'More actions' }));
    await press(screen.getByText('Delete supplier'));
    // The sheet runs the chosen action only after this delay, so the question appears once the
    // timers have been moved on.
    await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
    expect(currentDialog()).toMatchObject({
      title: 'Delete Mahalaxmi Distributors?',
      message: 'A supplier with bills, expenses or orders is archived instead, so your records stay intact.',
    });
    answerDialog('Delete');
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('Supplier archived (has bills)');
    // No question about the typed notes on the way out.
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/vendors {}');
    // One step back from the list reaches the index, which shows that neither the form nor the
    // statement is still in the stack.
    await act(async () => router.back());
    expect(await whereNow()).toBe('/ {}');
  });
});
