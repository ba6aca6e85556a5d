import type { KotTicket } from '@/core/orders/orderTypes';

// Which tickets of a column the kitchen display draws: those in view and a screenful around,
// with a space of the others' height above and below them, so a display of sixty tickets draws
// as few as one of six. A ticket's height is its measured one, else one worked out from what it
// holds, until it is drawn and measured.

export type View = { scrollY: number; height: number };
export type TicketWindow = { first: number; last: number; above: number; below: number };

// Drawn beyond the view above and below; the view is followed in steps smaller than this, so a
// scroll never reaches an undrawn ticket before the next step draws it.
export const OVERSCAN_PX = 900;
export const VIEW_STEP_PX = 300;

// The card's frame (padding, head, bump button, the gap under it), each item's line, and a line
// more for add-ons or a note.
const FRAME_PX = 136;
const ITEM_PX = 30;
const EXTRA_PX = 18;

export function estimatedHeight(ticket: KotTicket): number {
  let extras = 0;
  for (const item of ticket.items) {
    if (item.modifiers.length > 0) extras += 1;
    if (item.note) extras += 1;
  }
  return FRAME_PX + ITEM_PX * ticket.items.length + EXTRA_PX * extras;
}

// The tickets, of these heights stacked from `top`, that meet the view widened by the overscan.
export function ticketWindow(
  heights: readonly number[],
  top: number,
  view: View,
  overscan = OVERSCAN_PX,
): TicketWindow {
  const from = view.scrollY - overscan;
  const to = view.scrollY + view.height + overscan;
  let first = -1;
  let last = -1;
  let above = 0;
  let below = 0;
  let y = top;
  heights.forEach((height, i) => {
    if (y + height <= from) above += height;
    else if (y >= to) below += height;
    else {
      if (first === -1) first = i;
      last = i;
    }
    y += height;
  });
  return first === -1 ? { first: 0, last: -1, above, below } : { first, last, above, below };
}

// Whether the view moved far enough to be followed.
export const viewMoved = (was: View, now: View) =>
  Math.abs(was.scrollY - now.scrollY) >= VIEW_STEP_PX || was.height !== now.height;
