/*
 * Sends photos to the AI billing endpoints and runs each raw answer through its reader before
 * returning it. An answer without an item list makes the two photo calls reject, while the recent
 * scans then come back as an empty list.
 */
import { api } from '@/core/api';

import {
  readCartScan,
  readProductMatch,
  readRecentScans,
  type CartScanResult,
  type ProductMatchResult,
  type RecentAiScan,
} from './aiAnswers';
import type { AiBillMode } from './aiBillRules';

const JPEG = 'image/jpeg';

// `image` is bare Base64 JPEG text, without a data-URI prefix.
export async function scanBill(image: string, mode: AiBillMode): Promise<CartScanResult> {
  return readCartScan(await api('/api/v1/ai/bill/scan', { body: { image, mimeType: JPEG, mode } }));
}

export async function matchProducts(image: string): Promise<ProductMatchResult> {
  return readProductMatch(await api('/api/v1/ai/bill/match-products', { body: { image, mimeType: JPEG } }));
}

export async function recentScans(): Promise<RecentAiScan[]> {
  return readRecentScans(await api('/api/v1/ai/bill/recent'));
}
