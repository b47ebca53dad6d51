/*
 * Checks how the encrypted database is unlocked, with real files in a temporary directory. A
 * recording connection logs what reaches it, so the tests can compare the statements and their
 * order as well as the result. Other cases reopen a file, try a wrong or malformed key, and use a
 * connection without SQLCipher.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  openBusinessTestConnection,
  openPlainSQLiteConnection,
  openUnlockedTestDatabase,
  recordingConnection,
  testDatabaseKey,
  type ConnectionLog,
} from '../../test/sqliteConnections';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { BusinessDatabaseEncryptionError } from './databaseEncryptionError';
import { adaptBusinessLocalDatabase, businessLocalDatabaseName } from './localDatabase';
import { unlockBusinessEncryptedDatabase } from './unlockDatabase';

const files = withTemporaryDatabaseDirectory();
/**
 * Passed where the adapter expects its transaction runner, so an unlock that opened a transaction
 * would fail the test.
 */
const noTransactions = async () => {
  throw new Error('no transaction expected');
};

async function unlockRecorded(key: string, log: ConnectionLog) {
  const connection = recordingConnection(await openBusinessTestConnection(), log);
  try {
    // Closing in finally adds the log's last entry after a refused unlock as well, and releases
    // the file.
    await unlockBusinessEncryptedDatabase(adaptBusinessLocalDatabase(connection, noTransactions), key);
  } finally {
    await connection.closeAsync();
  }
}

async function writeEncryptedFile() {
  const { database, close } = await openUnlockedTestDatabase();
  await database.execAsync("CREATE TABLE probe (v TEXT); INSERT INTO probe VALUES ('kept');");
  await close();
}

describe('unlockBusinessEncryptedDatabase', () => {
  it('keys a new file with the normalised raw key, then proves the cipher and turns on memory security', async () => {
    const log: ConnectionLog = [];
    await unlockRecorded(`  ${testDatabaseKey.toUpperCase()} `, log);
    // The key goes in with surrounding blanks and upper-case letters and must arrive trimmed and
    // in lower case. The x'…' form hands SQLCipher raw key bytes instead of a passphrase.
    expect(log).toEqual([`PRAGMA key = "x'${testDatabaseKey}'";`, 'PRAGMA cipher_memory_security = ON;', 'close']);
  });

  it('writes a file that is not plain SQLite and opens again with the same key', async () => {
    await writeEncryptedFile();
    // A plain SQLite file starts with these 16 bytes: fifteen characters of text and a closing
    // zero byte.
    const header = fs.readFileSync(path.join(files.directory, businessLocalDatabaseName)).subarray(0, 16);
    expect(header.toString('latin1')).not.toBe('SQLite format 3\u0000');
    const { database, close } = await openUnlockedTestDatabase();
    await expect(database.getAllAsync('SELECT v FROM probe;')).resolves.toEqual([{ v: 'kept' }]);
    await close();
  });

  it('refuses a file written with another key and leaves it as it was', async () => {
    await writeEncryptedFile();
    const filePath = path.join(files.directory, businessLocalDatabaseName);
    const before = fs.readFileSync(filePath);
    const log: ConnectionLog = [];
    // 32 times two hex digits makes a well-formed 64-digit key, so the refusal comes from the
    // file's encryption and not from the key's format.
    await expect(unlockRecorded('c3'.repeat(32), log)).rejects.toThrow(
      new BusinessDatabaseEncryptionError('The encrypted Business database could not be unlocked with this device key.'),
    );
    expect(log).not.toContain('PRAGMA cipher_memory_security = ON;');
    expect(fs.readFileSync(filePath).equals(before)).toBe(true);
  });

  it('refuses a malformed key before anything reaches the connection', async () => {
    const log: ConnectionLog = [];
    await expect(unlockRecorded('abc', log)).rejects.toBeInstanceOf(BusinessDatabaseEncryptionError);
    expect(log).toEqual(['close']);
  });

  it('refuses a connection layer built without SQLCipher', async () => {
    const connection = openPlainSQLiteConnection(files.directory);
    const unlocking = unlockBusinessEncryptedDatabase(adaptBusinessLocalDatabase(connection, noTransactions), testDatabaseKey);
    await expect(unlocking).rejects.toThrow(
      new BusinessDatabaseEncryptionError('SQLCipher is unavailable. TOLMA Business encrypted local state requires a development build.'),
    );
    await expect(unlocking).rejects.toMatchObject({ name: 'BusinessDatabaseEncryptionError' });
    await connection.closeAsync();
  });
});
