/*
 * Pins down the pure rules behind the sign-in, sign-up and onboarding screens, without rendering
 * anything. The forms are tested from a valid set of fields that single cases then change, so a
 * failure points at the changed field. Validity, messages and request body are checked apart,
 * because a form can be invalid while showing no message.
 */
import {
  FRESH_ONBOARDING,
  gstinError,
  onboardingReady,
  onboardingRequest,
  type OnboardingFields,
} from './onboardingRules';
import { EMPTY_SIGNUP, looksLikeEmail, signupErrors, signupRequest, signupValid } from './signupRules';
import { codeFromReturn, returnAddress, signInPageUrl } from './webSignIn';

describe('web sign-in addresses', () => {
  it('builds the page address with the provider and the encoded return address, in this order', () => {
    // The return address is itself a parameter value, so its colon and slashes must arrive
    // percent-encoded.
    expect(signInPageUrl('https://api.test', 'google', returnAddress('zevevevor'))).toBe(
      'https://api.test/mobile-auth?provider=google&return=zevevevor%3A%2F%2Fauth',
    );
  });

  // A plus sign reads as a space and %2B as a real plus, so 'a%2Bb+c' gives 'a+b c', and the
  // fragment is cut off. The last row ends in the middle of a UTF-8 sequence; it must give '' like
  // a missing code, not throw, since the login screen tests for an empty code.
  it.each([
    ['zevevevor://auth?code=abc123', 'abc123'],
    ['zevevevor://auth?state=x&code=a%2Bb+c#frag', 'a+b c'],
    ['zevevevor://auth?code=', ''],
    ['zevevevor://auth?error=cancelled', ''],
    ['zevevevor://auth', ''],
    ['zevevevor://auth?code=%E0%A4', ''],
  ])('reads the code of %s as %j', (address, code) => {
    expect(codeFromReturn(address)).toBe(code);
  });
});

describe('sign-up form', () => {
  // Valid at its limits: the password is eight spaces, which passes because it is measured and
  // sent untrimmed, and the mobile is blank, which is allowed.
  const valid = {
    name: 'Kiran Rao',
    email: '  Kiran.Rao@Shop.IN ',
    mobile: ' ',
    password: '        ',
    confirm: '        ',
  };

  // The check is deliberately loose in shape: a second @ passes, but something must stand before
  // the @, and the dot after it needs text on both sides. Outer spaces are ignored, inner ones are
  // not.
  it.each([
    ['a@b.c', true],
    [' a@b.co ', true],
    ['a@b@c.d', true],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['ab.c', false],
  ])('e-mail %j looks right: %s', (email, ok) => {
    expect(looksLikeEmail(email)).toBe(ok);
  });

  it('sends the name trimmed, the e-mail trimmed in lower case, an empty mobile as null and the password as typed', () => {
    expect(signupValid(valid)).toBe(true);
    expect(signupRequest(valid)).toEqual({
      name: 'Kiran Rao',
      email: 'kiran.rao@shop.in',
      phone: null,
      password: '        ',
    });
    // Trimming touches the ends alone; the space inside the number stays.
    expect(signupRequest({ ...valid, mobile: ' 98450 12345 ' }).phone).toBe('98450 12345');
  });

  // ' K ' is one character after trimming, so the form is invalid, yet no field gets a message.
  // 'short' is set in both password fields so that the length message appears alone. The last
  // confirmation has eight characters like the password, so what fails is the comparison, not the
  // length.
  it.each([
    [{ name: ' K ' }, { email: null, password: null, confirm: null }],
    [{ email: 'kiran@' }, { email: 'That email does not look right.', password: null, confirm: null }],
    [
      { password: 'short', confirm: 'short' },
      { email: null, password: 'Use at least 8 characters.', confirm: null },
    ],
    [{ confirm: '       x' }, { email: null, password: null, confirm: 'Passwords do not match.' }],
  ])('%j is invalid and shows %j', (change, errors) => {
    const fields = { ...valid, ...change };
    expect(signupValid(fields)).toBe(false);
    expect(signupErrors(fields)).toEqual(errors);
  });

  it('shows no message on an empty form; a confirmation typed first disagrees until both match', () => {
    expect(signupErrors(EMPTY_SIGNUP)).toEqual({ email: null, password: null, confirm: null });
    // The mismatch shows as soon as the confirmation has text, even against an empty password.
    expect(signupErrors({ ...EMPTY_SIGNUP, confirm: 'secret12' }).confirm).toBe('Passwords do not match.');
    expect(signupErrors({ ...EMPTY_SIGNUP, confirm: 'secret12', password: 'secret12' }).confirm).toBeNull();
  });
});

