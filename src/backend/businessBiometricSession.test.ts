/*
 * Tests password unlock, enrolment after a password check, and protected sign-out. Where the
 * account session matters, a real client runs against a scripted backend and keeps its session in
 * the device's secure storage; elsewhere small stubs stand in for sign-in and sign-out. The
 * functions under test receive their steps as callbacks, so a test can let one step fail and see
 * which of the others still run. The shared biometric access object links the parts: its password
 * requirement must outlast a wrong password and end with a proved one.
 */
import { deleteItemAsync } from 'expo-secure-store';

import { __secureStore } from '../../test/native/expo-secure-store';
import { scriptAuthService } from '../../test/scriptedAuth';
import { createScriptedBackend } from '../../test/scriptedBackend';
import { BUSINESS_BIOMETRIC_BINDING_SERVICE, businessBiometricEnrollmentBindingKey } from './biometricEnrollmentStore';
import { signInExistingBusinessAccount, signOutBusinessAccount } from './businessAccountSession';
import { businessBiometricAccess } from './businessBiometricAccess';
import { BusinessBiometricError } from './businessBiometricError';
import {
  enrollBusinessBiometricPreferenceWithPassword,
  signOutProtectedBusinessSession,
  unlockBusinessSessionWithPassword,
} from './businessBiometricSession';
import { BUSINESS_SESSION_KEYCHAIN_SERVICE, getDeviceSecureSessionStorage } from './deviceSessionStorage';
import { createTypedSupabaseClient } from './supabaseClient';

/**
 * Two accounts, so that a correct password can still prove the wrong person. The ids are valid
 * lower-case profile UUIDs, which the biometric records require.
 */
const owner = { userId: '3f1c2a9e-8b7d-4c6e-9a5b-1d2e3f4a5b6c', email: 'owner@example.test', password: 'owner-pass' };
const cashier = { userId: '7a6b5c4d-3e2f-4a1b-8c9d-0e1f2a3b4c5d', email: 'cashier@example.test', password: 'cashier-pass' };

/**
 * Builds a new backend and client per test. The client stores its session in the device storage
 * double, so tests can also check what a sign-out leaves there.
 */
function setUp() {
  const backend = createScriptedBackend();
  const auth = scriptAuthService(backend, { accounts: [owner, cashier] });
  const client = createTypedSupabaseClient({ url: backend.url, publicKey: backend.key }, getDeviceSecureSessionStorage(), {
    fetch: backend.fetch,
  });
  return { auth, client };
}

