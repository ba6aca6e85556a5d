/*
 * Runs downloadAndInstall with the file and intent modules mocked, so nothing is fetched and no
 * installer opens. The mocks' default answers describe a run that succeeds; a test then changes
 * one answer or one field of the update and checks how far the sequence got and which message came
 * out. The last group tests the file name rule by itself.
 */
import * as intents from '@/platform/intents';
import * as packageFile from '@/platform/packageFile';

import { downloadAndInstall } from './downloadAndInstall';
import { packageFileName } from './packageRules';
import type { AppUpdateInfo } from './updateTypes';

// The path and content address are built from the argument, so the assertions can follow one file
// name from preparation to the installer. The 2048 bytes equal the size in `info`.
jest.mock('@/platform/packageFile', () => ({
  preparePackageFile: jest.fn(async (name: string) => `file:///cache/updates/${name}`),
  downloadPackage: jest.fn(async () => 2048),
  deletePackage: jest.fn(async () => undefined),
  packageSha256: jest.fn(async () => 'ab12'),
  packageContentUri: jest.fn((uri: string) => uri.replace('file:///cache', 'content://corvel.files')),
}));
jest.mock('@/platform/intents', () => ({
  openPackageInstaller: jest.fn(async () => undefined),
  openInstallPermissionSetting: jest.fn(async () => undefined),
}));

const files = jest.mocked(packageFile);
const system = jest.mocked(intents);

/**
 * There is no checksum by default, so only the size is compared unless a test adds `sha256`.
 */
const info = (over: Partial<AppUpdateInfo> = {}): AppUpdateInfo => ({
  version: '1.5.0',
  versionCode: 15,
  minVersionCode: null,
  url: 'https://dl.example.in/vantorix-1.5.0.apk',
  file: 'vantorix-1.5.0.apk',
  sizeBytes: 2048,
  notes: [],
  releasedOn: '10 Jun',
  available: true,
  required: false,
  installedVersion: '1.4.0',
  installedCode: 14,
  ...over,
});

// Clears the recorded calls but keeps the implementations given in the mock factories.
beforeEach(() => jest.clearAllMocks());

describe('downloadAndInstall', () => {
  it('downloads into the updates folder, reports three steps and opens the installer with a content address', async () => {
    const progress: number[] = [];
    await downloadAndInstall(info(), (p) => progress.push(p));
    expect(files.preparePackageFile).toHaveBeenCalledWith('vantorix-1.5.0.apk');
    expect(files.downloadPackage).toHaveBeenCalledWith(
      'https://dl.example.in/vantorix-1.5.0.apk',
      'file:///cache/updates/vantorix-1.5.0.apk',
    );
    // 0.02 comes once the path is ready, 0.95 once the download ends, and 1 once the file has
    // passed its checks, just before the installer opens.
    expect(progress).toEqual([0.02, 0.95, 1]);
    expect(system.openPackageInstaller).toHaveBeenCalledWith('content://corvel.files/updates/vantorix-1.5.0.apk');
    expect(files.packageSha256).not.toHaveBeenCalled();
  });

  it('a size that differs from the answer deletes the file and names both sizes', async () => {
    files.downloadPackage.mockResolvedValueOnce(1000);
    await expect(downloadAndInstall(info())).rejects.toThrow(
      'The download is incomplete (1000 of 2048 bytes). Please try again.',
    );
    // The rejected file is removed, so a partial package does not stay in the updates folder.
    expect(files.deletePackage).toHaveBeenCalledWith('file:///cache/updates/vantorix-1.5.0.apk');
    expect(system.openPackageInstaller).not.toHaveBeenCalled();
  });

  it('with no size in the answer, no size is compared', async () => {
    files.downloadPackage.mockResolvedValueOnce(77);
    // A size of 0 stands for "not given", so the 77 bytes received are accepted.
    await downloadAndInstall(info({ sizeBytes: 0 }));
    expect(system.openPackageInstaller).toHaveBeenCalled();
  });

  it('a checksum in the answer must match before the installer sees the file', async () => {
    await downloadAndInstall(info({ sha256: 'ab12' }));
    expect(system.openPackageInstaller).toHaveBeenCalledTimes(1);

    // The calls add up within this test: the installer count stays at the one from the matching
    // run, while the deletion belongs to this mismatch alone.
    files.packageSha256.mockResolvedValueOnce('ffff');
    await expect(downloadAndInstall(info({ sha256: 'ab12' }))).rejects.toThrow('does not match its checksum');
    expect(files.deletePackage).toHaveBeenCalledTimes(1);
    expect(system.openPackageInstaller).toHaveBeenCalledTimes(1);
  });

  // Plain http, another scheme and text that is no address are all turned away before a file path
  // is prepared.
  it.each(['http://dl.example.in/v.apk', 'file:///sdcard/v.apk', 'not an address'])(
    'refuses to fetch %s',
    async (url) => {
      await expect(downloadAndInstall(info({ url }))).rejects.toThrow(
        "The update's address is not secure, so it was not downloaded.",
      );
      expect(files.preparePackageFile).not.toHaveBeenCalled();
      expect(files.downloadPackage).not.toHaveBeenCalled();
    },
  );

  it('a failed download ends with the platform message', async () => {
    // Nothing wraps the download's error, so its own message is what the caller gets.
    files.downloadPackage.mockRejectedValueOnce(new Error('Unable to resolve host'));
    await expect(downloadAndInstall(info())).rejects.toThrow('Unable to resolve host');
  });

  it("when installing is not allowed, opens this app's install setting and asks to tap Update again", async () => {
    system.openPackageInstaller.mockRejectedValueOnce(new Error('ActivityNotFound'));
    // Opening the setting fails as well; that second failure is only logged, and the user still
    // gets the message about allowing installs.
    system.openInstallPermissionSetting.mockRejectedValueOnce(new Error('no settings'));
    await expect(downloadAndInstall(info())).rejects.toThrow(
      'Allow Vantorix to install updates (Android just opened that setting), then tap Update again.',
    );
    expect(system.openInstallPermissionSetting).toHaveBeenCalledWith('com.corvel.pos');
  });
});

describe('packageFileName', () => {
  // Slashes, the colon and the question mark become underscores, while dots and spaces stay. The
  // ending is added only if missing, whatever its case: '../../data/evil' turns into
  // '.._.._data_evil' and then gains '.apk'. A name of dots alone falls back to 'file.apk'.
  it.each([
    ['vantorix-1.5.0.apk', 'vantorix-1.5.0.apk'],
    ['../../data/evil', '.._.._data_evil.apk'],
    ['Vantorix 1.5.APK', 'Vantorix 1.5.APK'],
    ['', 'file.apk'],
    ['..', 'file.apk'],
    ['a/b:c?.apk', 'a_b_c_.apk'],
  ])('%j is saved as %j', (file, expected) => {
    expect(packageFileName(file)).toBe(expected);
  });
});
