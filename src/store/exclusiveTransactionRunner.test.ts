/*
 * Runs exclusive transactions against real test connections and checks what callers and the
 * database file see: the order of statements, the rollback, which error is passed on, and how
 * waiting work is queued. Most tests open an unlocked database, create the tables, run one or more
 * transaction bodies and then count rows on the main connection, which shows only committed data.
 * The log collects execAsync texts and closes from transaction connections; statements sent
 * through runAsync do not appear in it. Tests about waiting hold a body open with promises, so the
 * overlap is fixed by the test and not by timing.
 */
import {
  openBusinessTestConnection,
  openUnlockedTestDatabase,
  testDatabaseKey,
  type ConnectionLog,
} from '../../test/sqliteConnections';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { drainQueuedWork } from '../../test/queuedWork';
import { BusinessDatabaseEncryptionError } from './databaseEncryptionError';
import { createBusinessExclusiveTransactionRunner, nestedExclusiveTransactionMessage } from './exclusiveTransactionRunner';
import { adaptBusinessLocalDatabase, type BusinessLocalDatabase } from './localDatabase';
import { unlockBusinessEncryptedDatabase } from './unlockDatabase';

withTemporaryDatabaseDirectory();

const UNLOCK = [`PRAGMA key = "x'${testDatabaseKey}'";`, 'PRAGMA cipher_memory_security = ON;'];

/**
 * Only opens and unlocks; the tables come from createSchema, which a test calls once per file. The
 * returned log is the same array the transaction connections write to, so it can be read after
 * each transaction.
 */
async function openWithSchema(transactionKey?: string) {
  const log: ConnectionLog = [];
  const opened = await openUnlockedTestDatabase({ transactionKey, transactionLog: log });
  return { ...opened, log };
}

async function createSchema(database: BusinessLocalDatabase) {
  // Write-ahead logging lets the main connection read while a transaction holds the write lock.
  // The two child tables differ on purpose: a bad cart_id in lines fails at its own statement,
  // while a bad outbox_id in sealed fails only at COMMIT.
  await database.execAsync(`
PRAGMA journal_mode = WAL;
CREATE TABLE carts (cart_id TEXT PRIMARY KEY);
CREATE TABLE lines (line_id TEXT PRIMARY KEY, cart_id TEXT NOT NULL REFERENCES carts (cart_id) ON DELETE CASCADE);
CREATE TABLE sealed (id TEXT PRIMARY KEY, outbox_id TEXT NOT NULL REFERENCES carts (cart_id) DEFERRABLE INITIALLY DEFERRED);
`);
}

/**
 * An empty table gives 0, since count(*) returns a row even when nothing matches.
 */
