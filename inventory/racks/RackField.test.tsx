/*
 * Drives the rack field through a small stateful form, with a fake server and the app store behind
 * it. Each test sets the server's answer before mounting, since the field asks for racks as soon
 * as it shows. What the field reports is read from `seen`, and what it shows from its chips and
 * hint.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { appStore, resetStore } from '@/core/store/appStore';
import { later, offline, server } from '@/test/fakes/fakeApi';
import { item } from '@/test/fakes/product';
import { renderInProviders } from '@/test/renderScreen';

import { RackField } from './RackField';

// Products put in the store by one test would otherwise give chips in a later one, and the test
// with no known rack expects none.
beforeEach(() => resetStore());

const rack = (id: string, code: string) => ({ id, code, name: null, zone: null, notes: null, items: 0 });

/**
 * The field takes its text from its parent, so the form feeds each reported code back as the
 * value; without that, a second press on a chip could not clear it. `seen` is an object so that a
 * test reads the latest code after setUp has returned.
 */
function setUp(start = '') {
  const seen = { value: start };
  function Form() {
    const [value, setValue] = useState(start);
    return (
      <RackField
        value={value}
        onChange={(code) => {
          seen.value = code;
          setValue(code);
        }}
      />
    );
  }
  const view = renderInProviders(<Form />);
  return { seen, view };
}

// The query tells the field on a timer of its own: let an answer that changes nothing land.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const chips = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
const hint = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('RackField', () => {
  it('offers the server’s racks and the items’ racks in natural order, and picks or clears by chip', async () => {
    appStore.setState({ data: { me: { userId: 'u1', role: 'OWNER' }, products: [item('p1', { rackCode: 'B1' })] } });
    // The answer comes out of order: natural order puts A2 before A10, where a plain text sort
    // would give A1, A10, A2. B1 comes only from the product in the store.
    server.answer([rack('r3', 'A10'), rack('r1', 'A1'), rack('r2', 'A2')]);
    const { seen } = setUp();
    await waitFor(() => expect(chips()).toEqual(['A1', 'A2', 'A10', 'B1']));
    expect(server.calls).toEqual([{ method: 'GET', path: '/api/v1/racks', body: undefined }]);
    hint('Pick a rack, or type a new code to add one.');

    fireEvent.press(screen.getByRole('button', { name: 'A2' }));
    expect(seen.value).toBe('A2');
    expect(screen.getByRole('button', { name: 'A2' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'A2' }));
    expect(seen.value).toBe('');

    fireEvent.changeText(screen.getByTestId('rack-code'), 'a3');
    expect(seen.value).toBe('A3');
    hint('Rack A3 will be added.');
    // The form now holds 'B1 ' with its space, yet the hint and the chip both match it to B1.
    fireEvent.changeText(screen.getByTestId('rack-code'), 'b1 ');
    hint('Pick a rack, or type a new code to add one.');
    expect(screen.getByRole('button', { name: 'B1' })).toBeSelected();
  });

  it('types in capitals, at most 20 characters, without trimming', () => {
    server.answer([]);
    const { seen } = setUp();
    fireEvent.changeText(screen.getByTestId('rack-code'), 'b4 ');
    expect(seen.value).toBe('B4 ');
    fireEvent.changeText(screen.getByTestId('rack-code'), 'x'.repeat(25));
    expect(seen.value).toBe('X'.repeat(20));
  });

  it('with no rack known says a new code adds one and shows no chips; a failed load says nothing more', async () => {
    server.answer(offline());
    setUp();
    await waitFor(() => expect(server.calls).toHaveLength(1));
    await settle();
    hint('A new code adds the rack.');
    expect(chips()).toEqual([]);
  });

  it('drops an answer that comes after the field has gone', async () => {
    const held = later();
    server.answer(() => held.promise);
    const { view } = setUp();
    // The field is gone before the held answer resolves, and the late answer must not set off a
    // second request.
    view.unmount();
    await act(async () => held.resolve([rack('r1', 'A1')]));
    expect(server.calls).toHaveLength(1);
  });
});
