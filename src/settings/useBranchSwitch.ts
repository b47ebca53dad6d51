// The branch switch of More: one switch at a time, and a refused one shown until the next try.
import { useState } from 'react';

import { useBusyKey, useMountedRef } from '../design';

export function useBranchSwitch(currentLocationId: string, onSelectLocation: (locationId: string) => Promise<void>) {
  const [switchFailed, setSwitchFailed] = useState(false);
  const [switchingTo, setSwitchingTo] = useState<string | null>(null);
  const switching = useBusyKey<'switch'>();
  const mounted = useMountedRef();

  const select = (locationId: string) => {
    if (locationId === currentLocationId || !switching.begin('switch')) return;
    setSwitchFailed(false);
    setSwitchingTo(locationId);
    onSelectLocation(locationId).then(
      // The boot state leaves "ready" and the route leaves this screen.
      () => undefined,
      () => {
        if (!mounted.current) return;
        switching.end('switch');
        setSwitchingTo(null);
        setSwitchFailed(true);
      },
    );
  };

  return { switchingTo, switchFailed, select };
}

export type BranchSwitch = ReturnType<typeof useBranchSwitch>;
