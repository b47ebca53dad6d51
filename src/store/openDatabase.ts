// The app's open of "tolma-business.db" with the device key.
import { openSQLiteConnection, type SQLiteConnection } from '../platform';
import { businessDatabaseOpenTimeoutMs, openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey, type BusinessDatabaseOpening } from './databaseOpening';
import { getBusinessDatabaseKey } from './deviceDatabaseKey';
import { businessEncryptedSQLiteOptions, businessLocalDatabaseName, type BusinessLocalDatabase } from './localDatabase';

function openBusinessConnection(): Promise<SQLiteConnection> {
  return openSQLiteConnection(businessLocalDatabaseName, businessEncryptedSQLiteOptions);
}

export async function prepareBusinessDatabase(connection: SQLiteConnection): Promise<BusinessLocalDatabase> {
  const key = await getBusinessDatabaseKey();
  return prepareBusinessDatabaseWithKey(connection, key, openBusinessConnection);
}

export function openBusinessDatabase(timeoutMs: number = businessDatabaseOpenTimeoutMs): Promise<BusinessDatabaseOpening> {
  return openBusinessDatabaseAttempt({ open: openBusinessConnection, prepare: prepareBusinessDatabase, timeoutMs });
}
