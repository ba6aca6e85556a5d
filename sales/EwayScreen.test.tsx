/*
 * Exercises the e-way bill register against a fake server: listing and filtering, printing and
 * sharing, deleting, and the failed and empty states. The two download functions are mocked, so
 * the tests see which path and file name they are given without producing a PDF. A test queues the
 * list answers, calls open, taps a row for its sheet and runs an entry through sheetEntry, which
 * has to step a fake clock over the sheet's closing delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { downloadAndPrint } from '@/core/files/downloadAndPrint';
import { downloadAndShare } from '@/core/files/downloadAndShare';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';
import { ACTION_DELAY_MS } from '@/ui/kit';

import { EwayScreen } from './EwayScreen';

// Jest hoists these mocks above the imports, so EwayScreen receives the fakes when it is loaded.
jest.mock('@/core/files/downloadAndPrint', () => ({ downloadAndPrint: jest.fn() }));
jest.mock('@/core/files/downloadAndShare', () => ({ downloadAndShare: jest.fn() }));

/**
 * The id is worked into the other values: bill('11') has the EWB number 351002340011, the invoice
 * INV-0011 and the invoice id inv-11.
 */
const bill = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  ewbNo: `3510023400${id}`,
  status: 'ACTIVE',
  validUntil: '2099-01-05',
  transportMode: 'ROAD',
  vehicleNo: 'MH04CD5678',
  distanceKm: 32,
  createdAt: '2025-03-04T10:00:00Z',
  pdfUrl: `/api/v1/eway/${id}/pdf`,
  invoice: { id: `inv-${id}`, number: `INV-00${id}`, customerName: 'Priya Textiles', grandTotal: 149100 },
  ...extra,
});
/**
 * Bill 12 has no EWB number and a validity that ended on 1 January 2025. Its stored status is
 * still ACTIVE, so the screen has to derive the expiry from the date.
 */
const BILLS = [bill('11'), bill('12', { ewbNo: null, validUntil: '2025-01-01' })];
const LIST = 'GET /api/v1/eway';

const toast = jest.fn();
/**
 * Mounts the screens that the register can lead to as Here, so that whereNow can report the route
 * and its parameters.
 */
