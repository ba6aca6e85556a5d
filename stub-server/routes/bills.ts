import { requireUser } from '../auth';
import { latestBills } from '../billBook';
import type { Router } from '../http';

// The latest purchase bills of the business, as many as asked (100 when not said, at most 500).
export function registerBills(r: Router) {
  r.get('/api/v1/bills', (ctx) => {
    requireUser(ctx, 'purchase.view');
    const asked = Number(ctx.query.get('limit') ?? '100');
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 500) : 100;
    return { data: latestBills(ctx.state, limit) };
  });
}
