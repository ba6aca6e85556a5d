/**
 * @jest-environment node
 */
import { stubServerPerFile } from '../testing';

const server = stubServerPerFile();

/**
 * Compared whole further down, as the route hands a scripted package on unchanged.
 */
const ANDROID = {
  version: '1.5.0',
  versionCode: 15,
  minVersionCode: null,
  url: 'https://dl.example.in/v.apk',
  file: 'v.apk',
  sizeBytes: 1024,
  notes: ['Faster bills'],
  releasedOn: '10 Jun 2025',
};

/**
 * Sends no authorization header, since the route asks for no user. Status and body come back
 * together so that one expectation can cover both.
 */
async function versionFor(platform: string) {
  const res = await fetch(`${server.url}/api/v1/app/version?platform=${platform}`, {
    headers: { 'x-client': 'mobile' },
  });
  return { status: res.status, json: (await res.json()) as { data?: unknown; code?: string } };
}

describe('app version', () => {
  // Unscripted, every start logged a 404 where the service answers.
  it.each([['android'], ['tavik']])('answers %s with no update until one is scripted', async (platform) => {
    const { status, json } = await versionFor(platform);
    expect(status).toBe(200);
    expect(json.data).toMatchObject({ version: '0.0.0', versionCode: null, minVersionCode: null, notes: [] });
  });

  it('answers the scripted package per platform without a session', async () => {
    // The value is keyed by platform. Only android is given, so tavik still falls back to the
    // no-update answer in the same run.
    await fetch(`${server.url}/__control/extra`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'appVersion', value: { android: ANDROID } }),
    });
    expect(await versionFor('android')).toEqual({ status: 200, json: { data: ANDROID } });
    expect((await versionFor('tavik')).json.data).toMatchObject({ version: '0.0.0' });
  });

  it('refuses an unknown platform', async () => {
    // The platform is checked before any script is looked up, so this result does not depend on
    // what was scripted.
    expect(await versionFor('ios')).toMatchObject({ status: 400, json: { code: 'BAD_PLATFORM' } });
  });
});
