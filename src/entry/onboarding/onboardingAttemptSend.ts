// Sends a saved onboarding attempt with its own identities; a repeat is answered by the backend as a replay.
import type { BusinessCommandClient } from '../../backend';
import type { BusinessOnboardingAttempt } from '../../store';
import { parseSavedBusinessCreationPayload } from './savedCreationPayload';

function readInvitationPayload(payloadJson: string): { target_membership_id: string } {
  const parsed: unknown = JSON.parse(payloadJson);
  const membershipId = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).target_membership_id : undefined;
  if (typeof membershipId !== 'string') throw new Error('The protected invitation request is invalid.');
  return { target_membership_id: membershipId };
}

/** Whether the saved payload can be sent at all; one that cannot fails on every try. */
export function isSendableOnboardingAttempt(attempt: BusinessOnboardingAttempt): boolean {
  try {
    if (attempt.kind === 'ACCEPT_INVITATION') readInvitationPayload(attempt.payloadJson);
    else parseSavedBusinessCreationPayload(attempt.payloadJson);
    return true;
  } catch {
    return false;
  }
}

export type OnboardingDiscardReason = 'unreadable' | 'refused';

/** Why a saved request may be thrown away; null while the backend may still accept it. */
export function onboardingDiscardReason(
  attempt: BusinessOnboardingAttempt,
  finallyRefusedRequestId: string | null,
): OnboardingDiscardReason | null {
  if (!isSendableOnboardingAttempt(attempt)) return 'unreadable';
  return attempt.clientRequestId === finallyRefusedRequestId ? 'refused' : null;
}

/** Sends the attempt and gives the success title; throws what failed. */
export async function sendBusinessOnboardingAttempt(
  business: BusinessCommandClient,
  attempt: BusinessOnboardingAttempt,
): Promise<string> {
  const identities = { client_request_id: attempt.clientRequestId, correlation_id: attempt.correlationId };
  if (attempt.kind === 'ACCEPT_INVITATION') {
    const { target_membership_id } = readInvitationPayload(attempt.payloadJson);
    const rows = await business.acceptInvitation({ ...identities, target_membership_id });
    const first = rows[0];
    if (!first) throw new Error('Invitation acceptance returned no authoritative result.');
    return first.replayed === true ? 'Your accepted invitation was recovered safely.' : 'You have joined the Business.';
  }
  const saved = parseSavedBusinessCreationPayload(attempt.payloadJson);
  const request = { ...saved.payload, ...identities };
  const rows = saved.version === 2 ? await business.createWithLocationV2(request) : await business.createWithLocation(request);
  const first = rows[0];
  if (!first) throw new Error('Business creation returned no authoritative result.');
  return first.replayed === true ? 'Your completed setup was recovered safely.' : 'Your Business and first branch are ready.';
}
