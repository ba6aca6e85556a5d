import * as WebBrowser from 'expo-web-browser';

// Opens a page of the service in the in-app browser (a custom tab over the app).
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
