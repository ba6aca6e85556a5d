import { installedVersion } from '@/platform/appIdentity';

import type { InstalledBuild } from './updateTypes';

// The installed version name and build number; "0.0.0" and 0 where the platform gives none.
export function installedBuild(): InstalledBuild {
  try {
    const { version, build } = installedVersion();
    return { version: version || '0.0.0', code: Number.isInteger(build) && build > 0 ? build : 0 };
  } catch {
    return { version: '0.0.0', code: 0 };
  }
}
