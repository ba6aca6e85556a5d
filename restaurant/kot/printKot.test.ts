/*
 * Runs `printKot` against a fake server and a recorded print platform, and checks the order of its
 * steps: fetch, print, then mark as printed. A failure before or during printing must reach the
 * caller and send no mark, while a failure of the mark itself is swallowed. The last two tests
 * cover the shared print queue, which must survive a failed job and must hold back the next one
 * until the current one ends.
 */
import { offline, server } from '@/test/fakes/fakeApi';
import { storedValues, webCalls } from '@/test/platform';
import * as print from '@/platform/print';

import { printKot } from './printKot';

const KOT = {
  id: 'kot1',
  number: 1,
  status: 'SENT',
  createdAt: '2026-01-05T14:35:00.000Z',
  reprints: 0,
  station: { id: 'st1', name: 'Main kitchen' },
  order: { type: 'DINE_IN', number: 'O-1001', table: 'T1' },
  items: [{ id: 'i1', name: 'Veg Biryani', quantity: 1 }],
};

const printed = () => webCalls().filter((c) => c.kind === 'print');
/**
 * The mark is the only PATCH `printKot` is expected to send, so the method alone picks it out.
 */
const marks = () => server.requests().filter((r) => r.method === 'PATCH');

describe('printKot', () => {
  it('prints the KOT at the stored width and then marks it printed, as a reprint when asked', async () => {
    // The width comes from the phone's storage and not from the caller; 58 has to show up in the
    // page size below.
    storedValues().set('corvel_paper_width', '58');
    server.on('GET /api/v1/restaurant/kots/kot1', { status: 200, body: { data: KOT } });
    await printKot('kot1', true);
    expect(printed()).toHaveLength(1);
    expect(String(printed()[0]?.html)).toContain('@page{size:58mm auto');
    expect(String(printed()[0]?.html)).toContain('KOT #1 (REPRINT)');
    expect(marks().map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/restaurant/kots/kot1', { printed: true, reprint: true }],
    ]);
  });

  // Rejecting here would make the caller report a failed print although the ticket is already on
  // paper.
  it('does not fail once printed when the mark is lost', async () => {
    server.on('GET /api/v1/restaurant/kots/kot1', { status: 200, body: { data: KOT } });
    server.on('PATCH /api/v1/restaurant/kots/kot1', offline());
    await expect(printKot('kot1')).resolves.toBeUndefined();
    expect(printed()).toHaveLength(1);
  });

  // Both cases must fail before the print call, so neither paper nor mark may result.
  it.each([
    ['the KOT cannot be fetched', offline()],
    ['the answer is no KOT', { status: 200, body: { data: '<html>portal</html>' } }],
  ])('fails and marks nothing when %s', async (_, reply) => {
    server.on('GET /api/v1/restaurant/kots/kot1', reply);
    await expect(printKot('kot1')).rejects.toBeTruthy();
    expect(printed()).toHaveLength(0);
    expect(marks()).toHaveLength(0);
  });

  it('fails and marks nothing when the print dialog fails, and the next print still goes', async () => {
    server.on('GET /api/v1/restaurant/kots/kot1', { status: 200, body: { data: KOT } });
    // Only the first call is rejected; later calls go through to the real function, so the second
    // `printKot` prints normally.
    const spy = jest.spyOn(print, 'printHtmlToEnd').mockRejectedValueOnce(new Error('Print cancelled'));
    await expect(printKot('kot1')).rejects.toThrow('Print cancelled');
    expect(marks()).toHaveLength(0);
    // The queue starts its next job after a rejection as well as after a success. Without that,
    // one cancelled dialog would block printing from then on.
    await printKot('kot1');
    expect(marks()).toHaveLength(1);
    spy.mockRestore();
  });

  it('starts a print only once the one before it is done', async () => {
    server.on('GET /api/v1/restaurant/kots/kot1', { status: 200, body: { data: KOT } });
    server.on('GET /api/v1/restaurant/kots/kot2', { status: 200, body: { data: { ...KOT, id: 'kot2', number: 2 } } });
    // Assigned only when the first print starts and its promise is created, hence the `!`; calling
    // it ends that print.
    let endFirst!: () => void;
    const spy = jest
      .spyOn(print, 'printHtmlToEnd')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (endFirst = resolve)));
    const first = printKot('kot1');
    const second = printKot('kot2');
    // Leaves time for the first job to reach its print and for the second to start wrongly, if it
    // could.
    await new Promise((r) => setTimeout(r, 20));
    expect(spy).toHaveBeenCalledTimes(1);
    // The whole job waits, fetch included, so the second ticket is read only when its turn comes.
    expect(server.requests('GET /api/v1/restaurant/kots/kot2')).toHaveLength(0);
    endFirst();
    await Promise.all([first, second]);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(String(spy.mock.calls[1]?.[0])).toContain('KOT #2');
    spy.mockRestore();
  });
});
