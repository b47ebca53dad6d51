// A build bundled with a secret key: only the setup notice, and nothing is opened.
import fs from 'node:fs';

import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { __secureStore } from '../../test/native/expo-secure-store';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';

const database = withTemporaryDatabaseDirectory();

// The configuration is read when the root module loads, so the build values come first.
process.env.EXPO_PUBLIC_SUPABASE_URL = 'https://project.example.co';
process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = 'sb_secret_AbCdEfGhIjKlMnOpQrStUvWxYz01234';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RootLayout } = require('./RootLayout') as typeof import('./RootLayout');

describe('RootLayout without a usable configuration', () => {
  it('shows only "App setup incomplete" and opens no database', async () => {
    renderRouter({ _layout: RootLayout, index: () => <Text>entry route</Text> }, { initialUrl: '/' });
    expect(screen.getByRole('header', { name: 'App setup incomplete' })).toBeOnTheScreen();
    expect(screen.getByText('Ask the person who installed TOLMA to finish the setup.')).toBeOnTheScreen();
    expect(screen.queryByText('entry route')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/secret key/)).toBeNull();

    // Give any opening every chance to start (the router's clock is a fake one).
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(fs.readdirSync(database.directory)).toEqual([]);
    expect(__secureStore.services()).toEqual([]);
  });
});
