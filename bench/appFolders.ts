// The folders that hold the app's own code: what its builds are made from and what it imports.
export const APP_FOLDERS = [
  'app',
  'core',
  'common',
  'pos',
  'ui',
  'platform',
  'restaurant',
  'inventory',
  'sales',
  'parties',
  'admin',
  'jobs',
  'assistant',
  'root',
];
