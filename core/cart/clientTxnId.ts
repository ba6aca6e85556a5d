const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

// A sale's client-made identifier: "m-", epoch milliseconds in base 36, "-", 10 random base-36
// characters. It is made once per checkout and travels unchanged with every resend.
export function newClientTxnId(now: number = Date.now(), random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 10; i += 1) tail += BASE36[Math.floor(random() * 36) % 36];
  return `m-${now.toString(36)}-${tail}`;
}
