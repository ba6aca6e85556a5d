import type { BatchChoice } from '@/common/batches/batchPickerRules';
import { normaliseSerial } from '@/common/serials/serialList';
import { useCatalog } from '@/core/catalog/useCatalog';
import { lineKey } from '@/core/cart/lines';
import type { ProductModes } from '@/core/catalogTypes';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';

import { BatchPickerSheet } from '../batches/BatchPickerSheet';
import { warrantyFor } from '../rules/retailRules';
import { SerialSheet } from '../serials/SerialSheet';
import { planBatchChoice } from './billRules';

export type LineSheetProps = {
  // The key of the line the sheet is open for; the sheet goes when the line does.
  lineKey: string;
  modes: ProductModes;
  onClose: () => void;
};

// The sheets of one bill line read the bill themselves, and are mounted only while open, so the
// screen around them is not drawn again for each line.
const useLine = (key: string) => useStore((s) => s.cart.find((l) => lineKey(l) === key));

function chooseBatch(key: string, choice: BatchChoice | null) {
  const store = appStore.getState();
  const line = store.cart.find((l) => lineKey(l) === key);
  if (!line) return;
  const plan = planBatchChoice(store.cart, line, choice);
  if (plan.kind === 'update') {
    store.updateLine(plan.key, plan.changes);
  } else {
    store.updateLine(plan.into, plan.changes);
    store.setQty(plan.remove, 0);
  }
}

// The batch of one line (pharmacy): choosing one re-keys the line or merges it into the line of
// that batch.
export function BatchLineSheet({ lineKey: key, modes, onClose }: LineSheetProps) {
  const line = useLine(key);
  if (!line) return null;
  return (
    <BatchPickerSheet
      visible
      productId={line.productId}
      itemName={line.name}
      batchId={line.batchId}
      nearDays={modes.pharma.nearExpiryDays}
      blockExpired={modes.pharma.blockExpired}
      onPick={(choice) => chooseBatch(lineKey(line), choice)}
      onClose={onClose}
    />
  );
}

// The IMEI or serial numbers of one line, none taken by another line of the bill.
export function SerialLineSheet({ lineKey: key, modes, onClose }: LineSheetProps) {
  const line = useLine(key);
  const cart = useStore((s) => s.cart);
  // Read while drawing only: nothing here keeps the catalogue.
  const catalog = useCatalog();
  if (!line) return null;
  return (
    <SerialSheet
      visible
      itemName={line.name}
      productId={line.productId}
      quantity={line.quantity}
      serials={line.serials ?? []}
      takenElsewhere={cart
        .filter((l) => lineKey(l) !== lineKey(line))
        .flatMap((l) => (l.serials ?? []).map(normaliseSerial))}
      warrantyMonths={line.warrantyMonths ?? warrantyFor(catalog.byId(line.productId), modes)}
      required={modes.electronics.requireSerialOnSale}
      onSave={(serials) => appStore.getState().updateLine(lineKey(line), { serials })}
      onClose={onClose}
    />
  );
}
