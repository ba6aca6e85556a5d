import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

const UPDATES_FOLDER = 'updates';

function plainName(name: string): string {
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`Not a plain file name: ${name}`);
  return name;
}

// The package's place in the cache's updates folder, made free for a fresh download.
export async function preparePackageFile(name: string): Promise<string> {
  const folder = new Directory(Paths.cache, UPDATES_FOLDER);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, plainName(name));
  if (file.exists) file.delete();
  return file.uri;
}

// A plain download: no headers, no session, no cookie. Resolves to the size written.
export async function downloadPackage(url: string, uri: string): Promise<number> {
  const file = await File.downloadFileAsync(url, new File(uri), { idempotent: true });
  return file.size ?? 0;
}

export async function deletePackage(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}

export async function packageSha256(uri: string): Promise<string> {
  const bytes = await new File(uri).bytes();
  const hash = new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, bytes));
  return Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('');
}

// The installer reads the package through a content address, never a file path.
export function packageContentUri(uri: string): string {
  return new File(uri).contentUri;
}
