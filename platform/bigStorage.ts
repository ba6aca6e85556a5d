import { Directory, File, Paths } from 'expo-file-system';

import { fileBackedStorage, type ValueFiles } from './fileValues';
import { keyValue } from './keyValue';
import { withMoveFromKeyValue } from './movedFromKeyValue';

export type { BigStorage } from './bigStorageTypes';

// On the phone large values are files in the app's document folder: Android's key-value
// storage reads back at most about 2 MB per entry.
const folder = new Directory(Paths.document, 'corvel-values');

function file(name: string): File {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return new File(folder, name);
}

const phoneFiles: ValueFiles = {
  read: async (name) => {
    const f = file(name);
    return f.exists ? f.text() : null;
  },
  write: async (name, text) => {
    const f = file(name);
    if (!f.exists) f.create();
    f.write(text);
  },
  replace: async (from, to) => {
    await file(from).move(file(to), { overwrite: true });
  },
  remove: async (name) => {
    const f = file(name);
    if (f.exists) f.delete();
  },
};

export const bigStorage = withMoveFromKeyValue(fileBackedStorage(phoneFiles), keyValue);
