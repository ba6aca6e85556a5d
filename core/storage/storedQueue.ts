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

// The stored text is a JSON list of entries, as an older build wrote it whole, followed by lines
// added since, one a line: an entry added, or a list of the ids of entries a resend took out.
// A write adds a line at the end, so the new text is the old one with more on its end, which the
// phone's engine extends in place rather than copying the whole queue per sale; a resend writes
// the queue back as one list once it took out half as many entries as remain, and when it ends.
// JSON text holds no line break of its own (a break inside a text is written "\n"), so a break
// always starts a line.
const LINE = '\n';

// The items of the text read as one list: the first line's list, then each line's value.
function linesOf(text: string): unknown[] | undefined {
  if (!text.includes(LINE)) return [parseJson(text)];
  const all = parseJson(`[${text.replace(/\n/g, ',')}]`);
  return Array.isArray(all) ? all : undefined;
}

// Each line that reads, one at a time: what a text cut short keeps.
const eachLine = (text: string) => text.split(LINE).map((line) => parseJson(line));

// The entries the lines leave queued, in order: an id taken out takes out the earliest entry
// still queued under it. Not sound when a line is neither an entry nor a list of ids.
function entriesOfLines<T>(
  lines: unknown[],
  readEntry: (value: unknown) => T | undefined,
  idOf: (entry: T) => string,
): { entries: T[]; sound: boolean } {
  const head = lines[0];
  if (!Array.isArray(head)) return { entries: [], sound: false };
  const entries = readList(head, readEntry);
  let sound = entries.length === head.length;
  const taken: string[][] = [];
  const takenAt: number[] = [];
  for (let i = 1; i < lines.length; i += 1) {
    const line = lines[i];
    if (Array.isArray(line) && line.every((id) => typeof id === 'string')) {
      taken.push(line as string[]);
      takenAt.push(entries.length);
      continue;
    }
    const entry = readEntry(line);
    if (entry === undefined) sound = false;
    else entries.push(entry);
  }
  if (taken.length === 0) return { entries, sound };
  const queuedUnder = new Map<string, number[]>();
  const gone = new Array<boolean>(entries.length).fill(false);
  let next = 0;
  for (let t = 0; t < taken.length; t += 1) {
    for (; next < takenAt[t]!; next += 1) {
      const id = idOf(entries[next]!);
      const at = queuedUnder.get(id);
      if (at) at.push(next);
      else queuedUnder.set(id, [next]);
    }
    for (const id of taken[t]!) {
      const at = queuedUnder.get(id)?.shift();
      if (at !== undefined) gone[at] = true;
    }
  }
  return { entries: entries.filter((_, i) => !gone[i]), sound };
}

// The stored text as a queue: every entry that reads, in order. Text that is not a list (with its
// lines), or entries that do not read, mark the text unreadable so it is kept aside, never
// dropped; of a text cut short, the lines before the cut stay queued.
export function parseStoredQueue<T>(
  text: string | null,
  readEntry: (value: unknown) => T | undefined,
  idOf: (entry: T) => string,
): ParsedQueue<T> {
  if (text === null || text === '') return { entries: [], unreadable: null };
  // An older build's list laid out over several lines reads whole.
  const lines = linesOf(text) ?? [parseJson(text)];
  if (Array.isArray(lines[0])) {
    const { entries, sound } = entriesOfLines(lines, readEntry, idOf);
    return { entries, unreadable: sound ? null : text };
  }
  return { entries: entriesOfLines(eachLine(text), readEntry, idOf).entries, unreadable: text };
}

export type StoredQueueSpec<T> = {
  key: string;
  // Where a queue that could not be read is kept, so nothing is lost by the next write.
  asideKey: string;
  // For the log: "sales queue".
  what: string;
  readEntry: (value: unknown) => T | undefined;
  // The entry's own identifier and time, to merge two copies of the queue and to name the entries
  // a resend took out.
  idOf: (entry: T) => string;
  timeOf: (entry: T) => string | number;
  onLength?: (length: number) => void;
  onDamaged?: () => void;
};

// A resend writes back what settled after this many entries, or once this long has passed since
// its last write, so a reload mid-run sends again only the few settled since.
export const PROGRESS_ENTRIES = 10;
export const PROGRESS_MS = 500;

// The queue as last read or written here: every entry its text holds, in order, which of them
// a resend has taken out since the text was last written as one list, and the ids of those
// taken out but not yet written (the next write adds their line).
type Known<T> = {
  // What storage holds, as last read or written here.
  stored: string | null;
  entries: T[];
  // Where each entry's JSON lies in `stored` (-1: not known, as in a text read).
  starts: number[];
  ends: number[];
  gone: boolean[];
  left: number;
  unwritten: string[];
  // A resend's place: the next entry it looks at, and the end of those queued when it started.
  next: number;
  until: number;
};

