/*
 * Runs expiry adjudication, orphaned-sequence adjudication and stock-exception resolution against
 * a real local ledger, with functions in the test standing in for the backend. Each case first
 * seals sales, then usually lets one sync run bring them into a blocked or accepted state, and
 * only then calls the operation under test. Results are checked in three places: the returned
 * value, the arguments the backend function received, and the rows left in the database. The
 * ledger is opened afresh for each test, while the clock is created once and shared.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import {
  acceptedReply,
  authorityGrant,
  ledgerPartition,
  manifestItems,
  registerB,
  saleInput,
  settableClock,
  sha256,
  uuid,
} from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { applyBusinessReceiptProjection } from '../payments';
import type { BusinessLocalDatabase } from '../store';
import {
  adjudicateBusinessExpiredOfflineTransaction,
  adjudicateBusinessOrphanedSequenceTransaction,
  resolveBusinessOfflineStockException,
  type BusinessOfflineAdjudicationOptions,
} from './offlineAdjudication';
import { getBusinessOfflineAuthority, storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { runBusinessOfflineSync } from './offlineSyncQueue';
import type { BusinessOfflineReconcileArguments } from './offlineSyncTypes';

withTemporaryDatabaseDirectory();

/**
 * Reassigned before each test, so helpers must read it when they are called; a copy taken while
 * the module loads would be undefined.
 */
let database: BusinessLocalDatabase;
let close: () => Promise<void>;
const clock = settableClock();
beforeEach(async () => {
  ({ database, close } = await openBoundLedger());
  // Stored before any sale is sealed. Later checks read `lastAcceptedSequence` back from this
  // authority to see that a settled sale moved it forward.
  await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
});
afterEach(async () => {
  await close();
});

/**
 * Transaction id of sale number n, the same id that `saleInput(n)` seals into the envelope.
 */
const t = (n: number) => uuid(0x7, n);
/**
 * P0001 is the SQLSTATE PostgreSQL gives to an exception raised in a function. The sync answers
 * this refusal by blocking the sale; one test also passes it as a failing adjudication.
 */
const refuseAuthority = async () => {
  throw Object.assign(new Error('BUSINESS_OFFLINE_LEASE_INACTIVE'), { code: 'P0001' });
};

/** Seals the sales and lets the sync block the first one on an authority failure. */
async function blockedSales(...sequences: number[]) {
  // Sale number and register sequence are kept equal, so `blockedSales(2)` leaves a register whose
  // sequence 1 is nowhere on the device. The sales are sealed one after another, in the order
  // given.
  for (const n of sequences) await finalizeBusinessOfflineTransaction(database, saleInput(n, { registerSequence: n }), sha256);
  // A single run attempts only the first sale: after `blockedSales(1, 2)` sale 2 still has an
  // attempt count of 0. Tests that need both sales blocked therefore set the state by SQL.
  await runBusinessOfflineSync(database, ledgerPartition, {
    workerToken: 'worker-1',
    reconcile: refuseAuthority,
    refreshInventory: async () => undefined,
    applyReceipt: applyBusinessReceiptProjection,
    now: clock.now,
  });
}

/**
 * Joins through the sale to its outbox row, so one result shows both the reconciliation state and
 * the delivery attempts, which have to change together.
 */
const state = (n: number) =>
  database.getFirstAsync<Record<string, unknown>>(
    `SELECT state.state, state.safe_error_code, state.stock_exception_count, outbox.attempt_count, outbox.delivered_at, outbox.last_error_code
       FROM business_offline_reconciliation_state AS state
       JOIN business_offline_transactions AS sale ON sale.transaction_id = state.transaction_id
       JOIN sync_outbox AS outbox ON outbox.operation_id = sale.outbox_operation_id
      WHERE state.transaction_id = ?`,
    t(n),
  );

/**
 * Only the backend call varies between tests. The receipt projection is the real one, so a reply
 * must be complete enough for it to be applied; the inventory refresh does nothing.
 */
function options(adjudicate: BusinessOfflineAdjudicationOptions['adjudicate']): BusinessOfflineAdjudicationOptions {
  return { adjudicate, refreshInventory: async () => undefined, applyReceipt: applyBusinessReceiptProjection, now: clock.now };
}
/**
 * Builds the reply from the arguments it receives, so its ids match the sale that was sent.
 * `extra` is spread last and can override a field, and `count` is the number of stock exceptions
 * reported.
 */
const expiredReply = (extra: Record<string, unknown> = {}, count: unknown = 0) => async (args: Record<string, unknown>) => [
  { ...acceptedReply(args as BusinessOfflineReconcileArguments, { stockExceptionCount: count })[0], expiry_exception_id: 'expiry-1', ...extra },
];
/**
 * `retired` is typed unknown so that a test can send the text '1' where the number 1 is expected.
 */
