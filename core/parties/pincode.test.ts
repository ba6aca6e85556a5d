/*
 * Runs the PIN lookup against a fake server to pin down when a request goes out, what is kept from
 * its answer and which hint a place gives. Answers are scripted per route, and the calls the
 * server recorded are counted to tell a cached answer from a fresh one.
 */
import { later, offline, refused, server } from '@/test/fakes/fakeApi';

import { PIN_NOT_FOUND, forgetPincodes, lookupPincode, pincodeHint } from './pincode';

const THANE = { city: 'Thane', district: 'Thane', state: 'Maharashtra', stateCode: '27' };
const asked = (pin: string) => server.calls.filter((c) => c.path === `/api/v1/pincode/${pin}`).length;

beforeEach(() => {
  server.reset();
  // The cache belongs to the module and would outlive a test, so a PIN answered in one test would
  // send no request in the next.
  forgetPincodes();
});

describe('lookupPincode', () => {
  it('asks the server once per PIN for the whole app; the cached answer comes after', async () => {
    server.answerAt('GET /api/v1/pincode/400601', THANE);
    // The spaces are trimmed before the cache is consulted, so this call and the plain one below
    // share one entry.
    expect(await lookupPincode(' 400601 ')).toEqual(THANE);
    expect(await lookupPincode('400601')).toEqual(THANE);
    expect(asked('400601')).toBe(1);
  });

  it.each(['40060', '4006011', '40060a', '', '400 601'])('answers null for %p without a request', async (text) => {
    expect(await lookupPincode(text)).toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  it.each([
    ['a refusal', refused(404, 'PIN code not found.')],
    ['no connection', offline()],
  ])('after %s answers null and keeps nothing, so the next call asks again', async (_, failure) => {
    // The answers are used in turn: the failure goes to the first call, Bhiwandi to the second.
    // The third call is served from the cache, hence two requests for three calls.
    server.answerAt('GET /api/v1/pincode/421302', failure, { ...THANE, city: 'Bhiwandi' });
    expect(await lookupPincode('421302')).toBeNull();
    expect(await lookupPincode('421302')).toEqual(expect.objectContaining({ city: 'Bhiwandi' }));
    expect(await lookupPincode('421302')).toEqual(expect.objectContaining({ city: 'Bhiwandi' }));
    expect(asked('421302')).toBe(2);
  });

  it('two calls for a PIN not cached yet both ask; the later answer stays', async () => {
    const first = later<unknown>();
    const second = later<unknown>();
    server.answerAt(
      'GET /api/v1/pincode/560001',
      () => first.promise,
      () => second.promise,
    );
    // An answer is cached only once it arrives, so the second call finds nothing yet and sends its
    // own request.
    const a = lookupPincode('560001');
    const b = lookupPincode('560001');
    // Awaiting `b` before the first answer is released makes sure Bangalore is stored first and
    // Bengaluru then overwrites it.
    second.resolve({ city: 'Bangalore' });
    await b;
    first.resolve({ city: 'Bengaluru' });
    await a;
    expect(asked('560001')).toBe(2);
    // The first answer arrived last.
    expect(await lookupPincode('560001')).toEqual(expect.objectContaining({ city: 'Bengaluru' }));
    expect(asked('560001')).toBe(2);
  });

  it('reads an odd answer as places that may be missing', async () => {
    server.answerAt('GET /api/v1/pincode/403001', { city: '  ', district: 'North Goa', state: 7, extra: true });
    // The blank city becomes null, the number 7 is read as the text "7", the absent state code is
    // null and the unknown member is dropped.
    expect(await lookupPincode('403001')).toEqual({ city: null, district: 'North Goa', state: '7', stateCode: null });
  });
});

describe('the hint under the PIN box', () => {
  // A district fills in for a missing city only beside a state: North Goa with Goa reads "North
  // Goa, Goa", but North Goa alone gives the not-found words.
  it.each([
    [THANE, 'Thane, Maharashtra'],
    [{ city: null, district: 'North Goa', state: 'Goa', stateCode: '30' }, 'North Goa, Goa'],
    [{ city: 'Thane', district: null, state: null, stateCode: null }, 'Thane'],
    [{ city: null, district: null, state: 'Goa', stateCode: null }, 'Goa'],
    [{ city: null, district: 'North Goa', state: null, stateCode: '30' }, PIN_NOT_FOUND],
  ])('%p reads %p', (info, hint) => {
    expect(pincodeHint(info)).toBe(hint);
  });
});
