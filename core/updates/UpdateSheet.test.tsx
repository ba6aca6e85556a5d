/*
 * Drives UpdateSheet and the real sheets below it with fake timers, a mocked path, a scripted
 * over-the-air service and a fake server. The first group covers when the package check runs and
 * which sheet wins, the second where an over-the-air sheet is held back and how it is put off, the
 * third the countdown and the restart. Fake timers must be on before a test renders, because the
 * delayed check is armed on mount. Path, cart, stored marks and installed version are the inputs
 * the tests vary.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';

import type { CartLine } from '@/core/cart/types';
import * as identity from '@/platform/appIdentity';
import type { OtaReport } from '@/platform/otaUpdates';
import { appStore, resetStore } from '@/core/store/appStore';
import { otaScript, scriptOta } from '@/test/fakes/otaUpdates';
import { renderInProviders } from '@/test/renderScreen';
import { server } from '@/test/fakes/fakeApi';
import { storedValues } from '@/test/platform';

import { UPDATE_CHECKED_AT_KEY } from './updateMarks';
import { UpdateSheet } from './UpdateSheet';

const Sheet = UpdateSheet;

jest.mock('expo-router', () => ({ usePathname: jest.fn(() => '/') }));

const { setTestVersion } = identity as unknown as { setTestVersion(v: { version: string; build: number }): void };
/**
 * Requests that reach the server's fallback land here with their path, so a test can both count
 * them and choose the answer.
 */
const askServer = jest.fn<Promise<unknown>, [string]>();
const pathIs = (path: string) => jest.mocked(usePathname).mockReturnValue(path);

const CREATED = new Date('2025-06-09T10:30:00.000Z');
/**
 * The metadata decides whether the update is mandatory, and with none given it is optional. The id
 * becomes the key that Later remembers, so passing another id stands for another update.
 */
const ready = (metadata: Record<string, unknown> = {}, updateId = 'upd-7'): OtaReport => ({
  updateId,
  createdAt: CREATED,
  metadata,
  hasManifest: true,
});
/**
 * The missing manifest is what turns this report into a rollback, and a rollback counts as
 * mandatory.
 */
const rollback: OtaReport = { createdAt: CREATED, hasManifest: false };
const pend = (pending: OtaReport) =>
  scriptOta({ enabled: true, state: { pending, isChecking: false, isDownloading: false } });
const line = {
  productId: 'p1',
  name: 'Tea',
  unit: 'pcs',
  rate: 10,
  gstRate: 5,
  hsnCode: '0902',
  quantity: 1,
} as CartLine;

beforeEach(() => {
  jest.useFakeTimers();
  pathIs('/');
  server.fallback(({ path }) => askServer(path));
  // Version code 15 against the installed build 14 set below makes this answer an available
  // update, so a check that does run brings up the package sheet.
  askServer.mockReset().mockResolvedValue({
    version: '1.5.0',
    versionCode: 15,
    url: 'https://dl.example.in/v.apk',
    file: 'v.apk',
    sizeBytes: 0,
    notes: [],
    releasedOn: '10 Jun',
  });
  setTestVersion({ version: '1.4.0', build: 14 });
});

afterEach(() => {
  jest.useRealTimers();
  // The store outlives a single test; a cart line left in it would hold back the mandatory sheets
  // of the tests that follow.
  resetStore();
  setTestVersion({ version: '0.0.0', build: 0 });
});

