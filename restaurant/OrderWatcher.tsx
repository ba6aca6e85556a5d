// Watches the online-store orders from the root of the app; draws nothing.
export function OrderWatcher() {
  return null;
}
