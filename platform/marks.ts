// A named moment on the performance timeline (the browser's and React Native's), for profiles
// and the benchmarks to read: `corvel:whole-catalogue` when a start has the whole catalogue in,
// `corvel:catalogue-prepared` when its lookups are built. Nothing where there is no timeline.
export function markMoment(name: string) {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    timeline?.mark?.(`corvel:${name}`);
  } catch {
    // A timeline that refuses marks only loses the moment.
  }
}
