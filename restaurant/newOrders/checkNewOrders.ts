import { getToken } from '@/core/api';
import { readAlertsOn, readLastSeen, writeLastSeen } from '@/core/storage/orderWatch';
import { listStoreOrders } from '@/restaurant/store/storeApi';

import { newOrderNotice } from './newOrderNotice';
import { publishNewCount } from './newOrderCount';
import { ensureNotificationSetup, notify } from './notifications';

// One look at the store's orders since the last mark: the count is published, the mark moves on
// to the server's clock, and the new orders are told of in one notification, unless this is the
// first look (it only sets the mark), a quiet one, or the alerts are off.
async function checkOnce(quiet: boolean): Promise<number | null> {
  if (!(await getToken())) return null;
  const mark = await readLastSeen();
  const list = await listStoreOrders({ since: mark });
  publishNewCount(list.newCount);
  // An answer without the server's clock keeps the old mark, so its orders are not taken for
  // a first look's and passed over.
  if (list.serverTime !== null) await writeLastSeen(list.serverTime);
  if (mark === null || quiet || !(await readAlertsOn())) return list.newCount;
  const notice = newOrderNotice(list.orders);
  if (!notice || !(await ensureNotificationSetup())) return list.newCount;
  await notify(notice.title, notice.body, notice.data);
  return list.newCount;
}

// Checks run one at a time, whoever asks (the 20 s timer, the store screen, the background
// task): each reads the mark the one before it stored, so an older answer never puts an older
// mark back and the same orders are never told of twice. A check asked for while another waits
// its turn joins the waiting one (a loud ask makes it loud), so a network that hangs never piles
// checks up behind it.
type Turn = { quiet: boolean; done: Promise<number | null> };
let running: Promise<number | null> | null = null;
let waiting: Turn | null = null;

function start(quiet: boolean): Promise<number | null> {
  const done = checkOnce(quiet);
  running = done;
  const over = () => {
    if (running === done) running = null;
  };
  done.then(over, over);
  return done;
}

// Yields the answer's new-order count, or null without a session. A failed request or a failed
// read or write of the phone's storage is passed on.
export function checkNewOrders(options: { quiet?: boolean } = {}): Promise<number | null> {
  const quiet = options.quiet ?? false;
  if (!running) return start(quiet);
  if (waiting) {
    if (!quiet) waiting.quiet = false;
    return waiting.done;
  }
  const ahead = running;
  const turn: Turn = { quiet, done: Promise.resolve(null) };
  turn.done = ahead
    .catch(() => undefined)
    .then(() => {
      waiting = null;
      return start(turn.quiet);
    });
  waiting = turn;
  return turn.done;
}
