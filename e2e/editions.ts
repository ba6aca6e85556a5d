import path from 'node:path';

export const EDITION_APP_IDS = { retail: 'com.corvel.pos', restaurant: 'com.corvel.divadodi' } as const;
export type Edition = keyof typeof EDITION_APP_IDS;

// Where the web builds go; set E2E_OUT to keep parallel runs apart.
export const OUT_DIR = path.resolve(process.env.E2E_OUT ?? path.join(__dirname, '.out'));

export function buildDir(edition: Edition): string {
  return path.join(OUT_DIR, `web-${edition}`);
}
