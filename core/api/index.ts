// The one way to the server. Screens and services import from here.
export { API_URL, api, apiBlobBase64, apiWithText, type ApiOptions } from './client';
export { ApiError } from './ApiError';
export { LONG_TIME_LIMIT_MS, RequestTimeout, TIME_LIMIT_MS, isTimeout, withTimeLimit } from './timeLimit';
export { errorText, isOffline, problemOf, refusalText, type Problem } from './refusal';
export { alertError, alertFailed, alertRefusal } from './failureAlert';
export { apiPath, pathPart, queryPart, queryString } from './path';
export { getToken, setToken, getDeviceToken, setDeviceToken } from './tokens';
export { onAuthExpired } from './authExpiry';
export { login, signup, loginWithCode, tokenFrom, captureSession, type SignupForm } from './signIn';
export { endSessionHere, logout, sendOnTheWayOut, sendPendingLogouts, whenSignOutsSent } from './signOut';
export {
  registerDevice,
  listStaff,
  pinLogin,
  approveWithPin,
  type PinStaffMember,
  type StaffList,
  type RegisteredDevice,
  type PinUser,
} from './devices';
