/*
 * Drives the new expense screen through its labels and buttons and checks the requests, dialogs,
 * toasts and route that result. `open` fills the store, mounts a small stack and pushes the screen
 * on top of an index route, so going back has a place to land. The fake server answers by method
 * and path and keeps the calls, which `sent` and `scans` filter; the picker and encoder fakes
 * stand in for the photo steps. These fakes and the toast mock are shared by the tests, so they
 * are reset before each one. Replies that must arrive at a chosen moment are held with `later` and
 * resolved by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { fakePicker } from '@/test/fakes/imagePicker';
import { fakeEncoder } from '@/test/fakes/imageResize';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { NewExpenseScreen } from './NewExpenseScreen';

/**
 * These keys have the same "METHOD path" form that `sent` and `scans` build from a recorded call,
 * so one constant both sets up an answer and finds its requests.
 */
const SCAN = 'POST /api/v1/ai/scan-bill';
const SAVE = 'POST /api/v1/expenses';
const DRAFT = 'GET /api/v1/ai/drafts/dr-1';
/**
 * "Others" is here for the extra purpose question, while "Internet" is left out because the draft
 * test needs a category the business lacks.
 */
const CATEGORIES = ['Rent', 'Electricity', 'Repairs', 'Others'];

const toast = jest.fn();
/**
 * `snapshot` adds to or overrides the categories. `data` is replaced as a whole on each call, so
 * suppliers given by one test do not reach the next.
 */
async function open(query = '', snapshot: Partial<BootstrapSnapshot> = {}) {
  appStore.setState({ ready: true, data: { expenseCategories: CATEGORIES, ...snapshot } as BootstrapSnapshot });
  renderScreen('/', { index: Here, 'expense-new': NewExpenseScreen, expenses: Here }, { toast });
  await act(async () => router.push(`/expense-new${query}` as AppHref));
  // An empty async act lets promises still pending after the push settle, such as the reply to a
  // draft request, before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * The async act wraps the press so that state updates from promises it starts are flushed too.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const pick = async (field: string, option: string) => {
  await press(screen.getByRole('button', { name: field }));
  // The chosen text can also stand in the field behind the picker, so the last match is taken as
  // the option.
  await press(screen.getAllByText(option).at(-1)!);
};
const sent = () => server.calls.filter((c) => `${c.method} ${c.path}` === SAVE);
const scans = () => server.calls.filter((c) => `${c.method} ${c.path}` === SCAN);
/**
 * Matched by its beginning only, since the label is computed from the form by `recordLabel` and
 * may go on after these words.
 */
const recordButton = () => screen.getByRole('button', { name: /^Record expense/ });
const field = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  server.reset();
  toast.mockClear();
  fakePicker.reset();
  fakeEncoder.reset();
});

