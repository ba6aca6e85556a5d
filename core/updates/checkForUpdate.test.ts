/*
 * Exercises checkForUpdate with a frozen clock, a fake server, stored marks and one registered
 * listener. The tests vary the installed version, the marks or the server's answer, then look at
 * the returned value, the number of requests and what reached `heard`. Those outcomes are checked
 * separately because a check can return an available update and still tell nobody.
 */
import * as identity from '@/platform/appIdentity';
import { server } from '@/test/fakes/fakeApi';
import { storedValues } from '@/test/platform';

import { checkForUpdate } from './checkForUpdate';
import { onUpdateFound } from './updateListeners';
import { skipVersion, UPDATE_CHECKED_AT_KEY, UPDATE_SKIPPED_KEY } from './updateMarks';

const { setTestVersion } = identity as unknown as { setTestVersion(v: { version: string; build: number }): void };
const askServer = jest.fn<Promise<unknown>, [string]>();

/**
 * Frozen for the whole test, so the stored mark can be compared exactly and the daily limit tested
 * to the millisecond.
 */
const NOW = Date.parse('2025-06-10T04:00:00Z');
const DAY = 86_400_000;
/**
 * Against the installed build 14, code 15 is newer and the minimum of 10 is met, so the update is
 * available but not required.
 */
const newest = {
  version: '1.5.0',
  versionCode: 15,
  minVersionCode: 10,
  url: 'https://dl.example.in/v.apk',
  file: 'v.apk',
  sizeBytes: 1000,
  notes: [],
  releasedOn: '10 Jun',
};

let heard: unknown[];
let stopListening: () => void;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  setTestVersion({ version: '1.4.0', build: 14 });
  server.fallback(({ path }) => askServer(path));
  // The reset also drops one-time answers that an earlier test queued but did not use.
  askServer.mockReset().mockResolvedValue(newest);
  heard = [];
  stopListening = onUpdateFound((info) => heard.push(info));
});

afterEach(() => {
  // A listener left registered would go on receiving the updates found by later tests.
  stopListening();
  jest.restoreAllMocks();
  setTestVersion({ version: '0.0.0', build: 0 });
});

describe('checkForUpdate', () => {
  it('asks for the retail platform, marks the check and tells the listeners', async () => {
    const info = await checkForUpdate();
    expect(askServer).toHaveBeenCalledWith('/api/v1/app/version?platform=android');
    expect(info).toMatchObject({
      version: '1.5.0',
      available: true,
      required: false,
      installedVersion: '1.4.0',
      installedCode: 14,
    });
    expect(storedValues().get(UPDATE_CHECKED_AT_KEY)).toBe(String(NOW));
    expect(heard).toEqual([info]);
  });

  // An age of one day less 1 ms is held back, an age of exactly one day is not. A mark that is no
  // number must not block the check for good, so it counts as no mark.
  it.each([
    ['a check less than a day ago', false, NOW - DAY + 1, 0],
    ['a check a full day ago', true, NOW - DAY, 1],
    ['an unreadable mark', true, 'soon', 1],
  ])('with %s, an unforced check asks: %s', async (_, asks, mark, calls) => {
    storedValues().set(UPDATE_CHECKED_AT_KEY, String(mark));
    const info = await checkForUpdate();
    expect(askServer).toHaveBeenCalledTimes(calls);
    expect(info === null).toBe(!asks);
  });

  it('a forced check asks within the day', async () => {
    storedValues().set(UPDATE_CHECKED_AT_KEY, String(NOW - 1000));
    expect(await checkForUpdate(true)).not.toBeNull();
    expect(askServer).toHaveBeenCalledTimes(1);
  });

  it('a failed request gives null, marks nothing and tells nobody, so the next start asks again', async () => {
    askServer.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await checkForUpdate()).toBeNull();
    expect(storedValues().has(UPDATE_CHECKED_AT_KEY)).toBe(false);
    expect(heard).toEqual([]);
    // The mark is written only after the server has answered, so the failed attempt does not hold
    // back this unforced one.
    expect(await checkForUpdate()).not.toBeNull();
  });

  it('an unreadable answer gives null and tells nobody', async () => {
    // The request itself succeeds here, so unlike the network failure above it does use up the
    // day's check; only the reading of the answer fails.
    askServer.mockResolvedValueOnce({ version: 3 });
    expect(await checkForUpdate()).toBeNull();
    expect(heard).toEqual([]);
  });

  it('returns a check without an update, telling nobody', async () => {
    setTestVersion({ version: '1.5.0', build: 15 });
    expect(await checkForUpdate(true)).toMatchObject({ available: false, required: false });
    expect(heard).toEqual([]);
  });

  it('a skipped version stays quiet unless forced or required; a newer one is reported again', async () => {
    await skipVersion('1.5.0');
    expect(storedValues().get(UPDATE_SKIPPED_KEY)).toBe('1.5.0');
    // Skipping silences the listeners only; the caller still learns that the update is available.
    expect(await checkForUpdate()).toMatchObject({ available: true });
    expect(heard).toHaveLength(0);

    await checkForUpdate(true);
    expect(heard).toHaveLength(1);

    // Build 9 is below the minimum of 10, which turns the same skipped version into a required
    // update.
    setTestVersion({ version: '1.0.0', build: 9 });
    await checkForUpdate(true);
    expect(heard[1]).toMatchObject({ required: true });

    setTestVersion({ version: '1.4.0', build: 14 });
    askServer.mockResolvedValue({ ...newest, version: '1.6.0', versionCode: 16 });
    // The earlier checks left a mark at the frozen time; with it in place this unforced check
    // would return before asking.
    storedValues().delete(UPDATE_CHECKED_AT_KEY);
    await checkForUpdate();
    expect(heard[2]).toMatchObject({ version: '1.6.0' });
  });

  it('with no installed build number it compares names and never requires', async () => {
    // Zero means the build is unknown. Compared as a number it would fall below the minimum of 10
    // and force the update, so the names 1.4.0 and 1.5.0 decide instead.
    setTestVersion({ version: '1.4.0', build: 0 });
    expect(await checkForUpdate()).toMatchObject({ available: true, required: false, installedCode: 0 });
  });

  it('asks for the restaurant platform in the restaurant edition', async () => {
    let check!: typeof checkForUpdate;
    // The platform is a constant worked out when the module loads, so the app id has to be set in
    // a fresh module registry before checkForUpdate is required there.
    jest.isolateModules(() => {
      require('@/platform/appIdentity').setTestAppId('com.corvel.divadodi');
      check = require('./checkForUpdate').checkForUpdate;
    });
    await check(true);
    expect(askServer).toHaveBeenCalledWith('/api/v1/app/version?platform=tavik');
    (identity as unknown as { setTestAppId(id: string): void }).setTestAppId('com.corvel.pos');
  });
});
