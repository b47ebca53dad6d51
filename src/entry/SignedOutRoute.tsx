import { Redirect, useRouter } from 'expo-router';

import { useBusinessBoot } from '../boot';
import { BusinessSignInScreen } from './BusinessSignInScreen';

export function SignedOutRoute() {
  const { state, biometricAvailable, authenticate } = useBusinessBoot();
  const router = useRouter();
  // Also takes the user away as soon as a sign-in starts a new boot attempt.
  if (state.status !== 'signed-out') return <Redirect href="/" />;
  return (
    <BusinessSignInScreen
      biometricAvailable={biometricAvailable}
      onSignIn={(credentials, enableBiometric) => authenticate(credentials, enableBiometric)}
      onCreateAccount={() => router.push('/sign-up')}
      onForgotPassword={() => router.push('/forgot-password')}
    />
  );
}
