import { Redirect } from 'expo-router';

import { useBusinessBoot } from '../boot';
import { BusinessBiometricUnlockScreen } from './BusinessBiometricUnlockScreen';

export function BiometricUnlockRoute() {
  const { state, unlockWithBiometrics, unlockWithPassword } = useBusinessBoot();
  // Also leaves as soon as an unlock starts a new boot attempt.
  if (state.status !== 'biometric-required') return <Redirect href="/" />;
  return <BusinessBiometricUnlockScreen onBiometricUnlock={unlockWithBiometrics} onPasswordUnlock={unlockWithPassword} />;
}
