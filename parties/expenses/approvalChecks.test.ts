/*
 * Drives the approval checker against a fake transport and holds its order, its limit of four
 * fetches at once and what it reports. Each test starts a run without awaiting it, hands out
 * answers by id, then awaits the run and compares what was asked, shown, cached and marked. Every
 * fake gets its own cache, so the module's shared one is not touched and no status leaks between
 * tests.
 */
import { approvalChecker } from './approvalChecks';

// A transport whose answers the test hands out one by one, recording what was asked and how many
// requests were in flight at the most.
function fakeTransport(seed: Record<string, string> = {}) {
  const cache = new Map(Object.entries(seed));
  const pending = new Map<string, { resolve: (s: string | null) => void; reject: (e: Error) => void }>();
  const asked: string[] = [];
  // Keeps only the last status reported per id, while `marks` keeps every call in order, so a
  // repeated or extra mark shows up.
  const shown = new Map<string, string>();
  const marks: boolean[] = [];
  let inFlight = 0;
  let most = 0;
  const checker = approvalChecker({
    cache,
    fetchStatus: (id) =>
      new Promise<string | null>((resolve, reject) => {
        asked.push(id);
        most = Math.max(most, ++inFlight);
        // Runs before the promise settles, so the count is already down when the freed worker asks
        // for its next id; otherwise `most` would read 5.
        const settle = () => (inFlight -= 1);
        pending.set(id, {
          resolve: (s) => (settle(), resolve(s)),
          reject: (e) => (settle(), reject(e)),
        });
      }),
    onStatus: (id, status) => shown.set(id, status),
    onChecking: (on) => marks.push(on),
  });
  // A zero timeout fires after the queued promise callbacks, so by then the worker has handled the
  // answer and either asked for its next id or ended.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    checker,
    cache,
    asked,
    shown,
    marks,
    most: () => most,
    // Answers the asked id (it must be in flight), then lets the workers move on.
    answer: async (id: string, status: string | null | Error) => {
      const call = pending.get(id);
      if (!call) throw new Error(`${id} is not being fetched`);
      pending.delete(id);
      if (status instanceof Error) call.reject(status);
      else call.resolve(status);
      await flush();
    },
    inFlight: () => [...pending.keys()],
  };
}

const TEN = Array.from({ length: 10 }, (_, i) => `e${i + 1}`);

describe('the approval checker', () => {
  it('fetches ten expenses four at a time, in list order, each once, and then drops the mark', async () => {
    const t = fakeTransport();
    const done = t.checker.check(TEN);
    // `check` runs up to each worker's first await before it returns, so four fetches are in
    // flight with nothing awaited yet.
    expect(t.inFlight()).toEqual(['e1', 'e2', 'e3', 'e4']);
    expect(t.marks).toEqual([true]);
    // Answering in list order works because each answer frees a worker for the next id: e5 is in
    // flight once e1 is answered. An id not yet asked would throw.
    for (const id of TEN) await t.answer(id, id === 'e3' ? 'PENDING' : 'APPROVED');
    await done;
    expect(t.asked).toEqual(TEN);
    expect(t.most()).toBe(4);
    expect(t.shown.get('e3')).toBe('PENDING');
    expect(t.cache.get('e10')).toBe('APPROVED');
    expect(t.marks).toEqual([true, false]);
  });

  it('asks again only for what is not final, showing the final ones it remembers at once', async () => {
    const t = fakeTransport({ e1: 'APPROVED', e2: 'PENDING', e3: 'REJECTED' });
    const done = t.checker.check(['e1', 'e2', 'e3', 'e4']);
    // Compared before any answer arrives: e1 and e3 come from the cache, while the remembered
    // PENDING of e2 is not shown but fetched again.
    expect(t.shown).toEqual(
      new Map([
        ['e1', 'APPROVED'],
        ['e3', 'REJECTED'],
      ]),
    );
    expect(t.inFlight()).toEqual(['e2', 'e4']);
    await t.answer('e2', 'APPROVED');
    await t.answer('e4', 'PENDING');
    await done;
    expect(t.shown.get('e2')).toBe('APPROVED');
  });

  it('passes over a failed fetch or an answer without a status: the row keeps none', async () => {
    const t = fakeTransport();
    const done = t.checker.check(['e1', 'e2']);
    await t.answer('e1', new Error('Network request failed'));
    // A null answer skips both the cache and the screen, as the rejected fetch does, and the
    // worker goes on, so the run still ends by dropping the mark.
    await t.answer('e2', null);
    await done;
    expect(t.shown.size).toBe(0);
    expect(t.cache.size).toBe(0);
    expect(t.marks).toEqual([true, false]);
  });

  it('stops a replaced run taking ids; its final statuses still reach the screen, its pending ones only the cache', async () => {
    const t = fakeTransport();
    const first = t.checker.check(TEN);
    const second = t.checker.check(['e5', 'e6']);
    // Four of the first run and both of the second are in flight; e5 and e6 twice.
    expect(t.asked).toEqual(['e1', 'e2', 'e3', 'e4', 'e5', 'e6']);
    await t.answer('e1', 'APPROVED');
    await t.answer('e2', 'PENDING');
    expect(t.shown).toEqual(new Map([['e1', 'APPROVED']]));
    expect(t.cache.get('e2')).toBe('PENDING');
    await t.answer('e3', 'REJECTED');
    await t.answer('e4', 'PENDING');
    await first;
    // The replaced run took no more ids and left the mark on.
    expect(t.asked).toHaveLength(6);
    // One true from each run. The first run ends without sending false, as that would clear the
    // mark while the second is still fetching.
    expect(t.marks).toEqual([true, true]);
    await t.answer('e5', 'PENDING');
    await t.answer('e6', 'APPROVED');
    await second;
    expect(t.shown).toEqual(
      new Map([
        ['e1', 'APPROVED'],
        ['e3', 'REJECTED'],
        ['e5', 'PENDING'],
        ['e6', 'APPROVED'],
      ]),
    );
    expect(t.marks).toEqual([true, true, false]);
  });

  it('ends with the mark off when a reload with nothing to ask replaces a run still fetching', async () => {
    const t = fakeTransport({ e2: 'APPROVED' });
    const first = t.checker.check(['e1', 'e2']);
    // Nothing is left to fetch, so this run sends false itself and returns at once. The older run,
    // still waiting for e1, must not send another when it ends.
    await t.checker.check(['e2']);
    expect(t.marks).toEqual([true, false]);
    await t.answer('e1', 'APPROVED');
    await first;
    expect(t.marks).toEqual([true, false]);
  });

  it('reports nothing once stopped', async () => {
    const t = fakeTransport();
    const done = t.checker.check(['e1', 'e2', 'e3', 'e4', 'e5']);
    t.checker.stop();
    await t.answer('e1', 'APPROVED');
    for (const id of ['e2', 'e3', 'e4']) await t.answer(id, 'PENDING');
    await done;
    // The workers see the stop after their answers and end, so e5 is never asked. The cache still
    // learns e1's final status, but neither it nor a closing false is reported.
    expect(t.asked).toHaveLength(4);
    expect(t.shown.size).toBe(0);
    expect(t.cache.get('e1')).toBe('APPROVED');
    expect(t.marks).toEqual([true]);
  });
});
