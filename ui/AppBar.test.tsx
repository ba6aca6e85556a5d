/*
 * Exercises the bar through what a person sees and presses: the back arrow, search mode, the
 * filter sheet and action badges. The back rule needs real routes, since the arrow depends on
 * where the screen sits in the history; the other groups render the bar alone inside the app's
 * providers. Search text lives in a small stateful caller, while filter choices go to a mock, so
 * the filter's value stays as first given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';

import { pushTestPath, renderInProviders } from '@/test/renderScreen';

import { nth } from '@/test/nth';
import { AppBar, type AppBarProps } from './AppBar';
import { Initials } from './rows/Initials';

// A caller that owns the search text, as screens do.
function Searching({ initial = '', onScan }: { initial?: string; onScan?: () => void }) {
  // Typing and clearing only show in the field because this state feeds the changed text back as
  // `value`.
  const [text, setText] = useState(initial);
  return (
    <AppBar
      title="Invoices"
      back={false}
      actions={[{ icon: 'filter', label: 'Filter', onPress: () => undefined }]}
      search={{ value: text, onChange: setText, placeholder: 'Search invoices', onScan }}
    />
  );
}

describe('AppBar back rule', () => {
  it('shows the arrow on a pushed screen and a gap on the first one, unless told otherwise', async () => {
    renderRouter(
      {
        // Home and Detail leave `back` out to get the default rule; Tab passes false to override
        // it even when pushed.
        index: () => <AppBar title="Home" />,
        detail: () => <AppBar title="Detail" />,
        tab: () => <AppBar title="Tab" back={false} />,
      },
      { initialUrl: '/' },
    );
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByTestId('appbar-gap')).toBeTruthy();

    // The push happens outside a fired event, so `act` is needed to apply the navigation's updates
    // before the queries run.
    act(() => pushTestPath('/detail'));
    expect(await screen.findByText('Detail')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();

    act(() => pushTestPath('/tab'));
    expect(await screen.findByText('Tab')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();

    // Going back from Tab leaves Detail above Home, so the arrow pressed next has a screen to
    // return to.
    act(() => router.back());
    expect(await screen.findByText('Detail')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Home')).toBeTruthy();
  });

  it('runs onBack instead of going back, and `left` replaces the arrow', () => {
    const onBack = jest.fn();
    // This render has no routes, so `back` is passed outright to make the arrow appear.
    const { rerender } = renderInProviders(<AppBar title="Bill" back onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // `back` stays set here, which proves that `left` takes the arrow's place rather than the
    // arrow being switched off.
    rerender(<AppBar title="Bill" back left={<Initials name="Ravi Kumar" size={34} />} />);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('RK')).toBeTruthy();
  });
});

describe('AppBar search mode', () => {
  it('opens on the search button, hides title and actions, and "Close search" empties the text', () => {
    renderInProviders(<Searching />);
    expect(screen.queryByLabelText('Close search')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.queryByText('Invoices')).toBeNull();
    expect(screen.queryByLabelText('Filter')).toBeNull();
    // With empty text there is nothing to clear, so the button appears only after the typing
    // below.
    expect(screen.queryByLabelText('Clear')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search invoices'), 'INV-12');
    expect(screen.getByLabelText('Clear')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.getByText('Invoices')).toBeTruthy();

    // Reopened, the field is empty again.
    fireEvent.press(screen.getByLabelText('Search'));
    // Reopening checks the caller's text too: had closing only hidden the field, "INV-12" would
    // still be its value.
    expect(screen.getByPlaceholderText('Search invoices').props.value).toBe('');
  });

  it('starts in search mode when a search text is already set; Clear empties it and stays open', () => {
    renderInProviders(<Searching initial="apex" />);
    expect(screen.getByPlaceholderText('Search invoices').props.value).toBe('apex');
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByPlaceholderText('Search invoices').props.value).toBe('');
    // "Close search" still being there tells clearing apart from closing, which also empties the
    // text.
    expect(screen.getByLabelText('Close search')).toBeTruthy();
  });

  it('shows the scan button only with onScan', () => {
    const onScan = jest.fn();
    // Starting with text puts the bar straight into search mode, so no press on the search button
    // is needed first.
    renderInProviders(<Searching initial="x" onScan={onScan} />);
    fireEvent.press(screen.getByLabelText('Scan'));
    expect(onScan).toHaveBeenCalledTimes(1);
  });
});

describe('AppBar filter', () => {
  const options = [
    { value: 'all', label: 'All invoices' },
    { value: 'overdue', label: 'Overdue', hint: 'Past the due date' },
  ];

  // Returns the mock so a test can check what was reported; `extra` comes last and can override
  // the filter itself.
  function renderFilter(value: string, onChange = jest.fn(), extra: Partial<AppBarProps> = {}) {
    renderInProviders(<AppBar title="Invoices" back={false} filter={{ value, options, onChange }} {...extra} />);
    return onChange;
  }

  it('shows the chosen label; a value that matches nothing shows the title', () => {
    renderFilter('overdue');
    expect(screen.getByRole('heading').props.children).toBe('Overdue');
    // The first bar is removed before the second is rendered, so the two cases do not share a
    // mounted tree.
    screen.unmount();
    // "gone" is not among the option values, so the heading falls back to the `title` prop.
    renderFilter('gone');
    expect(screen.getByRole('heading').props.children).toBe('Invoices');
  });

  it('choosing an option closes the sheet and reports it, also when already selected', () => {
    const onChange = renderFilter('all');
    fireEvent.press(screen.getByLabelText('All invoices'));
    // The hint is drawn only in the sheet, so its presence or absence shows whether the sheet is
    // open.
    expect(screen.getByText('Past the due date')).toBeTruthy();
    // With the sheet open the label appears twice: index 0 is the bar's own heading and index 1 is
    // the option to press.
    fireEvent.press(nth(screen.getAllByText('All invoices'), 1));
    expect(onChange).toHaveBeenCalledWith('all');
    expect(screen.queryByText('Past the due date')).toBeNull();
  });

  it('closing the sheet otherwise reports nothing', () => {
    const onChange = renderFilter('all');
    fireEvent.press(screen.getByLabelText('All invoices'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByText('Past the due date')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('AppBar action badges', () => {
  // Each row pairs a badge with its text: 5 is shown as it is, 120 is capped to "99+", true gives
  // a dot without text, and 0 gives no pill, marked by null.
  it.each([
    [5, '5'],
    [120, '99+'],
    [true, ''],
    [0, null],
  ])('badge %p shows %p', (badge, shown) => {
    renderInProviders(
      <AppBar
        title="Orders"
        back={false}
        actions={[{ icon: 'notifications-outline', label: 'Alerts', onPress: () => undefined, badge }]}
      />,
    );
    const pill = screen.queryByTestId('badge');
    // Null must be told apart from the empty string here: null expects no pill at all, while the
    // empty string goes on to expect a pill without children.
    if (shown === null) return expect(pill).toBeNull();
    // A dot is an empty pill.
    expect(pill?.children.length).toBe(shown ? 1 : 0);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});
