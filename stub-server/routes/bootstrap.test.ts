/**
 * @jest-environment node
 */
import { OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });
const call = requester(server, () => OWNER);
/**
 * Asks the server again at each call, so it shows the overrides in force at that moment.
 */
const snapshot = async () => (await call('GET', '/api/v1/mobile/bootstrap')).json.data;
/**
 * Each call sends one value for the single name `bootstrapOverrides`; joining it to earlier values
 * is the server's work.
 */
const override = (value: unknown) =>
  fetch(`${server.url}/__control/extra`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'bootstrapOverrides', value }),
  });

// Switching the channels on once replaced restaurantOptions whole, and a second override the first.
describe('the snapshot’s overrides', () => {
  it('merge into the members they change, objects within objects', async () => {
    await override({ restaurantOptions: { online: { swiggy: true } }, business: { name: 'Annapurna' } });
    const data = await snapshot();
    // Swiggy alone was sent, so Zomato and the two sibling switches must keep their defaults.
    expect(data.restaurantOptions).toEqual({
      online: { swiggy: true, zomato: false },
      dayEndWhatsApp: false,
      kdsReadySound: false,
    });
    expect(data.business).toMatchObject({ name: 'Annapurna', city: 'Thane West', barcodeType: 'CODE128' });
  });

  it('merge into the overrides set before, so one switch leaves another as it was', async () => {
    await override({ restaurantMode: true, restaurantOptions: { dayEndWhatsApp: true } });
    // Changes Zomato alone; `dayEndWhatsApp` and `restaurantMode` from the first override have to
    // survive.
    await override({ restaurantOptions: { online: { zomato: true } } });
    const data = await snapshot();
    expect(data.restaurantMode).toBe(true);
    expect(data.restaurantOptions).toMatchObject({ dayEndWhatsApp: true, online: { swiggy: false, zomato: true } });
  });

  it('replace lists, values and members set to null, and null takes every override off', async () => {
    await override({ permissions: ['pos.bill'], kotPrintMode: 'KDS', stations: null });
    // Lists are not joined: `pos.bill` must be gone afterwards, while `kotPrintMode`, not named
    // here, stays.
    await override({ permissions: ['invoice.view'] });
    expect(await snapshot()).toMatchObject({ permissions: ['invoice.view'], kotPrintMode: 'KDS', stations: null });
    // Null for a member is a value to show, as with `stations` above; null for the whole override
    // clears what was set.
    await override(null);
    expect(await snapshot()).toMatchObject({ kotPrintMode: 'BOTH', stations: [expect.anything(), expect.anything()] });
  });
});
