import { PENDING_LOGOUTS_KEY, parsePendingLogouts } from '@/core/api/signOut';
import { DEVICE_TOKEN_KEY, SESSION_TOKEN_KEY, parseToken } from '@/core/api/tokens';
import { COUNTER_KEY, RECENT_PRODUCTS_KEY, parseCounterName, parseRecentProducts } from '@/core/cart/billStorage';
import { KEPT_BILL_KEY, parseKeptBill } from '@/core/cart/keptBill';
import { PENDING_SALES_BACKUP_KEY, PENDING_SALES_KEY, parseQueue } from '@/core/cart/salesQueue';
import { SOLD_SINCE_KEY, parseSoldRecord } from '@/core/cart/soldSince';
import { LEFT_FOREGROUND_AT_KEY, parseLeftAt } from '@/core/device/awayClock';
import {
  DEVICE_KEY,
  KIOSK_KEY,
  LOCK_MINUTES_KEY,
  parseDevice,
  parseKiosk,
  parseLockMinutes,
} from '@/core/device/deviceStorage';
import { DOWNLOAD_DIR_KEY, parseDownloadDir } from '@/core/files/downloadDirSetting';
import { parseDashboard } from '@/core/home/dashboardShape';
import { PENDING_ORDER_OPS_BACKUP_KEY, PENDING_ORDER_OPS_KEY, parseOps } from '@/core/orders/pendingOpsStore';
import {
  CACHE_BUSINESS_KEY,
  MENU_CACHE_KEY,
  TABLE_MAP_CACHE_KEY,
  parseMenuCache,
  parseTableMapCache,
} from '@/core/orders/restaurantCaches';
import { parseFirstView } from '@/core/session/firstView';
import {
  DASHBOARD_KEY,
  FIRST_VIEW_KEY,
  SNAPSHOT_FINGERPRINT_KEY,
  SNAPSHOT_KEY,
  parseSnapshot,
} from '@/core/session/snapshotStorage';
import { UPDATE_CHECKED_AT_KEY, UPDATE_SKIPPED_KEY, parseCheckedAt, parseSkipped } from '@/core/updates/updateMarks';

import { KDS_STATION_KEY, parseKdsStation } from './kdsStation';
import { LABEL_PRINTER_KEY, parseLabelPrinter } from './labelPrinter';
import { ORDER_ALERTS_KEY, ORDERS_LAST_SEEN_KEY, parseAlertsOn, parseLastSeen } from './orderWatch';
import { PAPER_WIDTH_KEY, parsePaperWidth } from './paperWidth';

// Every value this app keeps on the phone, where it lives, and the one reader that turns what is
// stored (text, or nothing) into its value. Each reader gives its default for a missing, old or
// damaged value and never throws, so no stored value can take start-up, a screen or the sales
// queue down. A new key gets its reader here.
export type StoredKey = {
  store: 'secure' | 'keyValue' | 'large';
  read: (text: string | null) => unknown;
};

// Where a damaged queue is kept aside: written once, read only by a person recovering it.
export const KEPT_ASIDE_KEYS = [PENDING_SALES_BACKUP_KEY, PENDING_ORDER_OPS_BACKUP_KEY];

const blankIsNone = (text: string | null) => (text !== null && text.trim() !== '' ? text : null);

export const STORED_KEYS: Record<string, StoredKey> = {
  [SESSION_TOKEN_KEY]: { store: 'secure', read: parseToken },
  [DEVICE_TOKEN_KEY]: { store: 'secure', read: parseToken },
  [PENDING_LOGOUTS_KEY]: { store: 'secure', read: parsePendingLogouts },

  [SNAPSHOT_KEY]: { store: 'large', read: parseSnapshot },
  [FIRST_VIEW_KEY]: { store: 'large', read: parseFirstView },
  [DASHBOARD_KEY]: { store: 'large', read: parseDashboard },
  [PENDING_SALES_KEY]: { store: 'large', read: (text) => parseQueue(text).entries },
  [PENDING_ORDER_OPS_KEY]: { store: 'large', read: (text) => parseOps(text).ops },
  [MENU_CACHE_KEY]: { store: 'large', read: parseMenuCache },
  [TABLE_MAP_CACHE_KEY]: { store: 'large', read: parseTableMapCache },

  [COUNTER_KEY]: { store: 'keyValue', read: parseCounterName },
  [RECENT_PRODUCTS_KEY]: { store: 'keyValue', read: parseRecentProducts },
  [KEPT_BILL_KEY]: { store: 'keyValue', read: parseKeptBill },
  [SOLD_SINCE_KEY]: { store: 'keyValue', read: parseSoldRecord },
  [DEVICE_KEY]: { store: 'keyValue', read: parseDevice },
  [KIOSK_KEY]: { store: 'keyValue', read: parseKiosk },
  [LOCK_MINUTES_KEY]: { store: 'keyValue', read: parseLockMinutes },
  [LEFT_FOREGROUND_AT_KEY]: { store: 'keyValue', read: parseLeftAt },
  [PAPER_WIDTH_KEY]: { store: 'keyValue', read: parsePaperWidth },
  [KDS_STATION_KEY]: { store: 'keyValue', read: parseKdsStation },
  [ORDERS_LAST_SEEN_KEY]: { store: 'keyValue', read: parseLastSeen },
  [ORDER_ALERTS_KEY]: { store: 'keyValue', read: parseAlertsOn },
  [LABEL_PRINTER_KEY]: { store: 'keyValue', read: parseLabelPrinter },
  [DOWNLOAD_DIR_KEY]: { store: 'keyValue', read: parseDownloadDir },
  [UPDATE_CHECKED_AT_KEY]: { store: 'keyValue', read: parseCheckedAt },
  [UPDATE_SKIPPED_KEY]: { store: 'keyValue', read: parseSkipped },
  [CACHE_BUSINESS_KEY]: { store: 'keyValue', read: blankIsNone },
  // Any other text only means the next answer is written again.
  [SNAPSHOT_FINGERPRINT_KEY]: { store: 'keyValue', read: blankIsNone },
};