async function open() {
  renderScreen('/', { index: Here, eway: EwayScreen, 'eway-new': Here, 'invoice/[id]': Here }, { toast });
  await act(async () => router.push('/eway'));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
// A sheet entry runs once the sheet has gone.
async function sheetEntry(label: string) {
  // The fake clock must be in place before the press, because the delay timer starts with it and a
  // real timer could not be advanced.
  jest.useFakeTimers();
  try {
    await press(screen.getByText(label));
    await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
  } finally {
    // Runs even when the entry is not found, so a failing test does not leave the next one on a
    // fake clock.
    jest.useRealTimers();
  }
}

beforeEach(() => {
  server.reset();
  toast.mockClear();
  // mockReset also drops results queued with the Once methods, which mockClear would carry over
  // into the next test.
  (downloadAndPrint as jest.Mock).mockReset();
  (downloadAndShare as jest.Mock).mockReset();
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
});

describe('e-way bills', () => {
  it('lists each bill with its route and status; an expired one is found under "Expired" only', async () => {
    server.on(LIST, { body: { data: BILLS } });
    await open();
    const first = within(screen.getByTestId('eway-row-11'));
    expect(first.getByText('EWB 351002340011 · INV-0011 · 4 Mar')).toBeTruthy();
    expect(first.getByText('Road · MH04CD5678 · 32 km')).toBeTruthy();
    expect(first.getByText('ACTIVE · TILL 5 JAN')).toBeTruthy();
    // A missing EWB number shows as a dash, so the row still has its three parts.
    expect(within(screen.getByTestId('eway-row-12')).getByText('EWB — · INV-0012 · 4 Mar')).toBeTruthy();
    expect(screen.getByText('2 e-way bills · tap one to print or share')).toBeTruthy();

    // The filter button is named after the current choice, which is why it is found as 'All e-way
    // bills' here and as 'Expired' further down.
    await press(screen.getByRole('button', { name: 'All e-way bills' }));
    await press(screen.getByText('Expired'));
    expect(screen.queryByTestId('eway-row-11')).toBeNull();
    expect(screen.getByText('1 e-way bill · tap one to print or share')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Expired' }));
    await press(screen.getByText('Active'));
    expect(screen.queryByTestId('eway-row-12')).toBeNull();
    // Three filter settings and a single GET: filtering works on the rows already loaded.
    expect(server.calls.filter((c) => c.path === '/api/v1/eway')).toHaveLength(1);
  });

  it('prepares one PDF at a time and says when it cannot', async () => {
    server.on(LIST, { body: { data: BILLS } });
    const printing = later<void>();
    // A promise left open keeps the first PDF in preparation while the second bill is tried.
    (downloadAndPrint as jest.Mock).mockReturnValueOnce(printing.promise);
    (downloadAndShare as jest.Mock).mockRejectedValueOnce(offline());
    await open();
    await press(screen.getByTestId('eway-row-12'));
    expect(screen.getByText('EWB — · INV-0012')).toBeTruthy();
    await sheetEntry('Print PDF');
    // Bill 12 has no EWB number, so the file is named after its invoice; bill 11 further down
    // gives eway-351002340011.pdf.
    expect(downloadAndPrint).toHaveBeenCalledWith('/api/v1/eway/12/pdf', 'eway-INV-0012.pdf');
    expect(toast).toHaveBeenCalledWith('Preparing the PDF…', 'info');
    expect(within(screen.getByTestId('eway-row-12')).getByText('PREPARING PDF…')).toBeTruthy();

    // Another bill's PDF while the first is being prepared: nothing.
    await press(screen.getByTestId('eway-row-11'));
    await sheetEntry('Share PDF');
    // The refused tap must not reach the mock at all. It would also use up the one queued
    // rejection, which the later share needs.
    expect(downloadAndShare).not.toHaveBeenCalled();

    // Finishing the print frees the guard, so the same share entry now goes through.
    await act(async () => printing.resolve());
    expect(within(screen.getByTestId('eway-row-12')).queryByText('PREPARING PDF…')).toBeNull();
    await press(screen.getByTestId('eway-row-11'));
    await sheetEntry('Share PDF');
    expect(downloadAndShare).toHaveBeenCalledWith('/api/v1/eway/11/pdf', 'eway-351002340011.pdf');
    expect(currentDialog()).toMatchObject({ title: 'Could not open the PDF' });
  });

  it('deletes a bill after confirming, then loads the list again', async () => {
    // The answers are served in turn: both bills for the first load, then bill 11 alone for the
    // load that follows the delete. If the list were not loaded again, row 12 would still be
    // there.
    server.answerAt(LIST, BILLS, [BILLS[0]]);
    server.on('DELETE /api/v1/eway/12', { body: { data: { ok: true } } });
    await open();
    await press(screen.getByTestId('eway-row-12'));
    await sheetEntry('Delete e-way bill');
    expect(currentDialog()).toMatchObject({
      title: 'Delete this e-way bill?',
      message:
        'For INV-0012 · Priya Textiles. This only removes it from Vantorix — cancel it on the EWB portal too if it was filed there.',
    });
    answerDialog('Delete');
    // Lets the DELETE and the reload it sets off settle before the rows are checked.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('E-way bill deleted');
    expect(screen.queryByTestId('eway-row-12')).toBeNull();

    await press(screen.getByTestId('eway-row-11'));
    await sheetEntry('Open invoice INV-0011');
    expect(await whereNow()).toBe('/invoice/inv-11 {"id":"inv-11"}');
  });

  it('offers the first bill when there are none, and a retry after a failed load', async () => {
    // The first load fails and the retry finds an empty list, so one test passes through both
    // states.
    server.answerAt(LIST, offline(), []);
    await open();
    expect(screen.getByText('E-way bills need a connection.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByText('No e-way bills yet')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'New e-way bill' }));
    expect(await whereNow()).toBe('/eway-new {}');
  });
});
