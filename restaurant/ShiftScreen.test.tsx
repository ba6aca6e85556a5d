/*
 * Runs the shift screen against fixed summaries for two members and a small team list, all
 * registered before each test. A test replaces a server answer to play a clock-out, a refusal, a
 * lost connection or a slow reply, then checks figures, buttons and toasts. The summary path
 * without a user id stands for the signed-in member, and the one with userId=u2 for the colleague.
 * Sales differ between the two, 4,820 against 2,150, so the amount on screen tells whose figures
 * are shown.
 */
import { act, screen } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import { answered, later, offline, refused, server } from '@/test/fakes/fakeApi';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';
import { colors } from '@/ui/tokens';

import { ShiftScreen } from './ShiftScreen';

const toast = jest.fn();
const SUMMARY = '/api/v1/shifts/summary';

/**
 * The figures agree with each other: 60 + 35 = 95 minutes, shown as 1h 35m. The second shift has
 * no clockOut and starts at the same instant as open, so it is the running one and its span ends
 * in "now". The expected texts are five and a half hours ahead of these UTC times: 03:30Z appears
 * as 09:00 am.
 */
const own = {
  open: { clockIn: '2025-01-10T03:30:00Z' },
  sales: 4820,
  bills: 6,
  covers: 14,
  voids: 1,
  minutes: 95,
  day: 'Fri, 10 Jan',
  shifts: [
    { id: 's1', clockIn: '2025-01-10T01:00:00Z', clockOut: '2025-01-10T02:00:00Z', minutes: 60 },
    { id: 's2', clockIn: '2025-01-10T03:30:00Z', minutes: 35 },
  ],
};
/**
 * Without an open entry this member counts as not clocked in.
 */
const ravis = { sales: 2150, bills: 3, covers: 7, voids: 0, minutes: 240, day: 'Fri, 10 Jan', shifts: [] };
/**
 * One entry is the viewer, one can be chosen and one is inactive, so both kinds that must be kept
 * out of the choice are covered.
 */
const TEAM = [
  { userId: 'u1', name: 'Asha Sharma', isActive: true },
  { userId: 'u2', name: 'Ravi Kumar', isActive: true },
  { userId: 'u6', name: 'Gone Member', isActive: false },
];

/**
 * Called without an argument it leaves the permission list undefined, and the member choice is
 * then offered. Passing a list narrows the member to those keys.
 */
const asOwner = (permissions?: string[]) =>
  appStore.setState({ data: { me: { userId: 'u1', role: 'OWNER' }, userName: 'Asha Sharma', permissions } });

beforeEach(() => {
  resetStore();
  asOwner();
  toast.mockClear();
  server.on(`GET ${SUMMARY}`, () => answered(own));
  server.on(`GET ${SUMMARY}?userId=u2`, () => answered(ravis));
  server.on('GET /api/v1/mobile/users', () => answered(TEAM));
});

const open = () => renderScreen('/shift', { shift: ShiftScreen, more: Here }, { toast });
/**
 * Matches the whole path with its query, so requests for one's own summary and for u2's are
 * counted apart.
 */
const asked = (path: string) => server.calls.filter((c) => c.path === path).length;

