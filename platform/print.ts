import * as Print from 'expo-print';

// The system print dialog over an HTML page or a PDF file, and HTML rendered to a PDF file.
export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}

export async function printPdf(uri: string): Promise<void> {
  await Print.printAsync({ uri });
}

export async function htmlToPdf(html: string, widthPt?: number): Promise<string> {
  const { uri } = await Print.printToFileAsync(widthPt ? { html, width: widthPt } : { html });
  return uri;
}
