// Reading a cart: every line's money and the cart's sums are recomputed from the stored facts.
import type { BusinessLocalDatabase } from '../store/localDatabase';
import type { LocalPartition } from '../store/localPartition';
import type { BusinessPosDraft, BusinessPosDraftLine } from './draftCartRecords';
import { requireCart } from './draftCartRules';
import { calculateBusinessPosLineMoney, sumMinorUnits } from '../money';

type LineRow = {
  line_id: string;
  listing_id: string;
  inventory_item_id: string | null;
  inventory_tracking_mode: string;
  availability_status: string;
  product_id: string;
  variant_id: string;
  product_name: string;
  variant_name: string;
  sku: string;
  unit_code: string;
  quantity: string;
  expected_listing_version: number;
  expected_unit_price_minor: string;
  discount_minor: string;
  currency_code: string;
  sort_order: number;
};

export type DraftCartLines = Pick<BusinessPosDraft, 'lines' | 'subtotalMinor' | 'discountMinor' | 'totalMinor'>;

/** The cart's lines in cart order with their money and sums; fails on any line or sum out of rule. */
export async function readDraftCartLines(database: BusinessLocalDatabase, cartId: string): Promise<DraftCartLines> {
  const rows = await database.getAllAsync<LineRow>(
    `SELECT line_id, listing_id, inventory_item_id, inventory_tracking_mode, availability_status,
            product_id, variant_id, product_name, variant_name, sku, unit_code, quantity,
            expected_listing_version, expected_unit_price_minor, discount_minor, currency_code, sort_order
       FROM business_pos_draft_cart_lines
      WHERE cart_id = ?
      ORDER BY sort_order, line_id`,
    cartId,
  );
  const lines = rows.map((row): BusinessPosDraftLine => {
    const money = calculateBusinessPosLineMoney(row.expected_unit_price_minor, row.quantity, row.discount_minor);
    return {
      availabilityStatus: row.availability_status,
      currencyCode: row.currency_code,
      discountMinor: money.discountMinor,
      expectedListingVersion: Number(row.expected_listing_version),
      expectedUnitPriceMinor: row.expected_unit_price_minor,
      grossMinor: money.grossMinor,
      inventoryItemId: row.inventory_item_id,
      inventoryTrackingMode: row.inventory_tracking_mode,
      lineId: row.line_id,
      lineTotalMinor: money.lineTotalMinor,
      listingId: row.listing_id,
      productId: row.product_id,
      productName: row.product_name,
      quantity: row.quantity,
      sku: row.sku,
      sortOrder: Number(row.sort_order),
      unitCode: row.unit_code,
      variantId: row.variant_id,
      variantName: row.variant_name,
    };
  });
  return {
    lines,
    subtotalMinor: sumMinorUnits(lines.map((line) => line.grossMinor)),
    discountMinor: sumMinorUnits(lines.map((line) => line.discountMinor)),
    totalMinor: sumMinorUnits(lines.map((line) => line.lineTotalMinor)),
  };
}

export async function readDraftCart(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  cartId: string,
): Promise<BusinessPosDraft> {
  const head = await requireCart(database, partition, cartId);
  const sums = await readDraftCartLines(database, head.cartId);
  return {
    cartId: head.cartId,
    completionIdentity: head.completionIdentity,
    currencyCode: head.currencyCode,
    ...sums,
    version: head.version,
  };
}
