/*
 * Runs the corrections client through a real Supabase client whose fetch is answered by a scripted
 * backend, so requests, replies and errors take the normal path without a network. The tests
 * script a reply for a procedure, call the client, then compare the result with what the matching
 * normaliser gives and the recorded arguments with what was sent. Further groups cover refused
 * replies, diagnostics, the request time limit under fake timers, and a local database that must
 * stay unchanged after a bad reply.
 */
import { createClient } from '@supabase/supabase-js';

import {
  rawCorrectionCommandResult,
  rawCorrectionDetail,
  rawCorrectionHistoryRow,
  rawCorrectionSource,
} from '../../test/correctionFixtures';
import { createScriptedBackend, ok, postgrestError, type ScriptedReply } from '../../test/scriptedBackend';
import { failureOf } from '../../test/scriptedDomainClient';
import { openSchemaTestDatabase } from '../../test/schemaTestDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import {
  BusinessCorrectionsError,
  BusinessDiagnostics,
  businessCorrectionsDiagnosticOperations,
  instrumentBusinessApiClient,
  type BusinessDiagnosticEnvelope,
} from '../backend';
import { bindLocalPartitionContext, type LocalPartition } from '../store';
import { normalizeBusinessCorrectionCommandResult } from './correctionCommandResult';
import { normalizeBusinessCorrectionDetailProjection } from './correctionDetail';
import { normalizeBusinessCorrectionHistoryProjection } from './correctionHistory';
import { applyBusinessCorrectionHistoryPage, listLocalBusinessCorrectionHistory } from './correctionProjectionStore';
import { createBusinessCorrectionsClient } from './correctionReplyReaders';
import { normalizeBusinessCorrectionSourceDetailProjection } from './correctionSource';

withTemporaryDatabaseDirectory();

const branch = { target_business_id: 'business-1', target_business_location_id: 'location-1' };
/**
 * Spread into each command case: two fixed ids for the request, plus the branch that the read
 * calls send as well.
 */
const identity = {
  client_request_id: '6f1c2d3e-4a5b-4c6d-8e7f-901234567890',
  correlation_id: '7a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
  ...branch,
};

/** The real backend client over the scripted backend, keeping the abort signal of every request. */
function scriptedCorrections() {
  const backend = createScriptedBackend();
  const signals: (AbortSignal | null | undefined)[] = [];
  // Notes the signal before the request goes out, so a test can look at it while the reply is
  // still pending and again after the time limit.
  const watchedFetch: typeof fetch = (input, init) => {
    signals.push(init?.signal);
    const signal = init?.signal;
    // A real fetch gives up on abort, whether or not an answer is on its way.
    const aborted = new Promise<never>((_, reject) =>
      signal?.addEventListener('abort', () => reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }))),
    );
    // Whichever settles first decides the request. After an abort, a reply from the backend can no
    // longer change the outcome.
    return Promise.race([backend.fetch(input, init), aborted]);
  };
  // The session options keep the auth part quiet: nothing is stored, and no token refresh timer
  // runs that could disturb the pending-timer counts checked below.
  const client = createClient(backend.url, backend.key, {
    global: { fetch: watchedFetch },
    auth: { persistSession: false, autoRefreshToken: false },
  });
  return { backend, signals, corrections: createBusinessCorrectionsClient(client) };
}

/**
 * One entry per command, pairing the client method with the procedure it must call. Later tests
 * pick entries by index (0 for a sale correction, 3 for a money return, 4 for a review), so the
 * order matters and new cases belong at the end.
 */
