import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraStandIn } from '@/platform/cameraStandIn';
import { clickTone } from '@/ui/clickTone';
import { renderInProviders } from '@/test/renderScreen';
import { webCalls } from '@/test/platform';

import { InlineScanner } from './InlineScanner';
import { createReadGuard } from './readGuard';
import { ScannerModal } from './ScannerModal';
import { SCAN_SYMBOLOGIES } from './symbologies';

// The click is replaced by a mock, so its call count shows how many reads were accepted.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

beforeEach(() => {
  // The fake clock covers Date.now as well, which the readers hand to their guard; without it,
  // wait would not move the repeat window.
  jest.useFakeTimers();
  jest.mocked(clickTone).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes caused by a read are drawn before the next check.
 */
const scan = (code: string) => act(() => void cameraStandIn.scan(code));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const asks = () => webCalls('cameraPermissionRequest');

// Two different codes `gapMs` apart; returns what reached onCode.
function twoReads(render: (onCode: (c: string) => void) => void, gapMs: number) {
  const onCode = jest.fn();
  render(onCode);
  scan('8901000000041');
  wait(gapMs);
  scan('8901000000058');
  return onCode.mock.calls.map((c) => c[0]);
}

describe('repeat window', () => {
  // The gaps lie on either side of the strip's 1200 ms. The codes differ, so the dropped one shows
  // that a new code does not get past the window.
  it.each([
    [1000, ['8901000000041']],
    [1300, ['8901000000041', '8901000000058']],
  ])('the strip, codes %i ms apart, passes %j', (gap, passed) => {
    expect(twoReads((onCode) => renderInProviders(<InlineScanner onCode={onCode} onClose={jest.fn()} />), gap)).toEqual(
      passed,
    );
    expect(clickTone).toHaveBeenCalledTimes(passed.length);
  });

  // The window here is 1500 ms, so the 1300 ms gap that passes on the strip is dropped.
  it.each([
    [1300, ['8901000000041']],
    [1600, ['8901000000041', '8901000000058']],
  ])('the full-screen reader, codes %i ms apart, passes %j', (gap, passed) => {
    expect(
      twoReads((onCode) => renderInProviders(<ScannerModal visible onCode={onCode} onClose={jest.fn()} />), gap),
    ).toEqual(passed);
    expect(clickTone).toHaveBeenCalledTimes(passed.length);
  });

  it('passes a code held in view on the strip about every 1.2 s, exactly as read', () => {
    const onCode = jest.fn();
    renderInProviders(<InlineScanner onCode={onCode} onClose={jest.fn()} />);
    // The camera reports the code every 100 ms for 3 s.
    for (let t = 0; t < 3000; t += 100) {
      scan(' 8901000000041 ');
      wait(100);
    }
    // The reads at 0, 1200 and 2400 ms pass. The next would be due at 3600 ms, after the last read
    // at 2900 ms. The outer spaces show that the code is not trimmed.
    expect(onCode.mock.calls).toEqual([[' 8901000000041 '], [' 8901000000041 '], [' 8901000000041 ']]);
  });

  it('keeps the full-screen window across closing and reopening', () => {
    const onCode = jest.fn();
    const view = renderInProviders(<ScannerModal visible onCode={onCode} onClose={jest.fn()} />);
    scan('A1');
    // Hiding through rerender keeps the component mounted, and its guard with it; a fresh render
    // would start a new window.
    view.rerender(<ScannerModal visible={false} onCode={onCode} onClose={jest.fn()} />);
    wait(500);
    view.rerender(<ScannerModal visible onCode={onCode} onClose={jest.fn()} />);
    scan('A2');
    wait(1100);
    scan('A3');
    // A2 comes at 500 ms and is dropped. A3 comes at 1600 ms and passes because the window still
    // counts from A1; had A2 moved it, A3 would be only 1100 ms in.
    expect(onCode.mock.calls).toEqual([['A1'], ['A3']]);
  });

  it('drops reads by time alone, and only accepted reads move the window', () => {
    const guard = createReadGuard(1500);
    // The base of 10,000 puts the first read well past the guard's starting value of 0. At 1499
    // the read is dropped and at exactly 1500 it passes; 2900 is then 1400 ms after that one and
    // is dropped, while 3000 is 1500 ms after it and passes.
    expect([0, 1000, 1499, 1500, 2900, 3000].map((t) => guard.accept(10_000 + t))).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
    ]);
  });
});

