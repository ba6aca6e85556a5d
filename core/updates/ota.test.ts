/*
 * Tests the over-the-air layer against a scripted service: how its raw state becomes the pending
 * update the sheets use, how metadata and notes are read, and how checking and restarting report
 * their results. scriptOta merges its argument into the current script, so a later call can change
 * one part while the rest, such as `enabled`, stays. A test that does not script `enabled` runs
 * with the service switched off.
 */
import { act, renderHook } from '@testing-library/react-native';

import { otaScript, scriptOta } from '@/test/fakes/otaUpdates';

import { checkNow, current, restart, useOta } from './ota';
import { noteLines, readMetadata } from './otaRules';

const CREATED = new Date('2025-06-09T10:30:00.000Z');
/**
 * The blanks around the label and the flag given as text are deliberate inputs: the expected
 * result has '1.4.2' and a boolean.
 */
const pendingNew = {
  updateId: 'upd-7',
  createdAt: CREATED,
  metadata: { label: ' 1.4.2 ', notes: '- Faster bills', mandatory: 'true' },
  hasManifest: true,
};
const pendingRollback = { createdAt: CREATED, hasManifest: false };
const idle = { isChecking: false, isDownloading: false };

describe('useOta', () => {
  it('switched off (or missing from the build): disabled, nothing pending', () => {
    // A pending update and a half-finished download are scripted although the service is off, so
    // the empty result shows that `enabled` overrides the state.
    scriptOta({ state: { ...idle, pending: pendingNew, isDownloading: true, progress: 0.5 } });
    const { result } = renderHook(() => useOta());
    expect(result.current).toEqual({
      enabled: false,
      pending: null,
      isChecking: false,
      isDownloading: false,
      progress: 0,
    });
  });

  it('reads a downloaded update from its metadata and follows the service', () => {
    scriptOta({ enabled: true, state: { ...idle, pending: null, isDownloading: true, progress: 0.4 } });
    const { result } = renderHook(() => useOta());
    expect(result.current).toMatchObject({ enabled: true, pending: null, isDownloading: true, progress: 0.4 });

    // Scripting inside act reaches the mounted hook through its subscription, without a rerender.
    act(() => scriptOta({ state: { ...idle, pending: pendingNew } }));
    expect(result.current.pending).toEqual({
      label: '1.4.2',
      notes: '- Faster bills',
      mandatory: true,
      key: 'upd-7',
      rollback: false,
    });
    // The new state carries no progress, and the hook reads that as 0 instead of keeping the
    // earlier 0.4.
    expect(result.current.progress).toBe(0);
  });

  // There is no metadata to read here, so the mandatory flag comes from the rollback itself. The
  // time gives it a steady key, which the update sheet uses to tell one pending update from
  // another.
  it('a pending update without a manifest is a mandatory rollback keyed by its time', () => {
    scriptOta({ enabled: true, state: { ...idle, pending: pendingRollback } });
    const { result } = renderHook(() => useOta());
    expect(result.current.pending).toEqual({
      label: '',
      notes: '',
      mandatory: true,
      key: 'rollback-2025-06-09T10:30:00.000Z',
      rollback: true,
    });
  });

  it('an update without an id is keyed by its creation time', () => {
    scriptOta({ enabled: true, state: { ...idle, pending: { ...pendingNew, updateId: undefined } } });
    const { result } = renderHook(() => useOta());
    // Same time as the rollback above but no prefix, so the two keys cannot collide.
    expect(result.current.pending?.key).toBe('2025-06-09T10:30:00.000Z');
  });
});

describe('metadata and notes', () => {
  // Only the boolean and the exact text 'true' count; a truthy value such as 1 or 'yes' does not
  // make an update mandatory.
  it.each([
    [{ mandatory: true }, true],
    [{ mandatory: 'true' }, true],
    [{ mandatory: 'yes' }, false],
    [{ mandatory: 1 }, false],
    [undefined, false],
  ])('mandatory of %j is %s', (metadata, expected) => {
    expect(readMetadata(metadata).mandatory).toBe(expected);
  });

  it('label and notes that are not text read as empty', () => {
    // A value of the wrong type is dropped, not converted: 7 does not become '7', and the array is
    // not joined.
    expect(readMetadata({ label: 7, notes: ['a'] })).toEqual({ label: '', notes: '', mandatory: false });
  });

  it('note lines lose one leading mark and blanks; blank-only notes give no lines', () => {
    // Both kinds of line break split the text. Blanks are trimmed around the mark, as in '  * Dark
    // mode  ', and just one mark goes, so '--double' keeps its second dash.
    expect(noteLines('• Faster bills\r\n- Fix: totals\n\n  * Dark mode  \n--double\nplain')).toEqual([
      'Faster bills',
      'Fix: totals',
      'Dark mode',
      '-double',
      'plain',
    ]);
    expect(noteLines(' \n\r\n  ')).toEqual([]);
  });
});

