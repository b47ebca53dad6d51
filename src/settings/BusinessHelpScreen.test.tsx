import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { __constants } from '../../test/native/expo-constants';
import { installSystemApps, type SystemApps } from '../../test/systemApps';
import type { BusinessDiagnosticRuntimeMetadata } from '../backend';
import { BusinessHelpScreen } from './BusinessHelpScreen';

const runtime: BusinessDiagnosticRuntimeMetadata = {
  environment: 'production',
  nativeBuild: '42',
  platform: 'android',
  releaseVersion: '1.4.0',
  runtimeKind: 'standalone',
};

let apps: SystemApps;
beforeEach(() => {
  apps = installSystemApps();
  __constants.setExtra({ tolmaBusinessBuild: { supportEmail: 'help@tolma.example', guideUrl: 'https://guide.tolma.example/business' } });
});

/**
 * The async act lets the promise started by the press settle, so a message set in a catch block is
 * on screen before the next expectation runs.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

it('shows a seven-line summary and mails it to the build’s support address', async () => {
  const onClose = jest.fn();
  render(<BusinessHelpScreen runtime={runtime} onClose={onClose} />);
  // The default normalizer collapses whitespace, line breaks included, so the \n in the pattern
  // would never match. The identity function keeps the text as rendered.
  const shown = screen.getByText(/^TOLMA Business diagnostic summary\n/, { normalizer: (text) => text });
  // The summary is the element's only child, so children is the whole string, and the mail body
  // below can be compared with exactly what the user sees.
  const summary = String(shown.props.children);
  expect(summary.split('\n')).toHaveLength(7);
  expect(screen.getByText('help@tolma.example')).toBeOnTheScreen();

  await press('Email support');
  expect(apps.opened).toHaveLength(1);
  // A mailto link has its address before the question mark and the encoded subject and body after
  // it. Decoding the query as one piece lets a single comparison cover both fields and the blank
  // lines between them.
  const [address, query] = apps.opened[0].split('?');
  expect(address).toBe('mailto:help@tolma.example');
  expect(decodeURIComponent(query)).toBe(`subject=TOLMA Business help&body=Tell us what happened:\n\n\n\n--- Diagnostic summary (safe to share) ---\n${summary}`);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('falls back to written advice when no mail app, browser or share sheet opens', async () => {
  // With no takers left, opening the mail and guide links fails; sharing is made to fail
  // separately through shareFailure.
  apps.takers.clear();
  apps.shareFailure = new Error('Share sheet unavailable');
  render(<BusinessHelpScreen runtime={runtime} onClose={jest.fn()} />);

  await press('Email support');
  expect(screen.getByText('No email app opened. Write to help@tolma.example from any email app.')).toBeOnTheScreen();
  await press('Read the full guide');
  expect(screen.getByText("The guide didn't open. Visit guide.tolma.example/business in your browser.")).toBeOnTheScreen();
  await press('Share summary');
  expect(screen.getByText('The share menu could not be opened. Try again.')).toBeOnTheScreen();
  // Mail and share failures use one message slot, so the share failure has replaced the mail
  // advice.
  expect(screen.queryByText(/No email app opened/)).toBeNull();

  // The second attempt succeeds, which must remove the old warning. The list then holds one entry,
  // so the failed attempt was not recorded as shared.
  apps.shareFailure = null;
  await press('Share summary');
  expect(screen.queryByText('The share menu could not be opened. Try again.')).toBeNull();
  expect(apps.shared).toEqual([{ message: expect.stringMatching(/^TOLMA Business diagnostic summary\n/), title: 'TOLMA Business diagnostic summary' }]);
});

it('opens one topic at a time', () => {
  render(<BusinessHelpScreen runtime={runtime} onClose={jest.fn()} />);
  const receipts = screen.getByRole('button', { name: 'Receipts' });
  fireEvent.press(receipts);
  expect(screen.getByText('Find receipts under Payments, Receipts.')).toBeOnTheScreen();
  expect(receipts.props.accessibilityState).toEqual(expect.objectContaining({ expanded: true }));

  // Opening Stock closes Receipts without a press on it; pressing Stock a second time then leaves
  // no topic open.
  fireEvent.press(screen.getByRole('button', { name: 'Stock' }));
  expect(screen.queryByText('Find receipts under Payments, Receipts.')).toBeNull();
  expect(screen.getByText('Run a stock count to check the shelf against the numbers.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Stock' }));
  expect(screen.queryByText('Run a stock count to check the shelf against the numbers.')).toBeNull();
});

it('offers no mail or guide button when the build names no address', () => {
  // Replaces the constants from beforeEach and has to come before render. Sharing needs no
  // address, so its button stays.
  __constants.setExtra({ tolmaBusinessBuild: {} });
  render(<BusinessHelpScreen runtime={runtime} onClose={jest.fn()} />);
  expect(screen.queryByRole('button', { name: 'Email support' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Read the full guide' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Share summary' })).toBeOnTheScreen();
});
