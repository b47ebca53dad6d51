/*
 * Runs the offline client against a scripted backend. Most of the client hands argument records on
 * as they are, so the table is built with a small helper that expects the record passed in to be
 * the record sent, and the reply to come back unchanged unless a converted result is given. The
 * first test ties the table to the client's method list. The remaining tests cover replies that
 * must be refused and check that a failure does not carry the lease credential.
 */
import { BusinessApiError } from './businessApiError';
import { BusinessOfflineError, createBusinessOfflineClient, type BusinessOfflineClient } from './offlineClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import {
  createScriptedDomainClient,
  expectProcedureCase,
  failureOf,
  type ProcedureCase,
} from '../../test/scriptedDomainClient';

/**
 * A long, recognisable text, so the last test can search a failure for it.
 */
const LEASE_CREDENTIAL = 'a'.repeat(36) + 'b'.repeat(36);
/**
 * The three keys that register-level procedures share; it is also the complete argument record of
 * registerContext.
 */
const register = {
  target_business_id: 'business-1',
  target_business_location_id: 'location-1',
  target_register_id: 'register-1',
};
/**
 * The client types the envelope as unknown and does not look inside it, so the nested lines must
 * arrive as written here.
 */
const envelope = { offline_transaction_id: 'offline-1', register_sequence: 3, lines: [{ listing_id: 'l1' }] };
/**
 * The nested reconciliation must come back as it was sent, since its method asks for no column
 * conversion.
 */
const reconciliationRow = {
  reconciliation: { offline_transaction_id: 'offline-1', register_sequence: 3, receipt_id: 'r1', receipt: { id: 'r1' }, stock_exception_count: 0 },
  replayed: false,
};
/**
 * Serves both adjudication cases. The orphaned-sequence case replaces the reason code and adds its
 * acknowledgement.
 */
const adjudication = {
  ...register,
  adjudication_request_id: 'outbox-1',
  correlation_id: 'correlation-1',
  envelope_json: envelope,
  lease_credential: LEASE_CREDENTIAL,
  reason_code: 'LEASE_EXPIRED_CAPTURE_REVIEW',
  target_lease_id: 'lease-1',
};

/**
 * The same record serves as input and as expected argument, which is how "unchanged" is tested.
 * The result is left out when the reply should come back as it is, and given when columns are
 * converted, as with a lifecycle_status of 3 that reads "3".
 */
function passThrough(
  method: keyof BusinessOfflineClient,
  procedure: string,
  args: Record<string, unknown>,
  reply: unknown,
  result: unknown = reply,
): ProcedureCase<BusinessOfflineClient> {
  return { method, procedure, input: [args], sent: args, reply, result };
}

/**
 * Order matters: the credential test below takes its arguments from cases[7], the
 * reconcileTransaction entry, so a case inserted before it means changing that index. The
 * converted replies show two rules. A text column turns a number into its digits, so
 * register_status 1 reads "1", while a code column does not: currency_code 566 reads as an empty
 * string. The first two cases check that false comes back from available just as true does.
 */
