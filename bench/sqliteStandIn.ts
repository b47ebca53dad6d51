// Connections for benchmarks: the Node binding of SQLCipher that the tests use, on files in one directory.
import type { SQLiteConnection } from '../src/platform/sqlite';
import { businessEncryptedSQLiteOptions, businessLocalDatabaseName } from '../src/store/localDatabase';
import { openDatabaseAsync } from '../test/native/expo-sqlite';

export function benchConnectionOpener(directory: string): () => Promise<SQLiteConnection> {
  return () => openDatabaseAsync(businessLocalDatabaseName, businessEncryptedSQLiteOptions, directory);
}
