// The whole tree over the app's own route files: a first launch with nobody signed in.
import fs from 'node:fs';

import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { createScriptedBackend } from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { appLong } from '../../test/waitBounds';

const database = withTemporaryDatabaseDirectory();
const backend = createScriptedBackend();
(globalThis as { fetch: typeof fetch }).fetch = (input, init) => backend.fetch(input, init);

process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = `  ${backend.key}  `;

describe('RootLayout with a usable configuration', () => {
  // The whole app from its root over real route files and an encrypted store; slow on a loaded machine.
  it('opens the database, restores no session and lands on "/sign-in"', async () => {
    const view = renderRouter('src/app', { initialUrl: '/' });
    await waitFor(() => expect(view).toHavePathname('/sign-in'), appLong);
    expect(fs.readdirSync(database.directory)).toContain('tolma-business.db');
    expect(screen.queryByText('App setup incomplete')).toBeNull();
    expect(screen.queryByLabelText('Primary navigation')).toBeNull();
  }, 60000);
});