describe('onboarding form', () => {
  const named: OnboardingFields = { ...FRESH_ONBOARDING, businessName: '  Kiran Stores ' };

  it('starts as a Karnataka retail shop, not registered, and sends nulls for empty fields', () => {
    expect(onboardingReady(named)).toBe(true);
    // A well-formed GSTIN is put in on purpose: while the type is UNREGISTERED the request must
    // drop it and send null.
    expect(onboardingRequest({ ...named, gstin: '29ABCDE1234F1Z5' })).toEqual({
      businessName: 'Kiran Stores',
      businessType: 'Retail shop',
      stateCode: '29',
      gstType: 'UNREGISTERED',
      gstin: null,
      city: null,
      pincode: null,
      partnerCode: null,
    });
  });

  it('sends a regular GSTIN trimmed in upper case, and the other fields trimmed, the partner code in its case', () => {
    const fields = {
      ...named,
      gstType: 'REGISTERED' as const,
      gstin: ' 29abcde1234f1z5 ',
      city: ' Mysuru ',
      pincode: ' 570001',
      partnerCode: ' ref42 ',
    };
    expect(gstinError(fields)).toBeNull();
    expect(onboardingReady(fields)).toBe(true);
    // Compares just the listed fields. 'ref42' keeps its lower case, unlike the GSTIN.
    expect(onboardingRequest(fields)).toMatchObject({
      gstType: 'REGISTERED',
      gstin: '29ABCDE1234F1Z5',
      city: 'Mysuru',
      pincode: '570001',
      partnerCode: 'ref42',
    });
  });

  // In the 15-character pattern, position 13 may be 1 or A but not 0, and position 14 must be Z,
  // so F0Z5 and F1Y5 fail while FAZ5 passes. An empty GSTIN blocks a REGISTERED business silently.
  // For COMPOSITION it is optional and its form is not checked.
  it.each([
    ['REGISTERED', '', false, null],
    ['REGISTERED', '29ABCDE1234F0Z5', false, 'Enter a valid GSTIN, like 29ABCDE1234F1Z5.'],
    ['REGISTERED', '29ABCDE1234F1Y5', false, 'Enter a valid GSTIN, like 29ABCDE1234F1Z5.'],
    ['REGISTERED', '29ABCDE1234FAZ5', true, null],
    ['COMPOSITION', '', true, null],
    ['COMPOSITION', 'not a gstin', true, null],
  ] as const)('%s with GSTIN %j: ready %s, error %j', (gstType, gstin, ready, error) => {
    const fields = { ...named, gstType, gstin };
    expect(onboardingReady(fields)).toBe(ready);
    expect(gstinError(fields)).toBe(error);
  });

  it('needs a name of two characters and a state', () => {
    // Counted after trimming, so the spaces around K do not help it reach two.
    expect(onboardingReady({ ...named, businessName: ' K ' })).toBe(false);
    expect(onboardingReady({ ...named, stateCode: null })).toBe(false);
  });

  it('sends what a composition business typed without the pattern check', () => {
    // Trimming and upper case still apply; it is just the pattern that is skipped.
    expect(onboardingRequest({ ...named, gstType: 'COMPOSITION', gstin: ' abc ' }).gstin).toBe('ABC');
  });
});