const commandCases = [
  {
    method: 'recordSaleCorrection',
    procedure: 'business_record_sale_correction_v1',
    args: {
      ...identity,
      correction_kind: 'LINE_RETURN',
      reason_code: 'CUSTOMER_RETURN',
      evidence_note_input: '',
      target_sale_id: 'sale-1',
      lines_json: [{ sale_item_id: 'sale-item-1', quantity: '1', dispositions: [{ disposition_code: 'SELLABLE_RESTOCK', quantity: '1' }] }],
    },
  },
  {
    method: 'recordUnpaidSaleCancellation',
    procedure: 'business_record_unpaid_sale_cancellation_v1',
    args: {
      ...identity,
      reason_code: 'DUPLICATE_SALE',
      evidence_note_input: '',
      target_sale_id: 'sale-1',
      dispositions_json: [{ sale_item_id: 'sale-item-1', dispositions: [{ disposition_code: 'NO_STOCK_RETURN', quantity: '3' }] }],
    },
  },
  {
    method: 'correctRecordedTender',
    procedure: 'business_correct_recorded_tender_v1',
    args: {
      ...identity,
      reason_code: 'PAYMENT_METHOD_MISRECORDED',
      evidence_note_input: 'Paid by transfer.',
      target_sale_id: 'sale-1',
      tenders_json: [{ method_code: 'BANK_TRANSFER', applied_minor: '10000', tendered_minor: '10000' }],
    },
  },
  {
    method: 'recordMoneyReturn',
    procedure: 'business_record_money_return_v1',
    args: {
      ...identity,
      target_correction_id: 'correction-1',
      return_lines_json: [{ source_tender_id: 'tender-1', method_code: 'CASH', returned_minor: '800' }],
    },
  },
  {
    method: 'requireReview',
    procedure: 'business_require_correction_review_v1',
    args: { ...identity, target_correction_id: 'correction-1', review_reason_code: 'MONEY_RETURN_DISPUTE' },
  },
] as const;

type AnyMethod = (args: unknown) => Promise<unknown>;
/**
 * Looks a method up by name so one table can drive them all, at the cost of argument types. The
 * function is called detached from its object, so the client's methods must work without `this`.
 */
const methodOf = (corrections: object, name: string) => (corrections as Record<string, AnyMethod>)[name];

