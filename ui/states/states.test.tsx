/*
 * Renders the state components and checks what a user can see or press in them. The optional parts
 * are tested in pairs: first without the handler, where no button may appear, then with it, where
 * a press must reach it once. Loading is checked for its row separators and for starting and
 * stopping its animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { colors } from '../tokens';
import { Banner } from './Banner';
import { Empty } from './Empty';
import { ErrorView } from './ErrorView';
import { Loading } from './Loading';

describe('Empty and ErrorView', () => {
  it('Empty shows its button only with both action and onAction', () => {
    const onAction = jest.fn();
    // A label alone is not enough: onAction is left out here, so no button may appear.
    const { rerender } = render(
      <Empty title="No invoices yet" body="Invoices you issue show here." action="New invoice" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Empty title="No invoices yet" action="New invoice" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'New invoice' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('ErrorView shows the reason, and "Try again" only with onRetry', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorView message="Network request failed" />);
    expect(screen.getByText("Couldn't load this")).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    rerender(<ErrorView message="Network request failed" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('Loading', () => {
  it('draws the given number of rows with separators between them only', () => {
    render(<Loading rows={3} />);
    const rows = screen.getAllByTestId('loading-row');
    expect(rows).toHaveLength(3);
    // A row's style is an array whose second entry is false on the last row, so the falsy check
    // must come before the `in` test, which throws on a boolean. Three rows give two separators.
    expect(rows.filter((r) => (r.props.style as object[]).some((s) => s && 'borderBottomWidth' in s))).toHaveLength(2);
  });

  it('pulses from the first draw and stops when removed', () => {
    const pulse = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    // Replacing the loop means no real animation runs and its start and stop can be counted.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue(pulse);
    const { unmount } = render(<Loading />);
    expect(screen.getAllByTestId('loading-row')).toHaveLength(6);
    expect(pulse.start).toHaveBeenCalledTimes(1);
    unmount();
    expect(pulse.stop).toHaveBeenCalledTimes(1);
    // Animated is shared by the whole test file, so the real loop is put back.
    loop.mockRestore();
  });
});

describe('Banner', () => {
  it('is blue without a tone, and reacts to taps only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Banner text="You are offline" />);
    expect(screen.getByText('You are offline')).toHaveStyle({ color: colors.blue });
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Banner text="2 sales not sent" tone="warn" action="Send" onPress={onPress} />);
    // The button found is the whole strip, not the "Send" text inside it.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Send')).toHaveStyle({ color: colors.amber });
  });
});
