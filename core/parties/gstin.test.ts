import { GSTIN_PATTERN, gstinValue, isGstin, stateOfGstin } from './gstin';

describe('GSTIN_PATTERN', () => {
  it.each([
    ['29ABCDE1234F1Z5', true],
    ['27AABCP1234C1Z5', true],
    // The entity's number may be a letter; the check character a digit or letter.
    ['07AAACB2230MZZA', true],
    ['24AAHFM4321K9ZZ', true],
    // Thirteenth character 0, fourteenth not Z.
    ['29ABCDE1234F0Z5', false],
    ['29ABCDE1234F1Y5', false],
    // Wrong lengths, letters where digits go, lower case as it stands.
    ['29ABCDE1234F1Z', false],
    ['29ABCDE1234F1Z55', false],
    ['2AABCDE1234F1Z5', false],
    ['29ABCD11234F1Z5', false],
    ['29abcde1234f1z5', false],
    ['', false],
  ])('%p matches: %p', (text, matches) => {
    expect(GSTIN_PATTERN.test(text)).toBe(matches);
  });

  it('is checked on the trimmed, upper-cased text', () => {
    expect(gstinValue('  29abcde1234f1z5 ')).toBe('29ABCDE1234F1Z5');
    expect(isGstin('  29abcde1234f1z5 ')).toBe(true);
    expect(isGstin('29 ABCDE1234F1Z5')).toBe(false);
  });
});

describe('the state a supplier GSTIN gives', () => {
  it.each([
    ['27aafcm5678d1z2', '27'],
    // A code the state table lacks still comes through.
    ['99AAFCM5678D1Z2', '99'],
    // The looser shape: a 0 entity number and any two after it.
    ['29ABCDE1234F0AB', '29'],
    // A letter where the thirteenth character should be a digit.
    ['29ABCDE1234FAZ5', null],
    ['29ABCDE1234F1Z', null],
    ['', null],
  ])('%p gives %p', (text, state) => {
    expect(stateOfGstin(text)).toBe(state);
  });
});
