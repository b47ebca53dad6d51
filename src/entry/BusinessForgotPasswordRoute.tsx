/*
 * Shows password recovery while the boot state is signed-out and redirects to the root in any
 * other state. The reset request carries the reset-password deep link, the address the mailed link
 * should return to.
 */
import { Redirect, useRouter } from 'expo-router';

import { useBusinessBoot } from '../boot';
import { requestPasswordReset } from './accountAuth';
import { authDeepLink } from './authDeepLinks';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';

export function BusinessForgotPasswordRoute() {
  const { state } = useBusinessBoot();
  const router = useRouter();
  if (state.status !== 'signed-out') return <Redirect href="/" />;
  return (
    <PasswordRecoveryScreen
      onBack={() => router.replace('/sign-in')}
      onRequest={(email) => requestPasswordReset(email, authDeepLink('reset-password'))}
    />
  );
}