describe('camera permission', () => {
  it('asks on its own when asking is still allowed, and shows the picture once granted', () => {
    // The second argument says whether the system still allows asking, which the readers need
    // before they ask unprompted.
    cameraStandIn.setPermission('denied', true);
    renderInProviders(<InlineScanner onCode={jest.fn()} onClose={jest.fn()} />);
    expect(asks()).toHaveLength(1);
    expect(screen.getByTestId('inline-scanner')).toBeTruthy();
  });

  it('keeps the text when refused for good; "Allow camera" brings no dialog', () => {
    cameraStandIn.setPermission('denied', false);
    renderInProviders(<ScannerModal visible onCode={jest.fn()} onClose={jest.fn()} />);
    expect(asks()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Allow camera' }));
    // The press does send a request, but it is recorded as not shown, and the prompt stays in
    // place.
    expect(asks()).toEqual([expect.objectContaining({ shown: false })]);
    expect(screen.getByText('Camera access is needed to scan barcodes.')).toBeTruthy();
    expect(cameraStandIn.liveViews()).toBe(0);
  });

  it('shows the text and asks nothing while the state is not yet known', () => {
    cameraStandIn.setPermission('unknown');
    renderInProviders(<InlineScanner onCode={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('Camera access is needed to scan barcodes.')).toBeTruthy();
    expect(asks()).toHaveLength(0);
    // Unknown does not count as denied, so nothing was asked before. The change of state runs the
    // hook's effect again, and that sends the request.
    act(() => cameraStandIn.setPermission('denied', true));
    expect(asks()).toHaveLength(1);
    expect(cameraStandIn.liveViews()).toBe(1);
  });

  it('the full-screen reader asks only while shown', () => {
    cameraStandIn.setPermission('denied', true);
    // The refusal leaves state and canAskAgain as they were, so the effect has no reason to run
    // again and the count stays at one.
    cameraStandIn.answerRequestsWith('denied', true);
    const view = renderInProviders(<ScannerModal visible={false} onCode={jest.fn()} onClose={jest.fn()} />);
    expect(asks()).toHaveLength(0);
    view.rerender(<ScannerModal visible onCode={jest.fn()} onClose={jest.fn()} />);
    expect(asks()).toHaveLength(1);
  });
});

describe('the strip and the full-screen reader', () => {
  it('words the status, switches the torch and closes by its button', () => {
    const onClose = jest.fn();
    const view = renderInProviders(<InlineScanner onCode={jest.fn()} onClose={onClose} lastLabel="" />);
    expect(screen.getByTestId('inline-scanner-status')).toHaveTextContent('Point at a barcode');
    view.rerender(<InlineScanner onCode={jest.fn()} onClose={onClose} lastLabel="Added: Toor Dal 1 kg" />);
    expect(screen.getByTestId('inline-scanner-status')).toHaveTextContent('Added: Toor Dal 1 kg');

    expect(cameraStandIn.torch()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Flash on' }));
    expect(cameraStandIn.torch()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Flash off' }));
    expect(cameraStandIn.torch()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close scanner' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('titles the full-screen reader "Scan barcode" unless told otherwise', () => {
    const view = renderInProviders(<ScannerModal visible onCode={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('Scan barcode')).toBeTruthy();
    view.rerender(<ScannerModal visible title="Scan IMEI · unit 2" onCode={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('Scan IMEI · unit 2')).toBeTruthy();
  });

  it('asks the camera for the seven symbologies', () => {
    expect(SCAN_SYMBOLOGIES).toEqual(['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'qr']);
  });
});
