import { recordWebCall } from './webLog';

// The browser build keeps cache files in memory and in the page log; a test can read their
// names and sizes.
const cache = new Map<string, Uint8Array>();

function cacheUri(name: string): string {
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`Not a plain file name: ${name}`);
  return `memory://cache/${name}`;
}

export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const uri = cacheUri(name);
  recordWebCall('file', { name, uri, bytes: Math.floor((base64.length * 3) / 4) });
  return uri;
}

export async function writeCacheBytes(name: string, bytes: Uint8Array): Promise<string> {
  const uri = cacheUri(name);
  cache.set(uri, bytes);
  recordWebCall('file', { name, uri, bytes: bytes.length });
  return uri;
}

export async function deleteCacheFile(name: string): Promise<void> {
  cache.delete(cacheUri(name));
}

// What a cache file holds, for the browser build's other stand-ins (saving, sharing).
export function cachedBytes(uri: string): Uint8Array | undefined {
  return cache.get(uri);
}
