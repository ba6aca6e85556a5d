// The hardware back button for tests: handlers stack like the system's, the newest first.
const handlers: (() => boolean)[] = [];

export function onHardwareBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

// Presses back; true when a handler swallowed the press.
export function pressHardwareBack(): boolean {
  return [...handlers].reverse().some((h) => h());
}

export function hardwareBackListeners(): number {
  return handlers.length;
}