const orphanReply = (retired: unknown = 1) => expiredReply({ sequence_gap_exception_id: 'gap-1', retired_sequence: retired });

describe('expired-sale adjudication', () => {
  it('sends the sealed sale with its stable request id and settles it', async () => {
    await blockedSales(1);
    const calls: Record<string, unknown>[] = [];
    // Three stock exceptions make the expected state NEEDS_REVIEW; the same reply with none would
    // end in SYNCED.
    const result = await adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, t(1), options(async (args) => {
      calls.push(args);
      return expiredReply({}, 3)(args);
    }));
    expect(result).toEqual({ processed: true, state: 'NEEDS_REVIEW', expiryExceptionId: 'expiry-1' });
    // Comparing the whole list proves that there was exactly one call and that no further argument
    // was sent. The credential and ids must equal those the sale was sealed with.
    expect(calls).toEqual([
      {
        adjudication_request_id: uuid(0x0b, 1),
        correlation_id: uuid(0xc, 1),
        envelope_json: expect.objectContaining({ offline_transaction_id: t(1) }),
        lease_credential: saleInput(1).leaseCredential,
        reason_code: 'LEASE_EXPIRED_CAPTURE_REVIEW',
        target_business_id: 'business-1',
        target_business_location_id: 'branch-1',
        target_lease_id: saleInput(1).leaseId,
        target_register_id: saleInput(1).registerId,
      },
    ]);
    // Two attempts: one by the sync that was refused, one by the adjudication.
    expect(await state(1)).toMatchObject({ state: 'NEEDS_REVIEW', safe_error_code: 'STOCK_EXCEPTION_REVIEW', stock_exception_count: 3, attempt_count: 2 });
    // The worker lease is not the adjudication's to release.
    expect(await database.getFirstAsync('SELECT last_success_at FROM business_offline_sync_worker')).toEqual({ last_success_at: clock.now() });
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.lastAcceptedSequence).toBe(1);
  });

  it('refuses before any call while an older sale of the register is undelivered', async () => {
    await blockedSales(1, 2);
    // Has no WHERE clause, so both sales become blocked. Sale 2 is then eligible by its own state,
    // and the undelivered sale 1 is the only reason left to refuse it.
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'BLOCKED_AUTH', safe_error_code = 'AUTHORITY_REVERIFY_REQUIRED'");
    const adjudicate = jest.fn(expiredReply());
    await expect(adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, t(2), options(adjudicate))).rejects.toThrow(
      'An older protected offline transaction must be resolved first.',
    );
    expect(adjudicate).not.toHaveBeenCalled();
    // Still 0, so the order check runs before an attempt is recorded as well as before the backend
    // is called.
    expect((await state(2))?.attempt_count).toBe(0);
    // Sale 9 was never sealed, which gives the eligibility error and not the one about an older
    // sale.
    await expect(adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, t(9), options(adjudicate))).rejects.toThrow(
      'An eligible protected expired transaction is required.',
    );
  });

  it('fails safely, keeps the sale blocked, and lets a failed approval be tried again as a replay', async () => {
    await blockedSales(1);
    // Puts the lease credential into the error text, to check that backend messages are not passed
    // on to the caller.
    const leaky = async () => {
      throw new Error(`backend said ${saleInput(1).leaseCredential}`);
    };
    const failure = adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, t(1), options(leaky));
    // The anchors matter: a plain string would match as a substring and let the credential follow
    // the fixed message unnoticed.
    await expect(failure).rejects.toThrow(/^Protected expiry adjudication failed safely\.$/);
    // The sale stays in BLOCKED_AUTH under a failure code that expiry adjudication still accepts,
    // which is what makes the later retry possible. The outbox row carries the same code.
    expect(await state(1)).toMatchObject({ state: 'BLOCKED_AUTH', safe_error_code: 'EXPIRY_ADJUDICATION_FAILED', attempt_count: 2, last_error_code: 'EXPIRY_ADJUDICATION_FAILED' });

    // A reply naming another sale fails safely too.
    const foreign = async (args: Record<string, unknown>) => {
      // Starts from a valid reply and changes only the nested transaction id, so the mismatch is
      // the single cause of the failure.
      const [row] = await expiredReply()(args);
      return [{ ...row, reconciliation: { ...row.reconciliation, offline_transaction_id: t(5) } }];
    };
    await expect(adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, t(1), options(foreign))).rejects.toThrow(
      'Protected expiry adjudication failed safely.',
    );
    await expect(
      adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, t(1), options(async () => [{ expiry_exception_id: '' }])),
    ).rejects.toThrow('Protected expiry adjudication failed safely.');

    // Declared after the three failures, so it holds only the id of the retry. That id equals the
    // one a first attempt sends, which lets the backend recognise a repeated request.
    const requests: unknown[] = [];
    const replay = async (args: Record<string, unknown>) => {
      requests.push(args.adjudication_request_id);
      return expiredReply({ replayed: true })(args);
    };
    await expect(adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, t(1), options(replay))).resolves.toMatchObject({ state: 'SYNCED' });
    expect(requests).toEqual([uuid(0x0b, 1)]);
    // Attempts add up to 5: the sync, the leaking error, the foreign reply, the incomplete reply
    // and the successful replay. Success also clears both error codes.
    expect(await state(1)).toMatchObject({ state: 'SYNCED', safe_error_code: null, attempt_count: 5, last_error_code: null });
  });
});

