/*
 * Checks the business details screen against a fake server with the image picker and encoder
 * mocked. Each test opens the screen through open(), which waits for the loaded name, then queues
 * picker or encoder results just before the tap that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { server } from '@/test/fakes/fakeApi';
import { currentDialog } from '@/test/platform';
import { Here, renderScreen } from '@/test/renderScreen';

import { BusinessEditScreen } from './BusinessEditScreen';

// Both image modules are replaced before the screen is loaded, because Jest lifts these calls
// above the imports.
jest.mock('@/core/images/pickImage', () => ({ pickImage: jest.fn() }));
jest.mock('@/core/images/jpeg', () => ({ toDataUri: jest.fn() }));
const { pickImage } = jest.requireMock<{ pickImage: jest.Mock }>('@/core/images/pickImage');
const { toDataUri } = jest.requireMock<{ toDataUri: jest.Mock }>('@/core/images/jpeg');

const PROFILE = { name: 'Sharma General Store', gstType: 'REGISTERED', gstin: '27AAKFS9876E1Z3', logoUrl: null };
const PATCH = 'PATCH /api/v1/settings/business';
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

/**
 * Starts each test from a reset server and store, and returns the refresh mock so a test can count
 * snapshot reloads. Waiting for the loaded name matters: the fields and logo buttons do not exist
 * until the form has arrived.
 */
async function open() {
  server.reset();
  server.on('GET /api/v1/mobile/business', { body: { data: PROFILE } });
  server.on(PATCH, { body: { data: PROFILE } });
  const refresh = jest.fn(async () => undefined);
  resetStore({
    ready: true,
    signedIn: true,
    data: { me: { userId: 'u1', role: 'OWNER' } } as BootstrapSnapshot,
    refresh,
  });
  renderScreen('/', { index: Here, 'business-edit': BusinessEditScreen });
  await act(async () => router.push('/business-edit'));
  expect(await screen.findByDisplayValue('Sharma General Store')).toBeTruthy();
  return refresh;
}

describe('business details', () => {
  it('a cancelled picker changes nothing; an image too large says why', async () => {
    await open();
    pickImage.mockResolvedValueOnce(null);
    await press(screen.getByText('Gallery'));
    expect(screen.queryByText('Remove logo')).toBeNull();

    // This time a file is picked, so the failure comes from encoding and must surface as a dialog
    // carrying the error's own message.
    pickImage.mockResolvedValueOnce('file:///photo.jpg');
    toDataUri.mockRejectedValueOnce(new Error('That photo is too large even after compressing — try a simpler image.'));
    await press(screen.getByText('Camera'));
    expect(currentDialog()).toEqual(
      expect.objectContaining({
        title: 'Logo',
        message: 'That photo is too large even after compressing — try a simpler image.',
      }),
    );
  });

  it('saves a new logo once for two taps, refreshes the snapshot before it leaves', async () => {
    const refresh = await open();
    pickImage.mockResolvedValueOnce('file:///photo.jpg');
    toDataUri.mockResolvedValueOnce('data:image/jpeg;base64,AAAA');
    await press(screen.getByText('Gallery'));
    expect(screen.getByText('Remove logo')).toBeTruthy();
    // Both taps fall in one act, before the screen can re-render as busy; the single request below
    // shows that the second tap is dropped.
    await act(async () => {
      fireEvent.press(screen.getByText('Save details'));
      fireEvent.press(screen.getByText('Save details'));
    });
    expect(server.requests(PATCH)).toHaveLength(1);
    expect(server.requests(PATCH)[0]?.body).toEqual(
      expect.objectContaining({ logoUrl: 'data:image/jpeg;base64,AAAA' }),
    );
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
