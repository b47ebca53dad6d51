// Keys a connection with the raw device key and proves the cipher and the key before anything else reads it.
import { BusinessDatabaseEncryptionError } from './databaseEncryptionError';
import { normalizeBusinessDatabaseKey } from './databaseKey';
import type { BusinessLocalDatabase } from './localDatabase';
import { trimWhiteSpace } from '../text';

export type UnlockBusinessDatabaseOptions = {
  /** The process's connection layer already answered with its cipher on the main connection. */
  readonly cipherProven?: boolean;
};

export async function unlockBusinessEncryptedDatabase(
  database: BusinessLocalDatabase,
  key: string,
  { cipherProven = false }: UnlockBusinessDatabaseOptions = {},
): Promise<void> {
  const rawKey = normalizeBusinessDatabaseKey(key);
  // Raw-key form: the 32 bytes are the cipher key and no passphrase derivation runs.
  await database.execAsync(`PRAGMA key = "x'${rawKey}'";`);
  if (!cipherProven) await proveCipher(database);

  try {
    await database.getFirstAsync('SELECT count(*) AS count FROM sqlite_master;');
  } catch {
    throw new BusinessDatabaseEncryptionError('The encrypted Business database could not be unlocked with this device key.');
  }

  await database.execAsync('PRAGMA cipher_memory_security = ON;');
}

async function proveCipher(database: BusinessLocalDatabase): Promise<void> {
  const cipher = await database.getFirstAsync<{ cipher_version?: unknown }>('PRAGMA cipher_version;');
  const cipherVersion = cipher?.cipher_version;
  if (cipherVersion === null || cipherVersion === undefined || trimWhiteSpace(String(cipherVersion)) === '') {
    throw new BusinessDatabaseEncryptionError(
      'SQLCipher is unavailable. TOLMA Business encrypted local state requires a development build.',
    );
  }
}
