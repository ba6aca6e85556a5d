import { array, assert, asyncProperty, constantFrom, scheduler } from 'fast-check';

import { ApiError } from '@/core/api/ApiError';
import type { CheckoutRequest } from '@/core/cart/types';
import type { BootstrapSnapshot } from '@/core/types';
import { server as network } from '@/test/fakes/fakeApi';
import { storedValues, storedBigValues } from '@/test/platform';

import { appStore, resetStore } from './appStore';

// Every checkout the app sends goes to the stand-in server of the run.
const answerCheckout = (post: (body: CheckoutRequest) => Promise<unknown>) =>
  network.fallback(({ body }) => post(body as CheckoutRequest));

// How the stand-in server meets one request. "lost": it takes the sale and the answer never arrives.
const OUTCOMES = ['ok', 'down', 'lost', 'e503', 'e429', 'e401', 'portal'] as const;
type Outcome = (typeof OUTCOMES)[number];

// A server that keeps one sale per clientTxnId, as the real one does, and notes every way the
// client could misbehave: a sale sent again after it was answered, or sent by two runs at once.
function standInServer() {
  const sales = new Map<string, string>();
  const answered = new Set<string>();
  const inFlight = new Set<string>();
  const faults: string[] = [];
  return {
    sales,
    faults,
    async handle(body: CheckoutRequest, wait: () => Promise<void>, outcome: () => Outcome) {
      const id = body.clientTxnId;
      if (answered.has(id)) faults.push(`${id} sent again after it was taken`);
      if (inFlight.has(id)) faults.push(`${id} sent twice at once`);
      inFlight.add(id);
      try {
        await wait();
        const take = () => {
          if (!sales.has(id)) sales.set(id, body.items[0]?.productId ?? '(no items)');
        };
        switch (outcome()) {
          case 'ok':
            take();
            answered.add(id);
            return { invoiceId: `inv-${id}`, number: id, grandTotal: 1 };
          case 'lost':
            take();
            throw new TypeError('Network request failed');
          case 'down':
            throw new TypeError('Network request failed');
          case 'e503':
            throw new ApiError(503, 'Unavailable');
          case 'e429':
            throw new ApiError(429, 'Too many requests');
          case 'e401':
            throw new ApiError(401, 'Please sign in again.');
          case 'portal':
            return undefined;
        }
      } finally {
        inFlight.delete(id);
      }
    },
  };
}

const snapshot = {
  me: { userId: 'u1', role: 'OWNER' },
  business: { id: 'b1' },
  products: [],
} as unknown as BootstrapSnapshot;

const command = constantFrom('sale', 'sale', 'resend');

describe('the offline sales queue', () => {
  it('never loses a sale and never makes one twice, whatever fails and however sales and resends interleave', async () => {
    await assert(
      asyncProperty(
        scheduler(),
        array(command, { minLength: 1, maxLength: 14 }),
        array(constantFrom(...OUTCOMES), { maxLength: 40 }),
        async (s, commands, outcomes) => {
          storedValues().clear();
          resetStore({ data: snapshot });
          const server = standInServer();
          let next = 0;
          answerCheckout((body) =>
            server.handle(
              body,
              () => s.schedule(Promise.resolve(), `answer ${body.clientTxnId}`),
              () => outcomes[next++] ?? 'ok',
            ),
          );

          const made: string[] = [];
          const refused: string[] = [];
          // A sale asked for while a checkout runs joins it: it sends nothing of its own.
          const joined: string[] = [];
          let running: Promise<unknown> | null = null;
          const runs = commands.map((kind, i) =>
            s.schedule(Promise.resolve(), `${kind} ${i}`).then(async () => {
              if (kind === 'resend') return void (await appStore.getState().syncPending());
              const store = appStore.getState();
              store.clearCart();
              store.addLine({
                productId: `sale-${i}`,
                name: `Sale ${i}`,
                unit: 'PCS',
                rate: 10,
                gstRate: 0,
                hsnCode: '',
                quantity: 1,
              });
              const sale = appStore.getState().completeSale();
              if (sale === running) {
                joined.push(`sale-${i}`);
                await sale.catch(() => undefined);
                return;
              }
              running = sale;
              try {
                await sale;
                made.push(`sale-${i}`);
              } catch (error) {
                // A refusal at the counter: the bill stays for the cashier, no sale was made.
                if (!(error instanceof ApiError)) throw error;
                refused.push(`sale-${i}`);
              } finally {
                running = null;
              }
            }),
          );
          await s.waitFor(Promise.all(runs));

          // The connection comes back for good; one last resend must clear the queue.
          answerCheckout((body) =>
            server.handle(
              body,
              async () => undefined,
              () => 'ok',
            ),
          );
          await appStore.getState().syncPending();

          expect(server.faults).toEqual([]);
          expect(JSON.parse(storedBigValues().get('corvel_pending_sales') ?? '[]')).toEqual([]);
          expect(appStore.getState().pendingCount).toBe(0);
          expect([...server.sales.values()].sort()).toEqual([...made].sort());
          expect(made.length + refused.length + joined.length).toBe(commands.filter((c) => c === 'sale').length);
        },
      ),
      { numRuns: 150 },
    );
  });
});
