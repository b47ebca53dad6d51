// Password re-verification of a protected session, enrolment after it, and the protected sign-out.
import { businessBiometricAccess, normalizeBusinessBiometricProfileId, type BusinessBiometricAccess } from './businessBiometricAccess';
import { BusinessBiometricError } from './businessBiometricError';
import { trimWhiteSpace } from '../text';

type AuthenticatedSession = { user: { id: string } };

export async function unlockBusinessSessionWithPassword(
  targetProfileId: string,
  authenticate: () => Promise<AuthenticatedSession>,
  signOut: () => Promise<unknown>,
  invalidateOperationalState: () => unknown,
  access: Pick<BusinessBiometricAccess, 'clearPasswordRequirement'> = businessBiometricAccess,
): Promise<string> {
  const target = normalizeBusinessBiometricProfileId(targetProfileId);
  const session = await authenticate();
  const verified = typeof session?.user?.id === 'string' ? trimWhiteSpace(session.user.id).toLowerCase() : null;
  if (verified === target) {
    try {
      await access.clearPasswordRequirement();
    } catch {
      // The password was proved; a requirement that stays only asks for it once more next launch.
    }
    return target;
  }
  try {
    await signOut();
  } catch {
    // The mismatch is reported whether or not the other account could be signed out.
  }
  await invalidateOperationalState();
  throw new BusinessBiometricError('profile_mismatch', 'The verified account does not match this protected device session.');
}

export async function enrollBusinessBiometricPreferenceWithPassword(input: {
  targetProfileId: string;
  authenticate: () => Promise<AuthenticatedSession>;
  signOut: () => Promise<unknown>;
  invalidateOperationalState: () => unknown;
  enroll: (profileId: string) => Promise<void>;
}): Promise<void> {
  const verified = await unlockBusinessSessionWithPassword(
    input.targetProfileId,
    input.authenticate,
    input.signOut,
    input.invalidateOperationalState,
  );
  await input.enroll(verified);
}

const offlineSalesSignOutRefusal = 'Sync or resolve protected offline transactions before signing out.';

/** The sign-out was refused because sealed offline sales of this device still wait: nothing was signed out. */
export function isOfflineSalesSignOutRefusal(failure: unknown): boolean {
  return failure instanceof Error && failure.message === offlineSalesSignOutRefusal;
}

export async function signOutProtectedBusinessSession(input: {
  hasPendingOfflineFacts: () => Promise<boolean> | boolean;
  signOutAccount: () => Promise<unknown>;
  disableBiometric: () => Promise<unknown>;
  clearOperationalState: () => unknown;
}): Promise<void> {
  if (await input.hasPendingOfflineFacts()) {
    throw new Error(offlineSalesSignOutRefusal);
  }
  await input.signOutAccount();
  try {
    await input.disableBiometric();
  } catch {
    // The account is signed out, which is what the user asked for. A protection record left behind
    // asks for no unlock without a session, and the next sign-in enrols or removes it.
  }
  await input.clearOperationalState();
}
