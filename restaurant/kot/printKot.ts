import { getKot, markKotPrinted } from '@/core/orders/orderClient';
import { paperWidth } from '@/common/receipt';
import { printHtmlToEnd } from '@/platform/print';

import { kotHtml } from './kotHtml';
import { printInTurn } from './printLine';

// Prints one KOT on this phone's roll, after any print still going, and then tells the server it
// was printed (a lost mark is not worth a word: the ticket is on paper). Fetching or printing
// failures, a cancelled dialog where the phone can tell one, reach the caller; no mark is sent.
export function printKot(kotId: string, reprint = false): Promise<void> {
  return printInTurn(async () => {
    const [kot, width] = await Promise.all([getKot(kotId), paperWidth()]);
    await printHtmlToEnd(kotHtml(kot, width, reprint));
    await markKotPrinted(kotId, reprint).catch(() => undefined);
  });
}
