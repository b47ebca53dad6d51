// Test helpers around the expo-sqlite stand-in: a fresh database directory per test.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { __closeAllConnections, __setDefaultDatabaseDirectory } from './native/expo-sqlite';

export function withTemporaryDatabaseDirectory(): { readonly directory: string } {
  const state = { directory: '' };
  beforeEach(() => {
    state.directory = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-db-'));
    __setDefaultDatabaseDirectory(state.directory);
  });
  afterEach(() => {
    __closeAllConnections();
    fs.rmSync(state.directory, { recursive: true, force: true });
  });
  // Callers keep this one object and read directory from it inside a test or a later hook; in the
  // describe body it is still empty, because beforeEach has not run yet.
  return state;
}
