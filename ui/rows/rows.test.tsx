/*
 * Checks the choices the row components make from their props: which parts appear, which colour
 * wins and what reacts to touch. Several cases render once and then `rerender` with a single prop
 * changed, so the difference between the two results comes from that prop. Absence is checked with
 * `queryBy…`, which returns null where `getBy…` would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../tokens';
import { DocRow } from './DocRow';
import { Initials } from './Initials';
import { Row } from './Row';
import { Section } from './Section';

describe('Row', () => {
  it('with onPress is pressable with a chevron; chevron false keeps it pressable without one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Row title="Printer" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `Row` gives its chevron no `testID`, so this lookup relies on the icon rendered under test
    // carrying an id built from its name.
    expect(screen.getByTestId('icon-chevron-forward')).toBeTruthy();

    rerender(<Row title="Printer" onPress={onPress} chevron={false} />);
    // The button role must survive, since hiding the chevron changes the look and not the press.
    expect(screen.getByRole('button')).toBeTruthy();
    expect(screen.queryByTestId('icon-chevron-forward')).toBeNull();
  });

  it('without onPress takes no taps and shows no chevron', () => {
    render(<Row title="Version" value="1.4.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('icon-chevron-forward')).toBeNull();
  });

  it('shows a value of 0, and no value column without value or valueSub', () => {
    const { rerender } = render(<Row title="Held bills" value={0} />);
    // 0 is falsy, so a plain truth test on `value` in `Row` would fail here.
    expect(screen.getByText('0')).toBeTruthy();
    rerender(<Row title="Held bills" valueSub="" testID="row" />);
    // An exact match on the whole row's text shows that the empty `valueSub` added nothing beside
    // the title.
    expect(screen.getByTestId('row')).toHaveTextContent('Held bills', { exact: true });
  });

  it('draws a danger glyph in the danger colour over its own iconColor', () => {
    render(<Row title="Sign out" icon="log-out-outline" iconColor={colors.blue} danger />);
    // The glyph has no text or id set by `Row`, so it is found by its `name` prop and its colour
    // is read straight from the props.
    expect(screen.UNSAFE_getByProps({ name: 'log-out-outline' }).props.color).toBe(colors.danger);
    expect(screen.getByText('Sign out')).toHaveStyle({ color: colors.danger });
  });

  it('drops the separator on the last row', () => {
    const { rerender } = render(<Row title="A" />);
    // `Row` sets this id on its main block whenever `last` is off, so the id stands for the
    // hairline being drawn.
    expect(screen.queryByTestId('row-separator')).toBeTruthy();
    rerender(<Row title="A" last />);
    expect(screen.queryByTestId('row-separator')).toBeNull();
  });
});

describe('Section', () => {
  it('shows the heading link only with a title', () => {
    const onAction = jest.fn();
    const { rerender } = render(<Section action="See all" onAction={onAction} />);
    // The link is given both its text and its handler here, so the lacking title alone keeps it
    // away.
    expect(screen.queryByText('See all')).toBeNull();
    rerender(<Section title="Recent" action="See all" onAction={onAction} />);
    fireEvent.press(screen.getByText('See all'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('DocRow', () => {
  it('shows the status under the amount in its colour, and only the amount without one', () => {
    const { rerender } = render(
      <DocRow party="Apex Hardware" meta="INV-7 · 5 Jan" amount="₹1,200" status="PAID" statusColor={colors.green} />,
    );
    expect(screen.getByText('PAID')).toHaveStyle({ color: colors.green });
    rerender(<DocRow party="Apex Hardware" meta="INV-7 · 5 Jan" amount="₹1,200" />);
    expect(screen.queryByText('PAID')).toBeNull();
    expect(screen.getByText('₹1,200')).toBeTruthy();
  });
});

describe('Initials', () => {
  it('draws the letters at 0.38 of the diameter', () => {
    render(<Initials name="apex hardware store" size={34} />);
    // Three words go in and two letters come out, as `monogram` takes the first two words.
    const letters = screen.getByText('AH');
    // 34 × 0.38 is 12.92. The match needs the style to arrive as an array with one entry holding
    // that font size.
    expect(letters.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 34 * 0.38 })]));
  });
});
