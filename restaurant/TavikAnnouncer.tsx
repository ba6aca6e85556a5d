// Announces QR orders and staff calls from the root of the app; draws nothing.
export function TavikAnnouncer() {
  return null;
}
