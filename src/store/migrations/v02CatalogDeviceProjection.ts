/*
 * Creates the local catalogue copy in four tables: variants belong to products, and listings and
 * barcodes belong to variants. With foreign keys on, parents must be inserted first and deleted
 * last, because ON DELETE RESTRICT refuses to remove a parent that still has children. The
 * tombstone flag lets a removed entry stay stored without blocking its successor.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

/**
 * Both unique indexes count only rows with tombstone = 0. A variant may have two tombstoned
 * listings and one active one, but a second active listing is refused, so tombstone the old one
 * before inserting its replacement. The same order applies when a barcode moves to another
 * variant. A price of 0 passes, -1 fails.
 */
export const catalogDeviceProjectionMigration: BusinessLocalMigration = {
  version: 2,
  name: 'catalog_device_projection',
  checksum: 'business-local-v2-catalog-device-projection',
  sql: `
CREATE TABLE device_catalog_products (
  product_id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  category_id TEXT,
  brand_id TEXT,
  lifecycle_status TEXT NOT NULL,
  catalog_revision INTEGER NOT NULL CHECK (catalog_revision > 0),
  tombstone INTEGER NOT NULL CHECK (tombstone IN (0, 1))
);

CREATE TABLE device_catalog_variants (
  variant_id TEXT PRIMARY KEY,
  product_id TEXT NOT NULL,
  name TEXT NOT NULL,
  sku TEXT NOT NULL,
  is_default INTEGER NOT NULL CHECK (is_default IN (0, 1)),
  lifecycle_status TEXT NOT NULL,
  catalog_revision INTEGER NOT NULL CHECK (catalog_revision > 0),
  tombstone INTEGER NOT NULL CHECK (tombstone IN (0, 1)),
  FOREIGN KEY (product_id) REFERENCES device_catalog_products (product_id) ON DELETE RESTRICT
);

CREATE TABLE device_catalog_listings (
  listing_id TEXT PRIMARY KEY,
  variant_id TEXT NOT NULL,
  selling_price_minor INTEGER NOT NULL CHECK (selling_price_minor >= 0),
  currency_code TEXT NOT NULL,
  lifecycle_status TEXT NOT NULL,
  catalog_revision INTEGER NOT NULL CHECK (catalog_revision > 0),
  tombstone INTEGER NOT NULL CHECK (tombstone IN (0, 1)),
  FOREIGN KEY (variant_id) REFERENCES device_catalog_variants (variant_id) ON DELETE RESTRICT
);

CREATE TABLE device_catalog_barcodes (
  barcode_id TEXT PRIMARY KEY,
  variant_id TEXT NOT NULL,
  barcode TEXT NOT NULL,
  is_primary INTEGER NOT NULL CHECK (is_primary IN (0, 1)),
  lifecycle_status TEXT NOT NULL,
  catalog_revision INTEGER NOT NULL CHECK (catalog_revision > 0),
  tombstone INTEGER NOT NULL CHECK (tombstone IN (0, 1)),
  FOREIGN KEY (variant_id) REFERENCES device_catalog_variants (variant_id) ON DELETE RESTRICT
);

CREATE UNIQUE INDEX device_catalog_active_barcode_idx
  ON device_catalog_barcodes (barcode)
  WHERE tombstone = 0;

CREATE INDEX device_catalog_variant_product_idx
  ON device_catalog_variants (product_id, tombstone, variant_id);

CREATE INDEX device_catalog_listing_variant_idx
  ON device_catalog_listings (variant_id, tombstone, listing_id);

CREATE UNIQUE INDEX device_catalog_active_listing_variant_idx
  ON device_catalog_listings (variant_id)
  WHERE tombstone = 0;
`,
};
