/*
 * Exercises the wrapper that measures backend calls: a client and a table of operations go in, and
 * a diagnostics sink receives one event for each measured call. Some cases run a real client over
 * a scripted backend, others a small hand-made object, but the events pass through a real
 * BusinessDiagnostics in both. Each test builds its own sink and client, makes its calls, and then
 * reads the captured events, so no state carries over between tests. Together they fix what an
 * event may hold, and that callers still get the client's own results and failures.
 */
import { instrumentBusinessApiClient } from './apiInstrumentation';
import {
  businessCatalogDiagnosticOperations,
  businessCommandDiagnosticOperations,
  businessCorrectionsDiagnosticOperations,
  businessCustomersDiagnosticOperations,
  businessOfflineDiagnosticOperations,
} from './apiOperationTables';
import { createBusinessCommandClient } from './businessCommandClient';
import { BusinessDiagnostics, type BusinessDiagnosticEnvelope } from './businessDiagnosticsSink';
import type { BusinessDiagnosticEvent } from './diagnosticRedaction';
import { BusinessCatalogError, createBusinessCatalogClient } from './catalogClient';
import { createBusinessCustomersClient } from './customersClient';
import { createBusinessOfflineClient } from './offlineClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import { createScriptedDomainClient, failureOf } from '../../test/scriptedDomainClient';

/**
 * Narrows the event union to the one kind these tests produce, so that operation, outcome and
 * retry can be read without a check in each test.
 */
type ApiEvent = Extract<BusinessDiagnosticEvent, { kind: 'api-operation' }>;

/**
 * A version 4 UUID: its third group starts with 4. The form matters, because an id of another
 * version is left out of the event.
 */
const CORRELATION_ID = '7a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
const runtime = { environment: 'test', nativeBuild: '1', platform: 'android', releaseVersion: '1.0.0', runtimeKind: 'bare' };

/** A real sink whose clock advances 25 ms on every reading and whose adapter keeps the envelopes. */
function recordingSink() {
  // The array is filled as calls finish, and events() maps it anew each time, so it has to be
  // called after the awaited call.
  const envelopes: BusinessDiagnosticEnvelope[] = [];
  let now = 1_000_000;
  const sink = new BusinessDiagnostics({ capture: (envelope) => envelopes.push(envelope) }, runtime, {
    // The step comes before the reading, so the first is 1,000,025 and the second 1,000,050. An
    // expected durationMs of 25 therefore means that the start and end of a call are neighbouring
    // readings; one more reading in between would make it 50.
    clock: () => (now += 25),
  });
  return { sink, events: () => envelopes.map((envelope) => envelope.event as ApiEvent) };
}

/**
 * The correlation id sits at the top level in snake case, which is where the wrapper finds it. The
 * same object is later compared with what the backend received.
 */
const category = {
  client_request_id: '6f1c2d3e-4a5b-4c6d-8e7f-901234567890',
  correlation_id: CORRELATION_ID,
  target_business_id: 'business-1',
  command_payload: { name: 'Drinks', description: null, parent_category_id: null, sort_order: 0 },
};

