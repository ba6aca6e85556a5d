// One code handed from the lookup scanner to the screen that opened it. Memory only: a code
// is delivered once, to whoever takes it first, and is gone when the app closes.
let pending: string | null = null;

export function setPendingBarcode(code: string): void {
  pending = code;
}

export function takePendingBarcode(): string | null {
  const code = pending;
  pending = null;
  return code;
}
