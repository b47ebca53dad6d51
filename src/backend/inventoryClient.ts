// Every stock read and stock command, each one remote procedure with the
// caller's record.
import { BusinessApiError, type BackendError } from './businessApiError';
import { callBoundedBusinessProcedure } from './boundedProcedureCall';
import { convertReplyRows, type ReplyRow, type RowConversions } from './procedureReplies';
import type { TypedSupabaseClient } from './supabaseClient';

export class BusinessInventoryError extends BusinessApiError {
  /**
   * Opens the message of every refusal, as in 'Business inventory operation
   * business_inventory_adjust failed: stock changed elsewhere'. Changing it changes text that the
   * tests compare exactly.
   */
  static readonly prefix = 'Business inventory operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessInventoryError', BusinessInventoryError.prefix, operation, cause);
  }
}

export type InventoryAdjustmentReason =
  | 'RESTOCK'
  | 'DAMAGE'
  | 'LOSS'
  | 'FOUND_STOCK'
  | 'DATA_CORRECTION'
  | 'OTHER_DOCUMENTED';

export type InventoryUnitCode = 'EACH' | 'GRAM' | 'KILOGRAM' | 'MILLILITRE' | 'LITRE' | 'METRE' | 'PACK';

/**
 * Argument types keep the procedures' snake_case names because records are sent as they stand.
 * Renaming a key here would change what goes over the wire.
 */
type StockCommandKeys = {
  client_request_id: string;
  correlation_id: string;
  target_business_id: string;
  target_business_location_id: string;
};

/**
 * The version and the item id can only be null, so through this type a caller cannot point at an
 * existing item. Policy and tracking status are likewise fixed to one value each.
 */
export type BusinessInventoryConfigureItemArguments = StockCommandKeys & {
  expected_version: null;
  target_inventory_item_id: null;
  command_payload: {
    business_product_location_listing_id: string;
    business_product_variant_id: string;
    unit_code: string;
    low_stock_threshold: string | null;
    negative_stock_policy: 'DENY';
    tracking_status: 'ACTIVE';
  };
};

export type BusinessInventoryOpeningStockArguments = StockCommandKeys & {
  target_inventory_item_id: string;
  /**
   * Quantities travel as text, for example '12.5', which keeps the decimals exactly as entered. As
   * JavaScript numbers they could pick up binary rounding, as 0.1 + 0.2 does.
   */
  quantity: string;
  occurred_at: string;
  note: string | null;
};

export type BusinessInventoryAdjustArguments = StockCommandKeys & {
  target_inventory_item_id: string;
  /**
   * A signed change rather than a new total: '-2' takes two away.
   */
  quantity_delta: string;
  reason_code: InventoryAdjustmentReason;
  reverses_movement_id: string | null;
  occurred_at: string;
  note: string | null;
};

export type BusinessStockCountCreateArguments = StockCommandKeys & { note: string | null };

export type BusinessStockCountLineSetArguments = StockCommandKeys & {
  target_stock_count_id: string;
  target_inventory_item_id: string;
  /**
   * Required here, unlike when configuring an item, so the caller must already hold the count's
   * version before setting a line.
   */
  expected_version: number;
  counted_quantity: string;
};

export type BusinessStockCountFinalizeArguments = StockCommandKeys & {
  target_stock_count_id: string;
  expected_version: number;
};

/**
 * Built on the finalize arguments, so a key added there becomes required for cancelling too.
 */
export type BusinessStockCountCancelArguments = BusinessStockCountFinalizeArguments & { change_reason: string };

export type BusinessInventorySummaryArguments = {
  page_size: number;
  target_business_id: string;
  target_business_location_id: string;
  /**
   * Pages are the caller's work: each call makes one request, and the client neither loops nor
   * remembers where the last page ended.
   */
  after_inventory_item_id?: string;
};

export type BusinessInventoryItemHistoryArguments = {
  page_size: number;
  target_business_id: string;
  target_business_location_id: string;
  target_inventory_item_id: string;
};

export type BusinessStockCountDetailArguments = {
  target_business_id: string;
  target_business_location_id: string;
  target_stock_count_id: string;
};

/**
 * The client keeps no revision between pulls. The caller has to store its position and pass it in
 * again, along with the item and snapshot keys when it continues a pull.
 */
export type BusinessInventoryPullArguments = {
  after_revision: number;
  page_size: number;
  target_business_id: string;
  target_business_location_id: string;
  after_inventory_item_id?: string;
  target_snapshot_revision?: number;
};

/**
 * Describes the row but does not prove it. Only the policy, tracking status and unit code are
 * turned into text on the way in; the other columns are taken as the backend sends them.
 */
export type InventorySummaryItem = ReplyRow & {
  inventory_item_id: string;
  product_id: string;
  variant_id: string;
  product_name: string;
  variant_name: string;
  sku: string;
  on_hand_quantity: string;
  low_stock_threshold: string | null;
  tracking_status: string;
  unit_code: string;
  negative_stock_policy: string;
};

