// A screen's lists, read on mount and again on request; only the newest load of a mounted screen
// is applied, and a reload keeps what is on view until its answer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '../design';
import { operationsErrorMessage } from './operationsErrorMessage';

/** `read` names what is loaded; pass one that changes only when that does. */
export function useNewestLoad<Loaded>(read: () => Promise<Loaded>) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loadProblem, setLoadProblem] = useState<string | null>(null);
  const mounted = useMountedRef();
  // Each load takes a ticket; an answer is applied only while its ticket is the newest.
  const loads = useRef(0);
  const running = useRef(false);

  const fetchLoaded = useCallback(() => {
    const ticket = ++loads.current;
    running.current = true;
    const fresh = () => mounted.current && ticket === loads.current;
    const settle = () => {
      if (ticket === loads.current) running.current = false;
      return fresh();
    };
    read().then(
      (answer) => {
        if (settle()) setLoaded(answer);
      },
      (failure: unknown) => {
        if (settle()) setLoadProblem(operationsErrorMessage(failure));
      },
    );
  }, [read, mounted]);

  useEffect(() => {
    fetchLoaded();
  }, [fetchLoaded]);

  const reload = useCallback(() => {
    setLoadProblem(null);
    fetchLoaded();
  }, [fetchLoaded]);

  /** "Try again": a second press while the load runs is ignored, as that answer serves it too. */
  const retry = useCallback(() => {
    if (!running.current) reload();
  }, [reload]);

  return { loaded, loadProblem, reload, retry };
}
