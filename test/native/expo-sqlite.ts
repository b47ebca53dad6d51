// Node stand-in for expo-sqlite built with SQLCipher: real encrypted files through
// better-sqlite3-multiple-ciphers, in the SQLCipher 4 format the device writes.
import type * as Real from 'expo-sqlite';
import Database from 'better-sqlite3-multiple-ciphers';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type BindValue = string | number | bigint | null | boolean | Uint8Array;
type BindParams = BindValue[] | Record<string, BindValue>;

const CIPHER_VERSION_ROW = { cipher_version: '4.6.1 community' };

let defaultDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-sqlite-'));
const openConnections = new Set<Database.Database>();

export function __setDefaultDatabaseDirectory(directory: string): void {
  defaultDirectory = directory;
}

export function __closeAllConnections(): void {
  for (const connection of openConnections) {
    if (connection.open) connection.close();
  }
  openConnections.clear();
}

export const defaultDatabaseDirectory = {
  toString: () => defaultDirectory,
  valueOf: () => defaultDirectory,
};

function resolvePath(name: string, directory?: string): string {
  if (name === ':memory:') return name;
  const dir = directory ?? defaultDirectory;
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, name);
}

function normalizeParams(params: unknown[]): BindParams {
  if (params.length === 1 && params[0] !== null && typeof params[0] === 'object' && !(params[0] instanceof Uint8Array)) {
    const only = params[0] as BindParams;
    if (Array.isArray(only)) return only.map(toBindable);
    // expo-sqlite names parameters with their prefix ($name, :name, @name)
    const named: Record<string, BindValue> = {};
    for (const [key, value] of Object.entries(only)) named[key.replace(/^[$:@]/, '')] = toBindable(value);
    return named;
  }
  return params.map((value) => toBindable(value as BindValue));
}

function toBindable(value: BindValue): BindValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array && !Buffer.isBuffer(value)) return Buffer.from(value);
  return value;
}

function wrapError(method: string, error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  const wrapped = new Error(`Calling the '${method}' function has failed\n→ Caused by: ${message}`);
  (wrapped as Error & { code?: unknown }).code = (error as { code?: unknown } | null)?.code;
  return wrapped;
}

// The device's expo-sqlite sets no busy timeout: a statement that meets another connection's
// lock fails at once with "database is locked", and so does this one (the connection's timeout is 0).
async function run<T>(method: string, work: () => T): Promise<T> {
  try {
    return work();
  } catch (error) {
    throw wrapError(method, error);
  }
}

// What the device's module throws for a statement or connection already let go.
function closedResourceError(method: string): Error {
  const error = wrapError(method, new Error('Access to closed resource'));
  (error as Error & { code?: unknown }).code = 'ERR_ACCESS_CLOSED_RESOURCE';
  return error;
}

function isCipherVersionQuery(source: string): boolean {
  return /^\s*PRAGMA\s+cipher_version\s*;?\s*$/i.test(source);
}

function rowsOf(connection: Database.Database, source: string, params: BindParams): unknown[] {
  if (isCipherVersionQuery(source)) return [{ ...CIPHER_VERSION_ROW }];
  const statement = connection.prepare(source);
  if (!statement.reader) {
    statement.run(params);
    return [];
  }
  return statement.all(params) as unknown[];
}

export interface SQLiteOpenOptions {
  useNewConnection?: boolean;
  enableChangeListener?: boolean;
  finalizeUnusedStatementsBeforeClosing?: boolean;
}

// The device checks its own flags before SQLite sees the call: a closed connection first, then a
// finalized statement. The library here refuses more than one statement in a source, where the
// device compiles the first and drops the rest.
export class SQLiteStatement {
  private finalized = false;

  constructor(
    private readonly connection: Database.Database,
    private readonly statement: Database.Statement,
    private readonly release: (statement: SQLiteStatement) => void,
  ) {}

