import type { MoveMerge, StoredText } from '../../platform/bigStorageTypes';
import { logger } from '../../platform/logger';
import { parseJson, readList } from '../readers/fields';
import { createLock } from './lock';

export type QueueStorage = {
  // Rejects when the read itself fails.
  read(key: string): Promise<StoredText>;
  set(key: string, value: string): Promise<void>;
  // Large storage offers it: an older build's copy found at the move is merged, not dropped.
  mergeWhenMoved?(key: string, merge: MoveMerge): void;
};

// What became of one entry in a resend run: taken or refused for good (settled), left to wait
// (kept), or left to wait with every later entry (stop: the network hangs, and each further
// entry would only wait out its own time limit).
export type ResendOutcome = 'settled' | 'kept' | 'stop';
export type ResendReport = { tried: number; settled: number; left: number };

export type ParsedQueue<T> = {
  entries: T[];
  // The stored text when some of it could not be read: kept aside before the queue is rewritten.
  unreadable: string | null;
};

// The stored text as a queue: every entry that reads, in order. Text that is not a list, or
// entries that do not read, mark the text unreadable so it is kept aside, never dropped.
export function parseStoredQueue<T>(text: string | null, readEntry: (value: unknown) => T | undefined): ParsedQueue<T> {
  if (text === null || text === '') return { entries: [], unreadable: null };
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return { entries: [], unreadable: text };
  const entries = readList(parsed, readEntry);
  return { entries, unreadable: entries.length === parsed.length ? null : text };
}

export type StoredQueueSpec<T> = {
  key: string;
  // Where a queue that could not be read is kept, so nothing is lost by the next write.
  asideKey: string;
  // For the log: "sales queue".
  what: string;
  readEntry: (value: unknown) => T | undefined;
  // The entry's own identifier and time, to merge two copies of the queue.
  idOf: (entry: T) => string;
  timeOf: (entry: T) => string | number;
  onLength?: (length: number) => void;
  onDamaged?: () => void;
};

// A resend writes back what settled after this many entries, or once this long has passed since
// its last write, so a reload mid-run sends again only the few settled since.
export const PROGRESS_ENTRIES = 10;
export const PROGRESS_MS = 500;

// Entries with their JSON, joined by commas, and where each one's begins in it.
type Stretch<T> = { entries: T[]; text: string; starts: number[] };

function stretchOf<T>(entries: T[]): Stretch<T> {
  const texts = entries.map((entry) => JSON.stringify(entry));
  const starts: number[] = [];
  let at = 0;
  for (const text of texts) {
    starts.push(at);
    at += text.length + 1;
  }
  return { entries, text: texts.join(','), starts };
}

function joined(a: string, b: string) {
  return a === '' ? b : b === '' ? a : a + ',' + b;
}

// Where the next entry's JSON would begin.
const nextStart = (stretch: Stretch<unknown>) => (stretch.entries.length === 0 ? 0 : stretch.text.length + 1);

function fromEntry(stretch: Stretch<unknown>, at: number) {
  if (at >= stretch.entries.length) return '';
  return at === 0 ? stretch.text : stretch.text.slice(stretch.starts[at]);
}

function entryText(stretch: Stretch<unknown>, at: number) {
  const end = at + 1 < stretch.entries.length ? stretch.starts[at + 1]! - 1 : stretch.text.length;
  return stretch.text.slice(stretch.starts[at], end);
}

// Adds an entry whose JSON is already joined on (`text`), once it is stored.
function grow<T>(stretch: Stretch<T>, entry: T, text: string) {
  stretch.starts.push(nextStart(stretch));
  stretch.entries.push(entry);
  stretch.text = text;
}

// The queue as last read or written here, in three stretches: the entries a resend passed over
// and kept, the entries it started with from its place `at` on, and those added since it started.
// A write neither parses nor re-encodes (nor copies) the whole queue: its JSON is the stretches'
// texts joined and cut, which the engine does without copying.
type Known<T> = {
  // What storage holds, as last read or written here.
  stored: string | null;
  passed: Stretch<T>;
  rest: Stretch<T>;
  at: number;
  added: Stretch<T>;
};

function fresh<T>(stored: string | null, rest: Stretch<T>): Known<T> {
  return { stored, passed: stretchOf([]), rest, at: 0, added: stretchOf([]) };
}

