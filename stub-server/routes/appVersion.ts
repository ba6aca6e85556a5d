import { Refusal, type Router } from '../http';

// The newest package per platform. None is published until a test scripts one through the
// control interface: POST /__control/extra {name: "appVersion", value: {android: {...}}}.
export const APP_VERSION_EXTRA = 'appVersion';

const PLATFORMS = ['android', 'tavik'] as const;

export function registerAppVersion(r: Router) {
  r.get('/api/v1/app/version', (ctx) => {
    const platform = ctx.query.get('platform') ?? '';
    if (!(PLATFORMS as readonly string[]).includes(platform)) {
      throw new Refusal(400, 'Unknown platform.', 'BAD_PLATFORM');
    }
    const published = (ctx.state.extra[APP_VERSION_EXTRA] ?? {}) as Record<string, unknown>;
    const answer = published[platform];
    if (!answer) throw new Refusal(404, 'No app package is published for this platform.', 'NOT_FOUND');
    return { data: answer };
  });
}
