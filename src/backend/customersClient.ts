// Customers and selling on credit: camel-case inputs, argument records built
// here, one-row replies checked.
import { BusinessApiError, type BackendError } from './businessApiError';
import { callBoundedBusinessProcedure } from './boundedProcedureCall';
import {
  creditOpenResultOf,
  customerDetailOf,
  customerSaveResultOf,
  customerSummaryOf,
  openCreditOf,
  repaymentResultOf,
  type BusinessCreditOpenResult,
  type BusinessCustomerDetail,
  type BusinessCustomerSaveResult,
  type BusinessCustomerSummary,
  type BusinessOpenCredit,
  type BusinessRepaymentResult,
} from './customersRecords';
import {
  asReplyRow,
  filledArguments,
  givenArguments,
  isReplyObject,
  requireReplyRows,
  requireSingleReplyRow,
  type ReplyRow,
} from './procedureReplies';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * Passed as a constructor to the bounded call and to the row checks, so its (operation, cause)
 * signature has to stay. The prefix is static because the super call reads it before `this`
 * exists; an instance field could not be used there.
 */
export class BusinessCustomersError extends BusinessApiError {
  static readonly prefix = 'Business customers operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessCustomersError', BusinessCustomersError.prefix, operation, cause);
  }
}

export type BusinessRepaymentMethodCode = 'CASH' | 'BANK_TRANSFER' | 'EXTERNAL_POS' | 'OTHER';

/**
 * Both ids go out with all six calls, as target_business_id and target_business_location_id.
 */
type BranchInput = { businessId: string; locationId: string };

export type BusinessCustomerSearchInput = BranchInput & { pageSize?: number; query?: string };

/**
 * Leaving out customerId means the save names no existing customer. The reply's created flag tells
 * the caller whether a customer was created.
 */
export type BusinessCustomerSaveInput = BranchInput & {
  clientRequestId: string;
  displayName: string;
  phone: string;
  notes?: string;
  customerId?: string;
};

export type BusinessCustomerDetailInput = BranchInput & { customerId: string };

export type BusinessCreditOpenInput = BranchInput & {
  clientRequestId: string;
  correlationId: string;
  customerId: string;
  saleId: string;
  note?: string;
};

/**
 * A repayment is addressed by sale alone. The customer id is not sent; it comes back in the reply
 * record.
 */
export type BusinessRepaymentInput = BranchInput & {
  clientRequestId: string;
  correlationId: string;
  saleId: string;
  /** Canonical integer text of minor units. */
  amountMinor: string;
  methodCode: BusinessRepaymentMethodCode;
  merchantReference?: string;
};

export type BusinessCustomersClient = {
  search(input: BusinessCustomerSearchInput): Promise<BusinessCustomerSummary[]>;
  save(input: BusinessCustomerSaveInput): Promise<BusinessCustomerSaveResult>;
  detail(input: BusinessCustomerDetailInput): Promise<BusinessCustomerDetail>;
  openCredit(input: BusinessCreditOpenInput): Promise<BusinessCreditOpenResult>;
  openCredits(input: BranchInput): Promise<BusinessOpenCredit[]>;
  recordRepayment(input: BusinessRepaymentInput): Promise<BusinessRepaymentResult>;
};

/**
 * Starts with a space because it is the tail of a sentence, handed to requireSingleReplyRow next
 * to the procedure name.
 */
const INVALID_RESULT = ' returned an invalid result.';

/**
 * The six methods share `call`, so the error class and the timeout text are set in one place. They
 * differ in the reply they expect: search and openCredits read a list, save, openCredit and
 * recordRepayment read exactly one row, and detail reads one nested object.
 */
export function createBusinessCustomersClient(client: TypedSupabaseClient): BusinessCustomersClient {
  // Bounded: the customers screen's back waits for a repayment's answer.
  const call = (procedure: string, args: object) =>
    callBoundedBusinessProcedure(client, BusinessCustomersError, procedure, args, 'Business customers request timed out.');

  // The reply is checked as a list before the mapping starts, and entries are converted one by one
  // in reply order. An empty list gives an empty array, while an entry that throws during
  // conversion rejects the whole result, so callers don't receive a partial list.
  async function rows<T>(procedure: string, args: object, read: (row: ReplyRow) => T): Promise<T[]> {
    return requireReplyRows(await call(procedure, args), BusinessCustomersError, procedure).map((row) => read(asReplyRow(row)));
  }

  // The reader runs after requireSingleReplyRow has returned, so it works on one checked row. The
  // three writing procedures use this path.
  async function oneRow<T>(procedure: string, args: object, read: (row: ReplyRow) => T): Promise<T> {
    return read(requireSingleReplyRow(await call(procedure, args), BusinessCustomersError, procedure, INVALID_RESULT));
  }

  return {
    search: (input) =>
      rows(
        'business_customer_search',
        {
          target_business_id: input.businessId,
          target_business_location_id: input.locationId,
          ...filledArguments({ page_size: input.pageSize, search_query: input.query }),
        },
        customerSummaryOf,
      ),
    // Notes and customerId pass through different argument helpers, givenArguments and
    // filledArguments. Keep each field with its own helper, since the helper decides whether the
    // argument is sent.
    save: (input) =>
      oneRow(
        'business_customer_save',
        {
          client_request_id: input.clientRequestId,
          display_name_input: input.displayName,
          phone_input: input.phone,
          target_business_id: input.businessId,
          target_business_location_id: input.locationId,
          ...givenArguments({ notes_input: input.notes }),
          ...filledArguments({ target_customer_id: input.customerId }),
        },
        customerSaveResultOf,
      ),
    // Skips both row helpers because the reply is a single object that holds the credits and
    // repayments as nested lists.
    async detail(input) {
      const data = await call('business_customer_detail', {
        target_business_id: input.businessId,
        target_business_location_id: input.locationId,
        target_customer_id: input.customerId,
      });
      // The guard also narrows the reply to the type customerDetailOf takes. A reply of the wrong
      // shape raises a plain Error, so a caller that tests for BusinessCustomersError will not
      // match it.
      if (!isReplyObject(data)) throw new Error('Business customer detail returned an invalid result.');
      return customerDetailOf(data);
    },
    // The procedure name differs by one letter from the one openCredits uses:
    // business_sale_credit_open puts one sale on credit for a customer, business_sale_credits_open
    // lists by branch.
    openCredit: (input) =>
      oneRow(
        'business_sale_credit_open',
        {
          client_request_id: input.clientRequestId,
          correlation_id: input.correlationId,
          target_business_id: input.businessId,
          target_business_location_id: input.locationId,
          target_customer_id: input.customerId,
          target_sale_id: input.saleId,
          ...givenArguments({ note_input: input.note }),
        },
        creditOpenResultOf,
      ),
    openCredits: (input) =>
      rows(
        'business_sale_credits_open',
        { target_business_id: input.businessId, target_business_location_id: input.locationId },
        openCreditOf,
      ),
    // The amount stays text from input to argument, so it isn't rounded as a JavaScript number.
    // The clientRequestId is not generated here: a caller repeating a request decides whether it
    // carries the same id, and the reply's replayed flag comes back with the result.
    recordRepayment: (input) =>
      oneRow(
        'business_customer_repayment_record',
        {
          amount_minor_input: input.amountMinor,
          client_request_id: input.clientRequestId,
          correlation_id: input.correlationId,
          method_code_input: input.methodCode,
          target_business_id: input.businessId,
          target_business_location_id: input.locationId,
          target_sale_id: input.saleId,
          ...filledArguments({ merchant_reference_input: input.merchantReference }),
        },
        repaymentResultOf,
      ),
  };
}