describe('password unlock', () => {
  it('returns the normalised target when the password proves the same account', async () => {
    const { client } = setUp();
    const invalidate = jest.fn();
    // The target is passed in upper case and expected back in lower case, so callers can go on
    // with the returned id.
    const verified = await unlockBusinessSessionWithPassword(
      owner.userId.toUpperCase(),
      () => signInExistingBusinessAccount(client.auth, { email: owner.email, password: owner.password }),
      () => signOutBusinessAccount(client.auth),
      invalidate,
    );
    expect(verified).toBe(owner.userId);
    // Nothing is invalidated when the same account returns; its operational state is still its
    // own.
    expect(invalidate).not.toHaveBeenCalled();
    expect((await client.auth.getSession()).data.session?.user.id).toBe(owner.userId);
  });

  it('clears the lock left by a broken enrolment only after the password was proved', async () => {
    const { client } = setUp();
    await businessBiometricAccess.enroll(owner.userId);
    // At this stage the marker is what locks the session; after the failed unlock below it is the
    // recorded password requirement.
    await expect(businessBiometricAccess.requiresUnlock(owner.userId)).resolves.toBe(true);
    // The device's biometrics changed: the binding reads as absent.
    await deleteItemAsync(businessBiometricEnrollmentBindingKey, { keychainService: BUSINESS_BIOMETRIC_BINDING_SERVICE });
    // This refusal removes the records and records the password requirement that the rest of the
    // test is about.
    await expect(businessBiometricAccess.unlock(owner.userId)).rejects.toMatchObject({ code: 'enrollment_changed' });
    expect(await businessBiometricAccess.requiresUnlock(owner.userId)).toBe(true);

    // Not awaited here: the promise is handed to the assertion below, which waits for its
    // rejection.
    const wrong = unlockBusinessSessionWithPassword(
      owner.userId,
      () => signInExistingBusinessAccount(client.auth, { email: owner.email, password: 'wrong' }),
      () => signOutBusinessAccount(client.auth),
      jest.fn(),
    );
    await expect(wrong).rejects.toMatchObject({ code: 'invalid_credentials' });
    // A wrong password proves nothing, so the lock must still be there.
    expect(await businessBiometricAccess.requiresUnlock(owner.userId)).toBe(true);

    await unlockBusinessSessionWithPassword(
      owner.userId,
      () => signInExistingBusinessAccount(client.auth, { email: owner.email, password: owner.password }),
      () => signOutBusinessAccount(client.auth),
      jest.fn(),
    );
    // No marker and no requirement remain, so the session opens without biometrics until the user
    // enrols again.
    expect(await businessBiometricAccess.requiresUnlock(owner.userId)).toBe(false);
  });

  it('signs another account out, invalidates and fails with profile_mismatch', async () => {
    const { auth, client } = setUp();
    const invalidate = jest.fn();
    // The cashier's password is correct, so sign-in succeeds and the mismatch only shows when the
    // ids are compared.
    const refused = unlockBusinessSessionWithPassword(
      owner.userId,
      () => signInExistingBusinessAccount(client.auth, { email: cashier.email, password: cashier.password }),
      () => signOutBusinessAccount(client.auth),
      invalidate,
    );
    await expect(refused).rejects.toEqual(
      new BusinessBiometricError('profile_mismatch', 'The verified account does not match this protected device session.'),
    );
    expect(invalidate).toHaveBeenCalledTimes(1);
    // The foreign session must be ended at the backend as well as removed from the device, which
    // the next line checks.
    expect(auth.requests('logout')).toHaveLength(1);
    expect(__secureStore.items(BUSINESS_SESSION_KEYCHAIN_SERVICE)).toEqual({});
  });

  it('reports the mismatch even when signing the other account out fails', async () => {
    const invalidate = jest.fn();
    // Stubs are enough here: the sign-in result only needs a user id, and the sign-out has to fail
    // on demand.
    const refused = unlockBusinessSessionWithPassword(
      owner.userId,
      async () => ({ user: { id: cashier.userId } }),
      async () => {
        throw new Error('offline');
      },
      invalidate,
    );
    await expect(refused).rejects.toMatchObject({ code: 'profile_mismatch' });
    // State is invalidated even though the sign-out threw, and that error does not hide the
    // mismatch.
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  it('enrols the verified id after re-verification, and nothing on a mismatch', async () => {
    // Wraps the real enrolment, so the test can check the id passed in as well as the preference
    // that results from it.
    const enroll = jest.fn((id: string) => businessBiometricAccess.enroll(id));
    await enrollBusinessBiometricPreferenceWithPassword({
      targetProfileId: owner.userId.toUpperCase(),
      authenticate: async () => ({ user: { id: owner.userId } }),
      signOut: jest.fn(),
      invalidateOperationalState: jest.fn(),
      enroll,
    });
    // The target was given in upper case; enrolment receives the normalised id.
    expect(enroll).toHaveBeenCalledWith(owner.userId);
    expect((await businessBiometricAccess.preferenceStatus(owner.userId)).enabled).toBe(true);

    // Forgets the recorded call but keeps the implementation, so the last expectation covers the
    // mismatch alone.
    enroll.mockClear();
    await expect(
      enrollBusinessBiometricPreferenceWithPassword({
        targetProfileId: owner.userId,
        authenticate: async () => ({ user: { id: cashier.userId } }),
        signOut: jest.fn(),
        invalidateOperationalState: jest.fn(),
        enroll,
      }),
    ).rejects.toMatchObject({ code: 'profile_mismatch' });
    expect(enroll).not.toHaveBeenCalled();
  });
});

describe('protected sign-out', () => {
  it('refuses while protected offline facts are pending and changes nothing', async () => {
    // Bare mocks, since none of these steps may run while facts are pending.
    const steps = { signOutAccount: jest.fn(), disableBiometric: jest.fn(), clearOperationalState: jest.fn() };
    // The answer comes as a promise here and as a plain boolean in the tests below; both forms
    // have to work.
    await expect(signOutProtectedBusinessSession({ hasPendingOfflineFacts: async () => true, ...steps })).rejects.toThrow(
      'Sync or resolve protected offline transactions before signing out.',
    );
    expect(steps.signOutAccount).not.toHaveBeenCalled();
    expect(steps.disableBiometric).not.toHaveBeenCalled();
    expect(steps.clearOperationalState).not.toHaveBeenCalled();
  });

  it('signs out, disables biometrics and clears, in this order', async () => {
    const { client } = setUp();
    await signInExistingBusinessAccount(client.auth, { email: owner.email, password: owner.password });
    await businessBiometricAccess.enroll(owner.userId);
    const order: string[] = [];
    // Each step notes its name before doing its work, so the array shows the order in which the
    // steps were started.
    await signOutProtectedBusinessSession({
      hasPendingOfflineFacts: () => false,
      signOutAccount: async () => {
        order.push('sign-out');
        await signOutBusinessAccount(client.auth);
      },
      disableBiometric: async () => {
        order.push('disable');
        await businessBiometricAccess.disable();
      },
      clearOperationalState: () => order.push('clear'),
    });
    expect(order).toEqual(['sign-out', 'disable', 'clear']);
    // Shows that the real removal ran: a marker left behind would still ask the next user for an
    // unlock.
    expect(await businessBiometricAccess.requiresUnlock(owner.userId)).toBe(false);
    expect((await client.auth.getSession()).data.session).toBeNull();
  });

  it('stops when the sign-out fails, and counts a signed-out account as done when the removal fails', async () => {
    // Both mocks are shared by the two halves of this test. The first half must leave them
    // uncalled, so the single call counted at the end belongs to the second.
    const clear = jest.fn();
    const disable = jest.fn();
    await expect(
      signOutProtectedBusinessSession({
        hasPendingOfflineFacts: () => false,
        // Sign-out is the first step that changes anything. When it fails, the account is still
        // signed in, so its biometric preference and operational state must remain.
        signOutAccount: async () => {
          throw new Error('offline');
        },
        disableBiometric: disable,
        clearOperationalState: clear,
      }),
    ).rejects.toThrow('offline');
    expect(disable).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();

    await expect(
      signOutProtectedBusinessSession({
        hasPendingOfflineFacts: () => false,
        signOutAccount: async () => undefined,
        // By now the account is signed out, so a failing removal must neither reject the whole
        // sign-out nor keep the operational state from being cleared.
        disableBiometric: async () => {
          throw new Error('keystore busy');
        },
        clearOperationalState: clear,
      }),
    ).resolves.toBeUndefined();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