describe('corrections client', () => {
  it('reads each list and record through the contract, sending the arguments unchanged', async () => {
    const { backend, corrections } = scriptedCorrections();
    const historyArgs = { page_size: 50, ...branch, before_correction_id: 'correction-9', before_recorded_at: '2026-03-01T09:00:00.000Z' };
    // `money_returned_minor` is sent as a JSON number here, yet the result is compared with a row
    // built from the fixture's defaults: a whole number must be read into the same record.
    backend
      .rpc('business_correction_history_v1', ok([rawCorrectionHistoryRow({ money_returned_minor: 1200 })]))
      .rpc('business_correction_detail_v1', ok(rawCorrectionDetail()))
      .rpc('business_correction_source_detail_v1', ok(rawCorrectionSource()));

    await expect(corrections.history(historyArgs)).resolves.toEqual([normalizeBusinessCorrectionHistoryProjection(rawCorrectionHistoryRow())]);
    const detail = await corrections.detail({ ...branch, target_correction_id: 'correction-1' });
    expect(detail).toEqual(normalizeBusinessCorrectionDetailProjection(rawCorrectionDetail()));
    // Checks a nested line, since freezing the outer record alone would leave its lines open to
    // change.
    expect(Object.isFrozen(detail?.lines[0])).toBe(true);
    await expect(corrections.sourceDetail({ ...branch, target_sale_id: 'sale-1' })).resolves.toEqual(
      normalizeBusinessCorrectionSourceDetailProjection(rawCorrectionSource()),
    );
    // Comparing the whole list of calls proves two things at once: the arguments arrived
    // unaltered, and each procedure was called exactly once.
    expect(backend.rpcCalls('business_correction_history_v1')).toStrictEqual([historyArgs]);
    expect(backend.rpcCalls('business_correction_detail_v1')).toStrictEqual([{ ...branch, target_correction_id: 'correction-1' }]);
    expect(backend.rpcCalls('business_correction_source_detail_v1')).toStrictEqual([{ ...branch, target_sale_id: 'sale-1' }]);
  });

  // `replayed` is true in the reply so that the test would notice a client that fills in false by
  // itself.
  it.each(commandCases)('sends $method to $procedure and reads its one row', async ({ method, procedure, args }) => {
    const { backend, corrections } = scriptedCorrections();
    backend.rpc(procedure, ok([{ replayed: true, result: rawCorrectionCommandResult() }]));
    await expect(methodOf(corrections, method)(args)).resolves.toEqual({
      replayed: true,
      result: normalizeBusinessCorrectionCommandResult(rawCorrectionCommandResult()),
    });
    expect(backend.rpcCalls(procedure)).toStrictEqual([args]);
  });

  // For a single record, null data is a valid answer meaning there is none. A history answers with
  // a list, empty if need be, so null there is a failure.
  it('returns null for a case or sale the backend has nothing of, but fails a history without data', async () => {
    const { backend, corrections } = scriptedCorrections();
    backend
      .rpc('business_correction_detail_v1', ok(null))
      .rpc('business_correction_source_detail_v1', ok(null))
      .rpc('business_correction_history_v1', ok(null));
    await expect(corrections.detail({ ...branch, target_correction_id: 'correction-404' })).resolves.toBeNull();
    await expect(corrections.sourceDetail({ ...branch, target_sale_id: 'sale-404' })).resolves.toBeNull();
    const failure = await failureOf(corrections.history({ page_size: 50, ...branch }));
    // The request itself succeeded, so the failure is a plain error and not the class used for
    // failures the backend reports.
    expect(failure).not.toBeInstanceOf(BusinessCorrectionsError);
    expect(failure.message).toBe('Business corrections operation business_correction_history_v1 returned no result data.');
  });

  // The database code goes into `code`, while the backend's own text follows the operation name in
  // the message. Callers can therefore tell failures apart without parsing the prefix.
  it('raises the backend’s failure as a corrections error with its code', async () => {
    const { backend, corrections } = scriptedCorrections();
    backend.rpc('business_record_money_return_v1', postgrestError('P0001', 'CORRECTION_COMMAND_DISABLED: money returns are off'));
    const failure = await failureOf(corrections.recordMoneyReturn(commandCases[3].args));
    expect(failure).toBeInstanceOf(BusinessCorrectionsError);
    expect(failure).toMatchObject({
      name: 'BusinessCorrectionsError',
      code: 'P0001',
      operation: 'business_record_money_return_v1',
      message: 'Business corrections operation business_record_money_return_v1 failed: CORRECTION_COMMAND_DISABLED: money returns are off',
    });
  });

  const prefix = 'Business corrections operation business_require_correction_review_v1';
  // Rows go from the outside in: the reply must be a list of exactly one row, the row an object,
  // `replayed` a boolean, and the result consistent in itself. The list used as a row has its own
  // case because `typeof []` is also 'object'.
  it.each<[string, unknown, string]>([
    ['two rows', [{ replayed: false, result: rawCorrectionCommandResult() }, { replayed: false, result: rawCorrectionCommandResult() }], `${prefix} returned an invalid row count.`],
    ['no rows', [], `${prefix} returned an invalid row count.`],
    ['an object, not a list', { replayed: false, result: rawCorrectionCommandResult() }, `${prefix} returned an invalid row count.`],
    ['a null row', [null], `${prefix} returned an invalid row.`],
    ['a list as the row', [[]], `${prefix} returned an invalid row.`],
    ['replay truth as text', [{ replayed: 'true', result: rawCorrectionCommandResult() }], `${prefix} returned invalid replay truth.`],
    [
      'a result naming another case than its document',
      [{ replayed: false, result: rawCorrectionCommandResult({ correction_id: 'correction-2' }) }],
      'Correction command result and document identities do not match.',
    ],
  ])('refuses a command reply of %s', async (_description, body, message) => {
    const { backend, corrections } = scriptedCorrections();
    backend.rpc('business_require_correction_review_v1', ok(body));
    const failure = await failureOf(corrections.requireReview(commandCases[4].args));
    // A reply that breaks the contract must stay distinguishable from an error the backend raised,
    // so the class is checked as well as the message.
    expect(failure).not.toBeInstanceOf(BusinessCorrectionsError);
    expect(failure.message).toBe(message);
  });

  // The lower-case currency makes the normaliser throw after a successful request, which shows
  // that the measured span covers reading the reply and not just the transport.
  it('records each call in the instrumentation under its operation', async () => {
    const { backend, corrections } = scriptedCorrections();
    backend.rpc('business_correction_detail_v1', ok(rawCorrectionDetail({ currency_code: 'ngn' })));
    const envelopes: BusinessDiagnosticEnvelope[] = [];
    const runtime = { environment: 'test', nativeBuild: '1', platform: 'android', releaseVersion: '1.0.0', runtimeKind: 'bare' };
    // The clock stands still at 0, so no timing in an envelope depends on how fast the test runs.
    const sink = new BusinessDiagnostics({ capture: (envelope) => envelopes.push(envelope) }, runtime, { clock: () => 0 });
    const measured = instrumentBusinessApiClient(corrections, businessCorrectionsDiagnosticOperations, sink);
    // The wrapper has to pass the error on unchanged; recording it must not swallow it or reword
    // it.
    await expect(measured.detail({ ...branch, target_correction_id: 'correction-1' })).rejects.toThrow(
      new Error('currency_code must be an uppercase currency code.'),
    );
    // Exactly one event is expected, named by the client operation and not by the backend
    // procedure. The call is a read, and its event is marked as safe to retry.
    expect(envelopes.map((envelope) => envelope.event)).toEqual([
      expect.objectContaining({ kind: 'api-operation', operation: 'corrections.detail', outcome: 'unexpected-failure', retry: 'safe' }),
    ]);
  });
});

