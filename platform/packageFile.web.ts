import { recordWebCall } from './webLog';

// The browser build keeps a downloaded package in memory and in the page log.
const packages = new Map<string, Uint8Array<ArrayBuffer>>();

function plainName(name: string): string {
  // Keeps the name inside the folder: `app.apk` passes, `../app.apk` throws.
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`Not a plain file name: ${name}`);
  return name;
}

export async function preparePackageFile(name: string): Promise<string> {
  const uri = `memory://cache/updates/${plainName(name)}`;
  packages.delete(uri);
  return uri;
}

export async function downloadPackage(url: string, uri: string): Promise<number> {
  const answer = await fetch(url, { credentials: 'omit' });
  // fetch also resolves on a 404, so without this the error page would be stored as the package.
  if (!answer.ok) throw new Error(`The server answered ${answer.status}.`);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  packages.set(uri, bytes);
  recordWebCall('download', { url, uri, bytes: bytes.length });
  return bytes.length;
}

export async function deletePackage(uri: string): Promise<void> {
  packages.delete(uri);
  recordWebCall('delete', { uri });
}

export async function packageSha256(uri: string): Promise<string> {
  const bytes = packages.get(uri) ?? new Uint8Array();
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  // Padding keeps two digits a byte: 10 becomes `0a`, and 32 bytes give 64 characters.
  return Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function packageContentUri(uri: string): string {
  return uri.replace('memory://', 'content://');
}
