import type { BusinessLocalMigration } from './businessLocalMigration';

// Rebuilt under a temporary name so every stock row carries across.
export const nullableInventoryLowStockThresholdMigration: BusinessLocalMigration = {
  version: 10,
  name: 'nullable_inventory_low_stock_threshold',
  checksum: 'business-local-v10-nullable-inventory-low-stock-threshold',
  sql: `
CREATE TABLE device_inventory_items_v10 (
  inventory_item_id TEXT PRIMARY KEY,
  variant_id TEXT NOT NULL,
  unit_code TEXT NOT NULL,
  tracking_status TEXT NOT NULL,
  negative_stock_policy TEXT NOT NULL,
  low_stock_threshold TEXT,
  on_hand_quantity TEXT NOT NULL,
  item_version INTEGER NOT NULL CHECK (item_version > 0),
  balance_version INTEGER NOT NULL CHECK (balance_version > 0),
  inventory_revision INTEGER NOT NULL CHECK (inventory_revision > 0)
);

INSERT INTO device_inventory_items_v10 (
  inventory_item_id, variant_id, unit_code, tracking_status, negative_stock_policy,
  low_stock_threshold, on_hand_quantity, item_version, balance_version, inventory_revision
)
SELECT
  inventory_item_id, variant_id, unit_code, tracking_status, negative_stock_policy,
  low_stock_threshold, on_hand_quantity, item_version, balance_version, inventory_revision
FROM device_inventory_items;

DROP TABLE device_inventory_items;

ALTER TABLE device_inventory_items_v10 RENAME TO device_inventory_items;

CREATE UNIQUE INDEX device_inventory_variant_idx
  ON device_inventory_items (variant_id);

CREATE INDEX device_inventory_revision_idx
  ON device_inventory_items (inventory_revision, inventory_item_id);
`,
};
