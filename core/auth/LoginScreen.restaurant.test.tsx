/*
 * Checks the login screen as the restaurant edition shows it, with the edition constants replaced
 * before the screen is loaded. The store is reset before each test, so the staff mode set in the
 * second one cannot leak into another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import { renderScreen } from '@/test/renderScreen';

import { LoginScreen } from './LoginScreen';

// Jest hoists this call above the imports, which matters because LoginScreen picks its title and
// caption once, at load. Spreading the real module keeps its other exports.
jest.mock('@/core/edition', () => ({
  ...jest.requireActual('@/core/edition'),
  IS_TAVIK: true,
  APP_NAME: 'Tavik POS',
  APP_SCHEME: 'divadodi',
}));

beforeEach(() => resetStore());

const open = () => renderScreen('/login', { login: LoginScreen }, { layout: 'slot' });
const STAFF_CAPTION =
  'Staff, waiters and kitchen sign in with their PIN once the admin has registered this device (More → Shared device).';

describe('login screen of the restaurant edition', () => {
  it('asks the admin to sign in, draws the restaurant logo and shows the staff caption without a PIN button', () => {
    open();
    expect(screen.getByText('Admin sign-in')).toBeTruthy();
    expect(screen.getByText('Sign in to set up the restaurant on this device.')).toBeTruthy();
    expect(screen.getByText('New to Tavik POS? Create an account')).toBeTruthy();
    expect(screen.getByTestId('tavik-logo')).toBeTruthy();
    expect(screen.getByText(STAFF_CAPTION)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Staff PIN sign-in' })).toBeNull();
  });

  it('on a registered shared device offers the staff PIN sign-in, which replaces the screen', async () => {
    // Set before rendering, so the first draw already has the button.
    appStore.setState({ staffMode: true });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Staff PIN sign-in' }));
    expect(await screen.findByTestId('here')).toHaveTextContent('/staff');
  });
});
