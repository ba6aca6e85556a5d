/*
 * Drives the repair job screen through a router and a fake server, checking what it shows and what
 * it sends. The tests open the job from a start screen, act on it as a user would, then read the
 * recorded requests, dialogs, toasts or route. The server's job is one mutable record that the
 * load handler reads at call time, so a test changes it to stage a new state and the next load
 * shows it. That record, the app store and the toast mock are set again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog, webCalls } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';
import { ACTION_DELAY_MS } from '@/ui/kit';

import { JobScreen } from './JobScreen';

/**
 * Ready, unbilled and under warranty, with an advance already paid: the state in which billing is
 * offered. The estimate of 1000 and the advance of 300 feed the amounts the billing test expects.
 */
const JOB = {
  id: 'job-1',
  number: 'JOB-0001',
  status: 'READY',
  customerId: 'c1',
  customerName: 'Rahul Verma',
  phone: '98765 43210',
  deviceType: 'Mobile',
  brand: 'Zentro',
  model: 'X12',
  serial: '356789012345600',
  lockCode: '4521',
  hasLockCode: true,
  accessories: ['Charger'],
  problem: 'Display flickers',
  notes: 'Keep the old screen',
  estimate: 1000,
  advance: 300,
  advanceMethod: 'CASH',
  invoiceId: null,
  inWarranty: true,
  createdAt: '2025-03-04T10:30:00Z',
  events: [{ id: 'e1', status: 'RECEIVED', note: null, createdAt: '2025-03-04T10:30:00Z' }],
};
const GET = 'GET /api/v1/job-cards/job-1';
const MOVE = 'POST /api/v1/job-cards/job-1/status';
const CONVERT = 'POST /api/v1/job-cards/job-1/convert';

// The job as the server holds it now; moves and bills change it.
let stored: Record<string, unknown>;
const toast = jest.fn();

/**
 * Starts at the root and pushes the job on top, so going back has somewhere to land. The second,
 * empty act lets the job's load settle before a test looks at the screen.
 */
