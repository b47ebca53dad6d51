/*
 * Migration step that creates a table for at most one lease renewal attempt: the key is checked to
 * equal 1, so a second row cannot sit beside the first, and the credential must be exactly 72
 * characters long.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

export const offlineLeaseRenewalRecoveryMigration: BusinessLocalMigration = {
  version: 9,
  name: 'offline_lease_renewal_recovery',
  checksum: 'business-local-v9-offline-lease-renewal-recovery',
  sql: `
CREATE TABLE business_offline_lease_renewal_attempt (
  singleton_id INTEGER PRIMARY KEY CHECK (singleton_id = 1),
  profile_id TEXT NOT NULL,
  business_id TEXT NOT NULL,
  location_id TEXT NOT NULL,
  register_id TEXT NOT NULL,
  current_lease_id TEXT NOT NULL,
  replacement_lease_credential TEXT NOT NULL CHECK (length(replacement_lease_credential) = 72),
  client_request_id TEXT NOT NULL UNIQUE,
  correlation_id TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
`,
};