const fresh = <T>(stored: string | null, entries: T[]): Known<T> => ({
  stored,
  entries,
  starts: new Array<number>(entries.length).fill(-1),
  ends: new Array<number>(entries.length).fill(-1),
  gone: new Array<boolean>(entries.length).fill(false),
  left: entries.length,
  unwritten: [],
  next: 0,
  until: 0,
});

// How many of the entries before `at` are still queued.
function queuedBefore(known: Known<unknown>, at: number) {
  let count = 0;
  for (let i = 0; i < at; i += 1) if (!known.gone[i]) count += 1;
  return count;
}

// The entries still queued as one list, each one's JSON cut from the stored text where its
// place is known (else written anew): the text, and the queue as it then stands, a resend's
// place in it kept.
function asList<T>(known: Known<T>): Known<T> {
  const entries: T[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  const pieces: string[] = [];
  let at = 1;
  for (let i = 0; i < known.entries.length; i += 1) {
    if (known.gone[i]) continue;
    const start = known.starts[i]!;
    const piece =
      start >= 0 && known.stored !== null ? known.stored.slice(start, known.ends[i]) : JSON.stringify(known.entries[i]);
    if (pieces.length > 0) at += 1;
    entries.push(known.entries[i]!);
    starts.push(at);
    at += piece.length;
    ends.push(at);
    pieces.push(piece);
  }
  return {
    stored: '[' + pieces.join(',') + ']',
    entries,
    starts,
    ends,
    gone: new Array<boolean>(entries.length).fill(false),
    left: entries.length,
    unwritten: [],
    next: queuedBefore(known, known.next),
    until: queuedBefore(known, known.until),
  };
}

// The text with a line more: the ids taken out and not yet written first. Joined with "+", which
// the phone's engine extends in place (a template copies both sides).
function withLine(known: Known<unknown>, line: string | null) {
  let text = known.stored ?? '[]';
  if (known.unwritten.length > 0) text = text + LINE + JSON.stringify(known.unwritten);
  return line === null ? text : text + LINE + line;
}

function entriesOf<T>(known: Known<T>): T[] {
  if (known.left === known.entries.length) return known.entries.slice();
  const left: T[] = [];
  for (let i = 0; i < known.entries.length; i += 1) if (!known.gone[i]) left.push(known.entries[i]!);
  return left;
}

// The queue as one list, as a write that rewrites it lays it out.
const wholeText = (entries: unknown[]) => JSON.stringify(entries);

// A resend that took out half as many entries as remain writes the queue as one list rather than
// a line more, so the text each write puts down stays within half again what is queued.
const shouldRewrite = (known: Known<unknown>) => 2 * (known.entries.length - known.left) >= known.left;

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
  const parse = (text: string | null) => parseStoredQueue(text, readEntry, idOf);
  const lock = createLock();
  const runs = createLock();
  let known: Known<T> | null = null;

  // The read and the add are promise chains, not async functions: each async function costs a
  // few microseconds on the phone's engine, as much as the rest of an add.
  function readOnce(name: string): Promise<StoredText> {
    try {
      return storage.read(name);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  function readAgain(name: string, error: unknown): Promise<StoredText> {
    logger.warn(`Stored ${name} could not be read; trying again`, error);
    return storage.read(name);
  }

  const readStored = (name: string) => readOnce(name).catch((error: unknown) => readAgain(name, error));

  // Writes `text` under the aside key, or beside an earlier different one kept there.
  async function keepAside(text: string, first = asideKey) {
    for (let n = 0, name = first; ; n += 1, name = `${asideKey}_${Date.now()}${n > 1 ? `_${n}` : ''}`) {
      const earlier = await readStored(name);
      if (earlier.state === 'text' && earlier.text === text) return;
      if (earlier.state === 'absent') return storage.set(name, text);
    }
  }

  // Writes the queue as one list, and goes on from it.
  async function rewrite(entries: T[]): Promise<Known<T>> {
    const list = asList(fresh(null, entries));
    await storage.set(key, list.stored!);
    return (known = list);
  }

  const loaded = (found: StoredText) => {
    if (found.state !== 'damaged') {
      const text = found.state === 'text' ? found.text : null;
      if (known && known.stored === text) return known;
      const { entries, unreadable } = parse(text);
      if (unreadable === null) return (known = fresh(text, entries));
    }
    return mend(found);
  };
  // `load().then(work)`, a turn sooner when the queue is as known here.
  function loadThen<R>(work: (current: Known<T>) => R | Promise<R>): Promise<R> {
    const next = (found: StoredText) => {
      const current = loaded(found);
      return current instanceof Promise ? current.then(work) : work(current);
    };
    return readOnce(key).then(next, (error: unknown) => readAgain(key, error).then(next));
  }
  const load = () => loadThen((current) => current);

  // Damaged, or with entries that do not read: kept aside whole before anything is written.
  async function mend(found: StoredText): Promise<Known<T>> {
    const whole = found.state === 'text' ? found.text : found.state === 'damaged' ? found.raw : '';
    const { entries } = parse(whole);
    await keepAside(whole);
    known = null;
    const mended = await rewrite(entries);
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
    return wholeText(merged);
  });
  // Two kept-aside copies stay, one beside the other (the key itself is being moved: not read here).
  storage.mergeWhenMoved?.(asideKey, async (current, older) => {
    if (current.state === 'text' && current.text === older) return older;
    await keepAside(current.state === 'text' ? older : current.raw, `${asideKey}_${Date.now()}`);
    return current.state === 'text' ? current.text : older;
  });

  // Writes back what a resend settled: a line of their ids, or the queue as one list at the run's
  // end (`whole`) or once as many were taken out as remain (the run goes on in it). When storage was rewritten elsewhere meanwhile, the settled entries are
  // taken out of what it holds now, which the queue goes on from (the resend then ends: `known`
  // is no longer its own).
  const writeProgress = (run: Known<T>, settledIds: Set<string>, whole: boolean) =>
    lock.run(async () => {
      const now = await load();
      if (now === run) {
        if (whole || shouldRewrite(run)) {
          const list = asList(run);
          await storage.set(key, list.stored!);
          Object.assign(run, list);
        } else if (run.unwritten.length > 0) {
          const written = run.unwritten.length;
          const text = withLine(run, null);
          await storage.set(key, text);
          run.stored = text;
          run.unwritten = run.unwritten.slice(written);
        }
        onLength(run.left);
        return;
      }
      const entries = entriesOf(now);
      const left = entries.filter((entry) => !settledIds.has(idOf(entry)));
      if (left.length === entries.length) return;
      await rewrite(left);
      onLength(left.length);
    });

  return {
    length: () => lock.run(async () => (await load()).left),

    entries: () => lock.run(async () => entriesOf(await load())),

    // Adds an entry at the end, stored before this resolves; returns the queue's new length.
    append: (entry: T) =>
      lock.run(() =>
        loadThen((current) => {
          // An empty queue is written as a list of one; else the entry goes on a line of its own.
          const json = JSON.stringify(entry);
          const text = current.left === 0 ? '[' + json + ']' : withLine(current, json);
          const start = current.left === 0 ? 1 : text.length - json.length;
          // A resend may take more out while this is written: those ids wait for the next write.
          const written = current.unwritten.length;
          return storage.set(key, text).then(() => {
            // The entries grow in place, and only once the write has succeeded.
            if (current.left === 0) {
              known = fresh(text, [entry]);
              known.starts[0] = start;
              known.ends[0] = start + json.length;
            } else {
              current.entries.push(entry);
              current.starts.push(start);
              current.ends.push(start + json.length);
              current.gone.push(false);
              current.left += 1;
              current.stored = text;
              current.unwritten = current.unwritten.slice(written);
            }
            onLength(known!.left);
            return known!.left;
          });
        }),
      ),

    // Sends every entry that `belongs`, oldest first, and writes back what settled as it goes;
    // the entries that wait keep their order. An empty queue is left unwritten.
    resend: (send: (entry: T) => Promise<ResendOutcome>, belongs: (entry: T) => boolean = () => true) =>
      runs.run(async (): Promise<ResendReport> => {
        const run = await lock.run(load);
        // The entries queued when the run starts; those added meanwhile wait for the next.
        run.next = 0;
        run.until = run.entries.length;
        const settledIds = new Set<string>();
        let tried = 0;
        let settled = 0;
        let wroteAt = Date.now();
        while (known === run && run.next < run.until) {
          const at = run.next;
          run.next += 1;
          const entry = run.entries[at]!;
          if (run.gone[at] || !belongs(entry)) continue;
          tried += 1;
          let outcome: ResendOutcome = 'kept';
          try {
            outcome = await send(entry);
          } catch (error) {
            logger.warn(`Resending an entry of the ${what} failed`, error);
          }
          if (outcome === 'stop') break;
          if (outcome === 'kept') continue;
          settled += 1;
          const id = idOf(entry);
          settledIds.add(id);
          run.unwritten.push(id);
          run.gone[at] = true;
          run.left -= 1;
          if (run.unwritten.length < PROGRESS_ENTRIES && Date.now() - wroteAt < PROGRESS_MS) continue;
          try {
            await writeProgress(run, settledIds, false);
            wroteAt = Date.now();
          } catch (error) {
            // Tried again after the next entries; what settled stays known here meanwhile.
            logger.warn(`Could not write back the ${what} mid-run`, error);
          }
        }
        if (settled > 0) await writeProgress(run, settledIds, true);
        return { tried, settled, left: (known ?? run).left };
      }),
  };
}
