/*
 * Checks the voucher form from typed text to the request or refusal. The voucher helper builds
 * forms through the same functions the screen uses, so the rule of one side per line applies to
 * the test data too. The cases cover totals, line edits, the reset after posting, and the two
 * gates: mayPost, which enables the press, and checkVoucher, which decides what the press comes
 * to.
 */
import {
  addLine,
  afterPosting,
  balanceText,
  checkVoucher,
  chooseAccount,
  mayPost,
  mayRemoveLines,
  removeLine,
  startVoucher,
  typeCredit,
  typeDebit,
  voucherTotals,
  voucherTouched,
  type VoucherForm,
} from './voucherForm';

const TODAY = '2025-03-15';
// A voucher of lines [account, debit, credit] and a narration.
function voucher(lines: [string | null, string, string][], memo = 'Rent for March'): VoucherForm {
  let form = { ...startVoucher(TODAY), memo };
  // startVoucher already gives two lines, so one row of data leaves a blank second line, and three
  // rows add one line with key 2.
  while (form.lines.length < lines.length) form = addLine(form);
  lines.forEach(([account, debit, credit], i) => {
    const key = form.lines[i]!.key;
    // The debit goes in before the credit. An empty credit leaves the debit standing, so ['a',
    // '100', ''] keeps 100; a row with both filled would end with the credit alone.
    form = typeCredit(typeDebit(chooseAccount(form, key, account), key, debit), key, credit);
  });
  return form;
}

describe('voucher totals', () => {
  it('balances two lines of 100 and posts them', () => {
    const form = voucher([
      ['acc-rent', '100', ''],
      ['acc-cash', '', '100'],
    ]);
    expect(balanceText(form)).toEqual({ text: 'Balanced · ₹100', balanced: true });
    expect(mayPost(form)).toBe(true);
    expect(checkVoucher(form)).toEqual({
      request: {
        date: TODAY,
        memo: 'Rent for March',
        kind: 'MANUAL',
        lines: [
          { accountId: 'acc-rent', debit: 100, credit: 0 },
          { accountId: 'acc-cash', debit: 0, credit: 100 },
        ],
      },
    });
  });

  it('leaves a line without an account out of the totals and the body', () => {
    // If the 999 without an account were counted, the debit would be 1099 against 100 and the
    // voucher would not balance.
    const form = voucher([
      ['acc-rent', '100', ''],
      ['acc-cash', '', '100'],
      [null, '999', ''],
    ]);
    expect(voucherTotals(form)).toMatchObject({ debit: 100, credit: 100, balanced: true });
    const checked = checkVoucher(form);
    // The 'in' test narrows the union for TypeScript; a refusal would yield false, which has no
    // length, and fail the expectation.
    expect('request' in checked && checked.request.lines).toHaveLength(2);
  });

  it('adds paise exactly and says the difference without its sign', () => {
    const form = voucher([
      ['a', '0.1', ''],
      ['b', '0.2', ''],
      ['c', '', '0.30'],
    ]);
    // Plain floating-point addition makes 0.1 + 0.2 slightly more than 0.3, so exact equality here
    // needs the sum rounded to the paisa.
    expect(voucherTotals(form)).toMatchObject({ debit: 0.3, credit: 0.3, difference: 0, balanced: true });
    const short = voucher([
      ['a', '1,500', ''],
      ['b', '', '1450.50'],
    ]);
    // 1500 less 1450.50 leaves 49.50.
    expect(balanceText(short)).toEqual({ text: 'Difference ₹49.50', balanced: false });
    expect(mayPost(short)).toBe(false);
    expect(checkVoucher(short)).toEqual({
      refusal: { title: 'Not balanced', message: 'Debits and credits differ by ₹49.50.' },
    });
  });
});