describe('the corrections client’s time limit', () => {
  // Fake timers replace global functions, so they are undone after each test even when it fails.
  afterEach(() => jest.useRealTimers());

  it('cancels a request unanswered after 15000 ms and fails with TIMEOUT; the late reply is ignored', async () => {
    // Switched on before the request starts, so that the client's time limit is set on the fake
    // clock.
    jest.useFakeTimers();
    const { backend, signals, corrections } = scriptedCorrections();
    // The assertion `!` is needed because `answer` is assigned inside the scripted reply, which
    // runs when the request arrives, and the compiler cannot see that.
    let answer!: (reply: ScriptedReply) => void;
    backend.rpc('business_record_sale_correction_v1', () => new Promise<ScriptedReply>((resolve) => (answer = resolve)));
    // The failure is caught before the clock moves; otherwise the rejection could surface as
    // unhandled while the timers advance.
    const outcome = failureOf(corrections.recordSaleCorrection(commandCases[0].args));
    // Stops one millisecond short of the limit to show that the request is still alive, then the
    // next step of 1 reaches 15000 and must abort it.
    await jest.advanceTimersByTimeAsync(14999);
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(signals[0]?.aborted).toBe(true);
    expect(failure).toBeInstanceOf(BusinessCorrectionsError);
    // The timeout appears twice: as the code of the outer error and as its cause, whose message is
    // repeated after the operation name.
    expect(failure).toMatchObject({
      code: 'TIMEOUT',
      operation: 'business_record_sale_correction_v1',
      cause: { code: 'TIMEOUT', message: 'Business correction request timed out.' },
      message: 'Business corrections operation business_record_sale_correction_v1 failed: Business correction request timed out.',
    });
    // The held reply is released after the call has already failed. Advancing by 0 lets its
    // promise callbacks run, and the count then shows that no timer is left behind.
    answer(ok([{ replayed: false, result: rawCorrectionCommandResult() }]));
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the reply comes first', async () => {
    jest.useFakeTimers();
    const { backend, signals, corrections } = scriptedCorrections();
    // A delay of 14000 ms keeps the reply inside the 15000 ms limit, so the limit's timer is still
    // pending when the reply arrives.
    backend.rpc('business_correction_history_v1', { ...ok([]), delayMs: 14000 });
    const pending = corrections.history({ page_size: 50, ...branch });
    await jest.advanceTimersByTimeAsync(14000);
    await expect(pending).resolves.toEqual([]);
    // A leftover timer would fire 1000 ms later and abort a request that is already finished, so
    // both the timer count and the signal are checked.
    expect(jest.getTimerCount()).toBe(0);
    expect(signals[0]?.aborted).toBe(false);
  });
});

describe('a malformed reply', () => {
  it('changes nothing in the device cache', async () => {
    const partition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };
    const { database } = await openSchemaTestDatabase();
    // The partition is bound before anything is stored or listed, as the cached history belongs to
    // one profile, business and location.
    await bindLocalPartitionContext(database, { ...partition, boundAt: '2026-01-01T00:00:00.000Z' });
    const { backend, corrections } = scriptedCorrections();
    // The first load takes the good page. The second gets a closed case whose amounts do not add
    // up, which the history normaliser refuses.
    backend
      .rpc('business_correction_history_v1', ok([rawCorrectionHistoryRow()]), 1)
      .rpc('business_correction_history_v1', ok([rawCorrectionHistoryRow({ state: 'CLOSED', money_return_due_minor: '0', money_returned_minor: '1900' })]));
    // The history call is awaited as an argument, so a refused page throws before
    // applyBusinessCorrectionHistoryPage is even entered and no write begins.
    const load = async () => applyBusinessCorrectionHistoryPage(database, partition, await corrections.history({ page_size: 50, ...branch }));
    await load();
    // Read after the good page was stored, so the comparison below is with the cache as that load
    // left it.
    const before = await listLocalBusinessCorrectionHistory(database, partition);
    await expect(load()).rejects.toThrow(new Error('Correction history money totals are inconsistent.'));
    expect(await listLocalBusinessCorrectionHistory(database, partition)).toEqual(before);
  });
});
