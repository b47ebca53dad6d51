// The start of every whole-app road: the app from its root, signed in as the owner at the Market branch.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { roadOwner } from './mainRoadBackend';
import { appLong } from './waitBounds';

// The whole app from its root over real encrypted files, through many such waits on a loaded machine.
export const roadTimeout = 120000;

export const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Waits for the control, then presses it. The wait stays outside the press's act: the testing library
 * turns the act environment off while it waits, and an update landing then inside an open act scope
 * (a list's thumbnails coming in) is reported as act misuse.
 */
export const pressWhenShown = async (name: string | RegExp, role: 'button' | 'tab' = 'button') => {
  const control = await screen.findByRole(role, { name }, appLong);
  await act(async () => fireEvent.press(control));
};

export const startRoadApp = (initialUrl = '/') => renderRouter('src/app', { initialUrl });
export type RoadApp = ReturnType<typeof startRoadApp>;

/** With `fingerprintUnlock`, the sign-in ticks the unlock, so the next start asks for it. */
export async function signInToMarket(app: RoadApp, { fingerprintUnlock = false } = {}) {
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);
  fireEvent.changeText(screen.getByLabelText('Email'), roadOwner.email);
  fireEvent.changeText(screen.getByLabelText('Password'), roadOwner.password);
  if (fingerprintUnlock) fireEvent.press(await screen.findByRole('checkbox', { name: 'Unlock with fingerprint' }, appLong));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  expect(await screen.findByRole('header', { name: 'Choose a business' }, appLong)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: /^Branch:/ }));
  fireEvent.press(screen.getByRole('radio', { name: /Market/ }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open business' })));
  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  expect(await screen.findByRole('header', { name: 'Shop' }, appLong)).toBeOnTheScreen();
}

/** Opens a module from the More screen's rows. */
export async function openFromMore(app: RoadApp, row: string, path: string) {
  fireEvent.press(await screen.findByRole('tab', { name: 'More' }, appLong));
  await waitFor(() => expect(app).toHavePathname('/more'), appLong);
  fireEvent.press(await screen.findByRole('button', { name: row }, appLong));
  await waitFor(() => expect(app).toHavePathname(path), appLong);
}

/** Asks to sign out through the account control at the top of More; what follows is the caller's to check. */
export async function askToSignOutFromMore(app: RoadApp) {
  fireEvent.press(await screen.findByRole('tab', { name: 'More' }, appLong));
  await waitFor(() => expect(app).toHavePathname('/more'), appLong);
  fireEvent.press(await screen.findByRole('button', { name: /^Account and workspace\. Corner Shop\. Market\. / }, appLong));
  fireEvent.press(await screen.findByRole('button', { name: 'Sign out on this device' }, appLong));
  expect(await screen.findByText('Sign out on this device?', {}, appLong)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
}
