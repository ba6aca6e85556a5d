import { API_URL, getToken, LONG_TIME_LIMIT_MS, withTimeLimit } from '../api';
import { fetchFile, type FetchedFile } from '../../platform/fetchFile';
import { deleteCacheFile, writeCacheBytes } from '../../platform/files';
import { resolveFileAddress } from './fileAddress';
import { safeName } from './fileNames';

function refusalMessage(answer: FetchedFile): string {
  try {
    const body = JSON.parse(new TextDecoder().decode(answer.bytes)) as { detail?: unknown };
    if (typeof body?.detail === 'string' && body.detail.trim()) return body.detail;
  } catch {
    // Not JSON: the status alone says what happened.
  }
  return `The server answered ${answer.status}.`;
}

// Fetches a server file into the cache folder under its safe name and returns the cache copy's
// address. Only the session cookie is sent, and only to the service's own origin. A refusal is
// a plain error (never an ApiError), so a 401 here does not end the session.
export async function downloadToCache(address: string, fileName: string): Promise<string> {
  const { url, onService } = resolveFileAddress(address, API_URL);
  const token = await getToken();
  const name = safeName(fileName);
  await deleteCacheFile(name);
  const headers: Record<string, string> = token && onService ? { cookie: `kosu_session=${token}` } : {};
  const answer = await withTimeLimit(LONG_TIME_LIMIT_MS, (signal) => fetchFile(url, headers, signal));
  if (answer.status < 200 || answer.status > 299) throw new Error(refusalMessage(answer));
  return writeCacheBytes(name, answer.bytes);
}
