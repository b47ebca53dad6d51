/*
 * Creates draft carts and their lines. A profile has at most one draft cart per business and
 * location, and deleting a cart removes its lines through the cascade.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

/**
 * A listing fits in a cart once, so adding it again has to update the existing line. sort_order is
 * unique per cart as well, and SQLite checks this row by row: swapping positions 0 and 1 needs a
 * free one, such as 2, in between.
 */
export const posDraftCartFoundationMigration: BusinessLocalMigration = {
  version: 5,
  name: 'pos_draft_cart_foundation',
  checksum: 'business-local-v5-pos-draft-cart-foundation',
  sql: `
CREATE TABLE business_pos_draft_carts (
  cart_id TEXT PRIMARY KEY,
  profile_id TEXT NOT NULL,
  business_id TEXT NOT NULL,
  location_id TEXT NOT NULL,
  completion_request_id TEXT NOT NULL,
  completion_correlation_id TEXT NOT NULL,
  currency_code TEXT,
  version INTEGER NOT NULL DEFAULT 1 CHECK (version > 0),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (profile_id, business_id, location_id)
);

CREATE TABLE business_pos_draft_cart_lines (
  line_id TEXT PRIMARY KEY,
  cart_id TEXT NOT NULL,
  listing_id TEXT NOT NULL,
  inventory_item_id TEXT NOT NULL,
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
  UNIQUE (cart_id, listing_id),
  UNIQUE (cart_id, sort_order)
);

CREATE INDEX business_pos_draft_lines_cart_idx
  ON business_pos_draft_cart_lines (cart_id, sort_order, line_id);
`,
};