/**
 * The async act also lets promises started by the timers, such as the server's answer, settle and
 * render before the next assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('UpdateSheet and the package check', () => {
  it('checks 4 s after mounting and shows the package sheet, which takes precedence', async () => {
    pend(ready());
    renderInProviders(<Sheet />);
    // 3999 ms and then 1 ms more pin the delay at exactly 4000 ms. Until the answer arrives the
    // over-the-air sheet has the place to itself.
    await advance(3999);
    expect(askServer).not.toHaveBeenCalled();
    expect(screen.getByTestId('ota-sheet')).toBeTruthy();
    await advance(1);
    expect(askServer).toHaveBeenCalledWith('/api/v1/app/version?platform=android');
    expect(screen.getByText('Vantorix 1.5.0 is available')).toBeTruthy();
    expect(screen.queryByTestId('ota-sheet')).toBeNull();

    // closing the package sheet lets the waiting over-the-air sheet show
    fireEvent.press(screen.getByText('Later'));
    expect(screen.getByTestId('ota-sheet')).toBeTruthy();
  });

  it('a check within the day asks nothing and shows nothing', async () => {
    // A mark one second old is inside the daily limit, so the timer still fires but the check
    // returns before sending a request.
    storedValues().set(UPDATE_CHECKED_AT_KEY, String(Date.now() - 1000));
    renderInProviders(<Sheet />);
    await advance(5000);
    expect(askServer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('apk-sheet')).toBeNull();
  });

  it('unmounting before 4 s cancels the check', async () => {
    const view = renderInProviders(<Sheet />);
    await advance(2000);
    view.unmount();
    // 2000 ms and 5000 ms together go past the 4000 ms mark, so a timer that survived the unmount
    // would show up as a request.
    await advance(5000);
    expect(askServer).not.toHaveBeenCalled();
  });
});

describe('UpdateSheet and over-the-air updates', () => {
  // The near misses matter most: /payment holds the sheet while /payments does not, and
  // /receipt/inv-9 holds it while plain /receipt does not, so a loose prefix match would fail
  // here.
  it.each([
    ['/cart', false],
    ['/payment', false],
    ['/restaurant-order', false],
    ['/receipt/inv-9', false],
    ['/invoice-new', false],
    ['/vendor-edit', false],
    ['/payments', true],
    ['/receipt', true],
    ['/search', true],
    ['/product/p1', true],
    ['/', true],
  ])('an optional update on %s shows: %s', (path, shows) => {
    pathIs(path);
    pend(ready({ label: 'June fixes' }));
    renderInProviders(<Sheet />);
    expect(screen.queryByText('Update ready · June fixes') !== null).toBe(shows);
  });

  // A mandatory update waits on more screens than an optional one: /search and /product/p1 appear
  // in the table above as places where an optional sheet does show.
  it.each([['/search'], ['/barcode-scan'], ['/visual-scan'], ['/ai-bill'], ['/counter'], ['/product/p1'], ['/cart']])(
    'a mandatory update waits on %s',
    (path) => {
      pathIs(path);
      pend(ready({ mandatory: true }));
      renderInProviders(<Sheet />);
      expect(screen.queryByTestId('ota-sheet')).toBeNull();
    },
  );

  it('a mandatory update waits while the bill has lines and shows on the next screen outside the set', () => {
    appStore.setState({ cart: [line] });
    pend(rollback);
    const view = renderInProviders(<Sheet />);
    expect(screen.queryByTestId('ota-sheet')).toBeNull();

    act(() => appStore.setState({ cart: [] }));
    // With the bill empty the path alone decides: /cart still holds the sheet, while /invoices
    // lets it through.
    pathIs('/cart');
    // The mocked `usePathname` cannot announce a change, so a rerender is needed for the component
    // to read the new path.
    view.rerender(<Sheet />);
    expect(screen.queryByTestId('ota-sheet')).toBeNull();
    pathIs('/invoices');
    view.rerender(<Sheet />);
    expect(screen.getByText('Restoring the built-in version…')).toBeTruthy();
  });

  it('Later hides that update until another one is pending; the backdrop acts as Later', () => {
    pend(ready({ notes: '• Faster bills\n\n- GST fixes' }));
    renderInProviders(<Sheet />);
    expect(screen.getByText('Update ready')).toBeTruthy();
    expect(screen.getByText('Faster bills')).toBeTruthy();
    expect(screen.getByText('GST fixes')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('ota-sheet')).toBeNull();

    // The put-off key is still upd-7, so a pending update keyed upd-8 no longer matches it and the
    // sheet returns without a remount.
    act(() => pend(ready({ label: '1.4.3' }, 'upd-8')));
    expect(screen.getByText('Update ready · 1.4.3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('ota-sheet')).toBeNull();
  });
});

describe('OtaSheet countdown', () => {
  // The day's package check has run already, so only the over-the-air sheet shows.
  beforeEach(() => storedValues().set(UPDATE_CHECKED_AT_KEY, String(Date.now())));

  it('a mandatory update counts down from 5 and restarts by itself, once; it cannot be put off', async () => {
    // The flag arrives as text here; 'true' counts the same as the boolean.
    pend(ready({ mandatory: 'true' }));
    renderInProviders(<Sheet />);
    const line = () => screen.getByTestId('ota-countdown');
    expect(line()).toHaveTextContent('This update is required. Restarting in 5 s…');
    expect(screen.queryByText('Later')).toBeNull();
    // A mandatory sheet is given a close handler that does nothing, so pressing the backdrop must
    // leave it open.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByTestId('ota-sheet')).toBeTruthy();
    // One second per act lets React render the new value and arm the next timeout before the clock
    // moves again; a single jump of 5000 ms would fire only the first one.
    for (const s of [4, 3, 2, 1]) {
      await advance(1000);
      expect(line()).toHaveTextContent(`This update is required. Restarting in ${s} s…`);
    }
    expect(otaScript().reload).not.toHaveBeenCalled();
    await advance(1000);
    expect(line()).toHaveTextContent('This update is required. Restarting now…');
    expect(otaScript().reload).toHaveBeenCalledTimes(1);
    // The scripted reload resolves and leaves the sheet mounted, which a real restart would not,
    // so these extra seconds would expose a second automatic attempt.
    for (let s = 0; s < 6; s += 1) await advance(1000);
    expect(otaScript().reload).toHaveBeenCalledTimes(1);
  });

  it('a rollback is mandatory and its line begins with Restarting alone', async () => {
    pend(rollback);
    renderInProviders(<Sheet />);
    expect(
      screen.getByText('The last update was withdrawn. The app restarts with the version it was installed with.'),
    ).toBeTruthy();
    // The anchors rule out the "This update is required." sentence that precedes the countdown of
    // an ordinary mandatory update.
    expect(screen.getByTestId('ota-countdown')).toHaveTextContent(/^Restarting in 5 s…$/);
  });

  it('a failed restart shows its error, stops the countdown and leaves Restart now', async () => {
    // Two different failures: the automatic attempt ends in the sheet's fallback text, the pressed
    // one in the error's own message.
    const reload = jest.fn().mockRejectedValueOnce(new Error('')).mockRejectedValueOnce(new Error('Reload refused'));
    pend(rollback);
    // This adds `reload` to the script and leaves the pending rollback from the line above in
    // place.
    scriptOta({ reload });
    renderInProviders(<Sheet />);
    for (let s = 0; s < 5; s += 1) await advance(1000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ota-error')).toHaveTextContent('Could not restart. Close the app and open it again.');
    expect(screen.queryByTestId('ota-countdown')).toBeNull();
    // The stored error keeps the timer effect from arming again, so further seconds must not add a
    // call.
    for (let s = 0; s < 6; s += 1) await advance(1000);
    expect(reload).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('ota-restart')));
    expect(reload).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ota-error')).toHaveTextContent('Reload refused');
  });

  it('an optional update has no countdown and restarts only when asked', async () => {
    pend(ready());
    renderInProviders(<Sheet />);
    expect(screen.queryByTestId('ota-countdown')).toBeNull();
    for (let s = 0; s < 6; s += 1) await advance(1000);
    expect(otaScript().reload).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('ota-restart')));
    expect(otaScript().reload).toHaveBeenCalledTimes(1);
  });
});
