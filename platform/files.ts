import { File, Paths } from 'expo-file-system';

// A file directly in the app's cache folder; a name that could reach elsewhere is refused.
function cacheFile(name: string): File {
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`Not a plain file name: ${name}`);
  return new File(Paths.cache, name);
}

// Writes bytes (as Base64) into the app's cache folder and returns the file's address.
export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const file = cacheFile(name);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

export async function writeCacheBytes(name: string, bytes: Uint8Array): Promise<string> {
  const file = cacheFile(name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

export async function deleteCacheFile(name: string): Promise<void> {
  const file = cacheFile(name);
  if (file.exists) file.delete();
}
