// The browser build's camera: no picture, but a test can feed it a barcode or a still photo and
// set the permission the "system" reports. Browser tests reach it as window.__corvelCamera,
// jest tests through `cameraStandIn`. Its state lives on globalThis, so every copy agrees.
import type { CameraPermission } from './cameraTypes';
import { recordWebCall } from './webLog';

type LiveView = { id: number; torch: boolean; barcodeTypes: readonly string[]; onBarcode?: (text: string) => void };

type StandInState = {
  permission: CameraPermission;
  answer: CameraPermission;
  photo: string | null;
  views: LiveView[];
  listeners: Set<() => void>;
  nextId: number;
};

// A 1×1 JPEG, handed out when no photo was fed.
export const SAMPLE_PHOTO_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const GRANTED: CameraPermission = { state: 'granted', canAskAgain: true };

type Host = { __corvelCameraState?: StandInState; __corvelCamera?: typeof cameraStandIn };

function state(): StandInState {
  const host = globalThis as Host;
  if (!host.__corvelCameraState) {
    host.__corvelCameraState = {
      permission: GRANTED,
      answer: GRANTED,
      photo: null,
      views: [],
      listeners: new Set(),
      nextId: 1,
    };
  }
  return host.__corvelCameraState;
}

function changed() {
  state().listeners.forEach((listener) => listener());
}

export const cameraStandIn = {
  // Hands a code to the live view on top, as the camera would; false when none is reading.
  scan(text: string): boolean {
    const reader = [...state().views].reverse().find((v) => v.onBarcode);
    if (!reader) return false;
    reader.onBarcode!(text);
    return true;
  },
  // What the system reports now.
  setPermission(next: CameraPermission['state'], canAskAgain = true) {
    state().permission = { state: next, canAskAgain };
    changed();
  },
  // How the "person" answers the next permission dialog.
  answerRequestsWith(next: 'granted' | 'denied', canAskAgain = true) {
    state().answer = { state: next, canAskAgain };
  },
  // The still photo the next capture returns, as Base64 JPEG data.
  feedPhoto(base64: string) {
    state().photo = base64;
  },
  // The torch of the view on top, or null without a live view.
  torch(): boolean | null {
    return state().views.at(-1)?.torch ?? null;
  },
  liveViews(): number {
    return state().views.length;
  },
  reset() {
    const s = state();
    s.permission = GRANTED;
    s.answer = GRANTED;
    s.photo = null;
    s.views = [];
    changed();
  },
};

(globalThis as Host).__corvelCamera = cameraStandIn;

export function currentPermission(): CameraPermission {
  return state().permission;
}

export function subscribePermission(listener: () => void): () => void {
  state().listeners.add(listener);
  return () => state().listeners.delete(listener);
}

// The system dialog: it appears only while asking is still allowed.
export async function requestPermission(): Promise<CameraPermission> {
  const s = state();
  recordWebCall('cameraPermissionRequest', { shown: s.permission.canAskAgain });
  if (s.permission.state !== 'granted' && s.permission.canAskAgain) {
    s.permission = s.answer;
    changed();
  }
  return s.permission;
}

export function mountView(view: Omit<LiveView, 'id'>): { update(next: Omit<LiveView, 'id'>): void; unmount(): void } {
  const s = state();
  const id = s.nextId++;
  s.views.push({ id, ...view });
  return {
    update: (next) => {
      const at = state().views.findIndex((v) => v.id === id);
      if (at >= 0) state().views[at] = { id, ...next };
    },
    unmount: () => {
      state().views = state().views.filter((v) => v.id !== id);
    },
  };
}

export function takeStill(quality: number, withBase64: boolean) {
  const base64 = state().photo ?? SAMPLE_PHOTO_BASE64;
  recordWebCall('cameraStill', { quality, shutterSound: false });
  return { uri: `data:image/jpeg;base64,${base64}`, width: 1, height: 1, base64: withBase64 ? base64 : undefined };
}
