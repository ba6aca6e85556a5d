/*
 * Checks the payment link from its text down to the squares drawn for it. Links built by
 * upiPayLink are compared as text or read back through URLSearchParams, so an encoding slip shows
 * up as a changed value. The encoder and the cutter are then tried alone on the inputs that are
 * hard for them, and the last group compares the runs of qrRuns with the modules the qrcode
 * library makes for the same link.
 */
import { create } from 'qrcode';

import { cutUnits, formEncode } from './formEncode';
import { qrRuns, qrModules } from './qrSymbol';
import { upiPayLink } from './upiPayLink';

// What a UPI app gets back out of the link, read by the platform's own form decoder.
function decoded(link: string): [string, string][] {
  expect(link.startsWith('upi://pay?')).toBe(true);
  return [...new URLSearchParams(link.slice('upi://pay?'.length)).entries()];
}

// Optional pairs, cuts and rounding are settled before encoding, so the expectations here mostly
// read the decoded values.
describe('upiPayLink', () => {
  it('writes the pairs in order, form-encoded, and a real parser gives the values back', () => {
    // The outer spaces of the id are trimmed while the inner one is kept and becomes +. The
    // ampersand in the payee must turn into %26, or a parser would end the name at "Sharma ".
    const link = upiPayLink({
      upiId: '  sharma store@upi ',
      payee: 'Sharma & Sons, "Thane"',
      amount: 400,
      reference: 'VQ600AB12',
      note: 'Bill payment',
    });
    expect(link).toBe(
      'upi://pay?pa=sharma+store%40upi&pn=Sharma+%26+Sons%2C+%22Thane%22&am=400.00&cu=INR&tr=VQ600AB12&tn=Bill+payment',
    );
    expect(decoded(link)).toEqual([
      ['pa', 'sharma store@upi'],
      ['pn', 'Sharma & Sons, "Thane"'],
      ['am', '400.00'],
      ['cu', 'INR'],
      ['tr', 'VQ600AB12'],
      ['tn', 'Bill payment'],
    ]);
  });

  // 1.005 is stored as slightly less than 1.005, so toFixed(2) alone would give 1.00; rounding to
  // paisa first gives 1.01.
  it.each([
    [250, '250.00'],
    [1234.5, '1234.50'],
    [99.5, '99.50'],
    [1.005, '1.01'],
    [123456.789, '123456.79'],
  ])('writes the amount %p as %p', (amount, am) => {
    expect(new URLSearchParams(upiPayLink({ upiId: 'a@b', payee: '', amount }).split('?')[1]).get('am')).toBe(am);
  });

  it('keeps an empty payee, and leaves out an empty reference and note', () => {
    expect(decoded(upiPayLink({ upiId: 'a@b', payee: '', amount: 10, reference: '', note: '' }))).toEqual([
      ['pa', 'a@b'],
      ['pn', ''],
      ['am', '10.00'],
      ['cu', 'INR'],
    ]);
  });

  it('cuts the payee to 40, the reference to 35 and the note to 60 code units', () => {
    const values = Object.fromEntries(
      decoded(
        upiPayLink({
          upiId: 'a@b',
          payee: 'P'.repeat(50),
          amount: 1,
          reference: 'R'.repeat(40),
          note: 'N '.repeat(40),
        }),
      ),
    );
    // The cut counts units before encoding, so escapes don't use up the limit. The note is 80
    // units of "N " and keeps 60, which is 30 whole pairs with the last space still there.
    expect(values.pn).toBe('P'.repeat(40));
    expect(values.tr).toBe('R'.repeat(35));
    expect(values.tn).toBe('N '.repeat(30));
  });

  it('never splits an emoji at the cut, and sends other scripts as UTF-8', () => {
    // The cart emoji takes two code units, the 40th and the 41st. A plain cut at 40 would keep
    // half of it, so the whole emoji goes and 39 units remain.
    const payee = 'A'.repeat(39) + '🛒 Store';
    const values = Object.fromEntries(decoded(upiPayLink({ upiId: 'a@b', payee, amount: 1, note: 'धन्यवाद ₹' })));
    expect(values.pn).toBe('A'.repeat(39));
    expect(values.tn).toBe('धन्यवाद ₹');
    expect(values.pn).not.toContain('\uFFFD');
  });
});

describe('formEncode and cutUnits', () => {
  it('keeps letters, digits and *-._, and writes a space as + and every other byte as %XX', () => {
    expect(formEncode('aZ09*-._ ~!@#/?=&+%')).toBe('aZ09*-._+%7E%21%40%23%2F%3F%3D%26%2B%25');
    expect(formEncode('é🙂')).toBe('%C3%A9%F0%9F%99%82');
    // A lone surrogate has no UTF-8 form; the standard writes U+FFFD for it.
    expect(formEncode('\uD83D')).toBe('%EF%BF%BD');
  });

  it('agrees with the platform serializer on every printable ASCII character', () => {
    // Codes 32 to 126, from the space to the tilde. The slice in the check takes off the leading
    // "v=".
    const all = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
    expect(formEncode(all)).toBe(new URLSearchParams({ v: all }).toString().slice(2));
  });

  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    ['ab🙂', 3, 'ab'],
    ['ab🙂', 4, 'ab🙂'],
  ])('cuts %p to %p units as %p', (text, max, cut) => {
    expect(cutUnits(text, max)).toBe(cut);
  });
});

describe('QR runs', () => {
  it('makes one run per stretch of dark cells in a row, never across rows', () => {
    // 3 × 3: row 0 ■■□, row 1 □■■, row 2 ■□■
    const cells = [true, true, false, false, true, true, true, false, true];
    expect(qrRuns(cells)).toEqual({
      n: 3,
      runs: [
        { x: 0, y: 0, w: 2 },
        { x: 1, y: 1, w: 2 },
        { x: 0, y: 2, w: 1 },
        { x: 2, y: 2, w: 1 },
      ],
    });
  });

  it('covers exactly the dark modules of the encoded link', () => {
    const link = upiPayLink({
      upiId: 'sharmastore@upi',
      payee: 'Sharma General Store',
      amount: 400,
      reference: 'VQ600ABCD',
      note: 'Bill payment',
    });
    const { size, data } = create(link).modules;
    const { n, runs } = qrRuns(qrModules(link));
    expect(n).toBe(size);
    // Turns each run back into flat cell indexes, y * n + x onwards: with n = 3, the run x 1, y 1,
    // w 2 covers 4 and 5. Comparing sets makes the order of the runs irrelevant.
    const drawn = new Set(runs.flatMap((r) => Array.from({ length: r.w }, (_, i) => r.y * n + r.x + i)));
    const dark = new Set(Array.from(data.keys()).filter((i) => data[i]));
    expect(drawn).toEqual(dark);
  });
});
