import { resetPlatform } from './platform';

// Every platform facility is replaced once here, so no test reaches a native module.
jest.mock('@/core/platform/keyValue', () => ({ keyValue: require('./fakes/memoryStore').memoryStore() }));
jest.mock('@/core/platform/secureStore', () => ({ secureStore: require('./fakes/memoryStore').memoryStore() }));
jest.mock('@/core/platform/appIdentity', () => require('./fakes/appIdentity'));
jest.mock('@/core/platform/showDialog', () => require('./fakes/showDialog'));
jest.mock('@/core/platform/hardwareBack', () => require('./fakes/hardwareBack'));
jest.mock('@/core/platform/linking', () => jest.requireActual('@/core/platform/linking.web'));
jest.mock('@/core/platform/print', () => jest.requireActual('@/core/platform/print.web'));
jest.mock('@/core/platform/share', () => jest.requireActual('@/core/platform/share.web'));
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files.web'));
jest.mock('@/core/platform/haptics', () => jest.requireActual('@/core/platform/haptics.web'));
jest.mock('@/core/platform/audio', () => jest.requireActual('@/core/platform/audio.web'));
jest.mock('@/core/platform/datePicker', () => jest.requireActual('@/core/platform/datePicker.web'));
jest.mock('@/core/platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('@/core/platform/imageResize', () => require('./fakes/imageResize'));
jest.mock('@/core/platform/fetchFile', () => require('./fakes/fetchFile'));
jest.mock('@/core/platform/downloadFolder', () => require('./fakes/downloadFolder'));
jest.mock('@/core/platform/intents', () => jest.requireActual('@/core/platform/intents.web'));
jest.mock('@/core/platform/otaUpdates', () => require('./fakes/otaUpdates'));
jest.mock('@/core/platform/packageFile', () => jest.requireActual('@/core/platform/packageFile.web'));
jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.web'));
jest.mock('@/core/platform/authSession', () => require('./fakes/authSession'));
jest.mock('@expo/vector-icons', () => require('./fakes/glyphs'));
jest.mock('@/core/platform/serverOrigin', () => ({ DEFAULT_SERVER_ORIGIN: 'https://api.test' }));

afterEach(() => {
  resetPlatform();
  require('./fakes/otaUpdates').resetOta();
  require('./fakes/authSession').fakeAuthSession.reset();
});
