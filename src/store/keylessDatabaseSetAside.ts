// A database file whose key item is gone can never be read again: it is moved aside, never deleted,
// so that a new key starts a new database and the app opens instead of failing for ever.
import type { StoreDiagnosticRecorder } from './storeDiagnostics';

export type DatabaseFileAccess = {
  exists(name: string): boolean;
  rename(name: string, newName: string): void;
};

// SQLite names a database's companion files after it; they move with it and keep that pairing.
const companionSuffixes = ['-wal', '-shm'] as const;

function timeStamp(now: Date): string {
  return now.toISOString().replace(/[:.]/g, '-');
}

export function setAsideKeylessDatabaseName(databaseName: string, now: Date): string {
  const dot = databaseName.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [databaseName.slice(0, dot), databaseName.slice(dot)] : [databaseName, ''];
  return `${stem}.unreadable-${timeStamp(now)}${extension}`;
}

/** Moves the file and its companions aside when it exists; resolves with the new name, or null. */
export function setAsideKeylessDatabase(
  files: DatabaseFileAccess,
  databaseName: string,
  now: Date,
  record: StoreDiagnosticRecorder,
): string | null {
  if (!files.exists(databaseName)) return null;
  const setAside = setAsideKeylessDatabaseName(databaseName, now);
  // Companions first: an old write-ahead log left beside a new database would be replayed into it.
  for (const suffix of companionSuffixes) {
    if (files.exists(databaseName + suffix)) files.rename(databaseName + suffix, setAside + suffix);
  }
  files.rename(databaseName, setAside);
  record({ event: 'database-set-aside', outcome: 'expected-failure' });
  return setAside;
}
