import { Directory, File } from 'expo-file-system';

// The user-granted download folder (storage access framework). The picker keeps a lasting
// grant, so the stored folder address opens again after a restart.
export async function pickFolder(): Promise<string> {
  const folder = await Directory.pickDirectoryAsync();
  return folder.uri;
}

export async function folderExists(uri: string): Promise<boolean> {
  return new Directory(uri).exists;
}

// Creates a new file in the folder with the cache file's bytes; returns the new file's address.
export async function saveIntoFolder(
  folderUri: string,
  name: string,
  mimeType: string,
  fromUri: string,
): Promise<string> {
  const bytes = await new File(fromUri).bytes();
  const target = new Directory(folderUri).createFile(name, mimeType);
  target.write(bytes);
  return target.uri;
}
