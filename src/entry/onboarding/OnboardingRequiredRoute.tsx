import { Redirect } from 'expo-router';

import { useBusinessBoot } from '../../boot';
import { BusinessSelfServiceOnboardingScreen } from './BusinessSelfServiceOnboardingScreen';

export function OnboardingRequiredRoute() {
  const { state, business, database, retry, signOut } = useBusinessBoot();
  // Also leaves as soon as the completion starts a new boot attempt.
  if (state.status !== 'onboarding-required') return <Redirect href="/" />;
  return (
    <BusinessSelfServiceOnboardingScreen
      business={business}
      database={database}
      profileId={state.profileId}
      onComplete={retry}
      onSignOut={signOut}
    />
  );
}
