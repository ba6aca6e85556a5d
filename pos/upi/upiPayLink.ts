import { roundPaisa } from '@/core/cart/rounding';

import { cutUnits, formEncode } from './formEncode';

export type UpiPayment = { upiId: string; payee: string; amount: number; reference?: string; note?: string };

// Two decimals, no grouping: what UPI apps expect in `am`.
export function upiAmount(amount: number): string {
  return roundPaisa(amount).toFixed(2);
}

// A upi://pay link: payee address, name, amount, currency, then the reference and note when given.
export function upiPayLink({ upiId, payee, amount, reference, note }: UpiPayment): string {
  const pairs: [string, string][] = [
    ['pa', upiId.trim()],
    ['pn', cutUnits(payee, 40)],
    ['am', upiAmount(amount)],
    ['cu', 'INR'],
  ];
  if (reference) pairs.push(['tr', cutUnits(reference, 35)]);
  if (note) pairs.push(['tn', cutUnits(note, 60)]);
  return 'upi://pay?' + pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}
