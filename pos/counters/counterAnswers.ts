// The counter-session answers read into their form: members of the wrong type take their
// defaults, so an odd answer never takes the counter sheet down.
import { isRecord, readId, readNumber, readRecord, readText } from '@/core/readers/fields';

import type { CounterCloseSummary, CounterSession, CounterState, CounterTakings } from './counterTypes';

/**
 * Gives null when the value is no record or has no readable id. The other members can fall back to
 * defaults, but the id cannot, because closing a session puts it in the request path.
 */
function readSession(value: unknown): CounterSession | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  return {
    id,
    openedAt: readText(value.openedAt),
    openedBy: readText(value.openedBy, null),
    openingCash: readNumber(value.openingCash),
  };
}

/**
 * A missing record stays null instead of becoming zeros, so the sheet hides the figures rather
 * than showing an expected cash of 0.
 */
function readTakings(value: unknown): CounterTakings | null {
  if (!isRecord(value)) return null;
  return {
    bills: readNumber(value.bills),
    cashSales: readNumber(value.cashSales),
    upiSales: readNumber(value.upiSales),
    cardSales: readNumber(value.cardSales),
    otherSales: readNumber(value.otherSales),
    refunds: readNumber(value.refunds),
    expectedCash: readNumber(value.expectedCash),
  };
}

// A session without an id is no open session.
export function readCounterState(answer: unknown): CounterState {
  // The two parts are read independently, so an open session may come with null figures.
  const state = readRecord(answer);
  return { session: readSession(state.session), live: readTakings(state.live) };
}

/**
 * Members read with a null default can be told apart from a real value. A null closedAt, for
 * example, lets the summary fall back to the opening time.
 */
export function readCloseSummary(answer: unknown): CounterCloseSummary {
  const s = readRecord(answer);
  return {
    counterName: readText(s.counterName),
    openedAt: readText(s.openedAt),
    closedAt: readText(s.closedAt, null),
    bills: readNumber(s.bills),
    cashSales: readNumber(s.cashSales),
    upiSales: readNumber(s.upiSales),
    cardSales: readNumber(s.cardSales),
    otherSales: readNumber(s.otherSales),
    refunds: readNumber(s.refunds),
    openingCash: readNumber(s.openingCash),
    expectedCash: readNumber(s.expectedCash, null),
    countedCash: readNumber(s.countedCash, null),
    difference: readNumber(s.difference, null),
    note: readText(s.note, null),
  };
}