describe('new expense', () => {
  it('records Rent 118 at 18% once for two taps and goes back', async () => {
    server.on(SAVE, { status: 201, body: { data: { id: 'exp-9', number: 'EXP-0009' } } });
    await open();
    expect(recordButton().props.accessibilityState?.disabled).toBe(true);
    await pick('Category', 'Rent');
    await type('Amount paid', '118');
    await press(screen.getByText('18%'));
    // The GST is inside the amount paid: 118 at 18% is 100 plus 18, so 18 is claimed.
    expect(screen.getByText('Input credit claimed: ₹18 of ₹118')).toBeTruthy();
    // Both presses run in one act, before the screen can render again as busy. The single request
    // therefore shows that the second tap is stopped without help from a disabled button.
    await act(async () => {
      fireEvent.press(recordButton());
      fireEvent.press(recordButton());
    });
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.body).toMatchObject({ category: 'Rent', amount: 118, gstAmount: 18, vendorId: null });
    expect(toast).toHaveBeenCalledWith('₹118 recorded under Rent');
    expect(await whereNow()).toBe('/ {}');
  });

  it('shows a scanned supplier the snapshot lacks by its name, and clearing it sends no supplier', async () => {
    // Holding the scan's answer open keeps the screen in its scanning state for the taps below.
    const answer = later<unknown>();
    server.answerAt(SCAN, () => answer.promise);
    server.on(SAVE, { status: 201, body: { data: {} } });
    await open();
    // With no suppliers in the snapshot and none on the form there is nothing to choose, so the
    // field is not drawn.
    expect(screen.queryByRole('button', { name: 'Supplier' })).toBeNull();

    await press(field('expense-scan-camera'));
    expect(screen.getByTestId('scan-spinner-camera')).toBeTruthy();
    // Taps while the scan runs open no second picker.
    await press(field('expense-scan-gallery'));
    await press(field('expense-scan-camera'));
    expect(fakePicker.opened).toEqual([{ source: 'camera', quality: 0.9 }]);
    expect(fakeEncoder.calls).toEqual([expect.objectContaining({ width: 1280, quality: 0.7 })]);
    // The pattern is anchored at both ends, so it also fails if anything, such as a data URL
    // prefix, comes before the image data.
    expect(scans()[0]!.body).toEqual({ image: expect.stringMatching(/^A+$/), mimeType: 'image/jpeg', kind: 'expense' });

    await act(async () =>
      answer.resolve({
        category: 'Repairs',
        description: 'Tube lights',
        amount: 1180,
        gstAmount: 180,
        date: '2025-04-02',
        vendorId: 'v-new',
        vendorName: 'Shree Electricals',
      }),
    );
    expect(screen.queryByTestId('scan-spinner-camera')).toBeNull();
    expect(
      screen.getByText('Read ₹1,180 from Shree Electricals. AI can make mistakes — check before saving.'),
    ).toBeTruthy();
    // The snapshot still has no suppliers; the name can come only from the scan's answer.
    expect(field('expense-supplier')).toHaveTextContent(/Shree Electricals/);
    expect(screen.getByLabelText('Reference').props.value).toBe('Tube lights');

    await pick('Supplier', 'None');
    expect(field('expense-supplier')).toHaveTextContent(/Not linked to a supplier/);
    await press(recordButton());
    // Compared in full, so a leftover `vendorName` would fail it. Clearing gives a null
    // `vendorId`, the untouched method goes out as CASH and empty notes go out as null.
    expect(sent()[0]!.body).toEqual({
      date: '2025-04-02',
      category: 'Repairs',
      amount: 1180,
      gstAmount: 180,
      vendorId: null,
      method: 'CASH',
      reference: 'Tube lights',
      notes: null,
    });
  });

  it('says why a scan failed and keeps what was typed; a cancelled photo sends nothing', async () => {
    server.answerAt(SCAN, refused(422, 'The photo is too dark to read.'), offline());
    await open();
    await type('Amount paid', '250');
    // A null answer is a photo the user cancelled. No request goes out, so the 422 queued above is
    // still waiting for the next scan.
    fakePicker.answer = null;
    await press(field('expense-scan-gallery'));
    expect(scans()).toHaveLength(0);
    expect(currentDialog()).toBeFalsy();

    fakePicker.answer = 'file:///cache/bill.jpg';
    await press(field('expense-scan-gallery'));
    expect(currentDialog()).toMatchObject({
      title: 'Could not read the bill',
      message: 'The photo is too dark to read.',
    });
    answerDialog('OK');
    await press(field('expense-scan-camera'));
    expect(currentDialog()).toMatchObject({
      title: 'Could not read the bill',
      message: 'Scanning needs a connection.',
    });
    answerDialog('OK');
    // The amount typed before the three attempts is still there, and no banner claims a bill was
    // read.
    expect(screen.getByLabelText('Amount paid').props.value).toBe('250');
    expect(screen.queryByTestId('expense-scan-banner')).toBeNull();
  });

  // The draft's `label` lands in Reference. Its GST is given as an amount, 180 within 1180, which
  // is 18% on the remaining 1000.
  it('takes an assistant draft into an empty form, its category shown even when the business lacks it', async () => {
    server.on(DRAFT, {
      body: {
        data: {
          kind: 'expense',
          status: 'PENDING',
          payload: { category: 'Internet', label: 'April plan', amount: 1180, gstAmount: 180, method: 'UPI' },
        },
      },
    });
    await open('?draft=dr-1');
    expect(field('expense-category')).toHaveTextContent(/Internet/);
    expect(screen.getByLabelText('Amount paid').props.value).toBe('1180');
    expect(screen.getByLabelText('Reference').props.value).toBe('April plan');
    expect(screen.getByText('Input credit claimed: ₹180 of ₹1,180')).toBeTruthy();
  });

  it('drops a draft that arrives after something was typed', async () => {
    const draft = later<unknown>();
    server.answerAt(DRAFT, () => draft.promise);
    await open('?draft=dr-1');
    // One typed field is enough to count as entered, so the whole draft is dropped, not merged
    // into the fields that are still empty: category and amount stay blank below.
    await type('Notes', 'Paid by Suresh');
    await act(async () =>
      draft.resolve({ kind: 'expense', status: 'PENDING', payload: { category: 'Rent', amount: 5000, notes: null } }),
    );
    expect(field('expense-category')).toHaveTextContent(/What was it for\?/);
    expect(screen.getByLabelText('Notes').props.value).toBe('Paid by Suresh');
    expect(screen.getByLabelText('Amount paid').props.value).toBe('');
  });

  it('asks "What was it for?" of an "other" category and records it under that name', async () => {
    server.on(SAVE, { status: 201, body: { data: {} } });
    await open();
    expect(screen.queryByLabelText('What was it for?')).toBeNull();
    await pick('Category', 'Others');
    await type('Amount paid', '450');
    // Category and amount are both given, so the missing purpose alone holds the button off.
    expect(recordButton().props.accessibilityState?.disabled).toBe(true);
    await type('What was it for?', 'Signboard');
    await press(recordButton());
    // The category stays the business's own "Others"; the typed purpose travels in the reference
    // and the notes, and the toast uses it as the name.
    expect(sent()[0]!.body).toMatchObject({ category: 'Others', reference: 'Signboard', notes: 'Expense: Signboard' });
    expect(toast).toHaveBeenCalledWith('₹450 recorded under Signboard');
  });

  it('keeps every field after a failed save and says why', async () => {
    // Answers are used in order, one for each press: first a refusal with its own message, then a
    // lost connection, which gets the general one.
    server.answerAt(SAVE, refused(422, 'The date is in a closed period.'), offline());
    await open();
    await pick('Category', 'Electricity');
    await type('Amount paid', '2360');
    await press(recordButton());
    expect(currentDialog()).toMatchObject({ title: 'Could not save', message: 'The date is in a closed period.' });
    answerDialog('OK');
    // Pressing again without retyping shows that a failed save leaves the button usable.
    await press(recordButton());
    expect(currentDialog()).toMatchObject({ title: 'Could not save', message: 'Something went wrong.' });
    answerDialog('OK');
    expect(screen.getByLabelText('Amount paid').props.value).toBe('2360');
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves at once with only the rate, method or supplier chosen, and asks on any back after typing', async () => {
    await open('', { vendors: [{ id: 'v1', name: 'Mahalaxmi Distributors' }] });
    // Rate, method and supplier are picks that do not count as entered, so Back needs no question.
    await press(screen.getByText('5%'));
    await press(screen.getByText('UPI'));
    await pick('Supplier', 'Mahalaxmi Distributors');
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/ {}');

    await act(async () => router.push('/expense-new'));
    // Typed text does count, so from here both ways back must ask.
    await type('Reference', 'B-12');
    // The Android back reaches the stack as a back action.
    await act(async () => router.back());
    expect(currentDialog()).toMatchObject({
      title: 'Discard this expense?',
      message: 'What you entered will be lost.',
    });
    answerDialog('Keep editing');
    await act(async () => undefined);
    expect(screen.getByLabelText('Reference').props.value).toBe('B-12');
    // The app bar's Back takes another path than `router.back` above, yet has to raise the same
    // question.
    await press(screen.getByLabelText('Back'));
    answerDialog('Discard');
    expect(await whereNow()).toBe('/ {}');
  });
});
