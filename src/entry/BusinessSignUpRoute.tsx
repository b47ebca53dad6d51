/*
 * Registers an account while signed out, then either moves to e-mail verification or starts a new
 * boot attempt and goes to the root.
 */
import { Redirect, useRouter } from 'expo-router';

import { useBusinessBoot } from '../boot';
import { AccountRegistrationScreen } from './AccountRegistrationScreen';
import { registerAccount } from './accountAuth';
import { authDeepLink } from './authDeepLinks';
import type { AccountRegistrationRecord } from './preEntryValidation';

export function BusinessSignUpRoute() {
  const { state, retry } = useBusinessBoot();
  const router = useRouter();
  if (state.status !== 'signed-out') return <Redirect href="/" />;

  // A rejected registration leaves before any navigation and reaches the form through the returned
  // promise. The verification page receives the address from the result, not from the typed
  // record.
  const register = async (record: AccountRegistrationRecord) => {
    const result = await registerAccount(record, authDeepLink('auth-confirm'));
    if (result.status === 'verification-required') {
      router.replace({ pathname: '/verify-email', params: { email: result.email } });
    } else {
      retry();
      router.replace('/');
    }
    return result;
  };

  return <AccountRegistrationScreen onBack={() => router.replace('/sign-in')} onRegister={register} />;
}
