import { notPrintedText, printsKots, quantityStep, sentText, voidReasonReady } from './kotRules';

describe('Send KOT', () => {
  it.each([
    ['nothing unsent', [], 'Nothing new to send'],
    ['one KOT with its station', [{ number: '4', station: { id: 's', name: 'Bar' } }], 'KOT #4 sent to Bar'],
    ['one KOT without a station', [{ number: '4', station: null }], 'KOT #4 sent'],
    [
      'two KOTs',
      [
        { number: '4', station: null },
        { number: '5', station: null },
      ],
      '2 KOTs sent',
    ],
  ])('says %s', (_, kots, text) => {
    expect(sentText(kots)).toBe(text);
  });

  it('prints unless the business uses the kitchen display alone', () => {
    expect([undefined, 'BOTH', 'PRINT', 'KDS'].map(printsKots)).toEqual([true, true, true, false]);
    expect(notPrintedText({ number: '4' })).toBe('KOT #4 not printed — reprint from ⋯ → KOTs');
  });
});

describe('a line’s stepper', () => {
  it.each([
    ['an unsent line of 3, minus', 'QUEUED', 3, 2, { kind: 'set', quantity: 2 }],
    ['an unsent line of 1, minus', 'QUEUED', 1, 0, { kind: 'remove' }],
    ['an unsent line, plus', 'QUEUED', 1, 2, { kind: 'set', quantity: 2 }],
    ['a sent line of 2, minus', 'SENT', 2, 1, { kind: 'void' }],
    ['a sent line of 1, minus', 'SENT', 1, 0, { kind: 'void' }],
    ['a sent line of 2, plus', 'SENT', 2, 3, { kind: 'set', quantity: 3 }],
    ['a ready line, minus', 'READY', 2, 1, { kind: 'void' }],
  ])('%s', (_, status, quantity, next, step) => {
    expect(quantityStep({ status, quantity }, next)).toEqual(step);
  });

  it.each([
    ['x', false],
    [' x ', false],
    ['  ok ', true],
    ['no', true],
  ])('a void reason of %j is ready: %s', (reason, ready) => {
    expect(voidReasonReady(reason)).toBe(ready);
  });
});
