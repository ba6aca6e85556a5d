/*
 * Records print and PDF requests in the web log instead of carrying them out, so the promises
 * settle without a dialog.
 */
import { recordWebCall } from './webLog';

export async function printHtml(html: string): Promise<void> {
  recordWebCall('print', { html });
}

// The browser build has no dialog to wait for.
export async function printHtmlToEnd(html: string): Promise<void> {
  recordWebCall('print', { html });
}

export async function printPdf(uri: string): Promise<void> {
  recordWebCall('print', { uri });
}

export async function htmlToPdf(html: string, widthPt?: number): Promise<string> {
  // A label made from the clock, with no file behind it; two calls in one millisecond get the same
  // one.
  const uri = `memory://pdf/${Date.now()}.pdf`;
  recordWebCall('pdf', { html, widthPt, uri });
  return uri;
}
