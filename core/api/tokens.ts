import { secureStore } from '@/platform/secureStore';

export const SESSION_TOKEN_KEY = 'corvel_session_token';
export const DEVICE_TOKEN_KEY = 'corvel_device_token';

// A stored token; an empty or blank value is none.
export function parseToken(text: string | null | undefined): string | undefined {
  return text && text.trim() !== '' ? text : undefined;
}

async function read(key: string): Promise<string | undefined> {
  return parseToken(await secureStore.get(key));
}

// Storing nothing (or an empty text) deletes the key.
async function write(key: string, token: string | null | undefined): Promise<void> {
  if (token) await secureStore.set(key, token);
  else await secureStore.remove(key);
}

export const getToken = () => read(SESSION_TOKEN_KEY);
export const setToken = (token: string | null | undefined) => write(SESSION_TOKEN_KEY, token);
export const getDeviceToken = () => read(DEVICE_TOKEN_KEY);
export const setDeviceToken = (token: string | null | undefined) => write(DEVICE_TOKEN_KEY, token);
