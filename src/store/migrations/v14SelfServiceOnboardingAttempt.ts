/*
 * Creates the table that holds at most one onboarding attempt per profile, because profile_id is
 * the key; both ids are unique across all profiles, and the two ids of a row must differ.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

export const selfServiceOnboardingAttemptMigration: BusinessLocalMigration = {
  version: 14,
  name: 'self_service_onboarding_attempt',
  checksum: 'business-local-v14-self-service-onboarding-attempt',
  sql: `
CREATE TABLE business_onboarding_attempts (
  profile_id TEXT PRIMARY KEY,
  attempt_kind TEXT NOT NULL CHECK (attempt_kind IN ('CREATE_BUSINESS', 'ACCEPT_INVITATION')),
  client_request_id TEXT NOT NULL UNIQUE,
  correlation_id TEXT NOT NULL UNIQUE,
  payload_json TEXT NOT NULL CHECK (json_valid(payload_json)),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  CHECK (client_request_id <> correlation_id)
);
`,
};
