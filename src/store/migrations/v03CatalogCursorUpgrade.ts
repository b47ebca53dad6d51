import type { BusinessLocalMigration } from './businessLocalMigration';

// The catalogue copy is emptied, children before parents, so the next pull starts over.
export const catalogCursorUpgradeMigration: BusinessLocalMigration = {
  version: 3,
  name: 'catalog_cursor_upgrade',
  checksum: 'business-local-v3-catalog-cursor-upgrade',
  sql: `
DELETE FROM device_catalog_barcodes;
DELETE FROM device_catalog_listings;
DELETE FROM device_catalog_variants;
DELETE FROM device_catalog_products;
DELETE FROM sync_checkpoints WHERE stream = 'business_catalog';
`,
};
