import type { BusinessLocalMigration } from './businessLocalMigration';

// The mode list is written out: a shipped script never changes with the vocabulary.
// Lines that exist when this runs were all quantity-tracked and available.
export const flexibleInventoryPosDraftsMigration: BusinessLocalMigration = {
  version: 11,
  name: 'flexible_inventory_pos_drafts',
  checksum: 'business-local-v11-flexible-inventory-pos-drafts',
  sql: `
CREATE TABLE business_pos_draft_cart_lines_v11 (
  line_id TEXT PRIMARY KEY,
  cart_id TEXT NOT NULL,
  listing_id TEXT NOT NULL,
  inventory_item_id TEXT,
  inventory_tracking_mode TEXT NOT NULL CHECK (inventory_tracking_mode IN ('UNTRACKED', 'QUANTITY_TRACKED', 'AVAILABILITY_ONLY', 'ON_DEMAND', 'SERVICE')),
  availability_status TEXT NOT NULL CHECK (availability_status IN ('AVAILABLE', 'UNAVAILABLE')),
  product_id TEXT NOT NULL,
  variant_id TEXT NOT NULL,
  product_name TEXT NOT NULL,
  variant_name TEXT NOT NULL,
  sku TEXT NOT NULL,
  unit_code TEXT NOT NULL,
  quantity TEXT NOT NULL,
  expected_listing_version INTEGER NOT NULL CHECK (expected_listing_version > 0),
  expected_unit_price_minor TEXT NOT NULL,
  discount_minor TEXT NOT NULL DEFAULT '0',
  currency_code TEXT NOT NULL,
  sort_order INTEGER NOT NULL CHECK (sort_order >= 0),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  FOREIGN KEY (cart_id) REFERENCES business_pos_draft_carts (cart_id) ON DELETE CASCADE,
  CHECK (
    (inventory_tracking_mode = 'QUANTITY_TRACKED' AND inventory_item_id IS NOT NULL)
    OR (inventory_tracking_mode <> 'QUANTITY_TRACKED' AND inventory_item_id IS NULL)
  ),
  UNIQUE (cart_id, listing_id),
  UNIQUE (cart_id, sort_order)
);

INSERT INTO business_pos_draft_cart_lines_v11 (
  line_id, cart_id, listing_id, inventory_item_id, inventory_tracking_mode, availability_status,
  product_id, variant_id, product_name, variant_name, sku, unit_code, quantity,
  expected_listing_version, expected_unit_price_minor, discount_minor, currency_code,
  sort_order, created_at, updated_at
)
SELECT
  line_id, cart_id, listing_id, inventory_item_id, 'QUANTITY_TRACKED', 'AVAILABLE',
  product_id, variant_id, product_name, variant_name, sku, unit_code, quantity,
  expected_listing_version, expected_unit_price_minor, discount_minor, currency_code,
  sort_order, created_at, updated_at
FROM business_pos_draft_cart_lines;

DROP TABLE business_pos_draft_cart_lines;

ALTER TABLE business_pos_draft_cart_lines_v11 RENAME TO business_pos_draft_cart_lines;

CREATE INDEX business_pos_draft_lines_cart_idx
  ON business_pos_draft_cart_lines (cart_id, sort_order, line_id);
`,
};
