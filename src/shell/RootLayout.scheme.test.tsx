// A URL that parses but is neither HTTP nor HTTPS: the database opens, the backend client is refused.
import fs from 'node:fs';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { appLong } from '../../test/waitBounds';

const database = withTemporaryDatabaseDirectory();

// This passes the configuration parser, so the root builds the provider tree instead of the setup
// notice. Both values must be set before the require below; an import statement would be hoisted
// above them.
process.env.EXPO_PUBLIC_SUPABASE_URL = 'ftp://files.example.co';
process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = 'sb_publishable_AbCdEfGhIjKlMnOpQrStUvWxYz01234';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RootLayout } = require('./RootLayout') as typeof import('./RootLayout');

describe('RootLayout with a backend URL of another scheme', () => {
  it('opens the database, then the root boundary shows the failure, and Try again meets it again', async () => {
    // React reports errors caught by a boundary through console.error; the mock keeps the expected
    // ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter({ _layout: RootLayout, index: () => <Text>entry route</Text> }, { initialUrl: '/' });
    expect(await screen.findByText('Couldn’t start TOLMA Business', {}, appLong)).toBeOnTheScreen();
    // The file shows that the database had been opened even though the tree then failed.
    expect(fs.readdirSync(database.directory)).toContain('tolma-business.db');
    expect(screen.queryByText('entry route')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    // The configuration was read once at module load, so the retry works with the same URL.
    expect(await screen.findByText('Couldn’t start TOLMA Business', {}, appLong)).toBeOnTheScreen();
    expect(screen.queryByText('entry route')).toBeNull();
  });
});