describe('orphaned-sequence adjudication', () => {
  it('settles sale number 2 of a register whose number 1 never reached the backend', async () => {
    // Sealing only number 2 creates the gap: the authority has accepted nothing yet, and no sale
    // with sequence 1 exists locally.
    await blockedSales(2);
    const calls: Record<string, unknown>[] = [];
    const result = await adjudicateBusinessOrphanedSequenceTransaction(database, ledgerPartition, t(2), options(async (args) => {
      calls.push(args);
      return orphanReply()(args);
    }));
    expect(result).toEqual({ processed: true, state: 'SYNCED', expiryExceptionId: 'expiry-1', sequenceGapExceptionId: 'gap-1', retiredSequence: 1 });
    expect(calls[0]).toMatchObject({ reason_code: 'ORPHANED_REGISTER_SEQUENCE_REVIEW', missing_sequence_acknowledged: true });
    // Jumps from 0 to 2, because number 1 is retired by the same decision and will not be
    // delivered.
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.lastAcceptedSequence).toBe(2);
  });

  // Each row breaks one condition of the gap: the sale must be number 2, number 1 must not be
  // accepted, the authority must be for the same register, and number 1 must not be on the device.
  // The functions return the number of the sale to adjudicate.
  it.each<[string, () => Promise<number>]>([
    ['sale number 3', async () => (await blockedSales(3), 3)],
    ['an authority that accepted 1 already', async () => {
      await blockedSales(2);
      // Once number 1 is accepted, sale 2 simply comes next and there is no gap to retire.
      await database.runAsync('UPDATE business_offline_register_authority SET last_accepted_sequence = 1');
      return 2;
    }],
    ['an authority of another register', async () => {
      await blockedSales(2);
      await database.runAsync('UPDATE business_offline_register_authority SET register_id = ?', registerB);
      return 2;
    }],
    ['sale number 1 on the device', async () => {
      await blockedSales(1, 2);
      // Blocks both sales, so sale 2 qualifies by state and the local presence of number 1 is what
      // rules it out.
      await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'BLOCKED_AUTH', safe_error_code = 'AUTHORITY_REVERIFY_REQUIRED'");
      return 2;
    }],
  ])('refuses %s before any call', async (_name, arrange) => {
    // Runs inside the test because the table is built while the module loads, before beforeEach
    // has opened the database.
    const n = await arrange();
    const adjudicate = jest.fn(orphanReply());
    // Two messages are allowed since the rows fail at different checks; the anchors exclude any
    // other text, such as the failure raised after a backend call.
    await expect(adjudicateBusinessOrphanedSequenceTransaction(database, ledgerPartition, t(n), options(adjudicate))).rejects.toThrow(
      /^(An eligible orphaned sequence transaction is required\.|The protected orphaned sequence evidence is not eligible\.)$/,
    );
    expect(adjudicate).not.toHaveBeenCalled();
  });

  it('takes a failed expiry approval, and treats a retired sequence given as text as invalid and final', async () => {
    await blockedSales(2);
    // Leaves the sale with the failed expiry code. The orphan call after it fails with the
    // adjudication error and not the eligibility one, which shows that this code is accepted as a
    // starting point.
    await expect(adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, t(2), options(refuseAuthority))).rejects.toThrow(
      'Protected expiry adjudication failed safely.',
    );
    await expect(adjudicateBusinessOrphanedSequenceTransaction(database, ledgerPartition, t(2), options(orphanReply('1')))).rejects.toThrow(
      'Protected orphaned sequence adjudication failed safely.',
    );
    expect(await state(2)).toMatchObject({ state: 'BLOCKED_AUTH', safe_error_code: 'SEQUENCE_ADJUDICATION_FAILED' });
    // The reply is now valid, yet the call is refused: SEQUENCE_ADJUDICATION_FAILED, unlike the
    // expiry failure code, allows no second try by either adjudication.
    await expect(adjudicateBusinessOrphanedSequenceTransaction(database, ledgerPartition, t(2), options(orphanReply()))).rejects.toThrow(
      'An eligible orphaned sequence transaction is required.',
    );
    await expect(adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, t(2), options(expiredReply()))).rejects.toThrow(
      'An eligible protected expired transaction is required.',
    );
  });
});

