// The browser's own position (a browser test grants it and sets where the "phone" is); each call
// is recorded in the in-page log.
import { recordWebCall } from './webLog';

export type Position = { latitude: number; longitude: number };

export async function askLocationPermission(): Promise<boolean> {
  let state = 'prompt';
  try {
    state = (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // A browser without the permissions interface asks when the position is read.
  }
  recordWebCall('locationPermissionRequest', { state });
  return state !== 'denied';
}

export function currentPosition(): Promise<Position> {
  recordWebCall('locationRead');
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: false },
    );
  });
}