describe('voucher lines', () => {
  it('keeps a debit or a credit on a line, not both', () => {
    let form = voucher([['a', '100', '']]);
    const key = form.lines[0]!.key;
    form = typeCredit(form, key, '40');
    expect(form.lines[0]).toMatchObject({ debit: '', credit: '40' });
    // Emptying the credit does not bring back the 100 that typing 40 wiped out.
    form = typeCredit(form, key, '');
    expect(form.lines[0]).toMatchObject({ debit: '', credit: '' });
    form = typeDebit(typeCredit(form, key, '5'), key, '7');
    expect(form.lines[0]).toMatchObject({ debit: '7', credit: '' });
  });

  it('never goes below two lines; lines are removed only while there are more', () => {
    const two = startVoucher(TODAY);
    expect(mayRemoveLines(two)).toBe(false);
    // toBe asks for the very same object: at two lines the form comes back uncopied.
    expect(removeLine(two, two.lines[0]!.key)).toBe(two);
    const three = addLine(two);
    expect(mayRemoveLines(three)).toBe(true);
    // The lines that stay keep their keys; they are not numbered again.
    expect(removeLine(three, three.lines[1]!.key).lines.map((l) => l.key)).toEqual([0, 2]);
  });

  it('after posting starts two empty lines and no narration on the same date and type', () => {
    // The third line, the earlier date and the CONTRA type all differ from a fresh voucher, which
    // shows what is reset and what is carried over.
    const form = {
      ...voucher([
        ['a', '1', ''],
        ['b', '', '1'],
        ['c', '', ''],
      ]),
      date: '2025-03-01',
      kind: 'CONTRA' as const,
    };
    const next = afterPosting(form);
    expect(next).toMatchObject({ date: '2025-03-01', kind: 'CONTRA', memo: '' });
    expect(next.lines.map((l) => [l.accountId, l.debit, l.credit])).toEqual([
      [null, '', ''],
      [null, '', ''],
    ]);
    expect(voucherTouched(next)).toBe(false);
  });
});

describe('posting', () => {
  // Both vouchers balance at 0 against 0, so mayPost lets them through and checkVoucher has to
  // stop them. The first also has nothing typed, yet gets the account message because the accounts
  // are counted before the amounts.
  it.each([
    [
      'one account and nothing typed',
      [
        ['a', '', ''],
        [null, '', ''],
      ],
      { title: 'Pick at least two accounts.' },
    ],
    [
      'two accounts and nothing typed',
      [
        ['a', '', ''],
        ['b', '0', ''],
      ],
      { title: 'Nothing to post', message: 'Enter the amounts of this entry.' },
    ],
  ] as const)('with %s the balanced voucher is stopped by an alert', (_case, lines, refusal) => {
    const form = voucher(lines.map((l) => [...l]) as [string | null, string, string][]);
    expect(mayPost(form)).toBe(true);
    expect(checkVoucher(form)).toEqual({ refusal });
  });

  it('needs a narration, but sends it as typed', () => {
    const lines: [string, string, string][] = [
      ['a', '10', ''],
      ['b', '', '10'],
    ];
    expect(mayPost(voucher(lines, '   '))).toBe(false);
    const checked = checkVoucher(voucher(lines, '  Petty cash  '));
    expect('request' in checked && checked.request.memo).toBe('  Petty cash  ');
  });

  it('waits while an amount of a line with an account reads as no amount', () => {
    const form = voucher([
      ['a', '1,0,0', ''],
      ['b', '', ''],
    ]);
    // The unreadable text counts as 0, so the totals do balance; hasUnreadableAmount is what holds
    // the voucher back.
    expect(voucherTotals(form).balanced).toBe(true);
    expect(mayPost(form)).toBe(false);
  });

  it('asks before leaving once anything is typed or picked, not for the date or type alone', () => {
    // Keys 0 and 1 used below are those of the two lines a new voucher starts with.
    const start = startVoucher(TODAY);
    expect(voucherTouched({ ...start, date: '2025-01-01', kind: 'OPENING' })).toBe(false);
    expect(voucherTouched({ ...start, memo: 'x' })).toBe(true);
    expect(voucherTouched(chooseAccount(start, 0, 'a'))).toBe(true);
    expect(voucherTouched(typeCredit(start, 1, '5'))).toBe(true);
    expect(voucherTouched(addLine(start))).toBe(true);
  });
});
