import { useCallback, useEffect, useRef, useState } from 'react';

import { alertRefusal } from '@/core/api';
import { pickImage } from '@/core/images/pickImage';
import { useInFlight } from '@/core/screen/useInFlight';

import { scanBillPhoto, type BillScanKind, type BillScanResult } from './billScan';

export type ScanSource = 'camera' | 'gallery';

export type BillScanSpec = {
  kind: BillScanKind;
  // Once a photo is chosen, before it is sent (an earlier scan's banner goes).
  onStart?: () => void;
  onRead: (result: BillScanResult) => void;
};

// A scan of a bill from the camera or the gallery: one at a time (taps while one runs, the
// picker included, do nothing), `scanning` naming the source from the chosen photo to the
// answer, and a failure told as "Could not read the bill". A screen left meanwhile hears nothing.
export function useBillScan({ kind, onStart, onRead }: BillScanSpec) {
  const guard = useInFlight();
  const [scanning, setScanning] = useState<ScanSource | null>(null);
  const here = useRef(true);
  useEffect(() => {
    here.current = true;
    return () => {
      here.current = false;
    };
  }, []);

  const { run } = guard;
  const scan = useCallback(
    (source: ScanSource) =>
      void run(async () => {
        const photo = await pickImage(source);
        if (!photo || !here.current) return;
        setScanning(source);
        onStart?.();
        try {
          const result = await scanBillPhoto(photo, kind);
          if (here.current) onRead(result);
        } catch (error) {
          if (here.current) alertRefusal('Could not read the bill', error, 'Scanning needs a connection.');
        } finally {
          setScanning(null);
        }
      }),
    [run, kind, onStart, onRead],
  );

  return { scan, scanning, busy: guard.busy };
}
