/*
 * Adds the local state for offline selling and its sync: a device identity, a register authority
 * with lease and limits, the manifest items of a lease, and a worker row. It also extends the
 * outbox from version 1 and the reconciliation table from version 7, so both must exist already.
 * Identity, authority and worker hold at most one row, because singleton_id must be 1. Manifest
 * items are keyed by lease, so those of several leases can be stored side by side.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

/**
 * No foreign key ties manifest items to the authority row, so replacing that row leaves the old
 * lease's items until they are deleted by lease_id. Within a lease, a listing, a position and a
 * stock item can each occur once. Digests need 64 lower-case hex digits; an 'A' fails, as GLOB is
 * case-sensitive. The added columns have no default, so existing rows read null there. The worker
 * row is inserted here without a token, so later code can claim it with an UPDATE; its 1970
 * timestamp satisfies NOT NULL.
 */
export const offlineAuthorityManifestAndSyncMigration: BusinessLocalMigration = {
  version: 8,
  name: 'offline_authority_manifest_and_sync',
  checksum: 'business-local-v8-offline-authority-manifest-and-sync',
  sql: `
CREATE TABLE business_offline_device_identity (
  singleton_id INTEGER PRIMARY KEY CHECK (singleton_id = 1),
  installation_id TEXT NOT NULL UNIQUE,
  register_id TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);

CREATE TABLE business_offline_register_authority (
  singleton_id INTEGER PRIMARY KEY CHECK (singleton_id = 1),
  profile_id TEXT NOT NULL,
  business_id TEXT NOT NULL,
  location_id TEXT NOT NULL,
  register_id TEXT NOT NULL,
  lease_id TEXT NOT NULL UNIQUE,
  lease_credential TEXT NOT NULL,
  display_name TEXT NOT NULL,
  register_status TEXT NOT NULL CHECK (register_status IN ('ACTIVE', 'BLOCKED')),
  issued_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  policy_version INTEGER NOT NULL CHECK (policy_version > 0),
  catalog_revision INTEGER NOT NULL CHECK (catalog_revision >= 0),
  inventory_revision INTEGER NOT NULL CHECK (inventory_revision >= 0),
  maximum_snapshot_age_seconds INTEGER NOT NULL CHECK (maximum_snapshot_age_seconds > 0),
  maximum_offline_transactions INTEGER NOT NULL CHECK (maximum_offline_transactions > 0),
  maximum_payload_bytes INTEGER NOT NULL CHECK (maximum_payload_bytes > 0),
  manifest_item_count INTEGER NOT NULL CHECK (manifest_item_count > 0),
  manifest_digest TEXT NOT NULL CHECK (length(manifest_digest) = 64 AND manifest_digest NOT GLOB '*[^0-9a-f]*'),
  allowed_tender_methods_json TEXT NOT NULL CHECK (json_valid(allowed_tender_methods_json)),
  discount_allowed INTEGER NOT NULL CHECK (discount_allowed IN (0, 1)),
  last_accepted_sequence INTEGER NOT NULL CHECK (last_accepted_sequence >= 0),
  manifest_verified_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE business_offline_manifest_items (
  lease_id TEXT NOT NULL,
  line_position INTEGER NOT NULL CHECK (line_position > 0),
  listing_id TEXT NOT NULL,
  listing_version INTEGER NOT NULL CHECK (listing_version > 0),
  inventory_item_id TEXT NOT NULL,
  inventory_item_version INTEGER NOT NULL CHECK (inventory_item_version > 0),
  product_id TEXT NOT NULL,
  variant_id TEXT NOT NULL,
  product_name TEXT NOT NULL,
  variant_name TEXT NOT NULL,
  sku TEXT NOT NULL,
  primary_barcode TEXT,
  unit_code TEXT NOT NULL,
  selling_price_minor TEXT NOT NULL,
  currency_code TEXT NOT NULL,
  negative_stock_policy TEXT NOT NULL CHECK (negative_stock_policy IN ('ALLOW', 'DENY')),
  item_digest TEXT NOT NULL CHECK (length(item_digest) = 64 AND item_digest NOT GLOB '*[^0-9a-f]*'),
  PRIMARY KEY (lease_id, listing_id),
  UNIQUE (lease_id, line_position),
  UNIQUE (lease_id, inventory_item_id)
);

CREATE INDEX business_offline_manifest_barcode_idx
  ON business_offline_manifest_items (lease_id, primary_barcode)
  WHERE primary_barcode IS NOT NULL;

CREATE INDEX business_offline_manifest_search_idx
  ON business_offline_manifest_items (lease_id, product_name, variant_name, sku);

CREATE TABLE business_offline_sync_worker (
  singleton_id INTEGER PRIMARY KEY CHECK (singleton_id = 1),
  worker_token TEXT,
  worker_expires_at TEXT,
  last_success_at TEXT,
  updated_at TEXT NOT NULL
);

ALTER TABLE business_offline_reconciliation_state ADD COLUMN replayed INTEGER;
ALTER TABLE business_offline_reconciliation_state ADD COLUMN stock_exception_count INTEGER;
ALTER TABLE business_offline_reconciliation_state ADD COLUMN canonical_applied_at TEXT;
ALTER TABLE business_offline_reconciliation_state ADD COLUMN reconciliation_json TEXT;

ALTER TABLE sync_outbox ADD COLUMN last_attempt_at TEXT;
ALTER TABLE sync_outbox ADD COLUMN last_error_code TEXT;
ALTER TABLE sync_outbox ADD COLUMN last_error_message TEXT;

INSERT INTO business_offline_sync_worker (singleton_id, worker_token, worker_expires_at, last_success_at, updated_at)
VALUES (1, NULL, NULL, NULL, '1970-01-01T00:00:00.000Z');
`,
};
