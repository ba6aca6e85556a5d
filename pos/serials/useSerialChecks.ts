import { useEffect, useRef, useState } from 'react';

import { api, queryPart } from '@/core/api';
import { soldSerials } from '@/core/cart/soldSince';
import { appStore } from '@/core/store/appStore';

import { readSerialLookup } from '@/common/answers/saleAnswers';
import { normaliseSerial } from '@/common/serials/serialList';
import { checkOf, UNIT_STATUS_WORDS, type SerialCheck } from './serialSheetRules';

// Looks each serial up in the stock register once while the sheet is open. A failed lookup is
// forgotten, so entering the serial again asks again.
export function useSerialChecks(productId: string) {
  const [checks, setChecks] = useState<Record<string, SerialCheck>>({});
  const lookedUp = useRef(new Set<string>());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const note = (serial: string, check: SerialCheck) => {
    if (open.current) setChecks((now) => ({ ...now, [serial]: check }));
  };

  const check = (serial: string) => {
    if (!serial || lookedUp.current.has(serial)) return;
    lookedUp.current.add(serial);
    // A unit this phone has sold may still be in stock on the server (the sale waits in the queue).
    if (soldSerials(appStore.getState().soldSinceSnapshot, normaliseSerial).has(normaliseSerial(serial))) {
      note(serial, { state: 'warn', text: `This unit is ${UNIT_STATUS_WORDS.SOLD}` });
      return;
    }
    note(serial, { state: 'checking' });
    api<unknown>(`/api/v1/serials/lookup?q=${queryPart(serial)}`).then(
      (answer) => note(serial, checkOf(readSerialLookup(answer), productId)),
      () => {
        lookedUp.current.delete(serial);
        note(serial, { state: 'offline' });
      },
    );
  };

  return { checks, check };
}
