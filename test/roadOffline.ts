// The offline screen on a whole-app road: opened from More, the register set up, a sale saved on the device.
import { fireEvent, screen } from 'expo-router/testing-library';

import { openFromMore, type RoadApp } from './roadSignIn';
import { waitGone } from './waitGone';
import { appLong } from './waitBounds';

/** More lists the offline screen once the business offers offline sales. */
export async function openOfflineFromMore(app: RoadApp) {
  await openFromMore(app, 'Offline sales', '/offline');
  expect(await screen.findByRole('header', { name: 'Offline sales' }, appLong)).toBeOnTheScreen();
}

/** While online: the branch's offline register is set up from the offline screen. */
export async function setUpOfflineRegister(app: RoadApp) {
  await openOfflineFromMore(app);
  await waitGone(() => screen.queryByLabelText('Offline operation in progress'), appLong);
  fireEvent.press(screen.getByRole('tab', { name: 'Offline setup' }));
  expect(screen.getByText('Not set up on this device.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Set up offline sales' }));
  expect(await screen.findByText('Offline sales are ready. Products and stock are saved on this device.', {}, appLong)).toBeOnTheScreen();
}

/** Sells one product offline with cash and saves it on the device. */
export async function sellOffline(productIndex: number, cash: string) {
  await waitGone(() => screen.queryByLabelText('Offline operation in progress'), appLong);
  fireEvent.press(screen.getByText('New sale'));
  fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[productIndex]);
  fireEvent.changeText(screen.getByLabelText('Cash received in NGN'), cash);
  fireEvent.press(screen.getByRole('button', { name: 'Save offline sale' }));
  expect(await screen.findByText('Saved on this device. Sync before giving a final receipt.', {}, appLong)).toBeOnTheScreen();
}

export async function openOfflineQueue(app: RoadApp) {
  await openOfflineFromMore(app);
  await waitGone(() => screen.queryByLabelText('Offline operation in progress'), appLong);
  fireEvent.press(screen.getByText(/^To sync \(/));
}
