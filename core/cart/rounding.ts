// Rounding to the nearest unit with halves towards positive infinity, also below zero
// (-2.5 gives -2, 2.5 gives 3). The scaled value is first cut to 15 significant digits, so a
// binary near-half such as 1.005 × 100 = 100.49999999999999 still counts as the half it is.
const cut = (value: number) => Number(value.toPrecision(15));
const halfUp = (value: number) => Math.round(cut(value)) + 0;

function roundTo(value: number, scale: number): number {
  return halfUp(value * scale) / scale;
}

export const roundRupee = (value: number) => roundTo(value, 1);
export const roundPaisa = (value: number) => roundTo(value, 100);

// An amount as whole paise, by the same rule; money is added up in these, so a sum shows no
// float noise (0.1 + 0.2 is 30 paise, and ₹1,036 is never ₹1,035.9999…).
export const toPaise = (rupees: number) => halfUp(rupees * 100);

// The sum of amounts, each taken to the paisa, in rupees.
export function sumMoney(amounts: Iterable<number>): number {
  let paise = 0;
  for (const amount of amounts) paise += toPaise(amount);
  return paise / 100;
}

// A count of paise that may hold a part of a paisa (a quantity of 2.5 at ₹4,738.51), without the
// float noise of the arithmetic that made it: 1184627.5, not 1184627.5000000002.
export const exactPaise = (paise: number) => cut(paise) + 0;

// Whole paise from such a count, halves up.
export const wholePaise = (paise: number) => halfUp(paise);
