import { printPdf } from '../../platform/print';
import { downloadToCache } from './downloadToCache';

// Downloads a PDF into the cache (".pdf" added to the name when missing) and hands it to the
// system print dialog.
export async function downloadAndPrint(address: string, fileName: string): Promise<void> {
  const name = fileName.endsWith('.pdf') ? fileName : `${fileName}.pdf`;
  await printPdf(await downloadToCache(address, name));
}
