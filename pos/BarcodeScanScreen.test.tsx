import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { cameraStandIn } from '@/platform/cameraStandIn';
import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import { TEE, bill, item, resetBill } from '@/test/fakes/bill';
import { webCalls } from '@/test/platform';
import { Text } from '@/ui/Text';

import { BarcodeScanScreen } from './BarcodeScanScreen';
import { takePendingBarcode } from '@/common/scanner/pendingBarcode';
import { renderScreen } from '@/test/renderScreen';

const toast = jest.fn();
const RICE = item('p4', { name: 'Rice', sellingPrice: 625, barcode: '8901000000041' });
/**
 * In the catalog but out of stock, which this scanner refuses, unlike AI billing.
 */
const BULB = item('p12', { name: 'LED Bulb', currentStock: 0, barcode: '8901000000126' });

// A screen that borrows the scanner and takes the code when it is shown again.
function Asker() {
  const [code, setCode] = useState('none');
  // The callback must keep its identity: a new one on each render would run the effect again while
  // the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      const taken = takePendingBarcode();
      if (taken) setCode(taken);
    }, []),
  );
  return <Text testID="asked">{code}</Text>;
}

function Cart() {
  return <Text testID="cart">cart</Text>;
}

beforeEach(() => {
  toast.mockClear();
  resetBill([RICE, BULB, TEE]);
});

async function openScanner(path: AppHref = '/barcode-scan') {
  renderScreen('/', { index: Asker, cart: Cart, 'barcode-scan': BarcodeScanScreen }, { toast });
  await act(async () => router.push(path));
}

// The router's tests run on fake timers, so time moves only when told.
async function read(code: string, after = 0) {
  // The clock moves in an `act` of its own, so whatever the elapsed time changes is on screen
  // before the code is read.
  await act(async () => {
    jest.advanceTimersByTime(after);
  });
  await act(async () => {
    cameraStandIn.scan(code);
  });
}

/**
 * Gives null when there is no banner instead of throwing.
 */
const bannerShown = () => screen.queryByTestId('scan-banner') && screen.getByTestId('scan-banner');

describe('bill mode', () => {
  it('adds each accepted read and says what was added; a code held in view counts every 1.5 s', async () => {
    await openScanner();
    expect(screen.getByText('Scan barcode')).toBeTruthy();
    expect(screen.getByLabelText('View bill')).toBeDisabled();
    await read('8901000000041');
    expect(bannerShown()).toHaveTextContent('Added: Rice · ₹625');
    expect(screen.getByTestId('scan-code')).toHaveTextContent('8901000000041');
    // Reads at 1000 and 1499 ms are ignored and the one at 1500 counts. The pause runs from the
    // last accepted read: measured from the last read of any kind, the final one would come just 1
    // ms later.
    await read('8901000000041', 1000);
    expect(bill()[0]?.quantity).toBe(1);
    await read('8901000000041', 499);
    expect(bill()[0]?.quantity).toBe(1);
    await read('8901000000041', 1);
    expect(bill()[0]?.quantity).toBe(2);
    expect(screen.getByLabelText('View bill · 1')).toBeEnabled();
  });

  it('adds a variant by its own barcode and opens the picker for the item code, ignoring reads meanwhile', async () => {
    await openScanner();
    // A size's own barcode names one variant, so it goes in at that variant's price without the
    // picker.
    await read('8900000000028');
    expect(bannerShown()).toHaveTextContent('Added: Tee · L / Red · ₹550');
    await read('tee-all', 2000);
    expect(screen.queryByTestId('scan-banner')).toBeNull();
    expect(screen.getByText('Tap a size to add one; tap again for more.')).toBeTruthy();
    // Two seconds is past the repeat pause and the code is a new one, so the open picker is what
    // holds this read back; even the shown code stays the same.
    await read('8901000000041', 2000);
    expect(bill()).toHaveLength(1);
    expect(screen.getByTestId('scan-code')).toHaveTextContent('tee-all');
  });

  it.each([
    ['an unknown code', '  12345 ', 'No product with barcode   12345 '],
    ['an item out of stock', '8901000000126', 'LED Bulb is out of stock.'],
  ])('shows %s in the red banner without a toast, until the next add', async (_case, code, message) => {
    await openScanner();
    await read(code);
    expect(bannerShown()).toHaveTextContent(message);
    expect(bill()).toEqual([]);
    // The banner carries the message alone.
    expect(toast).not.toHaveBeenCalled();
    await read('8901000000041', 1500);
    expect(bannerShown()).toHaveTextContent('Added: Rice · ₹625');
  });

  it('switches the torch and goes to the bill', async () => {
    // The line is put in the store directly, because "View bill" is disabled while the bill is
    // empty.
    appStore.setState({
      cart: [
        { key: 'p4', productId: 'p4', name: 'Rice', unit: 'PCS', rate: 625, gstRate: 5, hsnCode: '', quantity: 1 },
      ],
    });
    await openScanner();
    await act(async () => fireEvent.press(screen.getByLabelText('Flash on')));
    expect(cameraStandIn.torch()).toBe(true);
    expect(screen.getByLabelText('Flash off')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('View bill · 1')));
    expect(await screen.findByTestId('cart')).toBeTruthy();
  });
});

describe('lookup mode', () => {
  it('hands the first code back to the asking screen once and leaves the bill alone', async () => {
    await openScanner('/barcode-scan?lookup=1');
    expect(screen.getByText('Scan to look up')).toBeTruthy();
    await read('8901000000041');
    expect(await screen.findByTestId('asked')).toHaveTextContent('8901000000041');
    expect(bill()).toEqual([]);
    // `Asker` has already taken the code on regaining focus, and taking it empties the slot.
    expect(takePendingBarcode()).toBeNull();
    // The scanner has closed, so a further read is not accepted.
    expect(cameraStandIn.scan('8901000000041')).toBe(false);
  });
});

describe('camera permission', () => {
  it('shows nothing while unknown, and asks only when "Allow camera" is pressed', async () => {
    // While the answer is unknown neither the scanner nor the request for access appears, so no
    // wrong screen flashes up.
    cameraStandIn.setPermission('unknown');
    await openScanner();
    expect(screen.queryByText('Scan barcode')).toBeNull();
    act(() => cameraStandIn.setPermission('denied'));
    expect(screen.getByText('Camera access needed')).toBeTruthy();
    expect(screen.getByText('Vantor needs the camera to scan barcodes.')).toBeTruthy();
    // A refusal alone triggers no request here, whereas AI billing asks as soon as it opens.
    expect(webCalls('cameraPermissionRequest')).toEqual([]);
    // No camera view is mounted without access.
    expect(cameraStandIn.liveViews()).toBe(0);
    await act(async () => fireEvent.press(screen.getByLabelText('Allow camera')));
    expect(webCalls('cameraPermissionRequest')).toHaveLength(1);
    expect(screen.getByTestId('barcode-scan')).toBeTruthy();
  });
});
