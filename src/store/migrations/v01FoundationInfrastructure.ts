/*
 * Creates the base tables: a context limited to one row, one checkpoint per stream, and an outbox
 * of operations with JSON payloads. The partial index orders undelivered operations by
 * available_at, and a row leaves it once delivered_at is set.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

/**
 * A location requires a business in both the context and the outbox. Set or clear lease_token and
 * lease_expires_at in the same statement, since a row with just one of them fails its check.
 */
export const foundationInfrastructureMigration: BusinessLocalMigration = {
  version: 1,
  name: 'foundation_infrastructure',
  checksum: 'business-local-v1-foundation-infrastructure',
  sql: `
CREATE TABLE local_partition_context (
  singleton_id INTEGER PRIMARY KEY CHECK (singleton_id = 1),
  profile_id TEXT NOT NULL,
  business_id TEXT,
  location_id TEXT,
  bound_at TEXT NOT NULL,
  CHECK (location_id IS NULL OR business_id IS NOT NULL)
);

CREATE TABLE sync_checkpoints (
  stream TEXT PRIMARY KEY,
  cursor TEXT,
  updated_at TEXT NOT NULL
);

CREATE TABLE sync_outbox (
  operation_id TEXT PRIMARY KEY,
  idempotency_key TEXT NOT NULL UNIQUE,
  operation_type TEXT NOT NULL,
  operation_version INTEGER NOT NULL CHECK (operation_version > 0),
  profile_id TEXT NOT NULL,
  business_id TEXT,
  location_id TEXT,
  payload_json TEXT NOT NULL CHECK (json_valid(payload_json)),
  created_at TEXT NOT NULL,
  attempt_count INTEGER NOT NULL DEFAULT 0 CHECK (attempt_count >= 0),
  available_at TEXT NOT NULL,
  lease_token TEXT,
  lease_expires_at TEXT,
  last_error TEXT,
  delivered_at TEXT,
  CHECK (location_id IS NULL OR business_id IS NOT NULL),
  CHECK ((lease_token IS NULL) = (lease_expires_at IS NULL))
);

CREATE INDEX sync_outbox_ready_idx
  ON sync_outbox (available_at, created_at, operation_id)
  WHERE delivered_at IS NULL;
`,
};