describe('stock-exception resolution', () => {
  // Seals sale 1 and has the sync accept it with `count` stock exceptions, the normal way for a
  // sale to reach NEEDS_REVIEW.
  async function acceptedWithExceptions(count: number) {
    await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
    await runBusinessOfflineSync(database, ledgerPartition, {
      workerToken: 'worker-1',
      reconcile: async (args) => acceptedReply(args, { stockExceptionCount: count }),
      refreshInventory: async () => undefined,
      applyReceipt: applyBusinessReceiptProjection,
      now: clock.now,
    });
  }
  // The code in the reply is chosen separately from the code requested through `resolveWith`, so a
  // test can make the two disagree.
  const resolved = (code: string) => async (args: Record<string, unknown>) => [
    { offline_transaction_id: args.target_offline_transaction_id, lifecycle_status: 'RESOLVED', resolution_code: code, exception_id: 'exception-1', resolved_at: 'now', replayed: false },
  ];
  const resolveWith = (resolve: (args: Record<string, unknown>) => Promise<unknown>, code = 'ACKNOWLEDGED') =>
    resolveBusinessOfflineStockException(database, ledgerPartition, t(1), code, {
      resolve,
      resolutionRequestId: 'request-1',
      resolutionCorrelationId: 'correlation-1',
      now: clock.now,
    });

  it('settles a sale accepted with exceptions in one resolution', async () => {
    await acceptedWithExceptions(3);
    const calls: unknown[] = [];
    // The comma expression records the arguments and then returns the reply in their terms.
    await expect(resolveWith(async (args) => (calls.push(args), resolved('ACKNOWLEDGED')(args)))).resolves.toEqual({ exceptionId: 'exception-1', replayed: false });
    expect(calls).toEqual([
      {
        target_business_id: 'business-1',
        target_business_location_id: 'branch-1',
        target_offline_transaction_id: t(1),
        resolution_request_id: 'request-1',
        resolution_correlation_id: 'correlation-1',
        requested_resolution_code: 'ACKNOWLEDGED',
      },
    ]);
    // One resolution covers all 3 exceptions: the count drops to 0 and not to 2.
    expect(await state(1)).toMatchObject({ state: 'SYNCED', safe_error_code: null, stock_exception_count: 0 });
    const resolve = jest.fn(resolved('ACKNOWLEDGED'));
    // The first resolution settled the sale, so a second is refused locally and the backend is not
    // asked again.
    await expect(resolveWith(resolve)).rejects.toThrow('An unresolved offline stock exception is required.');
    expect(resolve).not.toHaveBeenCalled();
  });

  it('refuses a mismatched reply and a row changed meanwhile, leaving the sale as it was', async () => {
    await acceptedWithExceptions(1);
    // Requests STOCK_RECOUNT_REQUIRED but is answered with ACKNOWLEDGED; the state check that
    // follows shows that nothing was written.
    await expect(resolveWith(resolved('ACKNOWLEDGED'), 'STOCK_RECOUNT_REQUIRED')).rejects.toThrow(
      'Offline stock-exception review returned an invalid result.',
    );
    expect((await state(1))?.state).toBe('NEEDS_REVIEW');
    await expect(
      resolveWith(async (args) => {
        // Changes the row while the backend call is in progress. Eligibility must therefore be
        // tested again when the result is written, since the check made before the call no longer
        // holds.
        await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'SYNCED'");
        return resolved('ACKNOWLEDGED')(args);
      }),
    ).rejects.toThrow('Offline stock-exception review was no longer eligible locally.');
  });

  it('refuses a sale stopped for protected review', async () => {
    await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
    // State and exception count look like those of a resolvable sale; only the error code differs
    // from STOCK_EXCEPTION_REVIEW. Eligibility must depend on that code too.
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'NEEDS_REVIEW', safe_error_code = 'PROTECTED_REVIEW_REQUIRED', stock_exception_count = 1");
    await expect(resolveWith(resolved('ACKNOWLEDGED'))).rejects.toThrow('An unresolved offline stock exception is required.');
  });
});
