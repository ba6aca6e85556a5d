/*
 * Checks the member editor by opening one cashier against a fake server. open() takes the
 * permission catalogue's response as its argument, because that is what differs between the tests:
 * one fails the catalogue and looks at the body sent, the other supplies it and looks at the
 * summary line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { server } from '@/test/fakes/fakeApi';
import { Here, renderScreen } from '@/test/renderScreen';

import { UserEditScreen } from './UserEditScreen';

/**
 * His counter and branch match nothing in the store below, which has 'Counter 1' and 'b1'.
 * report.view is the one permission beyond the CASHIER default of pos.bill.
 */
const RAVI = {
  userId: 'u2',
  name: 'Ravi Kumar',
  email: 'ravi@demo.in',
  phone: null,
  role: 'CASHIER',
  defaultCounterName: 'Old till',
  allowedBusinessIds: ['gone-branch'],
  isActive: true,
  hasPin: true,
  employeeId: null,
  permissions: ['pos.bill', 'report.view'],
  isSelf: false,
};
const PATCH = 'PATCH /api/v1/users/u2';
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

async function open(catalog: { status?: number; body: unknown }) {
  server.reset();
  server.on('GET /api/v1/mobile/users', { body: { data: [RAVI] } });
  server.on('GET /api/v1/mobile/permissions', catalog);
  server.on(PATCH, { body: { data: { userId: 'u2' } } });
  resetStore({
    ready: true,
    signedIn: true,
    data: {
      me: { userId: 'u1', role: 'OWNER' },
      counters: [{ id: 'k1', name: 'Counter 1' }],
      branches: [{ id: 'b1', name: 'Main' }],
    } as BootstrapSnapshot,
  });
  renderScreen('/', { index: Here, users: Here, 'user-edit': UserEditScreen });
  await act(async () => router.push('/user-edit?id=u2'));
  expect(await screen.findByDisplayValue('Ravi Kumar')).toBeTruthy();
}

describe('member editor', () => {
  it('without the catalogue shows no permissions and sends none; unknown counter and branches go back unchanged', async () => {
    // The member list still answers, so the form opens although the catalogue request fails.
    await open({ status: 500, body: { detail: 'down' } });
    // 'Old till' is not among the counters, so the picker shows its placeholder while the form
    // keeps the stored name.
    expect(screen.getByText('Let them pick')).toBeTruthy();
    expect(screen.queryByText('Permissions')).toBeNull();
    await press(screen.getByText('Save changes'));
    const [sent] = server.requests(PATCH);
    // The whole body is compared, so an added permissions, password or pin value would fail the
    // test.
    expect(sent?.body).toEqual({
      name: 'Ravi Kumar',
      phone: null,
      role: 'CASHIER',
      isActive: true,
      defaultCounterName: 'Old till',
      allowedBusinessIds: ['gone-branch'],
      employeeId: null,
    });
  });

  it('shows the member’s own grant against the role’s defaults', async () => {
    await open({
      body: {
        data: {
          catalog: [{ module: 'Reports', permissions: [{ key: 'report.view', label: 'See reports' }] }],
          roleDefaults: { CASHIER: ['pos.bill'] },
        },
      },
    });
    // His permissions are pos.bill and report.view against a default of pos.bill: one added, none
    // taken away.
    expect(await screen.findByText('Customised: +1 / −0 vs the cashier defaults.')).toBeTruthy();
    expect(screen.getByText('Change quick-login PIN')).toBeTruthy();
  });
});
