// No frame comes while the app is hidden (a background start, a browser tab behind others): the
// wait ends after this long all the same, so nothing waits on a frame for good.
const FRAME_WAIT_LIMIT_MS = 250;

// Settles once the next frame has been drawn, so what was just put on screen shows before a
// long piece of work starts.
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, FRAME_WAIT_LIMIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}