  async executeAsync(...params: unknown[]): Promise<{ lastInsertRowId: number; changes: number }> {
    this.refuseWhenClosed('runAsync');
    return run('runAsync', () => {
      const result = this.statement.run(normalizeParams(params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  async finalizeAsync(): Promise<void> {
    this.refuseWhenClosed('finalizeAsync');
    this.finalized = true;
    this.release(this);
  }

  /** The connection's close finalized it. */
  __finalizeOnClose(): void {
    this.finalized = true;
  }

  private refuseWhenClosed(method: string): void {
    if (!this.connection.open || this.finalized) throw closedResourceError(method);
  }
}

export class SQLiteDatabase {
  readonly databasePath: string;
  readonly options: SQLiteOpenOptions;
  private readonly connection: Database.Database;
  private readonly statements = new Set<SQLiteStatement>();

  constructor(databasePath: string, options: SQLiteOpenOptions, connection: Database.Database) {
    this.databasePath = databasePath;
    this.options = options;
    this.connection = connection;
  }

  async execAsync(source: string): Promise<void> {
    await run('execAsync', () => {
      this.connection.exec(source);
    });
  }

  async runAsync(source: string, ...params: unknown[]): Promise<{ lastInsertRowId: number; changes: number }> {
    return run('runAsync', () => {
      const result = this.connection.prepare(source).run(normalizeParams(params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return run('getFirstAsync', () => {
      const rows = rowsOf(this.connection, source, normalizeParams(params));
      return (rows[0] as T | undefined) ?? null;
    });
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return run('getAllAsync', () => rowsOf(this.connection, source, normalizeParams(params)) as T[]);
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    if (!this.connection.open) throw closedResourceError('prepareAsync');
    const prepared = await run('prepareAsync', () => this.connection.prepare(source));
    const statement = new SQLiteStatement(this.connection, prepared, (done) => this.statements.delete(done));
    this.statements.add(statement);
    return statement;
  }

  async isInTransactionAsync(): Promise<boolean> {
    return this.connection.inTransaction;
  }

  // By default the device finalizes what is left before closing; without that, SQLite refuses the close.
  async closeAsync(): Promise<void> {
    if (this.statements.size > 0 && this.options.finalizeUnusedStatementsBeforeClosing === false) {
      throw wrapError('closeAsync', new Error('unable to close due to unfinalized statements or unfinished backups'));
    }
    for (const statement of this.statements) statement.__finalizeOnClose();
    this.statements.clear();
    openConnections.delete(this.connection);
    if (this.connection.open) this.connection.close();
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  options: SQLiteOpenOptions = {},
  directory?: string,
): Promise<SQLiteDatabase> {
  const databasePath = resolvePath(databaseName, directory);
  const connection = new Database(databasePath, { timeout: 0 });
  openConnections.add(connection);
  // The SQLCipher 4 file format, selected before any key is given.
  connection.pragma("cipher='sqlcipher'");
  connection.pragma('legacy=4');
  // The device's SQLite starts every connection without foreign-key enforcement; this library's
  // build starts with it on, which would hide a connection the store forgot to set.
  connection.pragma('foreign_keys = OFF');
  return new SQLiteDatabase(databasePath, options, connection);
}

export async function deleteDatabaseAsync(databaseName: string, directory?: string): Promise<void> {
  const databasePath = resolvePath(databaseName, directory);
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(databasePath + suffix, { force: true });
}

// The binding keeps to the real module's signatures and values.
type UsedDatabase = Pick<
  Real.SQLiteDatabase,
  'databasePath' | 'options' | 'execAsync' | 'runAsync' | 'getFirstAsync' | 'getAllAsync' | 'isInTransactionAsync' | 'closeAsync'
>;
SQLiteDatabase.prototype satisfies UsedDatabase;
type UsedStatement = {
  executeAsync(
    ...params: Parameters<Real.SQLiteStatement['executeAsync']>
  ): Promise<Pick<Real.SQLiteExecuteAsyncResult<unknown>, 'lastInsertRowId' | 'changes'>>;
  finalizeAsync: Real.SQLiteStatement['finalizeAsync'];
};
SQLiteStatement.prototype satisfies UsedStatement;
SQLiteDatabase.prototype.prepareAsync satisfies (...args: Parameters<Real.SQLiteDatabase['prepareAsync']>) => Promise<UsedStatement>;
openDatabaseAsync satisfies (
  databaseName: string,
  options?: Real.SQLiteOpenOptions,
  directory?: string,
) => Promise<UsedDatabase>;
({ deleteDatabaseAsync }) satisfies Pick<typeof Real, 'deleteDatabaseAsync'>;
