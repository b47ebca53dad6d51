// One call at a time for a pre-entry form: a second tap is ignored even before the busy
// state has drawn, and nothing is applied once the screen has gone.
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '../design';

export type EntrySubmission = {
  busy: boolean;
  message: string | null;
  clearMessage: () => void;
  /** A change handler that sets the input and clears the shown message. */
  edit: (set: (text: string) => void) => (text: string) => void;
  /** Runs the task unless one is running; resolves true after a success the screen may still show. */
  submit: (
    task: () => Promise<void>,
    options?: { keepBusyAfterSuccess?: boolean; errorText?: (error: unknown) => string },
  ) => Promise<boolean>;
};

export function useEntrySubmission(errorText: (error: unknown) => string): EntrySubmission {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const running = useRef(false);
  const mounted = useMountedRef();

  const clearMessage = useCallback(() => setMessage(null), []);
  const edit = useCallback(
    (set: (text: string) => void) => (text: string) => {
      set(text);
      setMessage(null);
    },
    [],
  );

  const submit = useCallback<EntrySubmission['submit']>(
    async (task, options) => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      setMessage(null);
      try {
        await task();
      } catch (error) {
        running.current = false;
        if (mounted.current) {
          setMessage((options?.errorText ?? errorText)(error));
          setBusy(false);
        }
        return false;
      }
      if (options?.keepBusyAfterSuccess !== true) {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
      return mounted.current;
    },
    [errorText, mounted],
  );

  return { busy, message, clearMessage, edit, submit };
}
