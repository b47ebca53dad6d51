// What the catalog screen is busy with and the one error and one notice it shows. Loads, the open
// product and the commands all report here, in these words rather than through setters.
import { useMemo, useState } from 'react';

import { useBusyKey, useMountedRef } from '../design';
import type { CatalogCommandStatus } from './useCatalogCommandRunner';

export type CatalogStatus = CatalogCommandStatus & {
  /** The running key now, before the screen has drawn it. */
  readonly current: () => string | null;
  /** A load shows its key whatever else runs; `clearBusy` ends it. */
  readonly markBusy: (key: string) => void;
  readonly clearBusy: () => void;
  readonly clearError: () => void;
};

export function useCatalogStatus() {
  // One mark for loads and commands alike, read at the press rather than as last drawn.
  const { busyKey, set, begin: beginBusy, end, current } = useBusyKey();
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [noticeLine, setNoticeLine] = useState<string | null>(null);
  const mounted = useMountedRef();

  const status: CatalogStatus = useMemo(
    () => ({
      isShown: () => mounted.current,
      current,
      begin: (key) => {
        if (!beginBusy(key)) return false;
        setErrorLine(null);
        setNoticeLine(null);
        return true;
      },
      beginReading: (key) => {
        if (!beginBusy(key)) return false;
        setErrorLine(null);
        return true;
      },
      finish: end,
      markBusy: set,
      clearBusy: () => set(null),
      fail: setErrorLine,
      clearError: () => setErrorLine(null),
      announce: setNoticeLine,
    }),
    [beginBusy, current, end, mounted, set],
  );

  return { busyKey, errorLine, noticeLine, status };
}
