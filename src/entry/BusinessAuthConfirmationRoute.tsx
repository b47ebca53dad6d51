/*
 * Completes an auth link opened in the app: the code and flow id from the route query go to the
 * exchange hook, whose status drives both the screen and the target of Continue.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { useBusinessBoot } from '../boot';
import { AuthLinkScreen } from './AuthLinkScreen';
import { useAuthLinkExchange } from './useAuthLinkExchange';

export function BusinessAuthConfirmationRoute() {
  const { retry } = useBusinessBoot();
  const router = useRouter();
  const { code, sb_flow_id: flowId } = useLocalSearchParams<{ code?: string | string[]; sb_flow_id?: string | string[] }>();
  const exchange = useAuthLinkExchange(code, flowId);

  // In any state other than success or error neither branch matches, so a press does nothing.
  const onContinue = () => {
    if (exchange.status === 'success') {
      // The stored session reaches the boot state only through a new attempt.
      retry();
      router.replace('/');
    } else if (exchange.status === 'error') {
      router.replace('/sign-in');
    }
  };

  return (
    <AuthLinkScreen status={exchange.status} error={exchange.status === 'error' ? exchange.error : undefined} onContinue={onContinue} />
  );
}
