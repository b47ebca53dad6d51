/*
 * Checks the payments client against a scripted backend: what each method sends, what it hands
 * back and how it fails. A table of cases drives one shared check per method, and a separate test
 * covers a refusal by the database and a reply without data. The fixtures below are spread into
 * both the expected requests and the replies, so editing one changes several cases.
 */
import { BusinessApiError } from './businessApiError';
import { BusinessPaymentsError, createBusinessPaymentsClient, type BusinessPaymentsClient } from './paymentsClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import {
  createScriptedDomainClient,
  expectProcedureCase,
  failureOf,
  type ProcedureCase,
} from '../../test/scriptedDomainClient';

const branch = { target_business_id: 'business-1', target_business_location_id: 'location-1' };
/**
 * `receipt_number` and the other members come back exactly as sent, since the client leaves
 * receipts raw.
 */
const receipt = { id: 'r1', sale_id: 's1', receipt_number: 7, currency_code: 'NGN' };
const recording = {
  ...branch,
  client_request_id: '6f1c2d3e-4a5b-4c6d-8e7f-901234567890',
  correlation_id: '7a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
  target_sale_id: 's1',
  tenders_json: [
    { id: 't1', line_position: 1, method_code: 'CASH', applied_minor: '1000', tendered_minor: '2000' },
    { id: 't2', line_position: 2, method_code: 'BANK_TRANSFER', applied_minor: '500', tendered_minor: '500', merchant_reference: 'TRX' },
  ],
};

/**
 * `input` is the argument list, `sent` the record expected on the wire. The numeric currency codes
 * are deliberate: 566 and 840 come back as empty text because a code is kept only when it is text,
 * while `total_minor` 1500 stays a number.
 */
const cases: ProcedureCase<BusinessPaymentsClient>[] = [
  {
    method: 'recordAndIssueOnline',
    procedure: 'business_sale_record_payments_and_issue_receipt_online',
    input: [recording],
    sent: recording,
    reply: [{ replayed: true, receipt }],
    result: [{ replayed: true, receipt }],
  },
  {
    method: 'receiptDetail',
    procedure: 'business_receipt_detail',
    input: [{ ...branch, target_receipt_id: 'r1' }],
    sent: { ...branch, target_receipt_id: 'r1' },
    reply: receipt,
    result: receipt,
  },
  {
    method: 'receiptHistory',
    procedure: 'business_receipts_history',
    input: [{ ...branch, page_size: 50, before_issued_at: '2026-03-01T09:00:00Z', before_receipt_id: 'r2' }],
    sent: { ...branch, page_size: 50, before_issued_at: '2026-03-01T09:00:00Z', before_receipt_id: 'r2' },
    reply: [{ receipt_id: 'r1', total_minor: 1500, currency_code: 566, payment_disclosure: 'Paid in full' }],
    result: [{ receipt_id: 'r1', total_minor: 1500, currency_code: '', payment_disclosure: 'Paid in full' }],
  },
  {
    method: 'paymentDetail',
    procedure: 'business_sale_payment_detail',
    input: [{ ...branch, target_sale_id: 's1' }],
    sent: { ...branch, target_sale_id: 's1' },
    reply: [{ tender_id: 't1' }],
    result: [{ tender_id: 't1' }],
  },
  {
    method: 'awaitingPaymentRecording',
    procedure: 'business_sales_awaiting_payment_recording',
    input: [{ ...branch, page_size: 20 }],
    sent: { ...branch, page_size: 20 },
    reply: [{ sale_id: 's1', currency_code: 840, line_count: 2 }],
    result: [{ sale_id: 's1', currency_code: '', line_count: 2 }],
  },
];

describe('payments client', () => {
  it.each(cases)('$method calls $procedure with the record unchanged', (testCase) =>
    expectProcedureCase(createBusinessPaymentsClient, testCase),
  );

  it('turns a refusal into a payments error and a null receipt into the no-data failure', async () => {
    const { backend, client } = createScriptedDomainClient();
    // The database code becomes the error's `code`, and its message follows the prefix and the
    // procedure name.
    backend.rpc('business_sale_record_payments_and_issue_receipt_online', postgrestError('23514', 'tenders do not add up'));
    backend.rpc('business_receipt_detail', ok(null));
    const payments = createBusinessPaymentsClient(client);

    // The cast is needed because `recording` is a plain constant: its `method_code` values widen
    // to string, which the tender type does not accept.
    const refused = await failureOf(payments.recordAndIssueOnline(recording as never));
    expect(refused).toBeInstanceOf(BusinessPaymentsError);
    expect(refused).toMatchObject({
      name: 'BusinessPaymentsError',
      message: 'Business payments operation business_sale_record_payments_and_issue_receipt_online failed: tenders do not add up',
      code: '23514',
    });
    const missing = await failureOf(payments.receiptDetail({ ...branch, target_receipt_id: 'r1' }));
    // Missing data is reported as a plain error, so code that catches `BusinessApiError` to read a
    // `code` does not see this failure.
    expect(missing).not.toBeInstanceOf(BusinessApiError);
    // The wording still carries the payments prefix and the procedure, although the error is not
    // of the payments class.
    expect(missing.message).toBe('Business payments operation business_receipt_detail returned no result data.');
  });
});
