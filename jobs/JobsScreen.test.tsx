/*
 * Drives the jobs list through a rendered router and a fake server, checking both what is on
 * screen and which requests went out. A test first sets the answers and, where it matters, the
 * store snapshot, then calls open(), since the list asks for its jobs as soon as it mounts.
 * Presses and typing run inside async act, so the state changes and answers they cause have landed
 * before the next check. The recorded calls on the server are shared state, which is why they are
 * reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { JobsScreen } from './JobsScreen';

/**
 * Builds one job as the server sends it, open and without an advance by default; extra is spread
 * last, so a test can override any field.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  number: `JOB-000${id}`,
  status: 'IN_REPAIR',
  customerName: 'Rahul Verma',
  phone: '9876543210',
  deviceType: 'Mobile',
  brand: 'Zentro',
  model: 'X12',
  problem: 'Display flickers',
  estimate: 1500,
  advance: 0,
  inWarranty: false,
  ...extra,
});
/**
 * One job in each of three statuses, so that each filter has exactly one to show: job 1 is open,
 * job 2 is ready, job 3 is closed.
 */
const ROWS = [
  row('1'),
  row('2', { status: 'READY', customerName: 'Sunil Mehta' }),
  row('3', { status: 'DELIVERED', customerName: 'Priya Textiles' }),
];
const LIST = 'GET /api/v1/job-cards';
/**
 * The paths keep their query string and the order they were sent in, so a check on this list
 * covers the number of requests, their text and their sequence.
 */
const listRequests = () => server.calls.filter((c) => c.path.startsWith('/api/v1/job-cards')).map((c) => c.path);

/**
 * Starts on '/' and pushes the list on top, so there is a screen beneath it; the second, empty act
 * lets the first answer arrive and render.
 */
async function open() {
  renderScreen('/', { index: Here, jobs: JobsScreen, 'job/[id]': Here, 'job-new': Here });
  await act(async () => router.push('/jobs'));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

beforeEach(() => {
  server.reset();
  // An empty snapshot is enough for the full screen: with no modes in it repairs count as on, and
  // with no permissions in it booking is offered.
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
});

describe('jobs list', () => {
  it('shows the open jobs, switches filters without asking again, and opens a job once for two taps', async () => {
    server.on(LIST, { body: { data: ROWS } });
    await open();
    expect(screen.getByRole('heading', { name: 'Open jobs' })).toBeTruthy();
    expect(within(screen.getByTestId('job-row-1')).getByText('JOB-0001 · Zentro X12')).toBeTruthy();
    expect(screen.queryByTestId('job-row-2')).toBeNull();

    await press(screen.getByRole('button', { name: 'Open jobs' }));
    expect(screen.getByText('Show')).toBeTruthy();
    // Three matches, one for each filter option, because each status group holds one of the three
    // rows.
    expect(screen.getAllByText('1 job')).toHaveLength(3);
    await press(screen.getByText('Closed jobs'));
    expect(screen.getByTestId('job-row-3')).toBeTruthy();
    expect(screen.queryByTestId('job-row-1')).toBeNull();
    // Still one request after the switch to closed jobs: the filter works on rows already loaded.
    expect(listRequests()).toEqual(['/api/v1/job-cards']);

    // Both presses sit in one act, so the second comes before the screen has rendered the result
    // of the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-row-3'));
      fireEvent.press(screen.getByTestId('job-row-3'));
    });
    expect(await whereNow()).toBe('/job/3 {"id":"3"}');
    // Back on the list, the filter stays and the list loads again.
    await act(async () => router.back());
    expect(screen.getByTestId('job-row-3')).toBeTruthy();
    expect(listRequests()).toEqual(['/api/v1/job-cards', '/api/v1/job-cards']);
  });

  it('searches once after the pause, drops an older answer, and reloads at once when cleared', async () => {
    jest.useFakeTimers();
    try {
      // A promise the test settles by hand, which lets the answer for 98765 arrive after the one
      // for priya.
      const slow = later<unknown>();
      server.answerAt(LIST, ROWS);
      server.answerAt('GET /api/v1/job-cards?q=98765', () => slow.promise);
      server.answerAt('GET /api/v1/job-cards?q=priya', [ROWS[2]]);
      server.answerAt(LIST, ROWS);
      await open();
      await press(screen.getByRole('button', { name: 'Search' }));
      const box = screen.getByPlaceholderText('Job no., phone, name or IMEI');
      // '987' is replaced before the pause runs out, so it never becomes a request; '98765' then
      // stays for the full 250 ms and does.
      await act(async () => fireEvent.changeText(box, '987'));
      await act(async () => fireEvent.changeText(box, '98765'));
      await act(async () => jest.advanceTimersByTime(250));
      await act(async () => fireEvent.changeText(box, 'priya'));
      await act(async () => jest.advanceTimersByTime(250));
      // A closed job shows whatever the filter.
      expect(screen.getByTestId('job-row-3')).toBeTruthy();
      // The older search answers last, with job 1. Its row must not appear, because the screen is
      // now showing the priya search.
      await act(async () => slow.resolve([ROWS[0]]));
      expect(screen.queryByTestId('job-row-1')).toBeNull();

      // No timer is advanced after this: an emptied box has to ask for the whole list without the
      // pause.
      await act(async () => fireEvent.changeText(box, ''));
      expect(listRequests()).toEqual([
        '/api/v1/job-cards',
        '/api/v1/job-cards?q=98765',
        '/api/v1/job-cards?q=priya',
        '/api/v1/job-cards',
      ]);
      // With the search gone the 'open' filter applies again, so job 1 returns and the delivered
      // job 3 drops out.
      expect(screen.getByTestId('job-row-1')).toBeTruthy();
      expect(screen.queryByTestId('job-row-3')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a search', 'zzz', 'No job matches', false],
    ['no search', '', 'No jobs here', true],
  ])('empty with %s says so', async (_, typed, title, button) => {
    server.on(LIST, { body: { data: [] } });
    server.on('GET /api/v1/job-cards?q=zzz', { body: { data: [] } });
    await open();
    // The 'no search' case has an empty string here and skips the typing, leaving the list as it
    // first loaded.
    if (typed) {
      await press(screen.getByRole('button', { name: 'Search' }));
      await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Job no., phone, name or IMEI'), typed));
      await act(async () => jest.advanceTimersByTime(250));
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'New job' })).toBe(button);
  });

  it('offers no booking to a member without the right', async () => {
    // Once a permissions list is present it decides: this one lacks 'jobcard.create', so the empty
    // state must lose its button.
    appStore.setState({ data: { permissions: ['jobcard.view'] } as BootstrapSnapshot });
    server.on(LIST, { body: { data: [] } });
    await open();
    expect(screen.getByText('No jobs here')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New job' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
  });

  it('shows the error with a retry in place of the rows', async () => {
    // The answers are used in order: the first load fails, and the retry gets the rows.
    server.answerAt(LIST, offline(), ROWS);
    await open();
    expect(screen.getByText('Repair jobs need a connection.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByTestId('job-row-1')).toBeTruthy();
  });

  it('with the electronics mode off shows only the notice, asks nothing and offers no booking', async () => {
    appStore.setState({ data: { modes: { electronics: { enabled: false } } } as BootstrapSnapshot });
    await open();
    expect(screen.getByText('Repairs are off')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Repairs' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    // The notice is shown in place of the list component, so the query in it never starts.
    expect(listRequests()).toEqual([]);
  });
});
