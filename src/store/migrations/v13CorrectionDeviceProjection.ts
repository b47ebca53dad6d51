/*
 * Creates a device table of corrections, one row per correction, with two indexes for reading them
 * newest first, by location or by sale.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

/**
 * The detail event number and the detail JSON are either both null or both set, so a row can hold
 * the summary alone but never half of a detail. The amounts are TEXT, so SQLite compares and sorts
 * them as text unless a query casts them. A case number is unique within one business and
 * location. In the history index correction_id settles the order of rows with equal recorded_at.
 */
export const correctionDeviceProjectionMigration: BusinessLocalMigration = {
  version: 13,
  name: 'correction_device_projection',
  checksum: 'business-local-v13-correction-device-projection',
  sql: `
CREATE TABLE device_business_corrections (
  correction_id TEXT PRIMARY KEY,
  business_id TEXT NOT NULL,
  location_id TEXT NOT NULL,
  sale_id TEXT NOT NULL,
  sale_number TEXT NOT NULL,
  case_number TEXT NOT NULL,
  correction_kind TEXT NOT NULL CHECK (correction_kind IN ('UNPAID_SALE_CANCELLATION', 'LINE_RETURN', 'PRICE_OR_DISCOUNT_CORRECTION', 'TENDER_RECORD_CORRECTION')),
  reason_code TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('CLOSED', 'OPEN_MONEY_RETURN_DUE', 'PARTIALLY_RETURNED', 'REVIEW_REQUIRED')),
  currency_code TEXT NOT NULL,
  commercial_reduction_minor TEXT NOT NULL,
  money_returned_minor TEXT NOT NULL,
  money_return_due_minor TEXT NOT NULL,
  recorded_at TEXT NOT NULL,
  detail_event_number INTEGER CHECK (detail_event_number IS NULL OR detail_event_number > 0),
  detail_projection_json TEXT CHECK (detail_projection_json IS NULL OR json_valid(detail_projection_json)),
  cached_at TEXT NOT NULL,
  CHECK ((detail_event_number IS NULL AND detail_projection_json IS NULL) OR (detail_event_number IS NOT NULL AND detail_projection_json IS NOT NULL)),
  UNIQUE (business_id, location_id, case_number)
);

CREATE INDEX device_business_correction_history_idx
  ON device_business_corrections (business_id, location_id, recorded_at DESC, correction_id DESC);

CREATE INDEX device_business_correction_sale_idx
  ON device_business_corrections (business_id, location_id, sale_id, recorded_at DESC);
`,
};
