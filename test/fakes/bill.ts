// Test helper: a small catalogue and a store reset to a bill built from it.
import type { Product } from '@/core/catalogTypes';
import type { CartLine } from '@/core/cart/types';
import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';

import { item, variant } from './product';

export { item, variant };

// A tee in M and L, Red and Blue; L / Blue is missing, M / Blue is out of stock.
export const TEE = item('tee', {
  name: 'Tee',
  sellingPrice: 500,
  wholesalePrice: 450,
  variantTracked: true,
  barcode: 'TEE-ALL',
  variants: [
    variant('v-m-red', 'M', 'Red', 3, { barcode: '8900000000011' }),
    variant('v-l-red', 'L', 'Red', 5, { barcode: '8900000000028', price: 550 }),
    variant('v-m-blue', 'M', 'Blue', 0, { barcode: '8900000000035', price: 0 }),
  ],
});

// The store as created, ready, with a snapshot of these products and this bill.
export function resetBill(products: Product[], snapshot: Partial<BootstrapSnapshot> = {}, cart: CartLine[] = []) {
  resetStore({ ready: true, data: { products, ...snapshot } as BootstrapSnapshot, cart });
}

export const bill = () => appStore.getState().cart;
