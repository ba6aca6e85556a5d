import type { Method } from './http';

// Test-only controls: scripted failures and delays by path, and the log of requests.
// `afterHandling` with `drop`: the request is served (a sale is taken), then the answer is lost.
export type FailRule = {
  path: string;
  method?: Method;
  times: number;
  status?: number;
  drop?: boolean;
  afterHandling?: boolean;
};
export type DelayRule = { path: string; method?: Method; ms: number };
export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
};

export class Controls {
  failures: FailRule[] = [];
  delays: DelayRule[] = [];
  log: LoggedRequest[] = [];
  // While on, every /api request is dropped as a lost connection is.
  offline = false;

  reset() {
    this.failures = [];
    this.delays = [];
    this.log = [];
    this.offline = false;
  }

  // The failure to play for this request, if any; each use counts down its rule.
  takeFailure(method: string, path: string): FailRule | null {
    const rule = this.failures.find((r) => r.times > 0 && r.path === path && (!r.method || r.method === method));
    if (!rule) return null;
    rule.times -= 1;
    this.failures = this.failures.filter((r) => r.times > 0);
    return rule;
  }

  delayFor(method: string, path: string): number {
    return this.delays.find((r) => r.path === path && (!r.method || r.method === method))?.ms ?? 0;
  }
}
