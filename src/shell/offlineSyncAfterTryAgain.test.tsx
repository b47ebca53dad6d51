// A screen fails to draw while the background drain waits for sale 1's reply; the person presses
// "Try again". Through the app's own error boundary, database provider, background drain and offline
// screen on a real encrypted file: the file opened again does not send sale 1 a second time while
// the first call is on its way, whatever the device clock says, and every sale is applied once, in order.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { driveDeviceAppState } from '../../test/offlineAppState';
import { fakeDeviceClock, ledgerPartition, uuid } from '../../test/offlineLedger';
import { openLedgerWithSales } from '../../test/offlineLedgerDatabase';
import { scriptHeldReconcile } from '../../test/offlineRegisterBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { waitGone } from '../../test/waitGone';
import { appLong } from '../../test/waitBounds';
import { BusinessBootContext, type BusinessBootState } from '../boot';
import { BusinessOfflineBackgroundSync, BusinessOfflineScreen, listBusinessOfflineQueue } from '../offline';
import { BusinessDatabaseProvider, openBusinessDatabase, useBusinessDatabase } from '../store';
import { BusinessBootErrorBoundary } from './BusinessBootErrorBoundary';

withTemporaryDatabaseDirectory();

// The device clock is one the test sets; timers stay real.
beforeEach(() => {
  fakeDeviceClock();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const manager: BusinessBootState = {
  ...readyState,
  ...ledgerPartition,
  permissionCodes: ['OFFLINE_REGISTERS_MANAGE', 'OFFLINE_SYNC_RESOLVE'],
  roleCode: 'MANAGER',
};

// Whether the next draw fails, as any render fault of a screen would.
let failing = false;
const faultListeners = new Set<() => void>();
const setFailing = (next: boolean) => {
  failing = next;
  for (const listener of faultListeners) listener();
};
function RenderFault() {
  const fails = useSyncExternalStore(
    (listener) => {
      faultListeners.add(listener);
      return () => void faultListeners.delete(listener);
    },
    () => failing,
  );
  if (fails) throw new Error('A screen failed to draw.');
  return null;
}

// One open per mount of the provider, as the root layout gives it.
const openRootDatabase = () => openBusinessDatabase();

it.each([
  ['put back 5 s', -5000],
  ['put 61 s ahead', 61000],
])('"Try again" while sale 1’s reply is on its way, with the clock %s, sends each sale once and in order', async (_label, shiftMs) => {
  driveDeviceAppState();
  await (await openLedgerWithSales(3)).close();

  const boot = createTestBoot(manager);
  const shop = scriptHeldReconcile(boot.backend);
  function BootOverProvidedDatabase() {
    const database = useBusinessDatabase();
    const value = useMemo(() => ({ ...boot.current(), database }), [database]);
    return (
      <BusinessBootContext.Provider value={value}>
        <BusinessOfflineBackgroundSync />
        <RenderFault />
        <BusinessOfflineScreen
          {...ledgerPartition}
          database={database}
          offline={value.offline}
          inventory={value.inventory}
          online
          permissionCodes={manager.status === 'ready' ? manager.permissionCodes : []}
          roleCode="MANAGER"
          onRetryVerification={() => undefined}
        />
      </BusinessBootContext.Provider>
    );
  }
  function AppRoot() {
    return (
      <BusinessBootErrorBoundary>
        <BusinessDatabaseProvider open={openRootDatabase} fallback={<Text>Preparing this device</Text>}>
          <BootOverProvidedDatabase />
        </BusinessDatabaseProvider>
      </BusinessBootErrorBoundary>
    );
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const app = render(<AppRoot />);
  try {
    expect(await screen.findByText('Offline sales', {}, appLong)).toBeOnTheScreen();
    // The background drain or the screen's own sync sent sale 1 and waits for its reply; the other found it held.
    await waitFor(() => expect(shop.calls()).toBe(1), appLong);

    jest.setSystemTime(Date.now() + shiftMs);
    act(() => setFailing(true));
    expect(await screen.findByText('Couldn’t start TOLMA Business', {}, appLong)).toBeOnTheScreen();
    setFailing(false);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The file is opened again and the screen syncs as it comes back, online: sale 1 is not sent again.
    expect(await screen.findByText('Offline sales', {}, appLong)).toBeOnTheScreen();
    await waitGone(() => screen.queryByLabelText('Offline operation in progress'), appLong);
    fireEvent.press(screen.getByText(/^To sync \(/));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sync now' })));
    await waitGone(() => screen.queryByLabelText('Offline operation in progress'), appLong);
    expect(shop.calls()).toBe(1);

    await act(async () => shop.release());
    await waitFor(() => expect(shop.log).toContain('1:applied'), appLong);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sync now' })));
    await waitFor(() => expect(shop.log).toHaveLength(3), appLong);
    await waitGone(() => screen.queryByLabelText('Offline operation in progress'), appLong);

    expect(shop.overlapping).toEqual([]);
    expect(shop.log).toEqual(['1:applied', '2:applied', '3:applied']);
    const check = await openBusinessDatabase();
    try {
      expect((await listBusinessOfflineQueue(check.database, ledgerPartition)).map((entry) => [entry.registerSequence, entry.state, entry.attemptCount])).toEqual([
        [3, 'SYNCED', 1],
        [2, 'SYNCED', 1],
        [1, 'SYNCED', 1],
      ]);
      expect(await check.database.getAllAsync('SELECT sale_id FROM device_business_receipts ORDER BY sale_id')).toEqual(
        [1, 2, 3].map((n) => ({ sale_id: uuid(0x7, n) })),
      );
    } finally {
      await check.close();
    }
  } finally {
    shop.release();
    app.unmount();
  }
}, 60000);
