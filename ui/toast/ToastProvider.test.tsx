/*
 * Mounts the real provider over a small screen and calls its service from outside the tree, while
 * fake timers step through a toast's life. The checks sit just before and after the moments where
 * a toast starts to fade or is gone, so they depend on the durations set in ToastProvider.
 * Colours, position and icon are read from the rendered props.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { colors } from '../tokens';
import { ToastProvider } from './ToastProvider';
import { useToast } from './ToastContext';
import type { ToastService } from './toastTypes';

// The icon font loads late in jest; a stand-in shows which glyph was asked for.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Required inside the factory because jest lifts the mock above the imports, where outer names
  // are not ready yet.
  const { Text: RNText } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <RNText testID={`icon-${name}`} /> };
});

/**
 * Fixed insets make the toast's position predictable: the bottom one of 34 is part of the offset
 * expected below.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

/**
 * Carries the service out of the tree; Grab fills it in an effect after mounting, so mount() must
 * come before show().
 */
const held: { service?: ToastService } = {};
function Grab() {
  const service = useToast();
  useEffect(() => {
    held.service = service;
  }, [service]);
  return null;
}

function mount() {
  const underneath = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastProvider>
        <Pressable onPress={underneath}>
          <Text>Screen</Text>
        </Pressable>
        <Grab />
      </ToastProvider>
    </SafeAreaProvider>,
  );
  return { underneath };
}

/**
 * Wrapped in act so the state change is rendered before the next check.
 */
const show = (text: string, tone?: 'success' | 'info' | 'error') => act(() => held.service!.show(text, tone));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Null when no toast is up; otherwise the lookup by role throws unless the toast is also announced
 * as an alert.
 */
const shownText = () =>
  screen.queryByTestId('toast') ? screen.getByRole('alert') && screen.getByTestId('toast') : null;

describe('ToastProvider', () => {
  // The faked clock moves only through wait(), so two calls to show() with no wait between them
  // fall in the same millisecond.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2025, 0, 5) }));
  afterEach(() => jest.useRealTimers());

  it('shows a success toast by default, above the tab bar, and removes it after about 2.6 s', () => {
    mount();
    show('Saved');
    const pill = screen.getByTestId('toast');
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('icon-checkmark-circle')).toBeTruthy();
    // The width comes from Dimensions, not from METRICS, because the pill measures the window and
    // not the safe area frame.
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      backgroundColor: colors.ink900,
      maxWidth: Dimensions.get('window').width - 40,
    });
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style)).toMatchObject({
      bottom: 34 + 92,
      pointerEvents: 'none',
    });

    // One millisecond before the hide timer fires at 2200.
    wait(2199);
    expect(screen.getByText('Saved')).toBeTruthy();
    // The 1 ms reaches the timer, 220 covers the fade and 50 is slack for the last animation
    // frame.
    wait(1 + 220 + 50);
    expect(shownText()).toBeNull();
  });

  it.each([
    ['info' as const, colors.ink900, 'information-circle'],
    ['error' as const, colors.danger, 'alert-circle'],
  ])('draws the %s tone on its own colour and icon', (tone, background, icon) => {
    mount();
    show('Could not save', tone);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({ backgroundColor: background });
    expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
  });

  it('shows only the last of a burst, for its full time from the last call', () => {
    mount();
    show('One');
    wait(400);
    show('Two');
    wait(400);
    show('Three');
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.queryByText('Two')).toBeNull();
    // Left running, the timers of "One" and "Two" would fire 1400 and 1800 ms after "Three",
    // within this wait.
    wait(2199);
    expect(screen.getByText('Three')).toBeTruthy();
    wait(300);
    expect(shownText()).toBeNull();
  });

  it('keeps a toast shown during the fade-out of the one before, even in the same millisecond', () => {
    mount();
    show('First');
    wait(2200 + 100); // the first is fading out
    show('Second');
    // Now 2500 ms after "First", whose fade would have ended at 2420.
    wait(200); // the first fade would have ended by now
    expect(screen.getByText('Second')).toBeTruthy();
    // 2100 ms after "Second", still inside its own 2200.
    wait(1900);
    expect(screen.getByText('Second')).toBeTruthy();
    // Two in one millisecond: the first one's end never removes the second.
    show('Third');
    show('Fourth');
    wait(2199);
    expect(screen.getByText('Fourth')).toBeTruthy();
    wait(300);
    expect(shownText()).toBeNull();
  });

  it('cuts a long text at two lines and lets taps through to the screen', () => {
    const { underneath } = mount();
    show('Line one\nLine two\nLine three\nLine four');
    // Jest lays out no text, so the cut is checked through the prop.
    expect(screen.getByText(/Line one/).props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Screen'));
    expect(underneath).toHaveBeenCalled();
  });
});

describe('useToast', () => {
  it('refuses to run outside a provider', () => {
    // React logs an error thrown while rendering; the mock keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useToast())).toThrow('useToast outside ToastProvider');
  });
});
