/**
 * @jest-environment node
 */
import { requester, signIn, stubServerPerFile } from '../testing';

const server = stubServerPerFile();
let owner: string;
let cashier: string;

beforeEach(async () => {
  owner = await signIn(server, 'owner@demo.in');
  cashier = await signIn(server, 'ravi@demo.in');
});

const call = requester(server, () => owner);
const SETTINGS = '/api/v1/store/settings';
/**
 * Holds all the members a save needs, since a missing one is refused or, for storeEnabled, read as
 * off. Apart from storeEnabled, each value differs from the seeded one, so a save that skipped a
 * member would show.
 */
const body = {
  storeEnabled: true,
  storeSlug: 'sharma-kirana',
  deliveryCharge: 40,
  freeDeliveryAbove: null,
  maxDeliveryKm: 3.5,
  storeLat: 19.197201,
  storeLng: 72.972201,
};

describe('store settings', () => {
  it('reads the settings with the store page’s address, and a save changes them and the orders list', async () => {
    // toEqual compares the whole answer, so a setting added to the store has to be added here as
    // well.
    expect((await call('GET', '/api/v1/mobile/store')).json.data).toEqual({
      storeEnabled: true,
      storeSlug: 'sharma-general',
      storeUrl: 'https://corvel.in/shop/sharma-general',
      businessName: expect.any(String),
      deliveryCharge: 30,
      freeDeliveryAbove: 499,
      maxDeliveryKm: 5,
      storeLat: 19.1972,
      storeLng: 72.9722,
    });
    expect((await call('PATCH', SETTINGS, body)).status).toBe(200);
    expect((await call('GET', '/api/v1/mobile/store')).json.data).toMatchObject({
      ...body,
      storeUrl: 'https://corvel.in/shop/sharma-kirana',
    });

    // The order list reads the same settings object, so turning the store off must show there at
    // once.
    expect((await call('PATCH', SETTINGS, { ...body, storeEnabled: false })).status).toBe(200);
    expect((await call('GET', '/api/v1/store/orders')).json.data.storeEnabled).toBe(false);
  });

  // Each row spoils one member of a valid body. The null delivery charge is refused although the
  // body's null freeDeliveryAbove is accepted.
  it.each([
    ['a short link', { storeSlug: 'ab' }, 'The store link must be 3–40 lowercase letters, numbers and hyphens.'],
    ['the store on without a link', { storeSlug: null }, 'Choose a store link before turning the store on.'],
    ['a latitude off the globe', { storeLat: 123 }, 'The latitude is out of range.'],
    ['a delivery charge sent as null', { deliveryCharge: null }, 'The delivery charge is out of range.'],
  ])('refuses %s and keeps what it had', async (_, change, detail) => {
    const refused = await call('PATCH', SETTINGS, { ...body, ...change });
    expect(refused).toMatchObject({ status: 422, json: { detail } });
    // The refused body carried a new slug in most rows, so finding the old one proves that nothing
    // was saved in part.
    expect((await call('GET', '/api/v1/mobile/store')).json.data.storeSlug).toBe('sharma-general');
  });

  it('lets a member without the store permission read nothing and change nothing', async () => {
    // The undefined fills the place of the body, so that cashier lands in that of the session.
    expect((await call('GET', '/api/v1/mobile/store', undefined, cashier)).status).toBe(403);
    expect((await call('PATCH', SETTINGS, body, cashier)).status).toBe(403);
  });
});
