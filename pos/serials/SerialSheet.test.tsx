/*
 * Renders the serial sheet and drives it as a user would, by typing and leaving rows, scanning,
 * saving and cancelling, and calls the rule functions directly where a case needs no screen. A
 * screen test calls open, acts through enter or scan, then reads the rows, the error, the notes,
 * the recorded lookups and the two mock callbacks. Answers are given to the fake server before a
 * row is left, because leaving the row starts the request. The fake server and the app store are
 * shared between tests, so the server is reset before each one and a sale put into the store is
 * taken out again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraStandIn } from '@/platform/cameraStandIn';
import { appStore } from '@/core/store/appStore';
import { offline, refused, server } from '@/test/fakes/fakeApi';
import { renderInProviders } from '@/test/renderScreen';

import { SerialSheet, type SerialSheetProps } from './SerialSheet';
import { checkOf, rowsFrom, savedSerials, sheetSubtitle } from './serialSheetRules';

// Jest hoists this call above the imports, so modules that load the tone get the mock from the
// start.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

/**
 * The product id equals the productId that open passes. With another id the same unit would give a
 * "Belongs to" warning instead of "In stock".
 */
const inStock = { found: true, unit: { status: 'IN_STOCK', product: { id: 'phone', name: 'Phone' } } };
/**
 * The paths include the query string, so a test can check which normalised serial was asked for as
 * well as how many requests went out.
 */
const lookups = () => server.calls.map((c) => c.path);

/**
 * Draws a sheet of two empty rows by default. The given props are spread last, so they override
 * these defaults; a test that passes its own onSave or onClose would leave the returned mock
 * unused.
 */
function open(props: Partial<SerialSheetProps> = {}) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  renderInProviders(
    <SerialSheet
      visible
      itemName="Phone"
      productId="phone"
      quantity={2}
      serials={[]}
      takenElsewhere={[]}
      warrantyMonths={null}
      required={false}
      onClose={onClose}
      onSave={onSave}
      {...props}
    />,
  );
  return { onSave, onClose };
}

const row = (i: number) => screen.getByTestId(`serial-row-${i}`);
/**
 * The sheet draws the error text only while there is one, so null here means that no error is
 * showing.
 */
const error = () => screen.queryByTestId('serial-sheet-error')?.props.children ?? null;

/**
 * Changing the text alone neither normalises nor looks up; the blur does both. It runs in an async
 * act so that promise callbacks of the lookup can update the sheet before the next assertion.
 */
async function enter(i: number, text: string) {
  fireEvent.changeText(row(i), text);
  await act(async () => {
    fireEvent(row(i), 'blur');
  });
}

// Several tests compare the whole list of lookups, which holds only if none are left over from the
// test before.
beforeEach(() => server.reset());

describe('opening', () => {
  it('gives one row per unit, fills saved serials, counts them and looks none up', () => {
    open({ quantity: 3, serials: ['356789012345671'], warrantyMonths: 12, required: true });
    expect(screen.getByText('IMEI / serial · Phone')).toBeTruthy();
    expect([0, 1, 2].map((i) => row(i).props.value)).toEqual(['356789012345671', '', '']);
    expect(screen.getByTestId('serial-sheet-subtitle')).toHaveTextContent(
      '1 of 3 entered · 12 months warranty · required',
    );
    expect(screen.getByRole('button', { name: 'Save 1 IMEI' })).toBeTruthy();
    expect(lookups()).toEqual([]);
  });

  // 2.5 rounds to 3 rows, so the fourth serial is dropped; 0.4 rounds to 0 and is raised to 1 row,
  // filled with an empty text.
  it.each([
    [2.5, ['A', 'B', 'C', 'D'], ['A', 'B', 'C']],
    [0.4, [], ['']],
    [2, ['A', 'B', 'C'], ['A', 'B']],
  ])('quantity %d with %j makes the rows %j', (quantity, serials, rows) => {
    expect(rowsFrom(serials, quantity)).toEqual(rows);
  });

  // Zero months and null both leave the warranty out, and 1 takes the singular "month".
  it.each([
    [1, false, '0 of 1 entered · 1 month warranty'],
    [0, true, '0 of 1 entered · required'],
    [null, false, '0 of 1 entered'],
  ])('words warranty %p and required %p', (months, required, text) => {
    expect(sheetSubtitle(0, 1, months, required)).toBe(text);
  });
});

