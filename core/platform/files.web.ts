import { recordWebCall } from './webLog';

// The browser build keeps the file in the page log; a test can read its name and size.
export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const uri = `memory://cache/${name}`;
  recordWebCall('file', { name, uri, bytes: Math.floor((base64.length * 3) / 4) });
  return uri;
}
