// The phone's position in tests: whether the person allows it, and what reading it gives
// (a place, a failure, a reading the test finishes by hand, or one that never ends).
import type { Position } from '@/platform/location';

type Reading = Position | Error | Promise<Position> | 'never';

const HERE: Position = { latitude: 12.4218371, longitude: 75.73821 };

export const fakeLocation = {
  allowed: true,
  reading: HERE as Reading,
  asked: 0,
  reads: 0,
  reset() {
    this.allowed = true;
    this.reading = HERE;
    this.asked = 0;
    this.reads = 0;
  },
};

export async function askLocationPermission(): Promise<boolean> {
  fakeLocation.asked += 1;
  return fakeLocation.allowed;
}

export function currentPosition(): Promise<Position> {
  fakeLocation.reads += 1;
  const reading = fakeLocation.reading;
  if (reading === 'never') return new Promise(() => undefined);
  if (reading instanceof Error) return Promise.reject(reading);
  return Promise.resolve(reading);
}