describe('typing', () => {
  it('normalises a row when it is left and looks the serial up once', async () => {
    server.answer(inStock);
    open();
    await enter(0, 'ab-12 34');
    expect(row(0).props.value).toBe('AB1234');
    expect(lookups()).toEqual(['/api/v1/serials/lookup?q=AB1234']);
    expect(screen.getByTestId('serial-note-0')).toHaveTextContent('In stock');
    // The row is left again with the same serial, which the hook already holds as looked up, so no
    // second request goes out.
    await enter(0, 'AB1234');
    expect(lookups()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save 1 IMEI' })).toBeTruthy();
  });

  it('refuses a serial twice on this line, keeping the typed text, and saving names the repeat', async () => {
    const { onSave } = open();
    await enter(0, 'AB1234');
    // This text normalises to AB1234, which row 0 holds. The refusal returns before the row is
    // written, so the raw text stays for the user to correct.
    await enter(1, 'ab-1234');
    expect(error()).toBe('AB1234 is already on this line.');
    expect(row(1).props.value).toBe('ab-1234');
    // Typing clears the error without checking the row again. The row is not left here, so the
    // repeat is next found by the save.
    fireEvent.changeText(row(1), 'ab-1234 ');
    expect(error()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save 2 IMEIs' }));
    expect(error()).toBe('Repeated: AB1234');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('refuses a serial of another line in a row and at saving', async () => {
    const { onSave } = open({ serials: ['', '356789012345672'], takenElsewhere: ['356789012345672'] });
    // Row 1 still holds this serial and the check against the same line runs first, so that
    // message wins although the serial is also taken elsewhere.
    await enter(0, '3567 8901 2345 672');
    expect(error()).toBe('356789012345672 is already on this line.');
    // With row 1 empty, the same serial passes the check of this line and reaches the one against
    // other lines.
    fireEvent.changeText(row(1), '');
    await enter(0, '356789012345672');
    expect(error()).toBe('356789012345672 is already on another line of this bill.');
    // The refused text is still in row 0 and counts as entered, hence "Save 1 IMEI"; the save runs
    // its own check and refuses it again.
    fireEvent.press(screen.getByRole('button', { name: 'Save 1 IMEI' }));
    expect(error()).toBe('356789012345672 is already on another line of this bill.');
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('lookup notes', () => {
  it('says a unit this phone sold is sold, though its sale still waits to reach the server', async () => {
    // The local sale is consulted before the server. "ab 1234" normalises to the sold AB1234, so
    // the warning appears and no request is made.
    appStore.setState({
      soldSinceSnapshot: [
        {
          clientTxnId: 'm-1',
          businessId: null,
          reachedAt: null,
          items: [{ productId: 'phone', quantity: 1, serials: ['AB1234'] }],
        },
      ],
    });
    open();
    await enter(0, 'ab 1234');
    expect(screen.getByTestId('serial-note-0')).toHaveTextContent('This unit is already sold');
    expect(lookups()).toEqual([]);
    // The store outlives this test, so the sale is removed to keep AB1234 from reading as sold
    // afterwards.
    appStore.setState({ soldSinceSnapshot: [] });
  });

  // The cases follow the order of the rules in checkOf: no unit, then another product, then the
  // status. IN_TRANSIT has no wording of its own, so it appears in lower case, and an invoice
  // number is added only when the answer has one.
  it.each([
    ['unknown serial', { found: false }, 'Not in the stock register'],
    ['found without a unit', { found: true }, 'Not in the stock register'],
    [
      'another item',
      { found: true, unit: { status: 'IN_STOCK', product: { id: 'p2', name: 'Earbuds' } } },
      'Belongs to Earbuds',
    ],
    [
      'sold',
      {
        found: true,
        unit: { status: 'SOLD', product: { id: 'phone', name: 'Phone' } },
        invoice: { number: 'POS-0007' },
      },
      'This unit is already sold (POS-0007)',
    ],
    [
      'returned',
      { found: true, unit: { status: 'RETURNED', product: { id: 'phone', name: 'Phone' } } },
      'This unit is marked returned',
    ],
    [
      'defective',
      { found: true, unit: { status: 'DEFECTIVE', product: { id: 'phone', name: 'Phone' } } },
      'This unit is marked defective',
    ],
    [
      'another status',
      { found: true, unit: { status: 'IN_TRANSIT', product: { id: 'phone', name: 'Phone' } } },
      'This unit is in_transit',
    ],
  ])('%s', async (_case, answer, note) => {
    server.answer(answer);
    const { onSave } = open({ quantity: 1 });
    await enter(0, 'SN1');
    expect(screen.getByTestId('serial-note-0')).toHaveTextContent(note);
    // Warnings never stop a save.
    fireEvent.press(screen.getByRole('button', { name: 'Save 1 IMEI' }));
    expect(onSave).toHaveBeenCalledWith(['SN1']);
  });

  it('reads a missing answer as not in the register', () => {
    expect(checkOf(undefined, 'phone')).toEqual({ state: 'warn', text: 'Not in the stock register' });
  });

  it('shows "Checking…" while the answer is out', async () => {
    // The real resolver is assigned when the promise is created for the request, so answer does
    // nothing until the row has been left.
    let answer: (value: unknown) => void = () => undefined;
    server.answer(() => new Promise((resolve) => (answer = resolve)));
    open({ quantity: 1 });
    await enter(0, 'SN1');
    expect(screen.getByTestId('serial-note-0')).toHaveTextContent('Checking…');
    await act(async () => answer(inStock));
    expect(screen.getByTestId('serial-note-0')).toHaveTextContent('In stock');
  });

  it.each([
    ['no connection', offline()],
    ['a refusal', refused(500)],
  ])('after %s shows no note, saves, and asks again when the serial is entered again', async (_case, failure) => {
    // The first request gets the failure and the second the stock answer.
    server.answer(failure, inStock);
    const { onSave } = open({ quantity: 1 });
    await enter(0, 'SN1');
    expect(screen.queryByTestId('serial-note-0')).toBeNull();
    // The text is unchanged, so a second request is possible only because the failed one was
    // removed from the set of looked-up serials.
    await enter(0, 'SN1');
    expect(lookups()).toHaveLength(2);
    expect(screen.getByTestId('serial-note-0')).toHaveTextContent('In stock');
    fireEvent.press(screen.getByRole('button', { name: 'Save 1 IMEI' }));
    expect(onSave).toHaveBeenCalledWith(['SN1']);
  });
});

describe('scanning', () => {
  // The clock is faked for this group so that scan can move time forward by hand instead of
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Delivers one code, lets the resulting updates settle, then moves the clock 1600 ms before the
  // next step.
  const scan = async (code: string) => {
    await act(async () => {
      cameraStandIn.scan(code);
    });
    act(() => jest.advanceTimersByTime(1600));
  };

  // From row 0 the next empty row is index 2, titled unit 3, since SN2 fills index 1. After SN3 no
  // row is empty and the scanner closes. SN2 was there at opening, so it is not looked up.
  it('fills the rows one after another, the title following, and closes after the last empty one', async () => {
    open({ quantity: 3, serials: ['', 'SN2', ''] });
    fireEvent.press(screen.getByRole('button', { name: 'Scan IMEI for unit 1' }));
    expect(screen.getByText('Scan IMEI · unit 1')).toBeTruthy();
    await scan('sn-1');
    expect(row(0).props.value).toBe('SN1');
    expect(screen.getByText('Scan IMEI · unit 3')).toBeTruthy();
    await scan('SN3');
    expect([0, 1, 2].map((i) => row(i).props.value)).toEqual(['SN1', 'SN2', 'SN3']);
    expect(screen.queryByTestId('scanner-modal')).toBeNull();
    expect(lookups()).toEqual(['/api/v1/serials/lookup?q=SN1', '/api/v1/serials/lookup?q=SN3']);
  });

  // A refusal returns before the target row changes, so the scanner stays on unit 2 until a code
  // is accepted.
  it('keeps the scanner on the row after a refused code', async () => {
    open({ quantity: 2, serials: ['SN1', ''], takenElsewhere: ['SN9'] });
    fireEvent.press(screen.getByRole('button', { name: 'Scan IMEI for unit 2' }));
    await scan('SN1');
    expect(error()).toBe('SN1 is already on this line.');
    await scan('SN9');
    expect(error()).toBe('SN9 is already on another line of this bill.');
    expect(screen.getByText('Scan IMEI · unit 2')).toBeTruthy();
    await scan('SN2');
    expect(error()).toBeNull();
    expect(row(1).props.value).toBe('SN2');
    expect(screen.queryByTestId('scanner-modal')).toBeNull();
  });

  // Closing the scanner only clears its target row; no row text is written.
  it('closes the scanner by its button without touching the row', () => {
    open({ quantity: 1, serials: ['SN1'] });
    fireEvent.press(screen.getByRole('button', { name: 'Scan IMEI for unit 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close scanner' }));
    expect(screen.queryByTestId('scanner-modal')).toBeNull();
    expect(row(0).props.value).toBe('SN1');
  });
});

describe('saving and closing', () => {
  it('stores the entered serials in row order, leaving out empty rows, and closes', async () => {
    const { onSave, onClose } = open({ quantity: 3 });
    // Unit 3 is entered before unit 1 to show that the saved order comes from the rows and not
    // from the order of typing.
    await enter(2, 'sn 3');
    await enter(0, 'SN1');
    fireEvent.press(screen.getByRole('button', { name: 'Save 2 IMEIs' }));
    expect(onSave).toHaveBeenCalledWith(['SN1', 'SN3']);
    expect(onClose).toHaveBeenCalled();
  });

  // In this sheet the required flag changes the subtitle and nothing else, so an empty list passes
  // the save.
  it('stores an empty list when every row is empty, even when serials are required', () => {
    const { onSave } = open({ serials: ['SN1'], required: true });
    fireEvent.changeText(row(0), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save 0 IMEIs' }));
    expect(onSave).toHaveBeenCalledWith([]);
  });

  // The targets are functions because the table is built before any sheet is drawn; each one is
  // looked up after open has run.
  it.each([
    ['"Cancel"', () => screen.getByRole('button', { name: 'Cancel' })],
    ['the close icon', () => screen.getByRole('button', { name: 'Close' })],
    ['the backdrop', () => screen.getByTestId('sheet-backdrop')],
  ])('%s discards the edits', (_case, target) => {
    const { onSave, onClose } = open();
    fireEvent.changeText(row(0), 'SN1');
    fireEvent.press(target());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  // The rows normalise to A1, A1, B2, B2, A1. The later occurrences are A1, B2, A1, and a set
  // reduces them to A1, B2.
  it('names every repeat once', () => {
    expect(savedSerials(['a1', 'A-1', 'B2', 'b2', 'a1', ''], [])).toEqual({ error: 'Repeated: A1, B2' });
  });
});
