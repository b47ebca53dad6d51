/*
 * Runs the customers client against a scripted backend and pins both directions of its
 * translation: camel-case input to the snake-case record sent, and the reply to the record
 * returned. A table covers the successful calls, each entry pairing an input with the expected
 * record, a scripted reply and the expected result. Separate tests then cover replies of the wrong
 * shape, a reply without data and a refusal by the backend. Those script one procedure, call the
 * client and examine the error that comes out. The constants at the top are shared by both parts,
 * so changing one shifts several expectations together.
 */
import { BusinessApiError } from './businessApiError';
import { BusinessCustomersError, createBusinessCustomersClient, type BusinessCustomersClient } from './customersClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import {
  createScriptedDomainClient,
  expectProcedureCase,
  failureOf,
  type ProcedureCase,
} from '../../test/scriptedDomainClient';

/**
 * The caller's form of the branch. Its two values must stay equal to those in `branchKeys`, since
 * cases spread one into the input and the other into the record expected to be sent.
 */
const branch = { businessId: 'business-1', locationId: 'location-1' };
const branchKeys = { target_business_id: 'business-1', target_business_location_id: 'location-1' };
/**
 * Spread into the credit opening and repayment cases, which send both ids. The save cases give
 * `clientRequestId` alone, and no correlation id is expected in their record.
 */
const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
/**
 * The same object stands in the repayment's reply and in its expected result, which shows that a
 * receipt passes through with its snake-case keys untouched. A reply without one is expected to
 * give null.
 */
const receipt = { id: 'receipt-1', sale_id: 'sale-1', receipt_number: 12 };

/**
 * A row as a new customer would produce it. Cases for an existing customer override `created`, and
 * one sets `notes` to 42 to show that a number comes back as the text '42'.
 */
const savedRow = { created: true, customer_id: 'c1', display_name: 'Ada', phone: '0800', notes: null };
const savedResult = { created: true, customerId: 'c1', displayName: 'Ada', phone: '0800', notes: null };

/**
 * Empty input is not treated alike everywhere: a page size of 0 and an empty query are left out of
 * the search, an empty merchant reference is left out of a repayment, but empty notes are sent.
 * Amounts differ too: search and detail turn 1500 into '1500', while open credits and repayments
 * keep 3000 a number. Broken detail parts do not fail the call: the credit 'not a credit' becomes
 * a blank record, `credits: null` and `repayments: {}` become empty lists, and a missing
 * outstanding amount reads '0'. A currency code of 566 is expected as empty text, not '566'.
 */
