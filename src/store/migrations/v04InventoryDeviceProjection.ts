/*
 * Creates the local stock table, with a unique index that allows one row per variant. variant_id
 * has no foreign key, so stock rows don't depend on the catalogue tables being filled.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

/**
 * Quantity and threshold are TEXT, which keeps a decimal such as '0.5' exactly as written.
 */
export const inventoryDeviceProjectionMigration: BusinessLocalMigration = {
  version: 4,
  name: 'inventory_device_projection',
  checksum: 'business-local-v4-inventory-device-projection',
  sql: `
CREATE TABLE device_inventory_items (
  inventory_item_id TEXT PRIMARY KEY,
  variant_id TEXT NOT NULL,
  unit_code TEXT NOT NULL,
  tracking_status TEXT NOT NULL,
  negative_stock_policy TEXT NOT NULL,
  low_stock_threshold TEXT NOT NULL,
  on_hand_quantity TEXT NOT NULL,
  item_version INTEGER NOT NULL CHECK (item_version > 0),
  balance_version INTEGER NOT NULL CHECK (balance_version > 0),
  inventory_revision INTEGER NOT NULL CHECK (inventory_revision > 0)
);

CREATE UNIQUE INDEX device_inventory_variant_idx
  ON device_inventory_items (variant_id);

CREATE INDEX device_inventory_revision_idx
  ON device_inventory_items (inventory_revision, inventory_item_id);
`,
};
