/*
 * Shows the verification page for the address in the route query and resends the mail to it on
 * request. The parameter may be absent, repeated or malformed, so it is reduced to one value and
 * validated first.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { useAppearance } from '../design';
import { resendVerification } from './accountAuth';
import { authDeepLink } from './authDeepLinks';
import { EmailVerificationScreen } from './EmailVerificationScreen';
import { recoveryEmail } from './preEntryValidation';
import { firstRouteParam } from './routeParam';

/**
 * Turns the validator's exception into null, so a bad link parameter cannot break rendering.
 */
function validEmail(value: string | undefined): string | null {
  if (value === undefined) return null;
  try {
    return recoveryEmail(value);
  } catch {
    return null;
  }
}

export function BusinessVerifyEmailRoute() {
  // Reads no boot context, so it follows the appearance itself.
  useAppearance();
  const router = useRouter();
  const { email } = useLocalSearchParams<{ email?: string | string[] }>();
  const address = validEmail(firstRouteParam(email));

  const resend = async () => {
    // The fallback text shown below is not an address; this check keeps a resend from going out
    // without a real one.
    if (address === null) throw new Error('A valid email address is required.');
    await resendVerification(address, authDeepLink('auth-confirm'));
  };

  return <EmailVerificationScreen email={address ?? 'your account email'} onBack={() => router.replace('/sign-in')} onResend={resend} />;
}
