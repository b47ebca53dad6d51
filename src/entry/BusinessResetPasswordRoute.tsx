/*
 * Lets the user set a new password after the link's code has been exchanged. The exchange result
 * decides whether the screen gets a ready link or an error, and also where leaving it leads.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { useBusinessBoot } from '../boot';
import { updatePassword } from './accountAuth';
import { PasswordReplacementScreen } from './PasswordReplacementScreen';
import { useAuthLinkExchange } from './useAuthLinkExchange';

export function BusinessResetPasswordRoute() {
  const { retry } = useBusinessBoot();
  const router = useRouter();
  const { code, sb_flow_id: flowId } = useLocalSearchParams<{ code?: string | string[]; sb_flow_id?: string | string[] }>();
  const exchange = useAuthLinkExchange(code, flowId);
  const linkReady = exchange.status === 'success';

  // Once the link was exchanged the account is signed in, whether or not the password changed.
  const onBack = () => {
    // A new boot attempt is needed to pick up the session from the exchange. While the exchange is
    // pending or failed there is none to pick up, so the way back is sign-in.
    if (linkReady) {
      retry();
      router.replace('/');
    } else {
      router.replace('/sign-in');
    }
  };

  return (
    <PasswordReplacementScreen
      linkReady={linkReady}
      linkError={exchange.status === 'error' ? exchange.error : undefined}
      onBack={onBack}
      onUpdate={updatePassword}
    />
  );
}
