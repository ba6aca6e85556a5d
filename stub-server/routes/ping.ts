/*
 * Answers with a fixed body, without calling requireUser or reading state.
 */
import type { Router } from '../http';

export function registerPing(r: Router) {
  r.get('/api/v1/ping', () => ({ data: { ok: true } }));
}
