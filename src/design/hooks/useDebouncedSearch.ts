// Typing waits for a pause: of the searches asked for within 250 ms of each other only the last runs.
import { useEffect, useState } from 'react';

export const searchDebounceMs = 250;

export type DebouncedSearch = {
  /** Runs `search` once 250 ms pass without a newer call; the one waiting is dropped. */
  readonly schedule: (search: () => void) => void;
  /** Drops the waiting search, for a load that replaces it. */
  readonly cancel: () => void;
};

export type DebouncedSearchOptions = {
  /** The first search of the component's life runs at once: an empty list is not worth a wait. */
  readonly firstAtOnce?: boolean;
};

export function useDebouncedSearch({ firstAtOnce = false }: DebouncedSearchOptions = {}): DebouncedSearch {
  const [searches] = useState<DebouncedSearch>(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let started = !firstAtOnce;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    return {
      cancel,
      schedule: (search) => {
        cancel();
        if (!started) {
          started = true;
          search();
          return;
        }
        timer = setTimeout(() => {
          timer = null;
          search();
        }, searchDebounceMs);
      },
    };
  });
  useEffect(() => searches.cancel, [searches]);
  return searches;
}
