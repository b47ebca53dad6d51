// The app's open of "tolma-business.db" with the device key.
import { businessDiagnostics } from '../backend';
import { openSQLiteConnection, type SQLiteConnection } from '../platform';
import { businessDatabaseOpenTimeoutMs, openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey, type BusinessDatabaseOpening } from './databaseOpening';
import { getBusinessDatabaseKey } from './deviceDatabaseKey';
import { businessEncryptedSQLiteOptions, businessLocalDatabaseName, type BusinessLocalDatabase } from './localDatabase';
import { setStoreDiagnosticRecorder } from './storeDiagnostics';

// The app opens its database here, so the store's events go to the process-wide sink from here on.
setStoreDiagnosticRecorder(({ event, outcome }) =>
  businessDiagnostics.record({ kind: 'store-event', event, outcome, retry: 'not-applicable' }),
);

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
  return prepareBusinessDatabaseWithKey(connection, key, openBusinessConnection);
}

export function openBusinessDatabase(timeoutMs: number = businessDatabaseOpenTimeoutMs): Promise<BusinessDatabaseOpening> {
  return openBusinessDatabaseAttempt({ open: openMainBusinessConnection, prepare: prepareBusinessDatabase, timeoutMs });
}
