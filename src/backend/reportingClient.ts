// Read-only reports: the caller's record goes through unchanged, a few code
// columns become text and missing profit columns null.
import { BusinessApiError, type BackendError } from './businessApiError';
import {
  callBusinessProcedure,
  convertReplyRow,
  convertReplyRows,
  requireSingleReplyRow,
  type ReplyRow,
  type RowConversions,
} from './procedureReplies';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * Carries a refusal by the backend. The class itself is handed to the shared reply helpers, and
 * failures that are not of this class, such as a wrong row count, still open their message with
 * its prefix.
 */
export class BusinessReportingError extends BusinessApiError {
  static readonly prefix = 'Business reporting operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessReportingError', BusinessReportingError.prefix, operation, cause);
  }
}

export type BusinessReportingBranchArguments = { target_business_id: string; target_business_location_id: string };

export type BusinessReportingRangeArguments = BusinessReportingBranchArguments & {
  target_start_date: string;
  target_end_date: string;
};

/**
 * Kept apart from the range type because that one requires a location, which these reports do not
 * take.
 */
export type BusinessReportingBusinessRangeArguments = {
  target_business_id: string;
  target_start_date: string;
  target_end_date: string;
};

export type BusinessReportingPageArguments = BusinessReportingRangeArguments & { page_size: number };

/**
 * The two before_ fields continue a listing from an earlier entry. The client fills in no default,
 * so a caller that leaves them out sends a record without them.
 */
export type BusinessSalesStatementEntriesArguments = BusinessReportingPageArguments & {
  before_occurred_at?: string;
  before_sale_id?: string;
};

/**
 * A method typed as one `ReplyRow` rejects when the reply does not hold exactly one row; a method
 * typed as a list accepts an empty one.
 */
export type BusinessReportingClient = {
  calendar(args: BusinessReportingBranchArguments): Promise<ReplyRow>;
  overview(args: BusinessReportingRangeArguments): Promise<ReplyRow>;
  dailySales(args: BusinessReportingRangeArguments): Promise<ReplyRow[]>;
  topItems(args: BusinessReportingPageArguments): Promise<ReplyRow[]>;
  categorySales(args: BusinessReportingPageArguments): Promise<ReplyRow[]>;
  paymentBreakdown(args: BusinessReportingRangeArguments): Promise<ReplyRow[]>;
  correctionImpact(args: BusinessReportingRangeArguments): Promise<ReplyRow>;
  returnDispositions(args: BusinessReportingRangeArguments): Promise<ReplyRow[]>;
  inventoryAlerts(args: BusinessReportingBranchArguments): Promise<ReplyRow>;
  salesStatementSummary(args: BusinessReportingRangeArguments): Promise<ReplyRow>;
  salesStatementEntries(args: BusinessSalesStatementEntriesArguments): Promise<ReplyRow[]>;
  rollupOverview(args: BusinessReportingBusinessRangeArguments): Promise<ReplyRow>;
  locationBreakdown(args: BusinessReportingBusinessRangeArguments): Promise<ReplyRow[]>;
  rollupDailySales(args: BusinessReportingBusinessRangeArguments): Promise<ReplyRow[]>;
};

/**
 * A column under `codes` keeps text and turns anything else into empty text, so 'NGN' stays and
 * 566 becomes ''.
 */
const CURRENCY: RowConversions = { codes: ['currency_code'] };
/**
 * Columns under `orNull` are present in the result even when the reply lacks them, so a reader can
 * test for null. A value that was sent, false included, is kept.
 */
const OVERVIEW: RowConversions = { codes: ['currency_code'], orNull: ['estimated_gross_profit_minor', 'profit_complete'] };
const SALES_STATEMENT: RowConversions = {
  codes: ['currency_code'],
  orNull: ['estimated_gross_profit_minor', 'profit_complete', 'total_cost_minor'],
};

export function createBusinessReportingClient(client: TypedSupabaseClient): BusinessReportingClient {
  // Binds the client and the error class once, so every report fails with the same prefix and
  // error type.
  const call = (procedure: string, args: object) => callBusinessProcedure(client, BusinessReportingError, procedure, args);

  // Returns the method rather than a result: procedure and conversions are fixed when the client
  // is built, and nothing is sent until the method is called.
  const rows = (procedure: string, conversions: RowConversions) => async (args: object) =>
    convertReplyRows(await call(procedure, args), BusinessReportingError, procedure, conversions);

  // Checks the row count before converting, so no rows or two rows reject instead of yielding an
  // empty or arbitrarily chosen row.
  const single = (procedure: string, conversions: RowConversions) => async (args: object) => {
    // The last argument begins with a space because it is joined to the prefix and the procedure
    // name to form the message.
    const row = requireSingleReplyRow(
      await call(procedure, args),
      BusinessReportingError,
      procedure,
      ' returned an invalid row count.',
    );
    return convertReplyRow(row, conversions);
  };

  // Columns under `text` keep a number as its digits, so a `unit_code` of 3 reads '3', unlike
  // those under `codes`. The empty conversions of `inventoryAlerts` leave its counts as sent, a
  // null count included.
  return {
    calendar: single('business_reporting_calendar', CURRENCY),
    overview: single('business_reporting_overview', OVERVIEW),
    dailySales: rows('business_reporting_daily_sales', CURRENCY),
    topItems: rows('business_reporting_top_items', { text: ['unit_code'], codes: ['currency_code'] }),
    categorySales: rows('business_reporting_category_sales', CURRENCY),
    paymentBreakdown: rows('business_reporting_payment_breakdown', {
      text: ['method_code', 'verification_status'], codes: ['currency_code'],
    }),
    correctionImpact: single('business_reporting_correction_impact_v1', CURRENCY),
    returnDispositions: rows('business_reporting_return_dispositions_v1', { text: ['disposition_code', 'unit_code'] }),
    inventoryAlerts: single('business_reporting_inventory_alerts', {}),
    salesStatementSummary: single('business_reporting_sales_statement_summary', SALES_STATEMENT),
    salesStatementEntries: rows('business_reporting_sales_statement_entries', SALES_STATEMENT),
    rollupOverview: single('business_reporting_rollup_overview', OVERVIEW),
    locationBreakdown: rows('business_reporting_location_breakdown', OVERVIEW),
    rollupDailySales: rows('business_reporting_rollup_daily_sales', CURRENCY),
  };
}
