/*
 * Exercises the path from a loaded profile to the body that is sent, together with the name, GSTIN
 * and due-days checks on the way. Most cases start from formFromProfile and override the fields
 * under test, so the reading of a profile is covered along with the writing.
 */
import { businessRequest, dueDaysOf, formFromProfile, formReady, gstinError, nameError } from './businessForm';

/**
 * The lower-case IFSC lets the first test see it raised to capitals, and the null legalName shows
 * that null survives the trip through an empty text.
 */
const PROFILE = {
  name: 'Sharma General Store',
  legalName: null,
  phone: '9820098200',
  gstType: 'REGISTERED',
  gstin: '27AAKFS9876E1Z3',
  stateCode: '27',
  bankIfsc: 'hdfc0000123',
  defaultDueDays: 15,
  logoUrl: 'https://cdn.example.in/logo.png',
};

describe('business profile body', () => {
  it('sends cleared texts as null, the IFSC in capitals and no logo unless it changed', () => {
    const form = { ...formFromProfile(PROFILE), phone: '  ', email: ' a@b.in ' };
    const body = businessRequest(form);
    expect(body).toEqual(
      expect.objectContaining({ phone: null, email: 'a@b.in', legalName: null, bankIfsc: 'HDFC0000123' }),
    );
    // Absence of the key matters, not its value: an unchanged logo must be left out, whereas a
    // removed one is sent as an empty text.
    expect('logoUrl' in body).toBe(false);
    expect(businessRequest({ ...form, logoUrl: null, logoChanged: true }).logoUrl).toBe('');
    expect(businessRequest({ ...form, logoUrl: 'data:image/jpeg;base64,AAA', logoChanged: true }).logoUrl).toBe(
      'data:image/jpeg;base64,AAA',
    );
  });

  // The unregistered case has a GSTIN typed in, yet neither an error nor the number may come out.
  it.each([
    ['UNREGISTERED', '29abcde1234f1z5', ''],
    ['REGISTERED', ' 29abcde1234f1z5 ', '29ABCDE1234F1Z5'],
    ['COMPOSITION', '', ''],
  ])('a %s business with GSTIN %j sends %j', (gstType, gstin, sent) => {
    const form = { ...formFromProfile(PROFILE), gstType, gstin };
    expect(gstinError(form)).toBeNull();
    expect(businessRequest(form).gstin).toBe(sent);
  });

  it.each([
    ['29ABCDE1234F1Z', 'too short'],
    ['29ABCDE1234F1Y5', 'no Z'],
  ])('refuses GSTIN %s (%s)', (gstin) => {
    const form = { ...formFromProfile(PROFILE), gstin };
    expect(gstinError(form)).toBe('Enter a valid GSTIN, like 29ABCDE1234F1Z5.');
    expect(formReady(form)).toBe(false);
  });

  it.each(['S', '   '])('refuses the name %j', (name) => {
    expect(nameError({ ...formFromProfile(PROFILE), name })).toBe('At least 2 characters.');
  });

  it.each([
    ['', 0],
    ['abc', 0],
    ['30', 30],
    ['1.5', 0],
  ])('due days %j read as %d', (text, days) => expect(dueDaysOf(text)).toBe(days));
});
