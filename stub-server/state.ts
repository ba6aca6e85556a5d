import { seed, type Seed } from './seed';

// Everything the stub server knows, rebuilt from the seed on reset. Route modules keep their
// own records in `extra` under a name of their choosing.
export type StubState = Seed & {
  sessions: Map<string, string>;
  extra: Record<string, unknown>;
};

export function freshState(): StubState {
  return { ...seed(), sessions: new Map(), extra: {} };
}

// A route module's own record, created on first use and gone after a reset.
export function ownRecord<T>(state: StubState, name: string, create: () => T): T {
  if (!(name in state.extra)) state.extra[name] = create();
  return state.extra[name] as T;
}
