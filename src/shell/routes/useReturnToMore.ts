// Leaving a back-office route for "/more": back along the way the person came, else to "/more".
// The first back already pops this route; a second in the same frame would pop the screen under it.
import { useRouter } from 'expo-router';

import { useBusyKey } from '../../design';

export function useReturnToMore(): () => void {
  const router = useRouter();
  // Never cleared: leaving unmounts the route, and a route opened again starts unmarked.
  const leaving = useBusyKey<'leave'>();
  return () => {
    if (!leaving.begin('leave')) return;
    if (router.canGoBack()) router.back();
    else router.replace('/more');
  };
}
