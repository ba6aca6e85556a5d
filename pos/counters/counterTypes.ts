// What the server says about a counter's sessions. Amounts are rupees.

export type CounterSession = {
  id: string;
  openedAt: string;
  openedBy?: string | null;
  openingCash: number;
};

// The running figures of an open session.
export type CounterTakings = {
  bills: number;
  cashSales: number;
  upiSales: number;
  cardSales: number;
  otherSales: number;
  refunds: number;
  expectedCash: number;
};

export type CounterState = { session: CounterSession | null; live: CounterTakings | null };

export type CounterCloseSummary = {
  counterName: string;
  openedAt: string;
  closedAt?: string | null;
  bills: number;
  cashSales: number;
  upiSales: number;
  cardSales: number;
  otherSales: number;
  refunds: number;
  openingCash: number;
  // Null amounts show as 0.
  expectedCash: number | null;
  countedCash: number | null;
  // Counted minus expected, as the server works it out: above 0 over, below 0 short.
  difference: number | null;
  note: string | null;
};

// The figures the takings tiles show, of an open session or of a closed one.
export type TakingsFigures = Pick<
  CounterTakings,
  'bills' | 'cashSales' | 'upiSales' | 'cardSales' | 'otherSales' | 'refunds'
>;
