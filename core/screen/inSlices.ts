// How long one slice of the start's work may take before the app gets a turn to draw and take taps.
const SLICE_MS = 8;

// The next turn of the app's event loop: what is waiting to draw or answer a tap goes first.
export const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs `step` until it says it is done, giving the app a turn after each slice of about 8 ms.
export async function runInSlices(step: () => boolean): Promise<void> {
  let sliceStart = Date.now();
  while (step()) {
    if (Date.now() - sliceStart < SLICE_MS) continue;
    await aTurn();
    sliceStart = Date.now();
  }
}
