/*
 * Renders the sheet against a fake server and checks both ends of a save: the request that goes
 * out and what the caller hears back. Text on screen and text sent are checked apart, because
 * trimming and turning blanks into null happen only on the way out. To look at a save in flight, a
 * test holds the answer and releases it later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { renderInProviders } from '@/test/renderScreen';

import { RackSheet } from './RackSheet';
import type { Rack } from './rackTypes';

/**
 * The space in the id turns up encoded in the PATCH path as rk%201, and the null zone as an empty
 * input.
 */
const A1: Rack = {
  id: 'rk 1',
  code: 'A1',
  name: 'Shirts',
  zone: null,
  notes: 'By the door',
  items: 4,
  stockQty: 30,
  stockValue: 9000,
};

/**
 * `again` redraws the same mounted sheet, so the sheet's state carries over. Props it is not given
 * go back to visible and no rack, not to those of the first render.
 */
function sheet(props: { visible?: boolean; rack?: Rack | null } = {}) {
  const onSaved = jest.fn();
  const onClose = jest.fn();
  const view = renderInProviders(<RackSheet visible rack={null} onClose={onClose} onSaved={onSaved} {...props} />);
  const again = (next: { visible?: boolean; rack?: Rack | null }) =>
    view.rerender(<RackSheet visible rack={null} onClose={onClose} onSaved={onSaved} {...next} />);
  return { onSaved, onClose, again };
}

const input = (id: string) => screen.getByTestId(`rack-sheet-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
/**
 * The async act lets the pending promises and the state changes after them run before the test
 * goes on.
 */
const save = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

describe('RackSheet', () => {
  it('adds a rack: code in capitals, blanks as null, all four keys; hands back the server’s rack', async () => {
    const { onSaved } = sheet();
    expect(screen.getByText('New rack')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add rack' })).toBeDisabled();
    // Three spaces count as no code, so the button stays disabled.
    type('code', '   ');
    expect(screen.getByRole('button', { name: 'Add rack' })).toBeDisabled();

    type('code', ' b4 ');
    // Capitals come while typing, but the spaces stay in the input; the request below carries
    // 'B4'.
    expect(input('code').props.value).toBe(' B4 ');
    type('name', '   ');
    type('zone', ' Godown ');
    const answer = { ...A1, id: 'rk9', code: 'B4', name: null, zone: 'Godown', notes: null, items: 0 };
    server.answer(answer);
    await save('Add rack');
    expect(server.calls).toEqual([
      { method: 'POST', path: '/api/v1/racks', body: { code: 'B4', name: null, zone: 'Godown', notes: null } },
    ]);
    expect(onSaved).toHaveBeenCalledWith(answer);
  });

  it('edits a rack by PATCH and starts each opening from the rack it is given', async () => {
    const { onSaved, again } = sheet({ rack: A1 });
    expect(screen.getByText('Edit rack A1')).toBeTruthy();
    expect([input('code'), input('name'), input('zone'), input('notes')].map((i) => i.props.value)).toEqual([
      'A1',
      'Shirts',
      '',
      'By the door',
    ]);
    type('name', 'Shirts and tees');
    server.answer({ ...A1, name: 'Shirts and tees' });
    await save('Save rack');
    // Only the name was changed, yet all four keys go out, with the empty zone as null.
    expect(server.calls[0]).toEqual({
      method: 'PATCH',
      path: '/api/v1/racks/rk%201',
      body: { code: 'A1', name: 'Shirts and tees', zone: null, notes: 'By the door' },
    });
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ name: 'Shirts and tees' }));

    // Closed, then opened for a new rack: nothing of A1 is left.
    again({ visible: false, rack: A1 });
    again({ visible: true, rack: null });
    expect(screen.getByText('New rack')).toBeTruthy();
    expect(input('code').props.value).toBe('');
    expect(input('notes').props.value).toBe('');
  });

  it('cuts a 25-character code to 20', () => {
    sheet();
    type('code', 'abcdefghijklmnopqrstuvwxy');
    expect(input('code').props.value).toBe('ABCDEFGHIJKLMNOPQRST');
  });

  // A refusal shows the server's own words; with no connection there are none, so the sheet's
  // fallback text appears.
  it.each([
    [refused(409, 'Rack A1 already exists.'), 'Rack A1 already exists.'],
    [offline(), 'Racks need a connection.'],
  ])('a failed save alerts and keeps the sheet with its fields (%#)', async (failure, message) => {
    const { onSaved, onClose } = sheet();
    type('code', 'a1');
    server.answer(failure);
    await save('Add rack');
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Could not save the rack', message }));
    answerDialog('OK');
    expect(onSaved).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(input('code').props.value).toBe('A1');
    expect(screen.getByRole('button', { name: 'Add rack' })).toBeEnabled();
  });

  it('sends once for two taps while the save runs', async () => {
    const { onSaved } = sheet();
    type('code', 'C1');
    const held = later();
    server.answer(() => held.promise);
    const button = screen.getByRole('button', { name: 'Add rack' });
    // Both presses share one act, so the second can land before the button is drawn as busy. Still
    // only one request may go out.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(server.calls).toHaveLength(1);
    await act(async () => held.resolve({ ...A1, id: 'rk5', code: 'C1' }));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
