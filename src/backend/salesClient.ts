// The sale road: sellable items, online completion, sale detail and history,
// each one remote procedure with the caller's record.
import { BusinessApiError, type BackendError } from './businessApiError';
import { callBusinessProcedure, convertReplyRows, type ReplyRow, type RowConversions } from './procedureReplies';
import { callBoundedBusinessProcedure } from './boundedProcedureCall';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * Raised when the backend refuses a sales procedure. Its static prefix also opens the messages of
 * failures that are not of this class, such as an answer without data.
 */
export class BusinessSalesError extends BusinessApiError {
  static readonly prefix = 'Business sales operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessSalesError', BusinessSalesError.prefix, operation, cause);
  }
}

type BranchKeys = { target_business_id: string; target_business_location_id: string };

export type BusinessSellableItemsArguments = BranchKeys & {
  page_size: number;
  target_barcode_value?: string;
  search_text?: string;
};

/**
 * Quantity and money travel as text, which keeps them exact: a JavaScript number loses whole units
 * above 2 to the power 53.
 */
export type BusinessSaleCompletionLine = {
  id: string;
  listing_id: string;
  quantity: string;
  expected_unit_price_minor: string;
  expected_listing_version: number;
  discount_minor: string;
};

/**
 * The caller supplies both ids, and this client neither creates nor replaces them. After a timeout
 * the caller cannot know whether the sale went through, so it must still hold the record it sent.
 */
export type BusinessSaleCompleteOnlineArguments = BranchKeys & {
  client_request_id: string;
  correlation_id: string;
  lines_json: BusinessSaleCompletionLine[];
};

export type BusinessSaleDetailArguments = BranchKeys & { target_sale_id: string };

export type BusinessSalesHistoryArguments = BranchKeys & {
  page_size: number;
  before_occurred_at?: string;
  before_sale_id?: string;
};

/**
 * Describes the row after conversion: `currency_code` is empty text when the reply held no text
 * there, and `primary_barcode` is null when absent. The other columns are taken as sent, without a
 * check.
 */
export type BusinessSellableItemRow = ReplyRow & {
  listing_id: string;
  listing_version: number;
  product_id: string;
  product_name: string;
  variant_id: string;
  variant_name: string;
  sku: string;
  selling_price_minor: number | string;
  currency_code: string;
  unit_code: string;
  inventory_item_id: string | null;
  inventory_tracking_mode: string;
  availability_status: string;
  can_sell: boolean;
  primary_barcode: string | null;
};

export type BusinessSaleCompletionRow = ReplyRow & {
  sale_id: string;
  sale_number: number | string;
  currency_code: string;
  line_inventory: { inventory_item_id: string; inventory_revision: number; on_hand_quantity: string }[];
};

/**
 * Null profit or cost means the reply gave no figure, which is not the same as zero.
 */
export type BusinessSalesHistoryRow = ReplyRow & {
  sale_id: string;
  sale_number: number | string;
  occurred_at: string;
  total_minor: number | string;
  currency_code: string;
  line_count: number;
  gross_profit_minor: number | string | null;
  total_cost_minor: number | string | null;
};

/**
 * `detail` is typed unknown because its reply is neither converted nor checked, so the caller must
 * narrow it before use.
 */
export type BusinessSalesClient = {
  sellableItems(args: BusinessSellableItemsArguments): Promise<BusinessSellableItemRow[]>;
  completeOnline(args: BusinessSaleCompleteOnlineArguments): Promise<BusinessSaleCompletionRow[]>;
  detail(args: BusinessSaleDetailArguments): Promise<unknown>;
  history(args: BusinessSalesHistoryArguments): Promise<BusinessSalesHistoryRow[]>;
};

export function createBusinessSalesClient(client: TypedSupabaseClient): BusinessSalesClient {
  // Sends without the time limit that `command` adds; the three reading methods use it.
  const call = (procedure: string, args: object) => callBusinessProcedure(client, BusinessSalesError, procedure, args);

  // Bounded: "Complete" waits on the sale's answer, and one that never came would hold the cart for ever.
  const command = (procedure: string, args: object) =>
    callBoundedBusinessProcedure(client, BusinessSalesError, procedure, args, 'Business sales request timed out.');

  // `send` defaults to the unbounded `call`, so a method that needs the limit must pass `command`
  // itself. `Row` is inferred from the return type in `BusinessSalesClient`, and the cast only
  // asserts that shape: a column missing from the reply is not noticed here.
  async function rows<Row>(procedure: string, args: object, conversions: RowConversions, send = call): Promise<Row[]> {
    return convertReplyRows(await send(procedure, args), BusinessSalesError, procedure, conversions) as Row[];
  }

  return {
    sellableItems: (args) =>
      rows('business_pos_sellable_items', args, {
        text: ['availability_status', 'inventory_tracking_mode', 'unit_code'], codes: ['currency_code'],
        orNull: ['primary_barcode'],
      }),
    // The only method that passes `command`, so a late answer rejects with the timeout message.
    completeOnline: (args) => rows('business_sale_complete_online', args, { codes: ['currency_code'] }, command),
    // Bypasses `rows`, since a sale detail arrives as a single object rather than a list.
    detail: (args) => call('business_sale_detail', args),
    history: (args) =>
      rows('business_sales_history', args, { codes: ['currency_code'], orNull: ['gross_profit_minor', 'total_cost_minor'] }),
  };
}
