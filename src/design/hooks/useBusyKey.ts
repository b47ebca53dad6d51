// What a screen is busy with. A press reads the mark at once, not the drawn state, which lags a
// frame behind: a second press in the same frame is ignored instead of starting a second run.
import { useMemo, useRef, useState } from 'react';

export type BusyKey<Key extends string> = {
  /** The running key as drawn. */
  readonly busyKey: Key | null;
  /** The running key now, before the screen has drawn it. */
  readonly current: () => Key | null;
  readonly set: (key: Key | null) => void;
  /** Marks `key` running unless something runs already; false means the press is ignored. */
  readonly begin: (key: Key) => boolean;
  /** Clears the mark only if `key` still holds it, so an overlapping run keeps its own. */
  readonly end: (key: Key) => void;
};

export function useBusyKey<Key extends string = string>(): BusyKey<Key> {
  const [busyKey, setBusyKey] = useState<Key | null>(null);
  const held = useRef<Key | null>(null);
  const [marks] = useState(() => {
    const set = (key: Key | null) => {
      held.current = key;
      setBusyKey(key);
    };
    return {
      current: () => held.current,
      set,
      begin: (key: Key) => {
        if (held.current !== null) return false;
        set(key);
        return true;
      },
      end: (key: Key) => {
        if (held.current === key) set(null);
      },
    };
  });
  return useMemo(() => ({ busyKey, ...marks }), [busyKey, marks]);
}
