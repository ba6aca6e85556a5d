import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Opens a file in an app that shows its type. A file of our own goes out as a content
// address; throws when no app takes it.
export async function openInViewer(uri: string, mimeType: string): Promise<void> {
  const data = uri.startsWith('content://') ? uri : new File(uri).contentUri;
  await startActivityAsync('android.intent.action.VIEW', {
    data,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const PACKAGE_ARCHIVE = 'application/vnd.android.package-archive';

// Hands a downloaded app package (as a content address) to the system installer.
export async function openPackageInstaller(contentUri: string): Promise<void> {
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    type: PACKAGE_ARCHIVE,
    flags: FLAG_ACTIVITY_NEW_TASK | FLAG_GRANT_READ_URI_PERMISSION,
  });
}

// This app's page of the setting that allows installing app packages.
export async function openInstallPermissionSetting(appId: string): Promise<void> {
  await startActivityAsync('android.settings.MANAGE_UNKNOWN_APP_SOURCES', { data: `package:${appId}` });
}

// The system's printer settings, where printers and print services are added.
export async function openPrintSettings(): Promise<void> {
  await startActivityAsync('android.settings.ACTION_PRINT_SETTINGS');
}