const count = async (database: BusinessLocalDatabase, table: string) =>
  (await database.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM ${table};`))?.n;

describe('exclusive transactions', () => {
  it('runs the body on a connection of its own between BEGIN EXCLUSIVE and COMMIT, then closes it', async () => {
    const { database, close, log } = await openWithSchema();
    await createSchema(database);
    let seen: BusinessLocalDatabase | undefined;
    await database.withExclusiveTransactionAsync(async (transaction) => {
      seen = transaction;
      await transaction.runAsync('INSERT INTO carts (cart_id) VALUES (?);', 'c1');
      // One statement with two value groups reports 2 changes. The cart has to be inserted first,
      // because the foreign key of lines is checked at once.
      expect((await transaction.runAsync('INSERT INTO lines VALUES (?, ?), (?, ?);', 'l1', 'c1', 'l2', 'c1')).changes).toBe(2);
    });
    expect(seen).not.toBe(database);
    expect(log).toEqual([...UNLOCK, 'PRAGMA foreign_keys = ON;', 'BEGIN EXCLUSIVE;', 'COMMIT;', 'close']);
    expect(await count(database, 'lines')).toBe(2);
    await close();
  });

  it('enforces foreign keys inside the transaction: cascades run and deferred keys are checked at commit', async () => {
    const { database, close } = await openWithSchema();
    await createSchema(database);
    await database.execAsync("INSERT INTO carts VALUES ('c1'); INSERT INTO lines VALUES ('l1', 'c1');");
    await database.withExclusiveTransactionAsync(async (transaction) => {
      // Only the cart is deleted here; the line goes from 1 to 0 through ON DELETE CASCADE, which
      // needs foreign keys enabled on this very connection.
      await transaction.runAsync('DELETE FROM carts WHERE cart_id = ?;', 'c1');
    });
    expect(await count(database, 'lines')).toBe(0);

    await expect(
      database.withExclusiveTransactionAsync(async (transaction) => {
        // This insert itself succeeds, because its key is deferred. COMMIT then fails and leaves
        // the transaction open, so the runner still has to send ROLLBACK, and the count of 0 below
        // shows that it did.
        await transaction.runAsync('INSERT INTO sealed VALUES (?, ?);', 's1', 'missing');
      }),
    ).rejects.toThrow(/FOREIGN KEY constraint failed/);
    expect(await count(database, 'sealed')).toBe(0);
    await close();
  });

  it('rolls back every write of a failing body and hands the caller that failure', async () => {
    const { database, close, log } = await openWithSchema();
    await createSchema(database);
    const failure = new Error('body failed');
    await expect(
      database.withExclusiveTransactionAsync(async (transaction) => {
        await transaction.execAsync("INSERT INTO carts VALUES ('c1'); INSERT INTO lines VALUES ('l1', 'c1');");
        // The line l1 still refers to c1 and the key has no ON UPDATE action, so this update
        // fails. The body swallows that error: a failed statement does not end the transaction,
        // and the caller must receive the later failure instead.
        await transaction.runAsync('UPDATE carts SET cart_id = ? WHERE cart_id = ?;', 'c2', 'c1').catch(() => undefined);
        throw failure;
      }),
    ).rejects.toBe(failure);
    // The update went through runAsync and leaves no entry, so the insert text stands directly
    // before ROLLBACK.
    expect(log.slice(-3)).toEqual([expect.stringContaining('INSERT INTO carts'), 'ROLLBACK;', 'close']);
    expect(await count(database, 'carts')).toBe(0);
    expect(await count(database, 'lines')).toBe(0);
    await close();
  });

  it('neither begins nor rolls back when the transaction connection cannot be unlocked', async () => {
    // The main handle is keyed with the file's key; its runner carries another.
    const { database, close, log } = await openWithSchema('d4'.repeat(32));
    await createSchema(database);
    const body = jest.fn(async () => undefined);
    // The unlock runs before BEGIN, so its error reaches the caller while the runner's begun flag
    // is still false. That is why no ROLLBACK is tried.
    await expect(database.withExclusiveTransactionAsync(body)).rejects.toThrow(
      new BusinessDatabaseEncryptionError('The encrypted Business database could not be unlocked with this device key.'),
    );
    expect(body).not.toHaveBeenCalled();
    // The key statement is the last one sent before the unlock gives up. The close still follows,
    // because it sits in the runner's finally block.
    expect(log).toEqual([`PRAGMA key = "x'${'d4'.repeat(32)}'";`, 'close']);
    await close();
  });

  it('hands the caller the body failure, with the rollback failure as its cause, when SQLite already rolled back', async () => {
    const { database, close, log } = await openWithSchema();
    await createSchema(database);
    const failure = new Error('disk full');
    await expect(
      database.withExclusiveTransactionAsync(async (transaction) => {
        // Once the body has ended the transaction itself, the runner's own ROLLBACK finds none and
        // fails. The identity check below proves that this second error does not replace the
        // first.
        await transaction.runAsync('INSERT INTO carts VALUES (?);', 'c1');
        // What SQLite does on its own after a full disk or an I/O error.
        await transaction.execAsync('ROLLBACK;');
        throw failure;
      }),
    ).rejects.toBe(failure);
    // The rollback error is attached only because the failure had no cause yet; an existing cause
    // would be kept.
    expect(failure.cause).toEqual(expect.objectContaining({ message: expect.stringMatching(/no transaction is active/) }));
    expect(log.slice(-2)).toEqual(['ROLLBACK;', 'close']);
    expect(await count(database, 'carts')).toBe(0);
    await close();
  });

  describe('a connection that fails to close', () => {
    // Builds the runner by hand so that a mock recorder and a faulty opener can be passed in. Only
    // transaction connections fail to close; the main connection closes normally, so each test can
    // still release it.
    async function openWithFailingClose() {
      const connection = await openBusinessTestConnection();
      const record = jest.fn();
      const openTransactionConnection = async () => {
        const transactionConnection = await openBusinessTestConnection();
        return {
          ...transactionConnection,
          closeAsync: async () => {
            // The real connection is closed before the error is thrown, so the simulated failure
            // leaves no open handle on the file.
            await transactionConnection.closeAsync();
            throw new Error('close failed');
          },
        };
      };
      const database = adaptBusinessLocalDatabase(
        connection,
        createBusinessExclusiveTransactionRunner(openTransactionConnection, testDatabaseKey, { record }),
      );
      // The main connection must be unlocked before the schema is created. Transaction connections
      // are unlocked by the runner with the same key.
      await unlockBusinessEncryptedDatabase(database, testDatabaseKey);
      await createSchema(database);
      return { database, record, close: () => connection.closeAsync() };
    }

    it('resolves a committed transaction and records the failed close', async () => {
      const { database, record, close } = await openWithFailingClose();
      await expect(
        database.withExclusiveTransactionAsync(async (transaction) => {
          await transaction.runAsync('INSERT INTO carts VALUES (?);', 'c1');
        }),
      ).resolves.toBeUndefined();
      expect(await count(database, 'carts')).toBe(1);
      // The commit had already succeeded, so the failed close counts as expected and the caller
      // sees a normal result. Rejecting here could make a caller repeat writes that are already
      // stored.
      expect(record).toHaveBeenCalledWith({ event: 'transaction-close-failed', outcome: 'expected-failure' });
      await close();
    });

    it('keeps the body failure for the caller after a rollback', async () => {
      const { database, record, close } = await openWithFailingClose();
      const failure = new Error('body failed');
      await expect(database.withExclusiveTransactionAsync(async () => Promise.reject(failure))).rejects.toBe(failure);
      // Nothing was committed, so the same event carries the other outcome. The close error is
      // caught inside the runner and cannot displace the body's failure.
      expect(record).toHaveBeenCalledWith({ event: 'transaction-close-failed', outcome: 'unexpected-failure' });
      await close();
    });
  });

  it.each([
    ['the same handle', false],
    ['another open of the same file', true],
  ])('makes a second transaction wait for the first and see its writes, from %s, while the main connection reads', async (_label, reopen) => {
    const { database, close } = await openWithSchema();
    await createSchema(database);
    // The second open needs no createSchema, since the file already has its tables. For the same
    // handle the close does nothing, so that the connection is closed just once at the end.
    const other = reopen ? await openWithSchema() : { database, close: async () => undefined };
    const order: string[] = [];
    let firstWrote: () => void = () => undefined;
    let releaseFirst: () => void = () => undefined;
    // A promise executor runs synchronously, so the real resolver has replaced the placeholder
    // before any body can call it.
    const wrote = new Promise<void>((resolve) => (firstWrote = resolve));
    const released = new Promise<void>((resolve) => (releaseFirst = resolve));
    const first = database.withExclusiveTransactionAsync(async (transaction) => {
      await transaction.runAsync('INSERT INTO carts VALUES (?);', 'first');
      order.push('first wrote');
      firstWrote();
      await released;
      order.push('first commits');
    });
    // The second transaction is started only after the first has written, so the first is known to
    // hold the lock.
    await wrote;
    const second = other.database.withExclusiveTransactionAsync(async (transaction) => {
      order.push(`second sees ${await count(transaction, 'carts')}`);
    });
    // Write-ahead logging lets the main connection read the committed state meanwhile.
    expect(await count(database, 'carts')).toBe(0);
    // Gives the second transaction the chance to start too early. Without this pause a missing
    // queue could go unnoticed, because the first would be released straight away.
    await drainQueuedWork();
    releaseFirst();
    await Promise.all([first, second]);
    // Seeing 1 row means the second body began after the first commit. Both opens wait in one
    // queue because the queue is keyed by database name, not by handle.
    expect(order).toEqual(['first wrote', 'first commits', 'second sees 1']);
    await other.close();
    await close();
  });

  it('makes a write on the main connection wait for a running transaction instead of failing on its lock', async () => {
    const { database, close } = await openWithSchema();
    await createSchema(database);
    let releaseFirst: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (releaseFirst = resolve));
    let began: () => void = () => undefined;
    const begun = new Promise<void>((resolve) => (began = resolve));
    const transaction = database.withExclusiveTransactionAsync(async (handle) => {
      await handle.runAsync('INSERT INTO carts VALUES (?);', 'in transaction');
      began();
      await released;
    });
    await begun;
    // Not awaited here: the write waits for the transaction, and the transaction waits for
    // releaseFirst, so awaiting at this point would never finish.
    const write = database.runAsync('INSERT INTO carts VALUES (?);', 'main');
    // Reads on the main connection need no turn.
    expect(await count(database, 'carts')).toBe(0);
    releaseFirst();
    await Promise.all([transaction, write]);
    // Ordering by rowid gives the order of insertion, which shows that the main write came second.
    expect(await database.getAllAsync('SELECT cart_id FROM carts ORDER BY rowid;')).toEqual([
      { cart_id: 'in transaction' },
      { cart_id: 'main' },
    ]);
    await close();
  });

  it('refuses at once a transaction started from a transaction handle, and the outer one goes on', async () => {
    const { database, close } = await openWithSchema();
    await createSchema(database);
    const inner = jest.fn(async () => undefined);
    await database.withExclusiveTransactionAsync(async (transaction) => {
      // The refusal comes without entering the queue. A queued inner transaction would wait for
      // the outer turn to end, while the outer body waits for the inner one. As the body handles
      // the rejection, the outer transaction still commits its row.
      await expect(transaction.withExclusiveTransactionAsync(inner)).rejects.toThrow(nestedExclusiveTransactionMessage);
      await transaction.runAsync('INSERT INTO carts VALUES (?);', 'outer');
    });
    expect(inner).not.toHaveBeenCalled();
    expect(await count(database, 'carts')).toBe(1);
    await close();
  });

  it('runs the next transaction after one that failed', async () => {
    const { database, close } = await openWithSchema();
    await createSchema(database);
    const failing = database.withExclusiveTransactionAsync(async (transaction) => {
      await transaction.runAsync('INSERT INTO carts VALUES (?);', 'lost');
      throw new Error('body failed');
    });
    // Queued before the first failure is handled, so this also shows that a rejected turn does not
    // block or reject the one behind it.
    const next = database.withExclusiveTransactionAsync(async (transaction) => {
      await transaction.runAsync('INSERT INTO carts VALUES (?);', 'kept');
    });
    await expect(failing).rejects.toThrow('body failed');
    await next;
    expect(await database.getAllAsync('SELECT cart_id FROM carts;')).toEqual([{ cart_id: 'kept' }]);
    await close();
  });
});
