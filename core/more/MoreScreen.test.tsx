import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import { Here, renderScreen } from '@/test/renderScreen';
import type { BootstrapSnapshot } from '@/core/types';

import { cardLine } from './businessCard';
import { MoreScreen } from './MoreScreen';

// Staff mode, the snapshot and the replaced lockToPicker live in the store, so without this reset
// one case would leak into the next.
beforeEach(() => resetStore());

const renderMore = () => renderScreen('/more', { more: MoreScreen, settings: Here }, { layout: 'slot' });

describe('More screen', () => {
  it.each([
    ['Asha Sharma', 'OWNER', 'Asha Sharma · Owner'],
    [undefined, 'KITCHEN', 'Kitchen'],
    ['  Ravi ', undefined, 'Ravi'],
    [undefined, undefined, ''],
  ])('card line of %j and %j reads %j', (name, role, line) => {
    // Blanks around the name are trimmed, and the dot is drawn only when both parts exist.
    expect(cardLine(name, role)).toBe(line);
  });

  it('before a snapshot shows the app name and the permission-only rows', () => {
    renderMore();
    expect(screen.getByText('Vantorix')).toBeTruthy();
    expect(screen.getByText('V')).toBeTruthy();
    expect(screen.getByText('Vantorix for Android · corvel.in')).toBeTruthy();
    expect(screen.getByText('Print barcodes')).toBeTruthy();
    // These rows need a mode or restaurant mode, and neither is on without a snapshot.
    for (const hidden of ['Racks', 'Repairs', 'Tables & orders', 'My shift'])
      expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByLabelText('Switch user')).toBeNull();
  });

  it('follows a new snapshot at once: groups left without rows are not drawn', () => {
    renderMore();
    const snapshot: BootstrapSnapshot = {
      me: { userId: 'u2', role: 'CASHIER' },
      userName: 'Ravi Kumar',
      business: { name: 'Sharma General Store' },
      permissions: ['invoice.create'],
      restaurantMode: true,
      modes: { racks: true },
    };
    act(() => appStore.setState({ data: snapshot }));
    expect(screen.getByText('Sharma General Store')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar · Cashier')).toBeTruthy();
    // The group's rows ask for purchase.view or expense.view, which this cashier lacks, so the
    // heading goes with them.
    expect(screen.queryByText('Purchases')).toBeNull();
    expect(screen.getByText('My shift')).toBeTruthy();
    // Racks mode is on, but the row also needs inventory.view.
    expect(screen.queryByText('Racks')).toBeNull();
    expect(screen.getByText('POS billing')).toBeTruthy();
  });

  it('opens the settings from the card', async () => {
    renderMore();
    fireEvent.press(screen.getByTestId('business-card'));
    expect(await screen.findByTestId('here')).toHaveTextContent('/settings');
  });

  it('switches user on a shared device, and stays when the store refuses', async () => {
    const lockToPicker = jest
      .fn()
      .mockRejectedValueOnce(new Error('Queued order lines could not be sent — connect to the internet first.'));
    lockToPicker.mockResolvedValueOnce(undefined);
    appStore.setState({ staffMode: true, lockToPicker });
    renderMore();

    await act(async () => fireEvent.press(screen.getByLabelText('Switch user')));
    expect(lockToPicker).toHaveBeenCalledTimes(1);
    // The first call rejects, so no other route may have opened.
    expect(screen.queryByTestId('here')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Switch user')));
    expect(await screen.findByTestId('here')).toHaveTextContent('/staff');
  });
});
