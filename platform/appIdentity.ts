import * as Application from 'expo-application';

const RETAIL_ID = 'com.corvel.pos';

// The installed application id decides the edition. Where the platform gives none
// (the browser build), the build setting stands in for it.
export function applicationId(): string {
  return Application.applicationId || process.env.EXPO_PUBLIC_APP_ID || RETAIL_ID;
}

// Version name and build number of the installed package; "0.0.0" and 0 where there is none.
export function installedVersion(): { version: string; build: number } {
  const version = Application.nativeApplicationVersion || '0.0.0';
  // Only a plain whole number counts; "12abc" is as good as none.
  const text = (Application.nativeBuildVersion ?? '').trim();
  const build = /^\d+$/.test(text) ? Number(text) : 0;
  return { version, build };
}
