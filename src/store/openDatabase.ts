// The app's open of "tolma-business.db" with the device key.
import { openSQLiteConnection, type SQLiteConnection } from '../platform';
import { businessDatabaseOpenTimeoutMs, openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey, type BusinessDatabaseOpening } from './databaseOpening';
import { getBusinessDatabaseKey } from './deviceDatabaseKey';
import { recordStoreDiagnostic } from './storeDiagnosticsSink';
import { businessEncryptedSQLiteOptions, businessLocalDatabaseName, type BusinessLocalDatabase } from './localDatabase';

function openBusinessConnection(): Promise<SQLiteConnection> {
  return openSQLiteConnection(businessLocalDatabaseName, businessEncryptedSQLiteOptions);
}

// The key comes first: a file left without its key is moved aside before anything opens it.
async function openMainBusinessConnection(): Promise<SQLiteConnection> {
  await getBusinessDatabaseKey();
  return openBusinessConnection();
}

export async function prepareBusinessDatabase(connection: SQLiteConnection): Promise<BusinessLocalDatabase> {
  const key = await getBusinessDatabaseKey();
  return prepareBusinessDatabaseWithKey(connection, key, openBusinessConnection, recordStoreDiagnostic);
}

export function openBusinessDatabase(timeoutMs: number = businessDatabaseOpenTimeoutMs): Promise<BusinessDatabaseOpening> {
  return openBusinessDatabaseAttempt({ open: openMainBusinessConnection, prepare: prepareBusinessDatabase, timeoutMs });
}