const cases: ProcedureCase<BusinessOfflineClient>[] = [
  passThrough('available', 'business_offline_available', { target_business_id: 'business-1' }, false),
  passThrough('available', 'business_offline_available', { target_business_id: 'business-1' }, true),
  passThrough(
    'activateRegister',
    'business_offline_register_activate',
    {
      ...register,
      correlation_id: 'correlation-1',
      register_display_name: 'Tolma Business device',
      target_installation_id: 'installation-1',
      target_registered_profile_id: 'profile-1',
    },
    [{ lease_id: 'lease-1', lease_credential: LEASE_CREDENTIAL }],
  ),
  passThrough(
    'revokeRegister',
    'business_offline_register_revoke',
    { ...register, correlation_id: 'correlation-1', reason_code: 'REGISTER_ROTATED' },
    [{ lifecycle_status: 3, revoked_at: '2026-03-01T09:00:00Z' }],
    [{ lifecycle_status: '3', revoked_at: '2026-03-01T09:00:00Z' }],
  ),
  passThrough(
    'renewRegister',
    'business_offline_register_renew',
    {
      ...register,
      client_request_id: 'request-1',
      correlation_id: 'correlation-1',
      current_lease_id: 'lease-1',
      current_lease_credential: LEASE_CREDENTIAL,
      replacement_lease_credential: 'c'.repeat(72),
    },
    [{ register_id: 'register-1', lease_id: 'lease-2', lease_credential: 'c'.repeat(72), replayed: true }],
  ),
  passThrough(
    'registerContext',
    'business_offline_register_context',
    register,
    [{ register_status: 1, lease_id: 'lease-1', allowed_tender_methods: ['CASH', 7, true], discount_allowed: false }],
    [{ register_status: '1', lease_id: 'lease-1', allowed_tender_methods: ['CASH', '7', 'true'], discount_allowed: false }],
  ),
  passThrough(
    'manifestPage',
    'business_offline_manifest_page',
    { ...register, after_line_position: 0, page_size: 100, target_lease_id: 'lease-1' },
    [{ line_position: 1, currency_code: 566, negative_stock_policy: 'DENY', unit_code: 'EACH', primary_barcode: '', item_digest: 'ab' }],
    [{ line_position: 1, currency_code: '', negative_stock_policy: 'DENY', unit_code: 'EACH', primary_barcode: '', item_digest: 'ab' }],
  ),
  passThrough(
    'reconcileTransaction',
    'business_offline_transaction_reconcile',
    { ...register, target_lease_id: 'lease-1', lease_credential: LEASE_CREDENTIAL, correlation_id: 'correlation-1', envelope_json: envelope },
    [reconciliationRow],
  ),
  passThrough('adjudicateExpiredTransaction', 'business_offline_expired_transaction_adjudicate', adjudication, [
    { ...reconciliationRow, expiry_exception_id: 'x1' },
  ]),
  passThrough(
    'adjudicateOrphanedSequenceTransaction',
    'business_offline_orphaned_sequence_adjudicate',
    { ...adjudication, reason_code: 'ORPHANED_REGISTER_SEQUENCE_REVIEW', missing_sequence_acknowledged: true },
    [{ ...reconciliationRow, expiry_exception_id: 'x1', sequence_gap_exception_id: 'g1', retired_sequence: 1 }],
  ),
  passThrough(
    'resolveStockException',
    'business_offline_stock_exception_resolve',
    {
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
      target_offline_transaction_id: 'offline-1',
      resolution_request_id: 'request-2',
      resolution_correlation_id: 'correlation-2',
      requested_resolution_code: 'ACKNOWLEDGED',
    },
    [{ exception_id: 'e1', lifecycle_status: 'RESOLVED', resolution_code: 5, replayed: false }],
    [{ exception_id: 'e1', lifecycle_status: 'RESOLVED', resolution_code: '5', replayed: false }],
  ),
  passThrough('reconciliationDetail', 'business_offline_reconciliation_detail', { target_offline_transaction_id: 'offline-1' }, {
    state: 'SYNCED',
  }),
];

describe('offline client', () => {
  it('offers exactly the methods of the table', () => {
    const { client } = createScriptedDomainClient();
    // The set removes the second "available" and sorting makes the order irrelevant. A method
    // added to the client without a case in the table fails here.
    expect(Object.keys(createBusinessOfflineClient(client)).sort()).toEqual([...new Set(cases.map((c) => c.method))].sort());
  });

  it.each(cases)('$method calls $procedure with the record unchanged', (testCase) =>
    expectProcedureCase(createBusinessOfflineClient, testCase),
  );

  // The counterpart of the false case in the table: false is an answer, null is none.
  it('counts a null availability as missing data', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_offline_available', ok(null));
    const failure = await failureOf(createBusinessOfflineClient(client).available({ target_business_id: 'business-1' }));
    // No error came from the backend, so the failure must not look like a refusal with a code.
    expect(failure).not.toBeInstanceOf(BusinessApiError);
    expect(failure.message).toBe('Business offline operation business_offline_available returned no result data.');
  });

  it('refuses a register context row without its tender methods', async () => {
    const { backend, client } = createScriptedDomainClient();
    // The list and its row are well formed, so the missing allowed_tender_methods column is what
    // the call has to fail on.
    backend.rpc('business_offline_register_context', ok([{ register_status: 'ACTIVE' }]));
    const failure = await failureOf(createBusinessOfflineClient(client).registerContext(register));
    expect(failure.message).toBe(
      'Business offline operation business_offline_register_context returned a row without its tender methods.',
    );
  });

  it('keeps the lease credential out of the failure of a refused reconciliation', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_offline_transaction_reconcile', postgrestError('P0001', 'BUSINESS_OFFLINE_LEASE_EXPIRED'));
    // The record reused here contains the credential, without which the last check would prove
    // nothing. The cast lets the loosely typed table entry stand as the argument.
    const failure = await failureOf(
      createBusinessOfflineClient(client).reconcileTransaction(cases[7].input[0] as never),
    );
    expect(failure).toBeInstanceOf(BusinessOfflineError);
    expect(failure).toMatchObject({
      message: 'Business offline operation business_offline_transaction_reconcile failed: BUSINESS_OFFLINE_LEASE_EXPIRED',
      code: 'P0001',
      operation: 'business_offline_transaction_reconcile',
    });
    // Spreading an error copies its enumerable fields, and message is not one of them, so it is
    // added by hand; otherwise a credential in the message would go unnoticed.
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain(LEASE_CREDENTIAL);
  });
});
