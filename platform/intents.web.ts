/*
 * Each function resolves once its record is in the page log. They share the log name 'intent', so
 * records are told apart by `action`, and the viewer and installer, which share VIEW, by
 * `mimeType`.
 */
import { recordWebCall } from './webLog';

// The browser build records the intent instead of starting it.
export async function openInViewer(uri: string, mimeType: string): Promise<void> {
  recordWebCall('intent', { action: 'android.intent.action.VIEW', uri, mimeType });
}

export async function openPackageInstaller(contentUri: string): Promise<void> {
  recordWebCall('intent', {
    action: 'android.intent.action.VIEW',
    uri: contentUri,
    mimeType: 'application/vnd.android.package-archive',
  });
}

export async function openInstallPermissionSetting(appId: string): Promise<void> {
  // An appId of `a.b` is logged as `package:a.b`.
  recordWebCall('intent', { action: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES', uri: `package:${appId}` });
}

export async function openPrintSettings(): Promise<void> {
  recordWebCall('intent', { action: 'android.settings.ACTION_PRINT_SETTINGS' });
}