export type InventoryMovement = ReplyRow & {
  movement_id: string;
  movement_type: string;
  reason_code: string | null;
  quantity_delta: string;
  quantity_after: string;
  occurred_at: string;
  note: string | null;
  reverses_movement_id: string | null;
};

export type BusinessInventoryChange = ReplyRow & {
  change_revision: number;
  snapshot_revision: number;
  inventory_item_id: string;
  tombstone: boolean;
  /**
   * Null when the backend sends no payload, as for a tombstone row in the tests, so check it
   * before reading the item's data.
   */
  payload: Record<string, unknown> | null;
};

/** An outcome row of a stock command; `entity_id` names the record created. */
export type BusinessInventoryCommandRow = ReplyRow & { entity_id?: string };

export type BusinessInventoryClient = {
  configureItem(args: BusinessInventoryConfigureItemArguments): Promise<BusinessInventoryCommandRow[]>;
  recordOpeningStock(args: BusinessInventoryOpeningStockArguments): Promise<BusinessInventoryCommandRow[]>;
  adjust(args: BusinessInventoryAdjustArguments): Promise<BusinessInventoryCommandRow[]>;
  createStockCount(args: BusinessStockCountCreateArguments): Promise<BusinessInventoryCommandRow[]>;
  setStockCountLine(args: BusinessStockCountLineSetArguments): Promise<BusinessInventoryCommandRow[]>;
  finalizeStockCount(args: BusinessStockCountFinalizeArguments): Promise<BusinessInventoryCommandRow[]>;
  cancelStockCount(args: BusinessStockCountCancelArguments): Promise<BusinessInventoryCommandRow[]>;
  summary(args: BusinessInventorySummaryArguments): Promise<InventorySummaryItem[]>;
  itemHistory(args: BusinessInventoryItemHistoryArguments): Promise<InventoryMovement[]>;
  /**
   * Left as `unknown` because the reply is passed on without conversion; callers must check its
   * shape themselves.
   */
  stockCountDetail(args: BusinessStockCountDetailArguments): Promise<unknown>;
  pull(args: BusinessInventoryPullArguments): Promise<BusinessInventoryChange[]>;
};

/**
 * Builds the client in three layers. `call` makes the bounded request, `rows` adds row conversion
 * on top of it, and `command` fixes a procedure name to give a ready method. The client holds no
 * state of its own, so methods can be called in any order.
 */
export function createBusinessInventoryClient(client: TypedSupabaseClient): BusinessInventoryClient {
  // Bounded: every way out of the stock screen waits for its command's answer.
  const call = (procedure: string, args: object) => callBoundedBusinessProcedure(client, BusinessInventoryError, procedure, args, 'Business inventory request timed out.');

  // `Row` is a promise made by the caller, not something checked: the cast at the end accepts
  // whatever the conversions produce. A column whose type matters must therefore be named in
  // `conversions`.
  async function rows<Row>(procedure: string, args: object, conversions: RowConversions = {}): Promise<Row[]> {
    return convertReplyRows(await call(procedure, args), BusinessInventoryError, procedure, conversions) as Row[];
  }

  // Returns a function, so each command below is one line. It takes any object; the declared
  // client type is what holds callers to the right arguments for each method.
  const command = (procedure: string) => (args: object) => rows<BusinessInventoryCommandRow>(procedure, args);

  return {
    configureItem: command('business_inventory_item_configure'),
    recordOpeningStock: command('business_inventory_opening_stock_record'),
    adjust: command('business_inventory_adjust'),
    createStockCount: command('business_stock_count_create'),
    setStockCountLine: command('business_stock_count_line_set'),
    finalizeStockCount: command('business_stock_count_finalize'),
    cancelStockCount: command('business_stock_count_cancel'),
    summary: (args) =>
      rows('business_inventory_summary', args, { text: ['negative_stock_policy', 'tracking_status', 'unit_code'] }),
    // The reason code needs its own kind of conversion because null is a valid value: 42 becomes
    // '42', but null must not turn into text. The note and the reversed movement are filled with
    // null when absent, so callers never meet undefined there.
    itemHistory: (args) =>
      rows('business_inventory_item_history', args, {
        text: ['movement_type'],
        orNull: ['note', 'reverses_movement_id'],
        textOrNull: ['reason_code'],
      }),
    // Goes straight to `call` because the reply is one object holding its lines, not a list of
    // rows. A reply with no data still fails, with 'returned no result data.' in the message.
    stockCountDetail: (args) => call('business_stock_count_detail', args),
    // Only a missing payload is filled in; revisions and the tombstone flag pass through as sent.
    pull: (args) => rows('business_inventory_pull', args, { orNull: ['payload'] }),
  };
}
