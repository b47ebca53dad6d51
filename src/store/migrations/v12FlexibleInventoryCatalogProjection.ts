import type { BusinessLocalMigration } from './businessLocalMigration';

// The mode list is written out: a shipped script never changes with the vocabulary.
// Listings that exist when this runs were all quantity-tracked and available.
export const flexibleInventoryCatalogProjectionMigration: BusinessLocalMigration = {
  version: 12,
  name: 'flexible_inventory_catalog_projection',
  checksum: 'business-local-v12-flexible-inventory-catalog-projection',
  sql: `
CREATE TABLE device_catalog_listings_v12 (
  listing_id TEXT PRIMARY KEY,
  variant_id TEXT NOT NULL,
  selling_price_minor INTEGER NOT NULL CHECK (selling_price_minor >= 0),
  currency_code TEXT NOT NULL,
  inventory_tracking_mode TEXT NOT NULL CHECK (inventory_tracking_mode IN ('UNTRACKED', 'QUANTITY_TRACKED', 'AVAILABILITY_ONLY', 'ON_DEMAND', 'SERVICE')),
  availability_status TEXT NOT NULL CHECK (availability_status IN ('AVAILABLE', 'UNAVAILABLE')),
  lifecycle_status TEXT NOT NULL,
  catalog_revision INTEGER NOT NULL CHECK (catalog_revision > 0),
  tombstone INTEGER NOT NULL DEFAULT 0 CHECK (tombstone IN (0, 1)),
  FOREIGN KEY (variant_id) REFERENCES device_catalog_variants (variant_id)
);

INSERT INTO device_catalog_listings_v12 (
  listing_id, variant_id, selling_price_minor, currency_code, inventory_tracking_mode,
  availability_status, lifecycle_status, catalog_revision, tombstone
)
SELECT
  listing_id, variant_id, selling_price_minor, currency_code, 'QUANTITY_TRACKED',
  'AVAILABLE', lifecycle_status, catalog_revision, tombstone
FROM device_catalog_listings;

DROP TABLE device_catalog_listings;

ALTER TABLE device_catalog_listings_v12 RENAME TO device_catalog_listings;

CREATE INDEX device_catalog_listing_variant_idx
  ON device_catalog_listings (variant_id, tombstone, listing_id);

CREATE UNIQUE INDEX device_catalog_active_listing_variant_idx
  ON device_catalog_listings (variant_id)
  WHERE tombstone = 0;
`,
};
