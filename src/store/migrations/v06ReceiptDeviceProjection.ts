/*
 * Creates the local receipt table, with one receipt per sale and unique numbers within a location.
 * The history index puts a location's newest receipts first, and receipt_id settles equal issue
 * times.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

/**
 * issued_at is compared as text, so newest first holds only while timestamps share one sortable
 * format.
 */
export const receiptDeviceProjectionMigration: BusinessLocalMigration = {
  version: 6,
  name: 'receipt_device_projection',
  checksum: 'business-local-v6-receipt-device-projection',
  sql: `
CREATE TABLE device_business_receipts (
  receipt_id TEXT PRIMARY KEY,
  business_id TEXT NOT NULL,
  location_id TEXT NOT NULL,
  sale_id TEXT NOT NULL UNIQUE,
  receipt_number TEXT NOT NULL,
  currency_code TEXT NOT NULL,
  total_minor TEXT NOT NULL,
  issued_at TEXT NOT NULL,
  projection_version INTEGER NOT NULL CHECK (projection_version > 0),
  integrity_hash TEXT NOT NULL,
  projection_json TEXT NOT NULL CHECK (json_valid(projection_json)),
  applied_at TEXT NOT NULL
);

CREATE UNIQUE INDEX device_business_receipt_number_idx
  ON device_business_receipts (business_id, location_id, receipt_number);

CREATE INDEX device_business_receipt_history_idx
  ON device_business_receipts (business_id, location_id, issued_at DESC, receipt_id DESC);
`,
};
