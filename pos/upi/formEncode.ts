// application/x-www-form-urlencoded as the WHATWG URL Standard writes it, byte by byte over
// UTF-8: ASCII letters, digits and * - . _ stay, a space becomes "+", every other byte %XX.
// UPI apps read the link, so this is our own exact form rather than a platform's idea of it.

const KEPT = /[A-Za-z0-9*\-._]/;

function utf8(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000)
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

const hex = (byte: number) => '%' + byte.toString(16).toUpperCase().padStart(2, '0');

export function formEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    if (KEPT.test(ch)) out += ch;
    else if (ch === ' ') out += '+';
    else {
      const cp = ch.codePointAt(0)!;
      // A lone surrogate has no UTF-8 form; the standard encoder writes U+FFFD for it.
      const safe = cp >= 0xd800 && cp <= 0xdfff ? 0xfffd : cp;
      out += utf8(safe).map(hex).join('');
    }
  }
  return out;
}

// The first `max` UTF-16 code units, one fewer when the cut would fall inside a surrogate pair,
// so an emoji at the edge is left out whole instead of turning into a broken character.
export function cutUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const next = text.charCodeAt(max);
  const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return text.slice(0, splitsPair ? max - 1 : max);
}
