/*
 * Checks the update sheet against a mocked installer, so nothing is downloaded. Each test renders
 * the sheet with a variation of one update record, then drives it by its buttons, the backdrop or
 * the back action. Progress, success and failure are all fed in through the mock, and putting a
 * version off is read from the stored values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderInProviders } from '@/test/renderScreen';
import { storedValues } from '@/test/platform';

import { ApkSheet } from './ApkSheet';
import { downloadAndInstall } from './downloadAndInstall';
import { UPDATE_SKIPPED_KEY } from './updateMarks';
import type { AppUpdateInfo } from './updateTypes';

// Jest lifts this call above the imports, so ApkSheet receives the same mock function that the
// tests control.
jest.mock('./downloadAndInstall', () => ({ downloadAndInstall: jest.fn() }));

const install = jest.mocked(downloadAndInstall);

/**
 * The size is 23.5 × 1,048,576 bytes, so the sheet's "24 MB" comes from binary megabytes rounded
 * up at the half; decimal megabytes would give 25.
 */
const info = (over: Partial<AppUpdateInfo> = {}): AppUpdateInfo => ({
  version: '1.5.0',
  versionCode: 15,
  minVersionCode: null,
  url: 'https://dl.example.in/v.apk',
  file: 'v.apk',
  sizeBytes: 24_641_536,
  notes: ['Faster bills', 'GST fixes'],
  releasedOn: '10 Jun 2025',
  available: true,
  required: false,
  installedVersion: '1.4.0',
  installedCode: 14,
  ...over,
});

/**
 * Tries both ways of dismissing a sheet. Modal is looked up by type because the back action
 * reaches it only as its onRequestClose prop.
 */
const backdropAndBack = () => {
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
};

// A reset drops implementations as well as call counts, so one test's pending or failing install
// cannot reach the next.
beforeEach(() => install.mockReset());

describe('ApkSheet', () => {
  it('offers the version with size, date and notes; Later puts it off and closes', () => {
    const onClose = jest.fn();
    renderInProviders(<ApkSheet info={info()} onClose={onClose} />);
    expect(screen.getByText('Vantorix 1.5.0 is available')).toBeTruthy();
    expect(screen.getByText('You have 1.4.0 · 24 MB · 10 Jun 2025')).toBeTruthy();
    expect(screen.getByText('GST fixes')).toBeTruthy();
    expect(screen.queryByText(/This update is required/)).toBeNull();
    fireEvent.press(screen.getByText('Later'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(storedValues().get(UPDATE_SKIPPED_KEY)).toBe('1.5.0');
  });

  it('the backdrop and back close an optional update without putting it off', () => {
    const onClose = jest.fn();
    renderInProviders(<ApkSheet info={info({ notes: [] })} onClose={onClose} />);
    expect(screen.queryByTestId('update-notes')).toBeNull();
    backdropAndBack();
    // Two calls, one for the backdrop and one for back: the stub does not unmount the sheet, so it
    // is still there for the second.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(storedValues().has(UPDATE_SKIPPED_KEY)).toBe(false);
  });

  it('a required update has no Later and cannot be dismissed', () => {
    const onClose = jest.fn();
    renderInProviders(<ApkSheet info={info({ required: true })} onClose={onClose} />);
    expect(screen.getByText('This update is required — the version you have can no longer be used.')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    backdropAndBack();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the download steps and stays on Installing… with both buttons disabled', async () => {
    // Both are filled in when the mock runs, that is on the press of Update, and cannot be called
    // before it. Holding the promise open keeps the sheet in its downloading state between
    // reports.
    let report!: (p: number) => void;
    let finish!: () => void;
    install.mockImplementation((_, onProgress) => {
      report = onProgress!;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    renderInProviders(<ApkSheet info={info()} onClose={() => undefined} />);
    fireEvent.press(screen.getByText('Update'));
    expect(screen.getByText('Downloading… 0%')).toBeTruthy();
    act(() => report(0.02));
    expect(screen.getByText('Downloading… 2%')).toBeTruthy();
    // 0.955 is 95.5%, shown as 96: the label rounds and does not cut off.
    act(() => report(0.955));
    expect(screen.getByText('Downloading… 96%')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
    act(() => report(1));
    // The install resolves, yet the sheet stays at 1: success does not return it to the idle
    // state, so the press below starts no second install.
    await act(async () => finish());
    expect(screen.getByText('Installing…')).toBeTruthy();
    expect(screen.getByTestId('apk-update')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('apk-update'));
    expect(install).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'its message',
      new Error('The download is incomplete (10 of 20 bytes). Please try again.'),
      'The download is incomplete (10 of 20 bytes). Please try again.',
    ],
    ['the fixed text when it has none', new Error(''), 'Could not download the update.'],
  ])('a failure shows %s and lets the user try again', async (_, failure, text) => {
    // Rejects one call only; the retry gets its own result further down.
    install.mockRejectedValueOnce(failure);
    renderInProviders(<ApkSheet info={info()} onClose={() => undefined} />);
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(screen.getByTestId('apk-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('apk-progress')).toBeNull();
    expect(screen.getByTestId('apk-update')).not.toBeDisabled();

    install.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByText('Update')));
    // The old error goes as soon as a new attempt starts, and success leaves it cleared.
    expect(screen.queryByTestId('apk-error')).toBeNull();
    expect(install).toHaveBeenCalledTimes(2);
  });
});
