import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';

import { queryKeys } from '@/core/query/keys';
import { vibrate } from '@/platform/vibration';

import { firstReady, loadTokenBoard, READY_PATTERN, vibratesFor, type TokenBoard } from './tokenBoard';

export const TOKEN_BOARD_POLL_MS = 4000;

// The board, polled at once and every 4 s while the screen is mounted; the phone vibrates when a
// new token takes the first place of the ready list. One poll runs at a time and only the answer
// of the latest shows; one that ends after the screen has gone (or is dropped) neither shows nor
// vibrates, so the first ready token never flips back and forth.
export function useTokenBoard() {
  // The newest ready token of the last answer shown, or none.
  const mark = useRef<string | null>(null);
  const query = useQuery({
    queryKey: queryKeys.tokenBoard(),
    queryFn: async ({ signal }): Promise<TokenBoard> => {
      const board = await loadTokenBoard();
      if (!signal.aborted) {
        const current = firstReady(board);
        if (vibratesFor(mark.current, current)) vibrate(READY_PATTERN);
        mark.current = current;
      }
      return board;
    },
    refetchInterval: TOKEN_BOARD_POLL_MS,
    gcTime: 0,
  });
  return { board: query.data, waiting: query.isError };
}
