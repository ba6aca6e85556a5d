import { DamagedValue, type BigStorage, type StoredText } from './bigStorageTypes';
import { logger } from './logger';

// The few file operations the file-backed storage needs; the phone gives them over the app's
// document folder, node over a folder on disk (benchmarks and tests).
export type ValueFiles = {
  // The file's text, or null when there is no such file.
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  // Moves `from` onto `to`, replacing what `to` held.
  replace(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
};

// Each file begins with a line giving the length of the value after it, so a file cut short
// (or not written by us) reads as damaged rather than as a wrong value.
const MARK = 'corvel-value 1 ';

function fileName(key: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(key)) throw new Error(`Not a storable key: ${key}`);
  return `${key}.value`;
}

export function frame(value: string): string {
  return `${MARK}${value.length}\n${value}`;
}

export function unframe(text: string): string | null {
  const end = text.indexOf('\n');
  if (!text.startsWith(MARK) || end < 0) return null;
  const length = Number(text.slice(MARK.length, end));
  const value = text.slice(end + 1);
  return Number.isInteger(length) && value.length === length ? value : null;
}

// Values kept one file per key. A write goes to a temporary file that is then moved over the
// old one, so a crash mid-write leaves the old value. Operations on one key run one at a time,
// so two writes never share the temporary file.
export function fileBackedStorage(files: ValueFiles): BigStorage {
  const queues = new Map<string, Promise<unknown>>();

  function inTurn<T>(key: string, work: (name: string) => Promise<T>): Promise<T> {
    const before = queues.get(key) ?? Promise.resolve();
    const run = () => work(fileName(key));
    const result = before.then(run, run);
    const settled = result.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return result;
  }

  // Rejects when the file cannot be read, so the caller can tell that from a file not there.
  const readValue = (key: string) =>
    inTurn(key, async (name): Promise<StoredText> => {
      const text = await files.read(name);
      if (text === null) return { state: 'absent' };
      const value = unframe(text);
      return value === null ? { state: 'damaged', raw: text } : { state: 'text', text: value };
    });

  return {
    read: readValue,
    get: async (key) => {
      let found: StoredText;
      try {
        found = await readValue(key);
      } catch (err) {
        logger.warn(`Stored ${key} could not be read; reading it as absent`, err);
        return null;
      }
      if (found.state === 'damaged') logger.warn(`Stored ${key} is damaged; reading it as absent`);
      return found.state === 'text' ? found.text : null;
    },
    // The phone reads a file whole: its value comes back as one part.
    readParts: (key) => {
      let read = false;
      return {
        next: async () => {
          if (read) return null;
          read = true;
          const found = await readValue(key);
          if (found.state === 'damaged') throw new DamagedValue(key);
          return found.state === 'text' ? found.text : null;
        },
      };
    },
    // A value in parts is kept whole, in one file.
    set: (key, value) =>
      inTurn(key, async (name) => {
        const temporary = `${name}.tmp`;
        await files.write(temporary, frame(typeof value === 'string' ? value : value.join('')));
        await files.replace(temporary, name);
      }),
    remove: (key) => inTurn(key, (name) => files.remove(name)),
  };
}
