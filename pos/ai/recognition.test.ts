/*
 * Exercises the add rules with made-up times, so no clock or camera is needed. Most cases call
 * `frameAdds` and `noteAdded` by hand or through `replay`, which carries the memory from one
 * answer to the next.
 */
import { FRESH_MEMORY, frameAdds, noteAdded, sureIds, type RecognitionMemory } from './recognition';

const seen = (productId: string | undefined, confidence: number) => ({ productId, confidence });

// Runs answers through the memory as a screen does, adding every product it is told to.
function replay(frames: { at: number; items: ReturnType<typeof seen>[] }[]) {
  let memory: RecognitionMemory = FRESH_MEMORY;
  return frames.map(({ at, items }) => {
    const next = frameAdds(memory, items, at);
    // `frameAdds` does not record its own adds; without `noteAdded` the time of the last add would
    // stay unset.
    memory = next.adds.reduce((m, i) => noteAdded(m, i.productId, at), next.memory);
    return next.adds.map((i) => i.productId);
  });
}

describe('which recognised products an answer adds', () => {
  it('takes sure matches only: a product id and a confidence of at least 50, in the answer order', () => {
    // 50 is just enough and 49.9 is not; 99 without a product id is no match.
    const items = [seen('b', 90), seen('a', 50), seen('c', 49.9), seen(undefined, 99)];
    expect(frameAdds(FRESH_MEMORY, items, 10_000).adds.map((i) => i.productId)).toEqual(['b', 'a']);
    expect([...sureIds(items)]).toEqual(['b', 'a']);
  });

  it('adds a product held in view once, and again after one answer without it and 1.5 s after its add', () => {
    const rice = [seen('rice', 90)];
    // At 13,000 the add is 3 s old, but rice was in the previous answer and stays out. The empty
    // answer at 13,400 clears that, so 13,800 adds it again.
    expect(
      replay([
        { at: 10_000, items: rice },
        { at: 10_500, items: rice },
        { at: 13_000, items: rice },
        { at: 13_400, items: [] },
        { at: 13_800, items: rice },
      ]),
    ).toEqual([['rice'], [], [], [], ['rice']]);
  });

  it.each([
    ['1.5 s after its add', 11_500, []],
    ['just over 1.5 s after', 11_501, ['rice']],
  ])('a product back in view %s', (_case, at, added) => {
    // The gap must exceed 1,500 ms: 11,500 gives exactly that and adds nothing, 11,501 gives
    // 1,501.
    expect(
      replay([
        { at: 10_000, items: [seen('rice', 90)] },
        { at: 10_200, items: [] },
        { at, items: [seen('rice', 90)] },
      ])[2],
    ).toEqual(added);
  });

  it('counts an unsure sighting as out of view, and a hand add as an add', () => {
    let memory = frameAdds(FRESH_MEMORY, [seen('rice', 40)], 5_000).memory;
    expect(memory.previous.size).toBe(0);
    memory = noteAdded(memory, 'rice', 5_100);
    // Only 900 ms have passed since the hand add at 5,100. The returned memory is dropped, so the
    // next call starts from the same state, 1,501 ms after the add.
    expect(frameAdds(memory, [seen('rice', 80)], 6_000).adds).toEqual([]);
    expect(frameAdds(memory, [seen('rice', 80)], 6_601).adds).toHaveLength(1);
  });
});
