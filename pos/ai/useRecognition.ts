import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { ApiError, refusalText } from '@/core/api';
import { useInFlight } from '@/core/screen/useInFlight';
import { toJpegBase64 } from '@/core/images/jpeg';
import { logger } from '@/platform/logger';
import type { CameraHandle } from '@/platform/camera';

import {
  FRAME_FAILED,
  FRESH_MEMORY,
  frameAdds,
  noteAdded,
  type Recognised,
  type RecognitionMemory,
} from './recognition';

// The still taken from the live view, and the JPEG sent: width in pixels, qualities from 0 to 1.
export type StillSize = { quality: number; width: number; compress: number };

export type FrameAnswer<I extends Recognised> = { items: I[] };

export type Frame<A, I> = {
  answer: A;
  // Sure matches new in view and not added just now, in the answer's order.
  adds: (I & { productId: string })[];
  sure: ReadonlySet<string>;
  now: number;
};

type Options<I extends Recognised, A extends FrameAnswer<I>> = {
  still: StillSize;
  send: (image: string) => Promise<A>;
  apply: (frame: Frame<A, I>) => void;
};

export type Recognition = {
  camera: RefObject<CameraHandle | null>;
  ready: boolean;
  onReady: () => void;
  busy: boolean;
  error: string | null;
  // Counts finished scan steps, so a loop knows when to take the next photo.
  finished: number;
  scan: () => Promise<void>;
  // A scan for a loop: the photo is not sent once `wanted` says the loop has been stopped.
  scanWhile: (wanted: () => boolean) => Promise<void>;
  markAdded: (productId: string, now?: number) => void;
  // Forgets what was in view and when each product was added.
  forget: () => void;
};

// One photo at a time through the server's recognition: the running flag keeps two scans from
// overlapping, and the memory keeps a product in view from being added again and again.
export function useRecognition<I extends Recognised, A extends FrameAnswer<I>>(options: Options<I, A>): Recognition {
  const camera = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [finished, setFinished] = useState(0);
  const running = useInFlight();
  const readyNow = useRef(false);
  const mounted = useRef(true);
  const memory = useRef<RecognitionMemory>(FRESH_MEMORY);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { run } = running;
  const scanWhile = useCallback(
    async (wanted: () => boolean) => {
      if (!readyNow.current) return;
      const ran = await run(async () => {
        try {
          const { still, send } = latest.current;
          const photo = await camera.current?.takeStill({ quality: still.quality });
          if (!photo) return true;
          const image = await toJpegBase64(photo.uri, { maxWidth: still.width, compress: still.compress });
          // An encoder that gave nothing failed: an empty photo is never sent.
          if (!image) throw new Error(FRAME_FAILED);
          // Paused while the photo was being taken: it is not sent.
          if (!wanted()) return true;
          const answer = await send(image);
          // The screen is gone: its state is discarded, and so is this answer.
          if (!mounted.current) return true;
          const now = Date.now();
          const next = frameAdds(memory.current, answer.items, now);
          memory.current = next.memory;
          latest.current.apply({ answer, adds: next.adds, sure: next.memory.previous, now });
          setError(null);
        } catch (failure) {
          if (!(failure instanceof ApiError)) logger.info('A camera frame could not be read', failure);
          if (mounted.current) setError(refusalText(failure, FRAME_FAILED));
        }
        return true;
      });
      if (ran && mounted.current) setFinished((n) => n + 1);
    },
    [run],
  );

  const scan = useCallback(() => scanWhile(() => true), [scanWhile]);

  const onReady = useCallback(() => {
    readyNow.current = true;
    setReady(true);
  }, []);

  const markAdded = useCallback((productId: string, now = Date.now()) => {
    memory.current = noteAdded(memory.current, productId, now);
  }, []);

  const forget = useCallback(() => {
    memory.current = FRESH_MEMORY;
  }, []);

  return { camera, ready, onReady, busy: running.busy, error, finished, scan, scanWhile, markAdded, forget };
}

// Takes one photo after another while `on`: the next scan starts `pauseMs` after the previous one
// ended. Turning it off cancels a pending start; a scan already running sends nothing more once off.
export function useScanLoop(on: boolean, pauseMs: number, recognition: Recognition) {
  const { ready, finished, scanWhile } = recognition;
  const onNow = useRef(on);
  useEffect(() => {
    onNow.current = on;
  }, [on]);
  useEffect(() => {
    if (!on || !ready) return;
    const timer = setTimeout(() => scanWhile(() => onNow.current), pauseMs);
    return () => clearTimeout(timer);
  }, [on, ready, finished, pauseMs, scanWhile]);
}
