import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InlineScanner } from '@/common/scanner';
import { wholeCatalogue } from '@/core/catalog/wholeCatalogue';
import { appStore } from '@/core/store/appStore';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import type { AddOutcome } from '../billingAdd';
import { scanStatus } from '../bill/billRules';

export type BillScannerProps = {
  open: boolean;
  addCode: (code: string) => AddOutcome;
  onClose: () => void;
};

// The bill's camera strip, saying what the last code did (also when opened again). It keeps those
// words itself, so a scan draws the strip and the bill's lines, not the whole screen.
export function BillScanner({ open, addCode, onClose }: BillScannerProps) {
  const toast = useToast();
  const [lastStatus, setLastStatus] = useState('');

  const onScanned = (code: string) => {
    // A code is looked up in the whole catalogue: one read while the start draws from the
    // first-view cut waits for it.
    if (appStore.getState().firstView) {
      void wholeCatalogue().then(() => onScanned(code));
      return;
    }
    const outcome = addCode(code);
    setLastStatus(scanStatus(outcome));
    if (outcome.status === 'refused') toast.show(outcome.message, 'error');
  };

  if (!open) return null;
  return (
    <View style={styles.scanner}>
      <InlineScanner lastLabel={lastStatus} onCode={onScanned} onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  scanner: { paddingHorizontal: 12, backgroundColor: z.header, paddingBottom: 8 },
});
