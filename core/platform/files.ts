import { File, Paths } from 'expo-file-system';

// Writes bytes (as Base64) into the app's cache folder and returns the file's address.
export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}
