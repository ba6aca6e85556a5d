// Rounding to the nearest unit with halves towards positive infinity, also below zero
// (-2.5 gives -2, 2.5 gives 3). The scaled value is first cut to 15 significant digits, so a
// binary near-half such as 1.005 × 100 = 100.49999999999999 still counts as the half it is.
function roundTo(value: number, scale: number): number {
  const scaled = Number((value * scale).toPrecision(15));
  return Math.round(scaled) / scale + 0;
}

export const roundRupee = (value: number) => roundTo(value, 1);
export const roundPaisa = (value: number) => roundTo(value, 100);
