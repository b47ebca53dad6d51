/*
 * Checks how the payment attempts client maps camelCase input to procedure arguments and reply
 * rows back to records. A table of cases, built from one shared row and its expected record,
 * drives a single parametrised test over the client's four methods. The remaining tests use
 * `attemptStatus` to pin down the two kinds of failure: a malformed reply gives a plain error,
 * while a backend refusal gives the client's own error class. Each of those scripts the backend's
 * reply before making the call.
 */
import { BusinessApiError } from './businessApiError';
import {
  BusinessIntegratedPaymentsError,
  createBusinessIntegratedPaymentsClient,
  type BusinessIntegratedPaymentsClient,
} from './integratedPaymentsClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import {
  createScriptedDomainClient,
  expectProcedureCase,
  failureOf,
  type ProcedureCase,
} from '../../test/scriptedDomainClient';

/**
 * The row leaves out `failure_code` and `verified_at`, and its `currency_code` is a number
 * although the record declares a string. The cases built on it therefore cover absent and wrongly
 * typed columns as well as the usual path.
 */
const attemptRow = {
  attempt_id: 'attempt-1',
  sale_id: 'sale-1',
  channel: 'TERMINAL',
  status: 'PENDING',
  amount_minor: 1500,
  currency_code: 566,
  provider_code: 'acme',
  reference: 'REF-1',
  created_at: '2026-03-01T09:00:00Z',
  expires_at: '2026-03-01T09:15:00Z',
  version: 1,
};
/**
 * What `attemptRow` should read as. `failureCode` and `verifiedAt` are null because the row has no
 * such columns; cases that add them override these fields.
 */
const attempt = {
  attemptId: 'attempt-1',
  saleId: 'sale-1',
  channel: 'TERMINAL',
  status: 'PENDING',
  amountMinor: 1500,
  currencyCode: '',
  providerCode: 'acme',
  reference: 'REF-1',
  failureCode: null,
  createdAt: '2026-03-01T09:00:00Z',
  expiresAt: '2026-03-01T09:15:00Z',
  verifiedAt: null,
  version: 1,
};
/**
 * Reading and cancelling an attempt send the same three keys; cancelling adds only the correlation
 * id.
 */
const attemptKeys = { target_attempt_id: 'attempt-1', target_business_id: 'business-1', target_business_location_id: 'location-1' };

/**
 * Several replies are deliberately odd. In the status case 'true' and 1 both read as false,
 * because only a real `true` counts. In the attempt status case a lower-case 'terminal' comes back
 * as 'TRANSFER', since the match is exact. The cancel reply carries a status that must not show up
 * in the result.
 */
const cases: ProcedureCase<BusinessIntegratedPaymentsClient>[] = [
  {
    method: 'status',
    procedure: 'business_integrated_payments_status',
    input: [{ businessId: 'business-1' }],
    sent: { target_business_id: 'business-1' },
    reply: [{ enabled: 'true', supports_terminal: true, supports_transfer: 1, provider_code: 'acme' }],
    result: { enabled: false, supportsTerminal: true, supportsTransfer: false, providerCode: 'acme', providerEnvironment: null },
  },
  {
    method: 'createAttempt',
    procedure: 'business_payment_attempt_create',
    input: [
      { clientRequestId: 'request-1', correlationId: 'correlation-1', businessId: 'business-1', locationId: 'location-1', channel: 'TERMINAL', saleId: 'sale-1' },
    ],
    sent: {
      client_request_id: 'request-1',
      correlation_id: 'correlation-1',
      target_business_id: 'business-1',
      target_business_location_id: 'location-1',
      target_channel: 'TERMINAL',
      target_sale_id: 'sale-1',
    },
    reply: [{ ...attemptRow, replayed: true }],
    result: { ...attempt, replayed: true },
  },
  {
    method: 'attemptStatus',
    procedure: 'business_payment_attempt_status',
    input: [{ attemptId: 'attempt-1', businessId: 'business-1', locationId: 'location-1' }],
    sent: attemptKeys,
    reply: [{ ...attemptRow, channel: 'terminal', status: 'VERIFIED', failure_code: 'NONE', verified_at: '2026-03-01T09:05:00Z' }],
    result: { ...attempt, channel: 'TRANSFER', status: 'VERIFIED', failureCode: 'NONE', verifiedAt: '2026-03-01T09:05:00Z' },
  },
  {
    method: 'cancelAttempt',
    procedure: 'business_payment_attempt_cancel',
    input: [{ attemptId: 'attempt-1', businessId: 'business-1', correlationId: 'correlation-1', locationId: 'location-1' }],
    sent: { correlation_id: 'correlation-1', ...attemptKeys },
    reply: [{ attempt_id: 'attempt-1', replayed: false, status: 'CANCELLED' }],
    result: { attemptId: 'attempt-1', replayed: false },
  },
];

const statusInput = { attemptId: 'attempt-1', businessId: 'business-1', locationId: 'location-1' };

describe('payment attempts client', () => {
  it.each(cases)('$method builds its record for $procedure and reads the one row', (testCase) =>
    expectProcedureCase(createBusinessIntegratedPaymentsClient, testCase),
  );

  // The first four replies break the rule of exactly one row; a bare object fails too, since it is
  // not unwrapped as if it were a list. The last has the right count and gets as far as the status
  // check, which is why its message ends differently.
  it.each([
    ['no data', null, ' returned an invalid result.'],
    ['no rows', [], ' returned an invalid result.'],
    ['two rows', [attemptRow, attemptRow], ' returned an invalid result.'],
    ['an object', attemptRow, ' returned an invalid result.'],
    ['an unknown status', [{ ...attemptRow, status: 'SETTLED' }], ' returned an unknown status.'],
  ])('a reply of %s fails plainly', async (_label, reply, ending) => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_payment_attempt_status', ok(reply));
    const failure = await failureOf(createBusinessIntegratedPaymentsClient(client).attemptStatus(statusInput));
    // Callers can tell the two failures apart by class: a reply that cannot be read is not a
    // refusal and carries no backend code.
    expect(failure).not.toBeInstanceOf(BusinessApiError);
    expect(failure.message).toBe(`Business integrated payments business_payment_attempt_status${ending}`);
  });

  it('names its refusals without the word operation', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_payment_attempt_status', postgrestError('P0002', 'attempt not found', 404));
    const failure = await failureOf(createBusinessIntegratedPaymentsClient(client).attemptStatus(statusInput));
    expect(failure).toBeInstanceOf(BusinessIntegratedPaymentsError);
    // The message is the class prefix, the procedure, ' failed: ' and the backend's own text. The
    // inventory client's prefix does end in 'operation', so the two wordings are not
    // interchangeable.
    expect(failure).toMatchObject({
      name: 'BusinessIntegratedPaymentsError',
      message: 'Business integrated payments business_payment_attempt_status failed: attempt not found',
      code: 'P0002',
      operation: 'business_payment_attempt_status',
    });
  });
});
