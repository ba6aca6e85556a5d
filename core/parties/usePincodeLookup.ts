import { useEffect, useRef, useState } from 'react';

import { isPincode, lookupPincode, pincodeHint, type PincodeInfo } from './pincode';

// The PIN box of a party form: each six-digit PIN it comes to holding (typed, or filled in from
// a loaded record) is looked up, and the place it names is handed to `onPlace` and shown as the
// hint. The hint belongs to its PIN: any other text shows none, and an answer for a PIN since
// changed, or no answer, changes nothing.
export function usePincodeLookup(pin: string, onPlace: (info: PincodeInfo) => void): string | null {
  const [shown, setShown] = useState<{ pin: string; hint: string } | null>(null);
  const handOver = useRef(onPlace);
  useEffect(() => {
    handOver.current = onPlace;
  });

  useEffect(() => {
    if (!isPincode(pin)) return;
    let current = true;
    void lookupPincode(pin).then((info) => {
      if (!current || info === null) return;
      handOver.current(info);
      setShown({ pin, hint: pincodeHint(info) });
    });
    return () => {
      current = false;
    };
  }, [pin]);

  return shown && shown.pin === pin ? shown.hint : null;
}
