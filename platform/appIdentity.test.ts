/**
 * Checks what the app reports as its installed version when the platform's strings are sound,
 * absent or malformed. The native module is replaced by getters over this one object, which each
 * case fills before it calls installedVersion.
 */
const mockApp: {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  applicationId: string | null;
} = {
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  applicationId: null,
};
// Getters rather than copied values: the module under test is loaded once, before any case has set
// its strings.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApp.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApp.nativeBuildVersion;
  },
  get applicationId() {
    return mockApp.applicationId;
  },
}));

const { installedVersion } = jest.requireActual<typeof import('./appIdentity')>('./appIdentity');

describe('installedVersion', () => {
  it.each([
    ['1.4.0', '14', { version: '1.4.0', build: 14 }],
    [null, null, { version: '0.0.0', build: 0 }],
    ['1.4.0', '12abc', { version: '1.4.0', build: 0 }],
    ['1.4.0', '', { version: '1.4.0', build: 0 }],
    ['', '-3', { version: '0.0.0', build: 0 }],
  ])('version %j with build %j reads as %j', (version, build, expected) => {
    mockApp.nativeApplicationVersion = version;
    mockApp.nativeBuildVersion = build;
    expect(installedVersion()).toEqual(expected);
  });
});
