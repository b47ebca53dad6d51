/*
 * Keeps one onboarding attempt per profile on the device, so that a request can be retried with
 * the ids it first had. Input is checked and normalised first; then one transaction either returns
 * the stored attempt, refuses a different one, or inserts the new one. Reading and clearing
 * normalise their arguments by the same rules, which is why they find the row whatever the padding
 * or letter case. An attempt stays until it is cleared, and until then no different one can be
 * saved for that profile.
 */
import { runExclusiveForResult } from './exclusiveTransactionResult';
import type { BusinessLocalDatabase } from './localDatabase';
import {
  checkOnboardingAttemptTime,
  checkOnboardingProfileId,
  checkOnboardingRequestId,
  serializeOnboardingPayload,
} from './onboardingAttemptRules';

export type BusinessOnboardingAttemptKind = 'CREATE_BUSINESS' | 'ACCEPT_INVITATION';

export interface BusinessOnboardingAttempt {
  readonly profileId: string;
  readonly kind: BusinessOnboardingAttemptKind;
  readonly clientRequestId: string;
  readonly correlationId: string;
  /**
   * The exact JSON text that was saved; a later attempt is compared with this text, not with a
   * parsed object.
   */
  readonly payloadJson: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface PrepareBusinessOnboardingAttemptInput {
  readonly profileId: string;
  readonly clientRequestId: string;
  readonly correlationId: string;
  readonly kind: BusinessOnboardingAttemptKind;
  readonly now: string;
  readonly payload: unknown;
}

/**
 * Thrown when the profile already has an attempt of another kind or with another payload; the
 * stored attempt is kept.
 */
export class BusinessOnboardingAttemptConflictError extends Error {
  constructor() {
    super(
      'A different onboarding request is already protected on this device. Resume it or verify Business access before starting over.',
    );
    this.name = 'BusinessOnboardingAttemptConflictError';
  }
}

interface AttemptRow {
  readonly profile_id: string;
  readonly attempt_kind: BusinessOnboardingAttemptKind;
  readonly client_request_id: string;
  readonly correlation_id: string;
  readonly payload_json: string;
  readonly created_at: string;
  readonly updated_at: string;
}

/**
 * Selects by the primary key, so it yields one row or none.
 */
const selectAttemptStatement = `SELECT profile_id, attempt_kind, client_request_id, correlation_id, payload_json, created_at, updated_at
  FROM business_onboarding_attempts WHERE profile_id = ?;`;

function attemptOf(row: AttemptRow): BusinessOnboardingAttempt {
  return {
    profileId: row.profile_id,
    kind: row.attempt_kind,
    clientRequestId: row.client_request_id,
    correlationId: row.correlation_id,
    payloadJson: row.payload_json,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

// A saved attempt is only ever returned again unchanged, so a retry always sends its first identity.
export async function prepareBusinessOnboardingAttempt(
  database: BusinessLocalDatabase,
  input: PrepareBusinessOnboardingAttemptInput,
): Promise<BusinessOnboardingAttempt> {
  const profileId = checkOnboardingProfileId(input.profileId);
  const clientRequestId = checkOnboardingRequestId(input.clientRequestId, 'Client request ID');
  const correlationId = checkOnboardingRequestId(input.correlationId, 'Correlation ID');
  // Compared after both are in lower case, so ids that differ only in case are refused here,
  // before the table's own CHECK on them.
  if (clientRequestId === correlationId) throw new Error('Client request ID and correlation ID must be distinct.');
  const now = checkOnboardingAttemptTime(input.now);
  const payloadJson = serializeOnboardingPayload(input.payload);
  // The lookup and the insert share one transaction, so the decision to insert rests on what that
  // transaction read. The message at the end is the error raised if the callback never ran.
  return runExclusiveForResult<BusinessOnboardingAttempt>(
    database,
    async (transaction) => {
      const stored = await transaction.getFirstAsync<AttemptRow>(selectAttemptStatement, profileId);
      if (stored !== null) {
        // The ids and time of the new input are not compared: with the same kind and payload they
        // are dropped and the saved ones are returned.
        if (stored.attempt_kind !== input.kind || stored.payload_json !== payloadJson) {
          throw new BusinessOnboardingAttemptConflictError();
        }
        return attemptOf(stored);
      }
      // A request or correlation id already stored for another profile breaks a UNIQUE constraint,
      // and that error goes to the caller.
      await transaction.runAsync(
        `INSERT INTO business_onboarding_attempts
           (profile_id, attempt_kind, client_request_id, correlation_id, payload_json, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?);`,
        profileId,
        input.kind,
        clientRequestId,
        correlationId,
        payloadJson,
        now,
        now,
      );
      // Built from the normalised values just bound, so it equals what a later read returns.
      return { profileId, kind: input.kind, clientRequestId, correlationId, payloadJson, createdAt: now, updatedAt: now };
    },
    'The onboarding attempt was not persisted.',
  );
}

export async function getBusinessOnboardingAttempt(
  database: BusinessLocalDatabase,
  profileId: string,
): Promise<BusinessOnboardingAttempt | null> {
  const row = await database.getFirstAsync<AttemptRow>(selectAttemptStatement, checkOnboardingProfileId(profileId));
  return row === null ? null : attemptOf(row);
}

/**
 * Deletes only if both the profile and the request id match, so a late clear for an earlier
 * request cannot remove a newer attempt. Without a match it does nothing, and the caller is not
 * told.
 */
export async function clearBusinessOnboardingAttempt(
  database: BusinessLocalDatabase,
  profileId: string,
  clientRequestId: string,
): Promise<void> {
  const profile = checkOnboardingProfileId(profileId);
  const requestId = checkOnboardingRequestId(clientRequestId, 'Client request ID');
  await database.runAsync(
    'DELETE FROM business_onboarding_attempts WHERE profile_id = ? AND client_request_id = ?;',
    profile,
    requestId,
  );
}