async function open(path = '/job/job-1') {
  renderScreen(
    '/',
    { index: Here, 'job/[id]': JobScreen, 'invoice/[id]': Here, 'job-new': Here, jobs: Here },
    { toast },
  );
  await act(async () => router.push(path as AppHref));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
const bar = () => within(screen.getByTestId('action-bar'));
/**
 * Matches on method and path together, so a load and a delete of the same job are counted apart.
 */
const sent = (route: string) => server.calls.filter((c) => `${c.method} ${c.path}` === route);
// The screen helper runs on fake timers; a sheet entry runs a moment after the sheet closes.
const menu = async (entry: string) => {
  await press(screen.getByLabelText('More actions'));
  await press(screen.getByText(entry));
  await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
};

beforeEach(() => {
  server.reset();
  toast.mockClear();
  // A fresh copy, while the handler below reads the variable and not the copy: a test may reassign
  // it before opening, or inside another handler, and the following load returns the new job.
  stored = { ...JOB };
  server.on(GET, () => ({ body: { data: stored } }));
  appStore.setState({
    ready: true,
    data: {
      business: { name: 'Sharma Mobiles' },
      products: [{ id: 'p40', name: 'Display assembly', sellingPrice: 800, gstRate: 28, hsnCode: '8517' }],
      permissions: ['jobcard.edit', 'jobcard.deliver', 'invoice.create'],
    } as unknown as BootstrapSnapshot,
  });
});

describe('a repair job', () => {
  it('shows the job, hides the passcode until asked, and offers what a ready unbilled repair may do', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'JOB-0001' })).toBeTruthy();
    expect(screen.getByText('READY · WARRANTY')).toBeTruthy();
    expect(screen.getByText('Staff note: Keep the old screen')).toBeTruthy();
    const moves = within(screen.getByTestId('job-moves'));
    // The whole list in its order, so an extra move fails the test too. Delivery is missing
    // because the job has no invoice yet, which the line about billing first explains.
    expect(moves.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['In repair', 'Returned']);
    expect(screen.getByText('Bill the repair first, then mark it delivered.')).toBeTruthy();
    expect(bar().getByRole('button', { name: 'Bill repair' })).toBeTruthy();
    expect(screen.queryByText('4521')).toBeNull();
    await press(screen.getByText('Show passcode'));
    expect(screen.getByText('4521')).toBeTruthy();
  });

  it('says a passcode is kept when the member was not sent it', async () => {
    // The code itself is gone but the flag that one exists stays true, which is how the screen can
    // tell a withheld passcode from none.
    stored = { ...JOB, lockCode: undefined };
    await open();
    expect(screen.getByText('Saved (edit rights needed)')).toBeTruthy();
    expect(screen.queryByText('Show passcode')).toBeNull();
  });

  it('cancels with the reason trimmed, once for two taps, waiting on the reload', async () => {
    stored = { ...JOB, status: 'IN_REPAIR' };
    // A load the test finishes by hand, which holds the screen between the accepted move and the
    // arrival of the new job.
    const reloaded = later<unknown>();
    server.on(MOVE, (call) => {
      stored = { ...stored, status: (call.body as { status: string }).status };
      return { body: { data: null } };
    });
    await open();
    await press(button('Cancelled'));
    expect(screen.getByText('Why is the job cancelled?')).toBeTruthy();
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Why is the job cancelled?'), '  Customer took it back  '),
    );
    // Set only after the screen has opened, so the first load is answered as usual and the reload
    // after the move is the one that hangs.
    server.answerAt(GET, () => reloaded.promise);
    // Both taps fall inside one act, so the second comes before a render can disable the button.
    // It is the guard around the move that has to stop it.
    await act(async () => {
      fireEvent.press(button('Cancel job'));
      fireEvent.press(button('Cancel job'));
    });
    expect(sent(MOVE).map((c) => c.body)).toEqual([{ status: 'CANCELLED', note: 'Customer took it back' }]);
    expect(toast).toHaveBeenCalledWith('JOB-0001 · Cancelled');
    // Until the reload is in, every pill waits.
    expect(button('Waiting for parts').props.accessibilityState?.disabled).toBe(true);
    // The move handler has replaced the record by now, so what the reload delivers is the
    // cancelled job.
    await act(async () => reloaded.resolve(stored));
    expect(screen.queryByTestId('job-moves')).toBeNull();
    expect(screen.getByText('CANCELLED · WARRANTY')).toBeTruthy();
  });

  it('keeps the reason sheet and its text when a move is refused', async () => {
    server.on(MOVE, { status: 409, body: { detail: 'JOB-0001 is already closed.' } });
    await open();
    await press(button('Returned'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Reason'), 'Parts not available'));
    await press(button('Mark returned'));
    expect(currentDialog()).toMatchObject({
      title: 'Could not update the job',
      message: 'JOB-0001 is already closed.',
    });
    answerDialog('OK');
    // A refused move returns before the sheet is closed, so the user can send the same reason
    // again without retyping it.
    expect(screen.getByLabelText('Reason').props.value).toBe('Parts not available');
  });

  it('bills the repair: the sheet totals what it sends and opens the new invoice', async () => {
    server.on(CONVERT, { status: 201, body: { data: { invoiceId: 'inv-210', number: 'INV-0210' } } });
    await open();
    await press(bar().getByRole('button', { name: 'Bill repair' }));
    expect(screen.getByText('A GST invoice is created and the ₹300 advance is applied to it.')).toBeTruthy();
    const total = within(screen.getByTestId('bill-total'));
    // The default line bills the estimate of 1000 with 18% GST: 1000 + 180 = 1180. Less the
    // advance of 300, 880 is left to collect.
    expect(total.getByText('₹1,180')).toBeTruthy();
    expect(total.getByText('To collect ₹880')).toBeTruthy();
    // An unnamed line is not sent, so it is not counted; a zero quantity is sent, and counted, as 1.
    await press(screen.getByText('+ Add a part'));
    const second = within(screen.getByTestId('bill-line-1'));
    await act(async () => fireEvent.changeText(second.getByLabelText('Rate ₹'), '500'));
    // The new line has a rate of 500 but no name yet, so the total has not moved.
    expect(total.getByText('₹1,180')).toBeTruthy();
    await act(async () => fireEvent.changeText(second.getByLabelText('Part or service'), 'Glass'));
    await act(async () => fireEvent.changeText(second.getByLabelText('Qty'), '0'));
    await press(second.getByText('5%'));
    // Now named, the second line counts as 1 × 500 with 5% GST, which is 525, and 1180 + 525 =
    // 1705.
    expect(total.getByText('₹1,705')).toBeTruthy();
    await press(button('Create invoice'));

    // Comparing the full list of bodies also proves that a single request went out. The rates are
    // sent without tax, each beside its own GST rate.
    expect(sent(CONVERT).map((c) => c.body)).toEqual([
      {
        items: [
          { productId: null, name: 'Repair service (labour)', quantity: 1, rate: 1000, gstRate: 18, hsnCode: null },
          { productId: null, name: 'Glass', quantity: 1, rate: 500, gstRate: 5, hsnCode: null },
        ],
      },
    ]);
    expect(toast).toHaveBeenCalledWith('Invoice INV-0210 created');
    expect(await whereNow()).toBe('/invoice/inv-210 {"id":"inv-210"}');
  });

  it('asks for a named line before billing, and holds the invoice while a number does not read', async () => {
    await open();
    await press(bar().getByRole('button', { name: 'Bill repair' }));
    const first = within(screen.getByTestId('bill-line-0'));
    // Commas in the wrong places make the amount unreadable, so it is held back and not taken as
    // 1000.
    await act(async () => fireEvent.changeText(first.getByLabelText('Rate ₹'), '1,0,00'));
    expect(screen.getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeTruthy();
    expect(button('Create invoice').props.accessibilityState?.disabled).toBe(true);
    // With a blank name the line is no longer part of the bill, so its unreadable rate stops
    // holding the button. The tap then meets the check for an empty bill, and nothing is sent.
    await act(async () => fireEvent.changeText(first.getByLabelText('Part or service'), '  '));
    await press(button('Create invoice'));
    expect(currentDialog()).toMatchObject({ title: 'Add the parts and labour to bill' });
    answerDialog('OK');
    expect(sent(CONVERT)).toHaveLength(0);
  });

  it('finds the invoice made by a convert whose answer was lost, and never bills twice', async () => {
    // The server makes the invoice and then the answer is lost: the record changes first, and the
    // caller sees only a failed connection.
    server.on(CONVERT, () => {
      stored = { ...stored, invoiceId: 'inv-211' };
      return offline();
    });
    await open();
    await press(bar().getByRole('button', { name: 'Bill repair' }));
    await press(button('Create invoice'));
    // No error is shown, because the invoice was found on the job. The sheet closes and the bar
    // offers the invoice in place of billing.
    expect(currentDialog()).toBeFalsy();
    expect(screen.queryByTestId('bill-sheet')).toBeNull();
    expect(bar().getByRole('button', { name: 'Invoice' })).toBeTruthy();
    expect(bar().queryByRole('button', { name: 'Bill repair' })).toBeNull();
    // One request in all: the recovery looks the invoice up and does not send the bill a second
    // time.
    expect(sent(CONVERT)).toHaveLength(1);
    await press(bar().getByRole('button', { name: 'Invoice' }));
    expect(await whereNow()).toBe('/invoice/inv-211 {"id":"inv-211"}');
  });

  it('says so when a convert fails and the job has no invoice', async () => {
    // The same lost connection, but the record keeps its null invoice, so this failure is real. It
    // is reported, and the sheet stays open for another try.
    server.on(CONVERT, offline());
    await open();
    await press(bar().getByRole('button', { name: 'Bill repair' }));
    await press(button('Create invoice'));
    expect(currentDialog()).toMatchObject({ title: 'Could not create the invoice', message: 'Needs a connection.' });
    answerDialog('OK');
    expect(screen.getByTestId('bill-sheet')).toBeTruthy();
  });

  it('prints the slip from the booked banner: the number, never the passcode', async () => {
    await open('/job/job-1?created=1');
    await press(screen.getByText('Job JOB-0001 booked. Print the slip for the customer.'));
    const [printed] = webCalls('print');
    expect(printed!.html).toContain('JOB-0001');
    // The slip leaves the shop with the customer, so neither the passcode nor the staff note may
    // be on it.
    expect(printed!.html).not.toContain('4521');
    expect(printed!.html).not.toContain('Keep the old screen');
  });

  it('calls, messages the customer on WhatsApp and shares the slip as a PDF', async () => {
    await open();
    await press(bar().getByRole('button', { name: 'Call' }));
    await press(bar().getByRole('button', { name: 'WhatsApp' }));
    const [tel, chat] = webCalls('link').map((l) => String(l.url));
    // The stored phone, 98765 43210, loses its space for the call. The chat link also needs the
    // country code, giving 919876543210.
    expect(tel).toBe('tel:9876543210');
    expect(new URL(chat!).pathname).toBe('/919876543210');
    expect(new URL(chat!).searchParams.get('text')).toBe(
      'Hello Rahul Verma, your Zentro X12 is ready for pickup at Sharma Mobiles (job JOB-0001).',
    );
    await menu('Share slip (PDF)');
    // Making the PDF and sharing it are asynchronous, and this lets both finish before they are
    // read.
    await act(async () => undefined);
    const [pdf] = webCalls('pdf');
    expect(String(pdf!.html)).toContain('SERVICE SLIP');
    // The shared address must be that of the PDF just made, under a file name taken from the job
    // number.
    expect(webCalls('share')).toEqual([
      expect.objectContaining({ uri: pdf!.uri, mimeType: 'application/pdf', title: 'JOB-0001.pdf' }),
    ]);
  });

  it('deletes a job booked by mistake after asking, then goes back', async () => {
    server.on('DELETE /api/v1/job-cards/job-1', { body: { data: { number: 'JOB-0001' } } });
    await open();
    await menu('Delete job');
    expect(currentDialog()).toMatchObject({
      title: 'Delete repair job JOB-0001?',
      message: 'Use this for a job booked by mistake. It goes to the recycle bin on the web.',
    });
    answerDialog('Delete');
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('Job JOB-0001 deleted');
    // The deleted job's screen is left by going back, which lands on the root that the job was
    // opened from.
    expect(await whereNow()).toBe('/ {}');
  });

  it('puts the error in place of a shown job whose reload fails, and shows it again after a retry', async () => {
    await open();
    // Answers one load only. Leaving for the list and coming back causes that load, and the retry
    // further down gets the usual answer again.
    server.answerAt(GET, refused(503, 'Service is busy'));
    await act(async () => router.push('/jobs'));
    await act(async () => router.back());
    await act(async () => undefined);
    expect(screen.getByText('Service is busy')).toBeTruthy();
    // With the job out of view the heading falls back to the general title.
    expect(screen.getByRole('heading', { name: 'Repair job' })).toBeTruthy();
    await press(button('Try again'));
    expect(screen.getByRole('heading', { name: 'JOB-0001' })).toBeTruthy();
  });

  it('offers no moves, edit or bill to a member who may not edit or deliver', async () => {
    // Set before opening, so the first render already lacks the rights. The rest of the snapshot
    // is kept.
    appStore.setState({ data: { ...appStore.getState().data!, permissions: [] } });
    await open();
    expect(screen.queryByTestId('job-moves')).toBeNull();
    expect(bar().queryByRole('button', { name: 'Bill repair' })).toBeNull();
    // The menu has to be open for the missing entries to mean anything, since a closed one would
    // not show them either.
    await press(screen.getByLabelText('More actions'));
    expect(screen.queryByText('Edit job')).toBeNull();
    expect(screen.queryByText('Delete job')).toBeNull();
  });
});