describe('backend call instrumentation', () => {
  it('records one success event per call with the correlation id, and returns the result unchanged', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_category_create', ok([{ entity_id: 'c1', replayed: false }]));
    const { sink, events } = recordingSink();
    const catalog = instrumentBusinessApiClient(createBusinessCatalogClient(client), businessCatalogDiagnosticOperations, sink);

    await expect(catalog.createCategory(category)).resolves.toEqual([{ entity_id: 'c1', replayed: false }]);

    expect(events()).toStrictEqual([
      {
        durationMs: 25,
        outcome: 'success',
        retry: 'not-applicable',
        correlationId: CORRELATION_ID,
        kind: 'api-operation',
        operation: 'catalog.create-category',
      },
    ]);
    // One entry, equal to the input, shows that measuring neither repeats the call nor changes the
    // argument sent.
    expect(backend.rpcCalls('business_category_create')).toStrictEqual([category]);
  });

  it('records a refusal with the table retry class and throws the very same failure', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_category_create', postgrestError('40001', 'stale version', 409));
    const { sink, events } = recordingSink();
    const plain = createBusinessCatalogClient(client);
    const catalog = instrumentBusinessApiClient(plain, businessCatalogDiagnosticOperations, sink);

    const failure = await failureOf(catalog.createCategory(category));

    expect(failure).toBeInstanceOf(BusinessCatalogError);
    expect(failure.message).toBe('Business catalogue operation business_category_create failed: stale version');
    // The retry class now comes from the operation's table entry, where the successful call of the
    // same operation reported not-applicable.
    expect(events()).toStrictEqual([
      {
        durationMs: 25,
        outcome: 'unexpected-failure',
        retry: 'same-request-only',
        correlationId: CORRELATION_ID,
        kind: 'api-operation',
        operation: 'catalog.create-category',
      },
    ]);
  });

  it('classifies time-outs and cancellations by the failure name', async () => {
    const { sink, events } = recordingSink();
    // Both are plain Errors with only the name replaced, so the outcome cannot come from their
    // class or message.
    const failures = {
      detail: Object.assign(new Error('took too long'), { name: 'BusinessCorrectionsTimeoutError' }),
      recordSaleCorrection: Object.assign(new Error('gone'), { name: 'AbortError' }),
    };
    const corrections = instrumentBusinessApiClient(
      {
        detail: () => Promise.reject(failures.detail),
        recordSaleCorrection: () => Promise.reject(failures.recordSaleCorrection),
      } as Record<keyof typeof businessCorrectionsDiagnosticOperations, () => Promise<never>>,
      businessCorrectionsDiagnosticOperations,
      sink,
    );

    // toBe compares identity: the caller must get the client's own error object, not a copy or a
    // wrapped one.
    await expect(corrections.detail()).rejects.toBe(failures.detail);
    await expect(corrections.recordSaleCorrection()).rejects.toBe(failures.recordSaleCorrection);
    expect(events().map(({ outcome, retry, operation }) => [operation, outcome, retry])).toEqual([
      ['corrections.detail', 'timeout', 'safe'],
      ['corrections.record-sale-correction', 'cancelled', 'same-request-only'],
    ]);
  });

  // The second item of each row is the whole argument list, spread into the call. That is why the
  // list case is nested twice: [[{…}]] passes one argument, which is an array holding the record.
  it.each([
    ['no argument', []],
    ['a list', [[{ correlation_id: CORRELATION_ID }]]],
    ['a text', [CORRELATION_ID]],
    ['a numeric correlation id', [{ correlation_id: 7 }]],
    ['the id only in the second argument', [{}, { correlation_id: CORRELATION_ID }]],
    ['an id that is not a UUID', [{ correlation_id: 'not-a-uuid' }]],
    ['a version 7 UUID', [{ correlation_id: '017f22e2-79b0-7cc3-98c4-dc0c0c07398f' }]],
  ])('records a call with %s without a correlation id', async (_label, args) => {
    const { sink, events } = recordingSink();
    const offline = instrumentBusinessApiClient(
      { available: async () => true } as unknown as ReturnType<typeof createBusinessOfflineClient>,
      businessOfflineDiagnosticOperations,
      sink,
    );
    await (offline.available as (...input: unknown[]) => Promise<unknown>)(...args);
    // toStrictEqual also tells a missing key from one set to undefined, so the event must have no
    // correlationId key at all.
    expect(events()).toStrictEqual([
      { durationMs: 25, outcome: 'success', retry: 'not-applicable', kind: 'api-operation', operation: 'offline.available' },
    ]);
  });

  it('reads no correlation id from the camel-case inputs of the customers client', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_sale_credit_open', ok([{ sale_id: 's1', currency_code: 'NGN', replayed: false }]));
    const { sink, events } = recordingSink();
    const customers = instrumentBusinessApiClient(createBusinessCustomersClient(client), businessCustomersDiagnosticOperations, sink);

    // correlationId holds a valid UUID here, so its absence from the event is due to the key's
    // spelling alone.
    await customers.openCredit({
      businessId: 'business-1',
      locationId: 'location-1',
      clientRequestId: '6f1c2d3e-4a5b-4c6d-8e7f-901234567890',
      correlationId: CORRELATION_ID,
      customerId: 'c1',
      saleId: 's1',
    });
    expect(events()).toStrictEqual([
      { durationMs: 25, outcome: 'success', retry: 'not-applicable', kind: 'api-operation', operation: 'customers.open-credit' },
    ]);
  });

  it('names both access context reads and the onboarding pages by their shared operation', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_access_context_v2', ok([]));
    backend.rpc('business_access_context', ok([]));
    backend.rpc('business_onboarding_places', ok([]));
    const { sink, events } = recordingSink();
    const business = instrumentBusinessApiClient(createBusinessCommandClient(client), businessCommandDiagnosticOperations, sink);

    await business.accessContextV2();
    await business.accessContext();
    await business.onboardingPlaces('LA');
    // The two access context methods give the same name, so an event alone does not show which of
    // them ran.
    expect(events().map((event) => event.operation)).toEqual([
      'business.access-context',
      'business.access-context',
      'business.onboarding-references',
    ]);
  });

  it('keeps one measuring function per method that always runs on the client', async () => {
    const { sink, events } = recordingSink();
    const plain = {
      counter: 2,
      helper: () => 'not measured',
      // Returns a value read through `this`, which reveals the object the method ran on.
      async search(this: { counter: number }) {
        return this.counter;
      },
    };
    const wrapped = instrumentBusinessApiClient(plain, { search: businessCatalogDiagnosticOperations.search } as never, sink);

    // Reading the property twice must give the same function; a wrapper built on each read would
    // fail here.
    expect(wrapped.search).toBe(wrapped.search);
    const detached = wrapped.search;
    // A result of 99 would mean the caller's `this` had reached the method; 2 comes from the plain
    // client.
    await expect(detached.call({ counter: 99 })).resolves.toBe(2);
    expect(wrapped.counter).toBe(2);
    expect(wrapped.helper).toBe(plain.helper);
    expect(wrapped.helper()).toBe('not measured');
    // The one event belongs to search. Calling helper, which the table does not name, and reading
    // counter add none.
    expect(events()).toHaveLength(1);
  });

  it('leaves a property that is named in the table but is no function unmeasured', () => {
    const { sink, events } = recordingSink();
    const wrapped = instrumentBusinessApiClient({ search: 'text' }, businessCatalogDiagnosticOperations as never, sink);
    expect(wrapped.search).toBe('text');
    expect(events()).toEqual([]);
  });

  it('records a method that throws before it starts as a failure', async () => {
    const { sink, events } = recordingSink();
    const broken = new Error('synchronous');
    const wrapped = instrumentBusinessApiClient(
      {
        // Not async on purpose: the error is thrown during the call itself, before any promise
        // exists.
        available: () => {
          throw broken;
        },
      },
      { available: businessOfflineDiagnosticOperations.available } as never,
      sink,
    );
    // The wrapper has to turn the throw into a rejection. Otherwise it would escape while the
    // argument of expect is evaluated, and the test would stop there.
    await expect(wrapped.available()).rejects.toBe(broken);
    expect(events()).toStrictEqual([
      { durationMs: 25, outcome: 'unexpected-failure', retry: 'safe', kind: 'api-operation', operation: 'offline.available' },
    ]);
  });

  it('keeps credentials of the argument record out of every event', async () => {
    const { backend, client } = createScriptedDomainClient();
    const credential = 'lease-credential-'.padEnd(72, 'x');
    backend.rpc('business_offline_transaction_reconcile', postgrestError('P0001', 'BUSINESS_OFFLINE_LEASE_INVALID'));
    // Keeps whole envelopes instead of using recordingSink, which hands out only the event inside
    // each, so the search below covers everything the adapter was given.
    const envelopes: BusinessDiagnosticEnvelope[] = [];
    const sink = new BusinessDiagnostics({ capture: (envelope) => envelopes.push(envelope) }, runtime);
    const offline = instrumentBusinessApiClient(createBusinessOfflineClient(client), businessOfflineDiagnosticOperations, sink);

    await failureOf(
      offline.reconcileTransaction({
        target_business_id: 'business-1',
        target_business_location_id: 'location-1',
        target_register_id: 'register-1',
        target_lease_id: 'lease-1',
        lease_credential: credential,
        correlation_id: CORRELATION_ID,
        envelope_json: { offline_transaction_id: 'offline-1' },
      }),
    );
    const text = JSON.stringify(envelopes);
    // Without this count the checks below would also pass on an empty list, where there is nothing
    // to find.
    expect(envelopes).toHaveLength(1);
    // The refusal's message is searched for along with the argument values, so backend error text
    // must stay out of the envelope too.
    for (const secret of [credential, 'business-1', 'register-1', 'lease-1', 'BUSINESS_OFFLINE_LEASE_INVALID']) {
      expect(text).not.toContain(secret);
    }
  });
});
