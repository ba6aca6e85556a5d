/*
 * Checks the one-slot handover: taking a code empties the slot, and a second code replaces one not
 * yet taken.
 */
import { setPendingBarcode, takePendingBarcode } from './pendingBarcode';

describe('pending barcode', () => {
  it('is empty at first and delivers a code once', () => {
    // Relies on running first, since the slot is module state shared by these tests.
    expect(takePendingBarcode()).toBeNull();
    setPendingBarcode('8901000000041');
    expect(takePendingBarcode()).toBe('8901000000041');
    expect(takePendingBarcode()).toBeNull();
  });

  it('keeps only the latest of two codes', () => {
    setPendingBarcode('first');
    setPendingBarcode(' second ');
    expect(takePendingBarcode()).toBe(' second ');
    expect(takePendingBarcode()).toBeNull();
  });
});
