/*
 * Gathers the register functions of the feature modules into one list and runs them against a
 * single router. Importing a module adds no endpoints by itself: its function has to be in the
 * list as well. The functions run in list order, not in import order, so that order decides when
 * each module's routes reach the router. A module may add paths under another feature's prefix:
 * the files module adds the quotation PDF route, and it runs before the quotations module.
 */
import type { Router } from '../http';
import { registerAccounting } from './accounting';
import { registerAdjustments } from './adjustments';
import { registerAiBill } from './aiBill';
import { registerAiAssistant } from './aiAssistant';
import { registerAppVersion } from './appVersion';
import { registerAuth } from './auth';
import { registerBatches } from './batches';
import { registerBills } from './bills';
import { registerBootstrap } from './bootstrap';
import { registerBusiness } from './business';
import { registerCatalog } from './catalog';
import { registerCheckout } from './checkout';
import { registerCounters } from './counters';
import { registerCreditNotes } from './creditNotes';
import { registerCustomerStatement } from './customerStatement';
import { registerCustomers } from './customers';
import { registerDashboard } from './dashboard';
import { registerDevices } from './devices';
import { registerDrafts } from './drafts';
import { registerEway } from './eway';
import { registerExpenses } from './expenses';
import { registerFiles } from './files';
import { registerHolds } from './holds';
import { registerInvoiceActions } from './invoiceActions';
import { registerInvoices } from './invoices';
import { registerJobCards } from './jobCards';
import { registerLabels } from './labels';
import { registerOnboarding } from './onboarding';
import { registerOnlineOrders } from './onlineOrders';
import { registerPayments } from './payments';
import { registerPincode } from './pincode';
import { registerPing } from './ping';
import { registerProducts } from './products';
import { registerQuotations } from './quotations';
import { registerRackItems } from './rackItems';
import { registerReports } from './reports';
import { registerRacks } from './racks';
import { registerRestaurantAnnouncements } from './restaurantAnnouncements';
import { registerRestaurantBilling } from './restaurantBilling';
import { registerRestaurantKots } from './restaurantKots';
import { registerRestaurantLines } from './restaurantLines';
import { registerRestaurantMenu } from './restaurantMenu';
import { registerRestaurantOrderMoves } from './restaurantOrderMoves';
import { registerRestaurantOrders } from './restaurantOrders';
import { registerRestaurantTables } from './restaurantTables';
import { registerRestaurantTokenBoard } from './restaurantTokenBoard';
import { registerScanBill } from './scanBill';
import { registerSerials } from './serials';
import { registerShifts } from './shifts';
import { registerTeamMembers } from './teamMembers';
import { registerVendors } from './vendors';
import { registerStoreOrders } from './storeOrders';
import { registerStoreSettings } from './storeSettings';
import { registerWebAuth } from './webAuth';

// Each feature adds its endpoints in a module of its own and is listed here.
const MODULES: ((r: Router) => void)[] = [
  registerPing,
  registerAuth,
  registerBootstrap,
  registerBusiness,
  registerDevices,
  registerRestaurantMenu,
  registerRestaurantTables,
  registerRestaurantOrders,
  registerRestaurantLines,
  registerRestaurantKots,
  registerRestaurantBilling,
  registerRestaurantOrderMoves,
  registerRestaurantAnnouncements,
  registerOnlineOrders,
  registerRestaurantTokenBoard,
  registerShifts,
  registerTeamMembers,
  registerCheckout,
  registerFiles,
  registerAppVersion,
  registerSerials,
  registerWebAuth,
  registerOnboarding,
  registerDrafts,
  registerAiAssistant,
  registerDashboard,
  registerHolds,
  registerCounters,
  registerAiBill,
  registerBatches,
  registerInvoices,
  registerInvoiceActions,
  registerQuotations,
  registerRacks,
  registerProducts,
  registerAdjustments,
  registerRackItems,
  registerPayments,
  registerCustomerStatement,
  registerCustomers,
  registerPincode,
  registerVendors,
  registerBills,
  registerScanBill,
  registerCreditNotes,
  registerStoreOrders,
  registerLabels,
  registerCatalog,
  registerStoreSettings,
  registerEway,
  registerReports,
  registerAccounting,
  registerJobCards,
  registerScanBill,
  registerExpenses,
];

/**
 * Fills the given router with the stub's endpoints and returns nothing; the result is the routes
 * added to `r`. The calls are synchronous and run one after another, so all the routes are in
 * place when this returns. If one register function throws, the error reaches the caller and the
 * functions after it do not run.
 */
export function registerAll(r: Router) {
  // The arrow function hands over the router alone; given `register` directly, forEach would pass
  // its own arguments of item, index and array. Whatever a register function returns is ignored,
  // so one that became async would not be waited for.
  MODULES.forEach((register) => register(r));
}