const cases: ProcedureCase<BusinessCustomersClient>[] = [
  {
    method: 'search',
    procedure: 'business_customer_search',
    input: [{ ...branch, pageSize: 0, query: '' }],
    sent: branchKeys,
    reply: [{ customer_id: 'c1', display_name: 'Ada', phone: '0800', open_credit_count: 2, outstanding_minor: 1500 }],
    result: [
      {
        customerId: 'c1',
        displayName: 'Ada',
        phone: '0800',
        openCreditCount: 2,
        notes: null,
        lastActivityAt: null,
        outstandingMinor: '1500',
      },
    ],
  },
  {
    method: 'search',
    procedure: 'business_customer_search',
    input: [{ ...branch, pageSize: 20, query: 'ada' }],
    sent: { ...branchKeys, page_size: 20, search_query: 'ada' },
    reply: [],
    result: [],
  },
  {
    method: 'save',
    procedure: 'business_customer_save',
    input: [{ ...branch, clientRequestId: 'request-1', displayName: 'Ada', phone: '0800' }],
    sent: { client_request_id: 'request-1', display_name_input: 'Ada', phone_input: '0800', ...branchKeys },
    reply: [savedRow],
    result: savedResult,
  },
  {
    // Clearing a saved customer's notes sends the empty text; leaving it out would keep the old notes.
    method: 'save',
    procedure: 'business_customer_save',
    input: [{ ...branch, clientRequestId: 'request-1', displayName: 'Ada', phone: '0800', notes: '', customerId: 'c1' }],
    sent: {
      client_request_id: 'request-1',
      display_name_input: 'Ada',
      phone_input: '0800',
      ...branchKeys,
      notes_input: '',
      target_customer_id: 'c1',
    },
    reply: [{ ...savedRow, created: false }],
    result: { ...savedResult, created: false },
  },
  {
    method: 'save',
    procedure: 'business_customer_save',
    input: [{ ...branch, clientRequestId: 'request-1', displayName: 'Ada', phone: '0800', notes: 'VIP', customerId: 'c1' }],
    sent: {
      client_request_id: 'request-1',
      display_name_input: 'Ada',
      phone_input: '0800',
      ...branchKeys,
      notes_input: 'VIP',
      target_customer_id: 'c1',
    },
    reply: [{ ...savedRow, created: false, notes: 42 }],
    result: { ...savedResult, created: false, notes: '42' },
  },
  {
    method: 'detail',
    procedure: 'business_customer_detail',
    input: [{ ...branch, customerId: 'c1' }],
    sent: { ...branchKeys, target_customer_id: 'c1' },
    reply: {
      customer_id: 'c1',
      display_name: 'Ada',
      phone: 800,
      outstanding_minor: 2500,
      credits: [
        {
          sale_id: 's1',
          sale_number: 7,
          business_location_id: 'location-1',
          opened_at: '2026-03-01T09:00:00Z',
          total_minor: 3000,
          repaid_minor: '500',
          currency_code: 566,
          note: 'Pay Friday',
        },
        'not a credit',
      ],
      repayments: [
        {
          repayment_id: 'r1',
          sale_id: 's1',
          method_code: 'CASH',
          recorded_at: '2026-03-02T09:00:00Z',
          amount_minor: 500,
          currency_code: 'NGN',
        },
      ],
    },
    result: {
      customerId: 'c1',
      displayName: 'Ada',
      phone: '800',
      notes: null,
      outstandingMinor: '2500',
      credits: [
        {
          saleId: 's1',
          saleNumber: '7',
          businessLocationId: 'location-1',
          openedAt: '2026-03-01T09:00:00Z',
          totalMinor: '3000',
          repaidMinor: '500',
          currencyCode: '',
          note: 'Pay Friday',
          closedAt: null,
          closedReason: null,
        },
        {
          saleId: '',
          saleNumber: '',
          businessLocationId: '',
          openedAt: '',
          totalMinor: '',
          repaidMinor: '',
          currencyCode: '',
          note: null,
          closedAt: null,
          closedReason: null,
        },
      ],
      repayments: [
        {
          repaymentId: 'r1',
          saleId: 's1',
          methodCode: 'CASH',
          recordedAt: '2026-03-02T09:00:00Z',
          amountMinor: '500',
          currencyCode: 'NGN',
          merchantReference: null,
        },
      ],
    },
  },
  {
    method: 'detail',
    procedure: 'business_customer_detail',
    input: [{ ...branch, customerId: 'c1' }],
    sent: { ...branchKeys, target_customer_id: 'c1' },
    reply: { customer_id: 'c1', display_name: 'Ada', phone: '0800', notes: 'VIP', credits: null, repayments: {} },
    result: {
      customerId: 'c1',
      displayName: 'Ada',
      phone: '0800',
      notes: 'VIP',
      outstandingMinor: '0',
      credits: [],
      repayments: [],
    },
  },
  {
    method: 'openCredit',
    procedure: 'business_sale_credit_open',
    input: [{ ...branch, ...identity, customerId: 'c1', saleId: 's1', note: 'Pay Friday' }],
    sent: {
      client_request_id: 'request-1',
      correlation_id: 'correlation-1',
      ...branchKeys,
      target_customer_id: 'c1',
      target_sale_id: 's1',
      note_input: 'Pay Friday',
    },
    reply: [
      {
        sale_id: 's1',
        sale_number: 7,
        customer_id: 'c1',
        customer_name: 'Ada',
        opened_at: '2026-03-01T09:00:00Z',
        total_minor: '3000',
        repaid_minor: '0',
        replayed: true,
        currency_code: 566,
      },
    ],
    result: {
      saleId: 's1',
      saleNumber: 7,
      customerId: 'c1',
      customerName: 'Ada',
      openedAt: '2026-03-01T09:00:00Z',
      totalMinor: '3000',
      repaidMinor: '0',
      replayed: true,
      currencyCode: '',
    },
  },
  {
    method: 'openCredits',
    procedure: 'business_sale_credits_open',
    input: [branch],
    sent: branchKeys,
    reply: [
      {
        sale_id: 's1',
        customer_id: 'c1',
        customer_name: 'Ada',
        customer_phone: '0800',
        opened_at: '2026-03-01T09:00:00Z',
        total_minor: 3000,
        repaid_minor: 0,
        currency_code: 'NGN',
      },
    ],
    result: [
      {
        saleId: 's1',
        customerId: 'c1',
        customerName: 'Ada',
        customerPhone: '0800',
        openedAt: '2026-03-01T09:00:00Z',
        totalMinor: 3000,
        repaidMinor: 0,
        currencyCode: 'NGN',
        note: null,
      },
    ],
  },
  {
    method: 'recordRepayment',
    procedure: 'business_customer_repayment_record',
    input: [{ ...branch, ...identity, saleId: 's1', amountMinor: '3000', methodCode: 'CASH', merchantReference: '' }],
    sent: {
      amount_minor_input: '3000',
      client_request_id: 'request-1',
      correlation_id: 'correlation-1',
      method_code_input: 'CASH',
      ...branchKeys,
      target_sale_id: 's1',
    },
    reply: [
      {
        sale_id: 's1',
        customer_id: 'c1',
        repayment_id: 'r2',
        total_minor: 3000,
        repaid_minor: 3000,
        remaining_minor: 0,
        settled: true,
        replayed: false,
        currency_code: 'NGN',
        receipt,
      },
    ],
    result: {
      saleId: 's1',
      customerId: 'c1',
      repaymentId: 'r2',
      totalMinor: 3000,
      repaidMinor: 3000,
      remainingMinor: 0,
      settled: true,
      replayed: false,
      currencyCode: 'NGN',
      receipt,
    },
  },
  {
    method: 'recordRepayment',
    procedure: 'business_customer_repayment_record',
    input: [{ ...branch, ...identity, saleId: 's1', amountMinor: '500', methodCode: 'BANK_TRANSFER', merchantReference: 'TRX-9' }],
    sent: {
      amount_minor_input: '500',
      client_request_id: 'request-1',
      correlation_id: 'correlation-1',
      method_code_input: 'BANK_TRANSFER',
      ...branchKeys,
      target_sale_id: 's1',
      merchant_reference_input: 'TRX-9',
    },
    reply: [{ sale_id: 's1', remaining_minor: 2500, settled: false, replayed: false, currency_code: 'NGN' }],
    result: {
      saleId: 's1',
      customerId: undefined,
      repaymentId: undefined,
      totalMinor: undefined,
      repaidMinor: undefined,
      remainingMinor: 2500,
      settled: false,
      replayed: false,
      currencyCode: 'NGN',
      receipt: null,
    },
  },
];

