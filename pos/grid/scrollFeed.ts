// Where a scrolling body stands, for parts of it that draw only what is in view. A plain feed
// rather than screen state, so scrolling redraws only the parts whose view changed.
export type ScrollSpot = { scrollY: number; height: number };

export type ScrollFeed = {
  get(): ScrollSpot;
  set(spot: Partial<ScrollSpot>): void;
  subscribe(listener: () => void): () => void;
};

export function createScrollFeed(): ScrollFeed {
  let spot: ScrollSpot = { scrollY: 0, height: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => spot,
    set: (change) => {
      const next = { ...spot, ...change };
      if (next.scrollY === spot.scrollY && next.height === spot.height) return;
      spot = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
