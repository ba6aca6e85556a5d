/*
 * Checks the plain functions behind the device list, the lock choices and the staff PIN pad
 * against fixed inputs and expected results. No screen is rendered and no server is called; key
 * presses are replayed through pressPadKey, one after another.
 */
import { deviceDetail, deviceTitle, lastSeenText, lockLabel, LOCK_CHOICES, registrationName } from './deviceSetupRules';
import { dotLook, pinDigits, pressPadKey, roleLabel, staffHeaderCaption, type PadKey } from './staffRules';

describe('device setup rules', () => {
  it('labels the auto-lock choices in their order', () => {
    expect(LOCK_CHOICES.map(lockLabel)).toEqual(['Never', '1 min', '5 min', '15 min', '1 hour']);
  });

  it.each([
    ['', 'Shared device'],
    ['   ', 'Shared device'],
    ['  Counter tablet ', 'Counter tablet'],
  ])('registers %j as %j', (typed, name) => {
    expect(registrationName(typed)).toBe(name);
  });

  // The expected texts are India's time, 5:30 ahead of UTC, while lastSeenText is given no zone,
  // so the zone the tests run in matters. 09:00 UTC becomes 14:30, and 18:45 UTC passes midnight
  // to 00:15 on the next day.
  it.each([
    ['2025-03-05T09:00:00Z', '05 Mar, 02:30 pm'],
    ['2025-03-04T18:45:00Z', '05 Mar, 12:15 am'],
    ['2025-09-10T06:35:00Z', '10 Sep, 12:05 pm'],
    ['not a date', 'not a date'],
  ])('last seen %s reads %j in India', (at, text) => {
    expect(lastSeenText(at)).toBe(text);
  });

  it('names this phone and says whether a device is active or removed', () => {
    const d = {
      id: 'd1',
      name: 'Counter tablet',
      businessName: 'Demo',
      revokedAt: null,
      activeSessions: 2,
      lastSeenAt: '2025-03-05T09:00:00Z',
    };
    expect(deviceTitle(d, 'd1')).toBe('Counter tablet (this device)');
    expect(deviceTitle(d, 'd2')).toBe('Counter tablet');
    expect(deviceTitle(d, null)).toBe('Counter tablet');
    expect(deviceDetail(d)).toBe('Demo · 2 signed in · last seen 05 Mar, 02:30 pm');
    // Removal wins over the rest: the two sessions and the last-seen time are still in the record
    // but drop out of the text.
    expect(deviceDetail({ ...d, revokedAt: '2025-03-06T00:00:00Z' })).toBe('Demo · removed');
  });
});

describe('staff PIN rules', () => {
  // Replays a row of keys from an empty PIN, handing each result to the next press, and collects
  // the PIN whenever a press asks for a submit.
  const typeKeys = (keys: PadKey[]) =>
    keys.reduce<{ pin: string; submits: string[] }>(
      (acc, k) => {
        const next = pressPadKey(acc.pin, k);
        return { pin: next.pin, submits: next.submit ? [...acc.submits, next.pin] : acc.submits };
      },
      { pin: '', submits: [] },
    );

  // A seventh digit leaves 123456 and asks for no second submit, and four digits alone submit
  // nothing.
  it.each<[PadKey[], string, string[]]>([
    [['1', '2', '3', '4'], '1234', []],
    [['1', '2', '3', '4', '5', '6'], '123456', ['123456']],
    [['1', '2', '3', '4', '5', '6', '7'], '123456', ['123456']],
    [['back'], '', []],
    [['1', 'back', '2', 'blank'], '2', []],
  ])('keys %j leave %j and submit %j', (keys, pin, submits) => {
    expect(typeKeys(keys)).toEqual({ pin, submits });
  });

  it('fills one dot per digit and keeps the last two faint up to four digits', () => {
    expect([1, 2, 3, 4, 5, 6].map((i) => dotLook('1234', i))).toEqual([
      { filled: true, faint: false },
      { filled: true, faint: false },
      { filled: true, faint: false },
      { filled: true, faint: false },
      { filled: false, faint: true },
      { filled: false, faint: true },
    ]);
    // With five digits the sixth dot is still empty but no longer faint, as the PIN has passed
    // four.
    expect(dotLook('12345', 6)).toEqual({ filled: false, faint: false });
  });

  it.each([
    ['CASHIER', 'Cashier'],
    ['OWNER', 'Owner'],
    ['', ''],
    [undefined, ''],
  ])('role %j reads %j', (role, label) => {
    expect(roleLabel(role)).toBe(label);
  });

  it.each([
    [undefined, '', 'Vantorix'],
    [undefined, 'Counter tablet', 'Vantorix · Counter tablet'],
    ['Sharma General Store', 'Counter tablet', 'Sharma General Store · Counter tablet'],
  ])('header caption of %j and %j reads %j', (business, device, caption) => {
    expect(staffHeaderCaption(business, device)).toBe(caption);
  });

  // In JavaScript \D matches everything but 0 to 9, so Arabic-Indic digits are dropped too.
  it.each([
    ['12a3', '123'],
    ['١٢٣٤', ''],
    ['1234567', '123456'],
    [' 98-76 ', '9876'],
  ])('the typed PIN %j keeps %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});
