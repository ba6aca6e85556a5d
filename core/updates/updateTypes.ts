// The server's answer about the newest app package.
export type AppVersionInfo = {
  version: string;
  versionCode?: number | null;
  minVersionCode?: number | null;
  url: string;
  file: string;
  sizeBytes: number;
  notes: string[];
  releasedOn: string;
  // Hex SHA-256 of the package, when the server gives one.
  sha256?: string;
};

// What a check returns and tells the listeners.
export type AppUpdateInfo = AppVersionInfo & {
  available: boolean;
  required: boolean;
  installedVersion: string;
  installedCode: number;
};

export type InstalledBuild = { version: string; code: number };
