import * as Print from 'expo-print';
import { AppState, Platform } from 'react-native';

// The system print dialog over an HTML page or a PDF file, and HTML rendered to a PDF file.
export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}

// How long a print dialog may take to take the app out of the foreground before the phone
// takes it that none came up.
const DIALOG_SHOWS_MS = 1500;

type AppStateSource = {
  currentState: string;
  addEventListener(type: 'change', listener: (next: string) => void): { remove(): void };
};

// Android hands the page to its print service and answers as soon as the dialog shows; it never
// says when the dialog closes, nor whether the page printed or the dialog was cancelled. The
// dialog is another app's screen, though: ours leaves the foreground while it shows and comes
// back when it closes, so that return is taken as "the dialog is done". An app that has not left
// the foreground within `showsWithinMs` had no dialog to wait for.
export function foregroundReturn(source: AppStateSource = AppState, showsWithinMs = DIALOG_SHOWS_MS): Promise<void> {
  return new Promise((resolve) => {
    let left = source.currentState !== 'active';
    const finish = () => {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    };
    const subscription = source.addEventListener('change', (next) => {
      if (next !== 'active') left = true;
      else if (left) finish();
    });
    const timer = setTimeout(() => {
      if (!left) finish();
    }, showsWithinMs);
  });
}

// Prints an HTML page and settles once its dialog is done, so pages can follow one another:
// on iOS when the page went to the printer (a cancelled dialog fails), on Android when the app
// is back in the foreground (a cancelled dialog cannot be told from a printed page).
export async function printHtmlToEnd(html: string): Promise<void> {
  await Print.printAsync({ html });
  if (Platform.OS === 'android') await foregroundReturn();
}

export async function printPdf(uri: string): Promise<void> {
  await Print.printAsync({ uri });
}

export async function htmlToPdf(html: string, widthPt?: number): Promise<string> {
  const { uri } = await Print.printToFileAsync(widthPt ? { html, width: widthPt } : { html });
  return uri;
}