describe('checkNow', () => {
  it('disabled: none, without asking the service', async () => {
    // The service would answer 'new', so a result of 'none' can only come from the check on
    // `enabled`.
    const check = jest.fn(async () => 'new' as const);
    scriptOta({ check });
    expect(await checkNow()).toBe('none');
    expect(check).not.toHaveBeenCalled();
  });

  // The columns are the case, the expected outcome, what the check finds and what the download
  // brings. The outcome follows the download: in the last row 'new' is found but 'none' is
  // fetched, so there is nothing to restart into.
  it.each([
    ['nothing new', 'none', 'none', 'new'],
    ['a new update', 'ready', 'new', 'new'],
    ['a rollback', 'rollback', 'rollback', 'rollback'],
    ['a download that brings nothing new', 'none', 'new', 'none'],
  ] as const)('%s: %s', async (_, outcome, found, fetched) => {
    const fetch = jest.fn(async () => fetched);
    scriptOta({ enabled: true, check: async () => found, fetch });
    expect(await checkNow()).toBe(outcome);
    // With nothing found, the download must not start at all.
    expect(fetch).toHaveBeenCalledTimes(found === 'none' ? 0 : 1);
  });

  it('any failure is error, never a throw', async () => {
    scriptOta({ enabled: true, check: async () => Promise.reject(new Error('offline')) });
    expect(await checkNow()).toBe('error');
    // `enabled` is still true from the first script, so this run gets past the check and fails in
    // the download.
    scriptOta({ check: async () => 'new', fetch: async () => Promise.reject(new Error('disk full')) });
    expect(await checkNow()).toBe('error');
  });
});

describe('current and restart', () => {
  // The notes hold only blanks, to show that text without content is reported as null, not passed
  // on.
  const running = {
    updateId: 'upd-7',
    channel: '',
    createdAt: CREATED,
    isEmbedded: false,
    runtimeVersion: '1.0.0',
    metadata: { label: 'June fixes', notes: '  ' },
  };

  it('disabled: describes the built-in code and restart does nothing', async () => {
    // A downloaded update is scripted as running, yet none of its details may appear while the
    // service is off.
    scriptOta({ running });
    expect(current()).toEqual({
      label: null,
      notes: null,
      createdAt: null,
      isEmbedded: true,
      channel: null,
      runtimeVersion: null,
      updateId: null,
    });
    // Resolves without reloading, so a caller needs no check of its own before calling it.
    await restart();
    expect(otaScript().reload).not.toHaveBeenCalled();
  });

  it('a downloaded update running: its label, empty notes and channel as null', () => {
    scriptOta({ enabled: true, running });
    expect(current()).toEqual({
      label: 'June fixes',
      notes: null,
      createdAt: CREATED,
      isEmbedded: false,
      channel: null,
      runtimeVersion: '1.0.0',
      updateId: 'upd-7',
    });
  });

  it('the built-in code running: no label or notes even with metadata', () => {
    // Label and notes describe a downloaded update, so they are dropped for the built-in code,
    // while the channel is kept.
    scriptOta({ enabled: true, running: { ...running, isEmbedded: true, channel: 'production' } });
    expect(current()).toMatchObject({ label: null, notes: null, isEmbedded: true, channel: 'production' });
  });

  it('restart reloads when enabled and lets a failure reach the caller', async () => {
    scriptOta({ enabled: true });
    await restart();
    expect(otaScript().reload).toHaveBeenCalledTimes(1);
    scriptOta({ reload: async () => Promise.reject(new Error('Reload refused')) });
    // Unlike checkNow, which turns failures into 'error', restart rejects; OtaSheet depends on
    // that to show the message and stop its countdown.
    await expect(restart()).rejects.toThrow('Reload refused');
  });
});