function lengthOf(known: Known<unknown>) {
  return known.passed.entries.length + known.rest.entries.length - known.at + known.added.entries.length;
}

function entriesOf<T>(known: Known<T>): T[] {
  return [...known.passed.entries, ...known.rest.entries.slice(known.at), ...known.added.entries];
}

function textOf(known: Known<unknown>, addedText = known.added.text) {
  return '[' + joined(joined(known.passed.text, fromEntry(known.rest, known.at)), addedText) + ']';
}

// The three stretches as one, for a resend to walk: their entries' places are shifted, not found
// again.
function asOne<T>(known: Known<T>): Stretch<T> {
  const one = stretchOf<T>([]);
  for (const [stretch, from] of [
    [known.passed, 0],
    [known.rest, known.at],
    [known.added, 0],
  ] as const) {
    if (from >= stretch.entries.length) continue;
    const shift = nextStart(one) - stretch.starts[from]!;
    for (let i = from; i < stretch.entries.length; i += 1) {
      one.entries.push(stretch.entries[i]!);
      one.starts.push(stretch.starts[i]! + shift);
    }
    one.text = joined(one.text, fromEntry(stretch, from));
  }
  return one;
}

// A queue of entries under one large-storage key, oldest first, for entries made offline and sent
// later. What storage holds is never written over unless it was read: a value that is damaged or
// partly unreadable is kept aside first (and `onDamaged` told), and a read that fails is tried
// once more, then fails the operation, writing nothing.
// Writes take one lock and are short; a resend does not hold it while it sends, so an entry added
// meanwhile is stored at once. Resends run one at a time.
export function createStoredQueue<T>(storage: QueueStorage, spec: StoredQueueSpec<T>) {
  const { key, asideKey, what, readEntry, idOf, timeOf } = spec;
  const onLength = spec.onLength ?? (() => undefined);
  const onDamaged = spec.onDamaged ?? (() => undefined);
  const parse = (text: string | null) => parseStoredQueue(text, readEntry);
  const lock = createLock();
  const runs = createLock();
  let known: Known<T> | null = null;

  async function readStored(name: string): Promise<StoredText> {
    try {
      return await storage.read(name);
    } catch (error) {
      logger.warn(`Stored ${name} could not be read; trying again`, error);
      return storage.read(name);
    }
  }

  // Writes `text` under the aside key, or beside an earlier different one kept there.
  async function keepAside(text: string, first = asideKey) {
    for (let n = 0, name = first; ; n += 1, name = `${asideKey}_${Date.now()}${n > 1 ? `_${n}` : ''}`) {
      const earlier = await readStored(name);
      if (earlier.state === 'text' && earlier.text === text) return;
      if (earlier.state === 'absent') return storage.set(name, text);
    }
  }

  async function load(): Promise<Known<T>> {
    const found = await readStored(key);
    if (found.state !== 'damaged') {
      const text = found.state === 'text' ? found.text : null;
      if (known && known.stored === text) return known;
      const { entries, unreadable } = parse(text);
      if (unreadable === null) return (known = fresh(text, stretchOf(entries)));
    }
    // Damaged, or with entries that do not read: kept aside whole before anything is written.
    const whole = found.state === 'text' ? found.text : found.state === 'damaged' ? found.raw : '';
    const { entries } = parse(whole);
    await keepAside(whole);
    const mended = fresh(null, stretchOf(entries));
    const text = textOf(mended);
    await storage.set(key, text);
    mended.stored = text;
    known = mended;
    logger.warn(`Kept an unreadable ${what} aside`, { readable: entries.length });
    onDamaged();
    onLength(entries.length);
    return mended;
  }

  // An older build's queue found beside this one: both, each entry once, oldest first.
  storage.mergeWhenMoved?.(key, async (current, older) => {
    const mine = current.state === 'text' ? parse(current.text) : { ...parse(current.raw), unreadable: current.raw };
    const theirs = parse(older);
    const damaged = [mine.unreadable, theirs.unreadable].filter((text) => text !== null);
    for (const text of damaged) await keepAside(text);
    if (damaged.length > 0) {
      logger.warn(`Kept an unreadable ${what} aside while merging an older build's`);
      onDamaged();
    }
    const ids = new Set(mine.entries.map(idOf));
    const more = theirs.entries.filter((entry) => !ids.has(idOf(entry)));
    if (more.length === 0 && current.state === 'text' && mine.unreadable === null) return current.text;
    const merged = [...mine.entries, ...more].sort((a, b) => {
      const [x, y] = [timeOf(a), timeOf(b)];
      return x < y ? -1 : x > y ? 1 : 0;
    });
    logger.info(`Merged an older build's ${what}`, { added: more.length });
    return JSON.stringify(merged);
  });
  // Two kept-aside copies stay, one beside the other (the key itself is being moved: not read here).
  storage.mergeWhenMoved?.(asideKey, async (current, older) => {
    if (current.state === 'text' && current.text === older) return older;
    await keepAside(current.state === 'text' ? older : current.raw, `${asideKey}_${Date.now()}`);
    return current.state === 'text' ? current.text : older;
  });

  // Writes back what a resend settled. When storage was rewritten elsewhere meanwhile, the
  // settled entries are taken out of what it holds now, which the queue goes on from (the resend
  // then ends: `known` is no longer its own).
  const writeProgress = (run: Known<T>, settledIds: Set<string>) =>
    lock.run(async () => {
      const now = await load();
      if (now === run) {
        const text = textOf(run);
        await storage.set(key, text);
        run.stored = text;
        onLength(lengthOf(run));
        return;
      }
      const entries = entriesOf(now);
      const left = entries.filter((entry) => !settledIds.has(idOf(entry)));
      if (left.length === entries.length) return;
      const next = fresh(null, stretchOf(left));
      const text = textOf(next);
      await storage.set(key, text);
      next.stored = text;
      known = next;
      onLength(left.length);
    });

  // The queue as it stands, as one stretch, for a resend to walk.
  const startRun = () =>
    lock.run(async () => {
      const current = await load();
      if (current.passed.entries.length === 0 && current.at === 0 && current.added.entries.length === 0) return current;
      const run = fresh(current.stored, asOne(current));
      known = run;
      return run;
    });

  // Moves the entry at the run's place to the stretch it passed over.
  function passOver(run: Known<T>) {
    grow(run.passed, run.rest.entries[run.at]!, joined(run.passed.text, entryText(run.rest, run.at)));
    run.at += 1;
  }

  return {
    length: () => lock.run(async () => lengthOf(await load())),

    entries: () => lock.run(async () => entriesOf(await load())),

    // Adds an entry at the end, stored before this resolves; returns the queue's new length.
    append: (entry: T) =>
      lock.run(async () => {
        const current = await load();
        const addedText = joined(current.added.text, JSON.stringify(entry));
        const text = textOf(current, addedText);
        await storage.set(key, text);
        // The entries grow in place, and only once the write has succeeded.
        grow(current.added, entry, addedText);
        current.stored = text;
        const length = lengthOf(current);
        onLength(length);
        return length;
      }),

    // Sends every entry that `belongs`, oldest first, and writes back what settled as it goes;
    // the entries that wait keep their order. An empty queue is left unwritten.
    resend: (send: (entry: T) => Promise<ResendOutcome>, belongs: (entry: T) => boolean = () => true) =>
      runs.run(async (): Promise<ResendReport> => {
        const run = await startRun();
        const settledIds = new Set<string>();
        let tried = 0;
        let settled = 0;
        let unwritten = 0;
        let wroteAt = Date.now();
        while (known === run && run.at < run.rest.entries.length) {
          const entry = run.rest.entries[run.at]!;
          if (!belongs(entry)) {
            passOver(run);
            continue;
          }
          tried += 1;
          let outcome: ResendOutcome = 'kept';
          try {
            outcome = await send(entry);
          } catch (error) {
            logger.warn(`Resending an entry of the ${what} failed`, error);
          }
          if (outcome === 'stop') break;
          if (outcome === 'kept') {
            passOver(run);
            continue;
          }
          settled += 1;
          settledIds.add(idOf(entry));
          unwritten += 1;
          run.at += 1;
          if (unwritten < PROGRESS_ENTRIES && Date.now() - wroteAt < PROGRESS_MS) continue;
          try {
            await writeProgress(run, settledIds);
            unwritten = 0;
            wroteAt = Date.now();
          } catch (error) {
            // Tried again after the next entries; what settled stays known here meanwhile.
            logger.warn(`Could not write back the ${what} mid-run`, error);
          }
        }
        if (unwritten > 0) await writeProgress(run, settledIds);
        return { tried, settled, left: lengthOf(known ?? run) };
      }),
  };
}
