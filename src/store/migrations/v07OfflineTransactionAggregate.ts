import type { BusinessLocalMigration } from './businessLocalMigration';

// Sealed sale records: rows are only ever inserted, the triggers refuse every change.
// Hex digests are checked with GLOB, which is case-sensitive: upper-case digits are refused.
export const offlineTransactionAggregateMigration: BusinessLocalMigration = {
  version: 7,
  name: 'offline_transaction_aggregate',
  checksum: 'business-local-v7-offline-transaction-aggregate',
  sql: `
ALTER TABLE sync_outbox ADD COLUMN aggregate_id TEXT;
ALTER TABLE sync_outbox ADD COLUMN aggregate_sequence INTEGER;
ALTER TABLE sync_outbox ADD COLUMN integrity_hash TEXT;

CREATE UNIQUE INDEX sync_outbox_offline_aggregate_idx
  ON sync_outbox (operation_type, aggregate_id)
  WHERE operation_type = 'BUSINESS_OFFLINE_TRANSACTION_SYNC';

CREATE UNIQUE INDEX sync_outbox_offline_sequence_idx
  ON sync_outbox (profile_id, business_id, location_id, aggregate_sequence)
  WHERE operation_type = 'BUSINESS_OFFLINE_TRANSACTION_SYNC';

CREATE TABLE business_offline_transactions (
  transaction_id TEXT PRIMARY KEY,
  payment_recording_id TEXT NOT NULL UNIQUE,
  outbox_operation_id TEXT NOT NULL UNIQUE,
  profile_id TEXT NOT NULL,
  business_id TEXT NOT NULL,
  location_id TEXT NOT NULL,
  register_id TEXT NOT NULL,
  lease_id TEXT NOT NULL,
  lease_credential TEXT NOT NULL,
  correlation_id TEXT NOT NULL,
  register_sequence INTEGER NOT NULL CHECK (register_sequence > 0),
  captured_at TEXT NOT NULL,
  currency_code TEXT NOT NULL,
  subtotal_minor TEXT NOT NULL,
  discount_minor TEXT NOT NULL,
  total_minor TEXT NOT NULL,
  integrity_hash TEXT NOT NULL CHECK (length(integrity_hash) = 64 AND integrity_hash NOT GLOB '*[^0-9a-f]*'),
  envelope_json TEXT NOT NULL CHECK (json_valid(envelope_json)),
  finalized_at TEXT NOT NULL,
  UNIQUE (register_id, register_sequence),
  FOREIGN KEY (outbox_operation_id) REFERENCES sync_outbox (operation_id) DEFERRABLE INITIALLY DEFERRED
);

CREATE TABLE business_offline_transaction_items (
  line_id TEXT PRIMARY KEY,
  transaction_id TEXT NOT NULL,
  listing_id TEXT NOT NULL,
  manifest_item_digest TEXT NOT NULL CHECK (length(manifest_item_digest) = 64 AND manifest_item_digest NOT GLOB '*[^0-9a-f]*'),
  inventory_item_id TEXT NOT NULL,
  product_name TEXT NOT NULL,
  variant_name TEXT NOT NULL,
  sku TEXT NOT NULL,
  unit_code TEXT NOT NULL,
  quantity TEXT NOT NULL,
  unit_price_minor TEXT NOT NULL,
  discount_minor TEXT NOT NULL,
  line_total_minor TEXT NOT NULL,
  line_position INTEGER NOT NULL CHECK (line_position BETWEEN 1 AND 100),
  FOREIGN KEY (transaction_id) REFERENCES business_offline_transactions (transaction_id) ON DELETE RESTRICT,
  UNIQUE (transaction_id, listing_id),
  UNIQUE (transaction_id, line_position)
);

CREATE TABLE business_offline_transaction_tenders (
  tender_id TEXT PRIMARY KEY,
  transaction_id TEXT NOT NULL,
  line_position INTEGER NOT NULL CHECK (line_position BETWEEN 1 AND 5),
  method_code TEXT NOT NULL CHECK (method_code IN ('CASH', 'BANK_TRANSFER', 'EXTERNAL_POS', 'OTHER', 'NO_PAYMENT_DUE')),
  verification_status TEXT NOT NULL CHECK (verification_status IN ('NOT_APPLICABLE', 'UNVERIFIED')),
  applied_minor TEXT NOT NULL,
  tendered_minor TEXT NOT NULL,
  change_minor TEXT NOT NULL,
  merchant_reference TEXT,
  FOREIGN KEY (transaction_id) REFERENCES business_offline_transactions (transaction_id) ON DELETE RESTRICT,
  UNIQUE (transaction_id, line_position)
);

CREATE TABLE business_offline_inventory_deltas (
  delta_id TEXT PRIMARY KEY,
  transaction_id TEXT NOT NULL,
  inventory_item_id TEXT NOT NULL,
  unit_code TEXT NOT NULL,
  delta_quantity TEXT NOT NULL,
  created_at TEXT NOT NULL,
  FOREIGN KEY (transaction_id) REFERENCES business_offline_transactions (transaction_id) ON DELETE RESTRICT,
  UNIQUE (transaction_id, inventory_item_id)
);

CREATE INDEX business_offline_inventory_pending_idx
  ON business_offline_inventory_deltas (inventory_item_id, transaction_id);

CREATE TABLE business_offline_acknowledgements (
  transaction_id TEXT PRIMARY KEY,
  acknowledgement_reference TEXT NOT NULL UNIQUE,
  display_business_name TEXT NOT NULL,
  display_location_name TEXT NOT NULL,
  status_text TEXT NOT NULL CHECK (status_text = 'SYNC PENDING'),
  disclosure_text TEXT NOT NULL,
  projection_json TEXT NOT NULL CHECK (json_valid(projection_json)),
  created_at TEXT NOT NULL,
  FOREIGN KEY (transaction_id) REFERENCES business_offline_transactions (transaction_id) ON DELETE RESTRICT
);

CREATE TABLE business_offline_reconciliation_state (
  transaction_id TEXT PRIMARY KEY,
  state TEXT NOT NULL CHECK (state IN ('PENDING_SYNC', 'SYNCING', 'SYNCED', 'BLOCKED_AUTH', 'NEEDS_REVIEW')),
  safe_error_code TEXT,
  server_reconciliation_id TEXT,
  canonical_receipt_id TEXT,
  updated_at TEXT NOT NULL,
  FOREIGN KEY (transaction_id) REFERENCES business_offline_transactions (transaction_id) ON DELETE RESTRICT
);

CREATE INDEX business_offline_reconciliation_queue_idx
  ON business_offline_reconciliation_state (state, updated_at, transaction_id);

CREATE TRIGGER business_offline_transactions_immutable_update
BEFORE UPDATE ON business_offline_transactions
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_transactions_immutable_delete
BEFORE DELETE ON business_offline_transactions
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_items_immutable_update
BEFORE UPDATE ON business_offline_transaction_items
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_items_immutable_delete
BEFORE DELETE ON business_offline_transaction_items
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_tenders_immutable_update
BEFORE UPDATE ON business_offline_transaction_tenders
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_tenders_immutable_delete
BEFORE DELETE ON business_offline_transaction_tenders
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_deltas_immutable_update
BEFORE UPDATE ON business_offline_inventory_deltas
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_deltas_immutable_delete
BEFORE DELETE ON business_offline_inventory_deltas
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_acknowledgements_immutable_update
BEFORE UPDATE ON business_offline_acknowledgements
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_acknowledgements_immutable_delete
BEFORE DELETE ON business_offline_acknowledgements
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;
`,
};
