// The screen's one busy mark: while an action runs, every other press is ignored, also a second
// press in the same frame, which the drawn state cannot catch yet.
import { useRef, useState } from 'react';

import { usePosMounted } from './usePosMounted';

export type PosBusy = {
  readonly current: () => string | null;
  readonly set: (action: string | null) => void;
  /** Ends the action only if it is still the one running: the two loads at mount overlap. */
  readonly end: (action: string) => void;
};

export function usePosBusy(): PosBusy & { readonly action: string | null } {
  const [busyAction, setBusyAction] = useState<string | null>(null);
  const busyRef = useRef<string | null>(null);
  const mounted = usePosMounted();

  const busy = {
    action: busyAction,
    current: () => busyRef.current,
    set: (action: string | null) => {
      busyRef.current = action;
      if (mounted.current) setBusyAction(action);
    },
    end: (action: string) => {
      if (busyRef.current === action) busy.set(null);
    },
  };
  return busy;
}