describe('shift screen', () => {
  it('shows the own day with its shifts and clocks out, loading the figures again', async () => {
    const { user } = open();
    expect(await screen.findByText('₹4,820')).toBeTruthy();
    expect(screen.getByText('My shift')).toBeTruthy();
    expect(screen.getByText('Fri, 10 Jan')).toBeTruthy();
    expect(screen.getByText('Asha Sharma')).toBeTruthy();
    expect(screen.getByText('CLOCKED IN SINCE 09:00 am')).toBeTruthy();
    expect(screen.getByText('1h 35m')).toBeTruthy();
    // This is the voids figure, drawn in the danger colour because it is above zero in this
    // fixture.
    expect(screen.getByText('1').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colors.danger })]),
    );
    expect(screen.getByText('06:30 am → 07:30 am')).toBeTruthy();
    expect(screen.getByText('09:00 am → now')).toBeTruthy();
    expect(screen.getByText('35m')).toBeTruthy();

    // The answer is swapped before the press, because the reload after clocking out must already
    // find no open shift.
    server.on(`GET ${SUMMARY}`, () => answered({ ...own, open: undefined }));
    await user.press(screen.getByRole('button', { name: 'Clock out' }));
    expect(server.calls.filter((c) => c.method === 'POST')).toEqual([
      { method: 'POST', path: '/api/v1/shifts/clock-out', body: {} },
    ]);
    expect(toast).toHaveBeenCalledWith('Clocked out');
    expect(await screen.findByText('NOT CLOCKED IN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clock in' })).toBeTruthy();
  });

  it('says why a clock failed and keeps the figures', async () => {
    // The two answers are used in turn, one for each press. The refusal's own text reaches the
    // toast, while the lost connection has none to show and gets the fallback.
    server.answerAt('POST /api/v1/shifts/clock-out', refused(409, 'You are not clocked in.'), offline());
    const { user } = open();
    await screen.findByText('₹4,820');
    await user.press(screen.getByRole('button', { name: 'Clock out' }));
    await user.press(screen.getByRole('button', { name: 'Clock out' }));
    expect(toast.mock.calls).toEqual([
      ['You are not clocked in.', 'error'],
      ['Could not update', 'error'],
    ]);
    expect(screen.getByText('₹4,820')).toBeTruthy();
  });

  it('lets a manager see another active member’s day without a clock button, and come back to their own', async () => {
    const { user } = open();
    await screen.findByText('₹4,820');
    await user.press(screen.getByRole('button', { name: 'My shift' }));
    expect(screen.getByText('Whose shift')).toBeTruthy();
    expect(screen.queryByText('Gone Member')).toBeNull();
    // The viewer is not listed by name, since the "My shift" entry already stands for them.
    expect(screen.queryByRole('button', { name: 'Asha Sharma' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    expect(await screen.findByText('₹2,150')).toBeTruthy();
    expect(screen.getAllByText('Ravi Kumar').length).toBeGreaterThan(0);
    expect(screen.getByText('NOT CLOCKED IN')).toBeTruthy();
    expect(screen.queryByTestId('bottom-buttons')).toBeNull();
    expect(asked(`${SUMMARY}?userId=u2`)).toBe(1);

    // The filter button now carries the chosen member's name, so that is what opens the choice
    // again.
    await user.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    await user.press(screen.getByRole('button', { name: 'My shift' }));
    expect(await screen.findByText('₹4,820')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clock out' })).toBeTruthy();
  });

  it('shows the previous member’s figures until the next one’s arrive, without the own clock button', async () => {
    // Holding this answer back keeps the screen between two members: u2 is chosen while the
    // viewer's 4,820 is still displayed. The clock button must go at once, because it depends on
    // who is chosen and not on whose figures are visible.
    const ravi = later<unknown>();
    server.answerAt(`GET ${SUMMARY}?userId=u2`, () => ravi.promise);
    const { user } = open();
    await screen.findByText('₹4,820');
    await user.press(screen.getByRole('button', { name: 'My shift' }));
    await user.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    expect(screen.getByText('₹4,820')).toBeTruthy();
    expect(screen.queryByTestId('bottom-buttons')).toBeNull();
    await act(async () => ravi.resolve(ravis));
    expect(screen.getByText('₹2,150')).toBeTruthy();
  });

  // Both cases end without a choice, but for different reasons. Without a manager key the team is
  // never requested, hence 0 loads; with one it is loaded once and holds nobody else to choose.
  it.each([
    ['without the manager keys', ['restaurant.order'], 0],
    ['with only themselves active', ['restaurant.manage'], 1],
  ])('offers no member choice %s', async (_, permissions, listLoads) => {
    asOwner(permissions);
    server.on('GET /api/v1/mobile/users', () => answered(TEAM.slice(0, 1)));
    open();
    await screen.findByText('₹4,820');
    expect(screen.queryByRole('button', { name: 'My shift' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'My shift' })).toBeTruthy();
    expect(asked('/api/v1/mobile/users')).toBe(listLoads);
  });

  it('says it needs a connection when the figures do not load, keeping those shown', async () => {
    server.answerAt(`GET ${SUMMARY}`, offline());
    open();
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('Needs a connection', 'error');
    expect(screen.getByText('₹0')).toBeTruthy();
    // The ₹0 above is a default and not a loaded figure. Whether the member is clocked in is
    // unknown, so the button must not act on a guess.
    expect(screen.getByRole('button', { name: 'Clock in' })).toBeDisabled();
  });

  it('goes to More from its back arrow when there is nothing to go back to', async () => {
    const { user } = open();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await landedOn('/more');
  });
});
