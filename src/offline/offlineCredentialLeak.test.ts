// Lease credentials travel to the backend and nowhere else: not into diagnostics, not into the ledger's
// error columns, not into an error text the screen could show.
import {
  instrumentBusinessApiClient,
  businessOfflineDiagnosticOperations,
  BusinessDiagnostics,
  type BusinessDiagnosticEnvelope,
  createBusinessOfflineClient,
} from '../backend';
import { ok, postgrestError } from '../../test/scriptedBackend';
import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { acceptedReply, ledgerPartition, leaseCredential, saleInput, settableClock, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { applyBusinessReceiptProjection } from '../payments';
import { adjudicateBusinessExpiredOfflineTransaction } from './offlineAdjudication';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';
import { runBusinessOfflineSync } from './offlineSyncQueue';
import type { BusinessOfflineReconcileArguments } from './offlineSyncTypes';

withTemporaryDatabaseDirectory();

const runtime = { environment: 'test', nativeBuild: '1', platform: 'android', releaseVersion: '1.0.0', runtimeKind: 'bare' };

// One sale is taken through two failed sync runs, a failed adjudication and a successful one. The
// credential is then searched for in the diagnostic events, the stored error columns and the error
// text.
it('keeps the lease credential out of diagnostic events, stored errors and failure texts', async () => {
  const { database, close } = await openBoundLedger();
  const clock = settableClock();
  const envelopes: BusinessDiagnosticEnvelope[] = [];
  // The sink keeps every envelope in memory, so the final checks see exactly what would have been
  // reported.
  const sink = new BusinessDiagnostics({ capture: (envelope) => envelopes.push(envelope) }, runtime);
  const { backend, client } = createScriptedDomainClient();
  // The instrumented client wraps the plain one, so the calls below pass through the code that
  // produces the diagnostics.
  const offline = instrumentBusinessApiClient(createBusinessOfflineClient(client), businessOfflineDiagnosticOperations, sink);
  // The worst backend: it echoes the credential in its failure texts.
  backend.rpc('business_offline_transaction_reconcile', postgrestError('57014', `timeout for credential ${leaseCredential}`), 1);
  // The replies are used in the order they are scripted: the timeout for the first sync run, then
  // this refusal for the second.
  backend.rpc('business_offline_transaction_reconcile', postgrestError('42501', `lease ${leaseCredential} is not allowed`), 1);
  backend.rpc('business_offline_expired_transaction_adjudicate', postgrestError('P0001', `bad credential ${leaseCredential}`), 1);
  // The second adjudication succeeds. Its reply is built from the request itself, so its ids fit
  // the sale that was sent.
  backend.rpc('business_offline_expired_transaction_adjudicate', (request) => {
    const args = request.body as Record<string, unknown>;
    return ok([{ ...acceptedReply(args as unknown as BusinessOfflineReconcileArguments)[0], expiry_exception_id: 'expiry-1' }]);
  });

  await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
  // Each run gets its own worker token, as two separate workers would.
  const sync = (token: string) =>
    runBusinessOfflineSync(database, ledgerPartition, {
      workerToken: token,
      reconcile: (args) => offline.reconcileTransaction(args),
      refreshInventory: async () => undefined,
      applyReceipt: applyBusinessReceiptProjection,
      now: clock.now,
      // A constant in place of random numbers keeps the runs repeatable.
      random: () => 0,
    });
  // The timeout leaves the sale waiting for another attempt, while the refusal below blocks it.
  // Both error paths are needed, since each handles a text that contains the credential.
  expect(await sync('worker-1')).toEqual({ processed: true, state: 'PENDING_SYNC' });
  // Time must pass before the second run, so that it takes up the sale again.
  clock.advance(6000);
  expect(await sync('worker-2')).toEqual({ processed: true, state: 'BLOCKED_AUTH' });
  const adjudicate = () =>
    adjudicateBusinessExpiredOfflineTransaction(database, ledgerPartition, saleInput(1).transactionId, {
      adjudicate: (args) => offline.adjudicateExpiredTransaction(args as never),
      refreshInventory: async () => undefined,
      applyReceipt: applyBusinessReceiptProjection,
      now: clock.now,
    });
  // The catch turns the rejection into a value for the later check. Had the call succeeded,
  // failure would hold its result and the text comparison would fail.
  const failure = await adjudicate().catch((error: Error) => error);
  await expect(adjudicate()).resolves.toMatchObject({ state: 'SYNCED' });

  // The credential did reach the backend, on every call.
  const sent = [...backend.rpcCalls('business_offline_transaction_reconcile'), ...backend.rpcCalls('business_offline_expired_transaction_adjudicate')];
  // Two sync calls and two adjudications make four. Without this check the test would also pass if
  // the credential had never been sent.
  expect(sent.map((args) => (args as { lease_credential: string }).lease_credential)).toEqual(Array(4).fill(leaseCredential));

  // One event is expected for each call, including the successful one, so the search below does
  // not run over an empty list.
  expect(envelopes.map((envelope) => (envelope.event as { operation: string }).operation)).toEqual([
    'offline.reconcile-transaction',
    'offline.reconcile-transaction',
    'offline.adjudicate-expired-transaction',
    'offline.adjudicate-expired-transaction',
  ]);
  expect(JSON.stringify(envelopes)).not.toContain(leaseCredential);
  // Looks for the beginning of the credential as well, which catches a text that was cut short and
  // no longer holds the whole value.
  expect(JSON.stringify(envelopes)).not.toContain(leaseCredential.slice(0, 36));
  // The whole text is compared, so nothing from the backend's message can have been added to it.
  expect(String(failure)).toBe('Error: Protected expiry adjudication failed safely.');
  // The outbox row is joined to its sale through aggregate_id, which brings the error columns of
  // both tables and the stored reconciliation JSON into one search.
  const stored = await database.getAllAsync(
    `SELECT outbox.last_error, outbox.last_error_code, outbox.last_error_message, state.safe_error_code, state.reconciliation_json
       FROM sync_outbox AS outbox JOIN business_offline_reconciliation_state AS state ON state.transaction_id = outbox.aggregate_id`,
  );
  expect(JSON.stringify(stored)).not.toContain(leaseCredential);
  await close();
});
