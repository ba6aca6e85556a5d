// What the camera recognition screens remember between answers, and which recognised products
// an answer adds. A product stays out of the next add while it is still in view (a sure match of
// the previous answer) or was added a moment ago.

export const SURE_CONFIDENCE = 50;
export const READD_AFTER_MS = 1500;
export const FRAME_FAILED = 'Could not read that frame.';

export type Recognised = { productId?: string; confidence: number };

export type RecognitionMemory = {
  // Product ids of the sure matches of the last successful answer.
  previous: ReadonlySet<string>;
  // Epoch milliseconds of each product's last add.
  lastAdded: ReadonlyMap<string, number>;
};

export const FRESH_MEMORY: RecognitionMemory = { previous: new Set(), lastAdded: new Map() };

export function isSure(item: Recognised): item is Recognised & { productId: string } {
  return item.productId !== undefined && item.confidence >= SURE_CONFIDENCE;
}

export function sureIds(items: readonly Recognised[]): Set<string> {
  return new Set(items.filter(isSure).map((i) => i.productId));
}

// The sure matches of an answer that arrived at `now` which are new in view and not added within
// the last 1.5 s (a product never added counts as added at time 0), in the answer's order; and the
// memory with the answer's sure matches as the new previous set.
export function frameAdds<T extends Recognised>(
  memory: RecognitionMemory,
  items: readonly T[],
  now: number,
): { adds: (T & { productId: string })[]; memory: RecognitionMemory } {
  const adds = items.filter(
    (i): i is T & { productId: string } =>
      isSure(i) && !memory.previous.has(i.productId) && now - (memory.lastAdded.get(i.productId) ?? 0) > READD_AFTER_MS,
  );
  return { adds, memory: { previous: sureIds(items), lastAdded: memory.lastAdded } };
}

export function noteAdded(memory: RecognitionMemory, productId: string, now: number): RecognitionMemory {
  const lastAdded = new Map(memory.lastAdded);
  lastAdded.set(productId, now);
  return { previous: memory.previous, lastAdded };
}
