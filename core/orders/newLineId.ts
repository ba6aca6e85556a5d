const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

// A client-made order line id: "l-", epoch milliseconds in base 36, "-", 8 random base-36
// characters. A queued line keeps its id, so the server can tell a resend from a new line.
export function newLineId(now: number = Date.now()): string {
  let tail = '';
  for (let i = 0; i < 8; i += 1) tail += BASE36[Math.floor(Math.random() * 36)];
  return `l-${now.toString(36)}-${tail}`;
}