describe('customers client', () => {
  // The arrow hands back the helper's value, so the runner can wait for a promise; with braces and
  // no return, a late failure could go unnoticed. `$method` and `$procedure` are filled from the
  // case, which tells apart entries for different methods, though two entries for one method share
  // a title.
  it.each(cases)('$method builds its record for $procedure and reads the reply', (testCase) =>
    expectProcedureCase(createBusinessCustomersClient, testCase),
  );

  // The smallest input used for a save, with neither notes nor a customer id. The tests using it
  // are about the reply, so the input has to be acceptable and otherwise plain.
  const saveInput = { ...branch, clientRequestId: 'request-1', displayName: 'Ada', phone: '0800' };

  // The three replies fail for two reasons: none and two break the row count, while [null] has the
  // right count of 1 and fails on the row itself. A check of the length alone would let the last
  // one through.
  it.each([
    ['no rows', []],
    ['two rows', [savedRow, savedRow]],
    ['a null row', [null]],
  ])('a one-row reply of %s fails as an invalid result', async (_label, reply) => {
    const { backend, client } = createScriptedDomainClient();
    // Scripted as a successful answer, so the failure has to come from reading the rows and not
    // from a backend error.
    backend.rpc('business_customer_save', ok(reply));
    // Takes the promise without awaiting it first, as an await here would throw inside the test
    // before the error could be examined.
    const failure = await failureOf(createBusinessCustomersClient(client).save(saveInput));
    // A malformed reply is kept apart from a refusal by the backend: this error must not be of the
    // API error class, so code that catches that class will not pick it up. The message check
    // below would not notice a change of class.
    expect(failure).not.toBeInstanceOf(BusinessApiError);
    expect(failure.message).toBe('Business customers operation business_customer_save returned an invalid result.');
  });

  // Detail answers with a single object, not a row list, so even a list holding a plausible
  // customer is refused. That is the opposite of `save`, where a list of one row is the accepted
  // form. The second reply is text that merely looks like quoted JSON, and it is not parsed.
  it.each([
    ['a list', [{ customer_id: 'c1' }]],
    ['a text', '"c1"'],
  ])('a detail reply that is %s fails', async (_label, reply) => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_customer_detail', ok(reply));
    const failure = await failureOf(createBusinessCustomersClient(client).detail({ ...branch, customerId: 'c1' }));
    // This wording has no procedure name in it, unlike the one-row failure above, so the two
    // messages cannot be matched by one pattern.
    expect(failure.message).toBe('Business customer detail returned an invalid result.');
  });

  // Null would also fail a test for an object, so the order of the checks decides which message
  // appears. Swapping them would report a reply without data as an invalid result and break this
  // test.
  it('fails with the no-data failure before looking at the detail shape', async () => {
    const { backend, client } = createScriptedDomainClient();
    // Success with null data: no backend error is present, so the client itself has to notice that
    // nothing came back.
    backend.rpc('business_customer_detail', ok(null));
    const failure = await failureOf(createBusinessCustomersClient(client).detail({ ...branch, customerId: 'c1' }));
    expect(failure.message).toBe('Business customers operation business_customer_detail returned no result data.');
  });

  it('keeps application codes of a refusal in the message', async () => {
    const { backend, client } = createScriptedDomainClient();
    // P0001 is the PostgreSQL code for an exception raised by a procedure. The second argument is
    // the application's own code, carried as the message text.
    backend.rpc('business_customer_save', postgrestError('P0001', 'BUSINESS_CUSTOMER_PHONE_TAKEN'));
    const failure = await failureOf(createBusinessCustomersClient(client).save(saveInput));
    // Checks the class on its own, because the match below compares property values and would
    // accept another class with the same `name`.
    expect(failure).toBeInstanceOf(BusinessCustomersError);
    // Only the listed properties are compared, so the error may carry more. The database code
    // stays in `code`, while the application code is readable only at the end of `message`; a
    // caller that needs to recognise a taken phone number depends on that text surviving.
    expect(failure).toMatchObject({
      name: 'BusinessCustomersError',
      message: 'Business customers operation business_customer_save failed: BUSINESS_CUSTOMER_PHONE_TAKEN',
      code: 'P0001',
      operation: 'business_customer_save',
    });
  });
});
