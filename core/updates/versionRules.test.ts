/*
 * Pins down how version names and build numbers are compared, when an update is required or
 * reported, and how a raw server answer is read. Most cases start from the same sample answer and
 * change only the fields they are about. The expectations need no mocks, since the tested
 * functions work from their arguments alone.
 */
import type { AppVersionInfo } from './updateTypes';
import { readVersionAnswer } from './versionAnswer';
import { isAvailable, isRequired, newer, shouldReport, updateInfo } from './versionRules';

/**
 * Build 15 named 1.5.0, with no minimum build; a test passes only the fields it wants to differ.
 */
const answer = (over: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
  version: '1.5.0',
  versionCode: 15,
  minVersionCode: null,
  url: 'https://dl.example.in/app.apk',
  file: 'vantorix-1.5.0.apk',
  sizeBytes: 0,
  notes: [],
  releasedOn: '2025-06-01',
  ...over,
});

describe('newer', () => {
  it.each([
    ['1.4', '1.4.0', false],
    ['1.4.0', '1.4', false],
    ['1.10.0', '1.9.3', true],
    ['1.9.3', '1.10.0', false],
    ['2.0.0.1', '2.0.0', false],
    ['2.0.1', '2.0.0.9', true],
    ['2', '1.99.99', true],
    ['1.5.0', '0.0.0', true],
    ['1.x.0', '1.4.0', false],
    ['1.5.0', '1.x.0', false],
    // the comparison stops at the first piece that differs, before a later unreadable one
    ['2.x', '1.0', true],
    ['1.4.0-beta', '1.4.0', false],
    ['', '0.0.0', false],
  ])('%s against %s: %s', (candidate, installed, expected) => {
    expect(newer(candidate, installed)).toBe(expected);
  });
});

describe('available and required', () => {
  // Build numbers decide when both sides have one, so build 14 against 14 is not available even
  // under the name 9.0.0. In the last row the installed code is 0, so 99 is ignored and 1.5.0 is
  // compared with 1.5.0.
  it.each([
    ['a higher build number', { versionCode: 15 }, { version: '1.5.0', code: 14 }, true],
    [
      'the same build number, whatever the names say',
      { versionCode: 14, version: '9.0.0' },
      { version: '1.4.0', code: 14 },
      false,
    ],
    ['no build number in the answer: names decide', { versionCode: null }, { version: '1.4.9', code: 14 }, true],
    ['no installed build number: names decide', { versionCode: 99 }, { version: '1.5.0', code: 0 }, false],
  ])('%s', (_, over, installed, expected) => {
    expect(isAvailable(answer(over), installed)).toBe(expected);
  });

  it('required only when available, with a minimum, an installed build number and that build below it', () => {
    // With a minimum of 12, build 11 must update and build 12 need not, as the limit itself is
    // still accepted.
    const a = answer({ minVersionCode: 12 });
    expect(isRequired(a, { version: '1.1.0', code: 11 }, true)).toBe(true);
    expect(isRequired(a, { version: '1.2.0', code: 12 }, true)).toBe(false);
    expect(isRequired(a, { version: '1.1.0', code: 11 }, false)).toBe(false);
    // an installed build of 0 (not reported) is never required to update
    expect(isRequired(a, { version: '0.0.0', code: 0 }, true)).toBe(false);
    // Without a minimum nothing is required, however old the installed build.
    expect(isRequired(answer(), { version: '1.1.0', code: 11 }, true)).toBe(false);
  });

  it('the update info carries the answer, both results and the installed build', () => {
    // Build 15 is above 12, so it is available; 12 is below the minimum of 13, so it is required
    // too.
    const info = updateInfo(answer({ minVersionCode: 13 }), { version: '1.2.0', code: 12 });
    expect(info).toMatchObject({
      version: '1.5.0',
      available: true,
      required: true,
      installedVersion: '1.2.0',
      installedCode: 12,
    });
  });

  it('a skipped version is reported only when forced or required; another version is reported again', () => {
    const info = updateInfo(answer(), { version: '1.4.0', code: 14 });
    expect(shouldReport(info, false, '1.5.0')).toBe(false);
    expect(shouldReport(info, true, '1.5.0')).toBe(true);
    expect(shouldReport({ ...info, required: true }, false, '1.5.0')).toBe(true);
    expect(shouldReport(info, false, '1.4.5')).toBe(true);
    // Forcing a check overrides a skip, but cannot report an update that is not available.
    expect(shouldReport({ ...info, available: false }, true, null)).toBe(false);
  });
});

describe('readVersionAnswer', () => {
  it('reads a full answer and defaults what may be missing', () => {
    expect(readVersionAnswer({ version: '1.5.0', url: 'https://x/a.apk', file: 'a.apk' })).toEqual({
      version: '1.5.0',
      versionCode: null,
      minVersionCode: null,
      url: 'https://x/a.apk',
      file: 'a.apk',
      sizeBytes: 0,
      notes: [],
      releasedOn: '',
    });
    // The checksum is trimmed and lowered, and the number among the notes is dropped without
    // spoiling the rest.
    expect(readVersionAnswer({ ...answer(), sha256: ' ABCDEF ', notes: ['Faster bills', 3] })).toMatchObject({
      sha256: 'abcdef',
      notes: ['Faster bills'],
    });
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments. The rows
  // cover a non-object, a missing or blank version and a missing url.
  it.each([
    [null],
    ['1.5.0'],
    [{ url: 'https://x', file: 'a.apk' }],
    [{ version: ' ', url: 'https://x', file: 'a' }],
    [{ version: '1.5.0', file: 'a' }],
  ])('an unusable answer %j reads as null', (data) => {
    expect(readVersionAnswer(data)).toBeNull();
  });
});
