import { apiBlobBase64 } from '@/core/api';
import { writeCacheFile } from '@/platform/files';

import type { LabelSheetRequest } from './labelSheet';

// The server draws the sheet; its bytes go to a fresh file in the cache folder, whose address
// the print service or the share sheet takes.
export async function fetchLabelSheet(body: LabelSheetRequest, now: number = Date.now()): Promise<string> {
  const base64 = await apiBlobBase64('/api/v1/barcodes/labels', { method: 'POST', body });
  return writeCacheFile(`labels-${now}.pdf`, base64);
}
