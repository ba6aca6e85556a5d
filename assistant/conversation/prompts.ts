// The fixed texts the assistant's chips and example rows send. Pure.
import type { IconName } from '@/ui/iconName';

/**
 * The one key present in does tells the three kinds apart, so a new kind needs its own key and a
 * branch wherever does is read.
 */
export type QuickAction = {
  label: string;
  icon: IconName;
  permission: string;
  // A text to send, a photo to take, or the lookup scan to open.
  does: { send: string } | { photo: string } | { scan: true };
};

/**
 * The label is only what the chip shows; the text under send or photo is what the assistant
 * receives, so rewording it changes the request. Permissions may repeat: Expense and Scan bill
 * both name expense.create.
 */
export const ASSISTANT_QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'Add item', icon: 'pricetag-outline', permission: 'inventory.create', does: { send: 'Add a new item' } },
  {
    label: 'Invoice',
    icon: 'document-text-outline',
    permission: 'invoice.create',
    does: { send: 'Create an invoice' },
  },
  { label: 'Expense', icon: 'wallet-outline', permission: 'expense.create', does: { send: 'Add an expense' } },
  { label: 'Purchase', icon: 'cart-outline', permission: 'purchase.create', does: { send: 'Create a purchase bill' } },
  {
    label: 'Report',
    icon: 'bar-chart-outline',
    permission: 'dashboard.view',
    does: { send: "Show today's sales summary" },
  },
  { label: 'Stock', icon: 'cube-outline', permission: 'stock.view', does: { send: 'What is my low stock?' } },
  { label: 'Customers', icon: 'people-outline', permission: 'invoice.view', does: { send: 'Who owes me money?' } },
  { label: 'Scan bill', icon: 'camera-outline', permission: 'expense.create', does: { photo: 'Add this bill' } },
  { label: 'Scan barcode', icon: 'barcode-outline', permission: 'inventory.view', does: { scan: true } },
];

/**
 * Plain texts without a permission, so unlike the chips they carry nothing to filter them by.
 */
export const ASSISTANT_EXAMPLES: readonly string[] = [
  'How much did I sell today?',
  'Add a new product',
  'Create an invoice for Priya',
  'Add an expense of ₹500',
  "Show today's sales report",
  "Download this month's sales report",
  'What is my low stock?',
  'Who owes me money?',
];

/**
 * The hook sends this without knowing whether the item exists, so the one sentence covers both
 * cases.
 */
export const scannedBarcodeMessage = (code: string) =>
  `Scanned barcode ${code}. If this item exists show it, otherwise help me add it.`;
