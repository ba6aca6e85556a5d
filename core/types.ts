// Types shared across the app: the session, the business snapshot and the device records.
import type { Product, ProductModes } from './catalogTypes';
import type { KitchenStation } from './orders/orderTypes';

export { ApiError } from './api/ApiError';
export type { KitchenStation };

export type Role = 'OWNER' | 'ACCOUNTANT' | 'CASHIER' | 'STAFF' | 'WAITER' | 'KITCHEN' | 'VIEWER';

export const ROLES: readonly Role[] = ['OWNER', 'ACCOUNTANT', 'CASHIER', 'STAFF', 'WAITER', 'KITCHEN', 'VIEWER'];

// This phone's record as a shared device.
export type SharedDevice = { id: string; name: string };

// The kiosk lock: the station whose tickets it shows, or null for all stations.
export type KioskState = { stationId: string | null };

export type SignedInUser = {
  userId: string;
  role: Role;
  device?: SharedDevice | null;
  defaultCounterName?: string | null;
};

export type GstType = 'REGISTERED' | 'COMPOSITION' | 'UNREGISTERED' | string;
export type BarcodeType = 'CODE128' | 'EAN13' | 'QR';

export type BusinessProfile = {
  name: string;
  phone?: string;
  addressLine1?: string;
  city?: string;
  pincode?: string;
  stateCode?: string;
  gstType?: GstType;
  gstin?: string;
  upiId?: string;
  // Absent reads as CODE128; the three switches read as true when absent.
  barcodeType?: BarcodeType;
  barcodeShowName?: boolean;
  barcodeShowSku?: boolean;
  barcodeShowPrice?: boolean;
};

export type Counter = { id: string; name: string };
export type Salesman = { id: string; name: string };
export type PartyEntry = { id: string; name: string; phone?: string | null };
export type Branch = { id: string; name: string };

export type RestaurantOptions = {
  online?: { swiggy?: boolean; zomato?: boolean };
  swiggyCommissionPct?: number;
  zomatoCommissionPct?: number;
  dayEndWhatsApp?: boolean;
  kdsReadySound?: boolean;
};

export type ShiftStatus = { needsClockIn?: boolean; open?: boolean };

// The answer of GET /api/v1/mobile/bootstrap, kept and cached whole: members the app does not
// know stay in the cached copy, and a member a light answer leaves out reads as absent.
export type BootstrapSnapshot = {
  me: SignedInUser;
  userName?: string;
  permissions?: string[];
  business?: BusinessProfile;
  products?: Product[];
  productCategories?: string[];
  customers?: PartyEntry[];
  vendors?: PartyEntry[];
  expenseCategories?: string[];
  salesmen?: Salesman[];
  counters?: Counter[];
  branches?: Branch[];
  stations?: KitchenStation[];
  modes?: Partial<ProductModes> | null;
  allowNegativeStock?: boolean | null;
  restaurantMode?: boolean;
  restaurantOptions?: RestaurantOptions;
  // Absent reads as "BOTH"; "KDS" means the kitchen display only.
  kotPrintMode?: string;
  shift?: ShiftStatus;
  generatedAt?: string;
  [member: string]: unknown;
};
