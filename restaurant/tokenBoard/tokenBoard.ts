import { api } from '@/core/api';
import { OddAnswerError } from '@/core/orders/orderClient';
import { restaurantPath } from '@/core/orders/orderPaths';
import { isRecord, readRecords, readText } from '@/core/readers/fields';

// The token display's answer: the business's name, the tokens in the kitchen and those ready to
// collect, newest first.
export type BoardToken = { token: string; name: string | null };
export type TokenBoard = { business: string; prefix: string; preparing: BoardToken[]; ready: BoardToken[] };

const readTokens = (value: unknown): BoardToken[] =>
  readRecords(value, (entry) => {
    const token = readText(entry.token, null);
    return token === null || token === '' ? undefined : { token, name: readText(entry.name, null) || null };
  });

// None for an answer that is no record (a portal's page): the poll failed.
export function readTokenBoard(value: unknown): TokenBoard | null {
  if (!isRecord(value)) return null;
  const answer = value;
  return {
    business: readText(answer.business),
    prefix: readText(answer.prefix),
    preparing: readTokens(answer.preparing),
    ready: readTokens(answer.ready),
  };
}

export async function loadTokenBoard(): Promise<TokenBoard> {
  const path = restaurantPath('token-board');
  const board = readTokenBoard(await api<unknown>(path));
  if (!board) throw new OddAnswerError(path);
  return board;
}

// The newest ready token, whose change makes the phone vibrate.
export const firstReady = (board: TokenBoard): string | null => board.ready[0]?.token ?? null;

// It vibrates only when a token takes the first place from another one; the first answer, and the
// first token after an empty list, come without.
export const vibratesFor = (mark: string | null, current: string | null) =>
  mark !== null && current !== null && mark !== current;

export const READY_PATTERN = [0, 250, 150, 250] as const;

// More than this wide, the two columns stand side by side.
export const SIDE_BY_SIDE_ABOVE = 700;
