import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

import { server } from './fakes/fakeApi';
import { resetPlatform } from './platform';

// A screen's chain of answers, animations and redraws takes ten times as long on a machine ten
// times as busy; a waitFor or findBy that passes is not slowed by a longer limit.
configure({ asyncUtilTimeout: 30_000 });

// Every platform facility is replaced once here, so no test reaches a native module.
jest.mock('@/platform/keyValue', () => ({ keyValue: require('./fakes/memoryStore').memoryStore() }));
jest.mock('@/platform/bigStorage', () => require('./fakes/bigStorage'));
jest.mock('@/platform/secureStore', () => ({ secureStore: require('./fakes/memoryStore').memoryStore() }));
jest.mock('@/platform/appIdentity', () => require('./fakes/appIdentity'));
jest.mock('@/platform/showDialog', () => require('./fakes/showDialog'));
jest.mock('@/platform/hardwareBack', () => require('./fakes/hardwareBack'));
jest.mock('@/platform/screenTransitions', () => require('./fakes/screenTransitions'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking.web'));
jest.mock('@/platform/inAppBrowser', () => jest.requireActual('@/platform/inAppBrowser.web'));
jest.mock('@/platform/print', () => jest.requireActual('@/platform/print.web'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.web'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics.web'));
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio.web'));
jest.mock('@/platform/vibration', () => jest.requireActual('@/platform/vibration.web'));
jest.mock('@/ui/form/DateDialog', () => jest.requireActual('@/ui/form/DateDialog.web'));
jest.mock('@/platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('@/platform/imageResize', () => require('./fakes/imageResize'));
jest.mock('@/platform/fetchFile', () => require('./fakes/fetchFile'));
jest.mock('@/platform/downloadFolder', () => require('./fakes/downloadFolder'));
jest.mock('@/platform/intents', () => jest.requireActual('@/platform/intents.web'));
jest.mock('@/platform/otaUpdates', () => require('./fakes/otaUpdates'));
jest.mock('@/platform/packageFile', () => jest.requireActual('@/platform/packageFile.web'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera.web'));
jest.mock('@/platform/authSession', () => require('./fakes/authSession'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications.web'));
jest.mock('@/platform/backgroundTask', () => jest.requireActual('@/platform/backgroundTask.web'));
jest.mock('@/platform/location', () => require('./fakes/location'));
jest.mock('@expo/vector-icons/Ionicons', () => require('./fakes/glyphs'));
jest.mock('@/platform/serverOrigin', () => ({ DEFAULT_SERVER_ORIGIN: 'https://api.test' }));

// Queries tell their screens at once (in the same task), so a test's flush of pending work draws
// their answers, also under fake timers.
notifyManager.setScheduler(queueMicrotask);

beforeEach(() => {
  server.reset();
  server.install();
});

afterEach(() => {
  resetPlatform();
  require('./fakes/screenTransitions').resetOpenings();
  require('./fakes/otaUpdates').resetOta();
  require('./fakes/authSession').fakeAuthSession.reset();
  require('./fakes/location').fakeLocation.reset();
});
