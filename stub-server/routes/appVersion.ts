import { Refusal, type Router } from '../http';

// The newest package per platform, as a test scripts it through the control interface:
// POST /__control/extra {name: "appVersion", value: {android: {...}}}.
export const APP_VERSION_EXTRA = 'appVersion';

// Unscripted, the service's answer that there is no update: a package no installed build is
// older than (the browser build counts as 0.0.0).
const NO_UPDATE = {
  version: '0.0.0',
  versionCode: null,
  minVersionCode: null,
  url: '',
  file: '',
  sizeBytes: 0,
  notes: [],
  releasedOn: '',
};

const PLATFORMS = ['android', 'tavik'] as const;

export function registerAppVersion(r: Router) {
  r.get('/api/v1/app/version', (ctx) => {
    const platform = ctx.query.get('platform') ?? '';
    if (!(PLATFORMS as readonly string[]).includes(platform)) {
      throw new Refusal(400, 'Unknown platform.', 'BAD_PLATFORM');
    }
    const published = (ctx.state.extra[APP_VERSION_EXTRA] ?? {}) as Record<string, unknown>;
    return { data: published[platform] ?? NO_UPDATE };
  });
}
