// App package and over-the-air updates, for the update sheet and the settings screen.
export { checkForUpdate } from './checkForUpdate';
export { installedBuild } from './installedBuild';
export { onUpdateFound } from './updateListeners';
export { skipVersion } from './updateMarks';
export { downloadAndInstall } from './downloadAndInstall';
export { enabled, useOta, checkNow, current, restart } from './ota';
export { UpdateSheet } from './UpdateSheet';
export { ApkSheet } from './ApkSheet';
export { OtaSheet } from './OtaSheet';
export type { AppUpdateInfo, AppVersionInfo, InstalledBuild } from './updateTypes';
export type { OtaCheckOutcome, OtaCurrent, OtaPending, OtaState } from './otaTypes';
