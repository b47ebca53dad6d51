// One call at a time for a pre-entry form: a second tap is ignored even before the busy
// state has drawn, and nothing is applied once the screen has gone.
import { useCallback, useState } from 'react';

import { useBusyKey, useMountedRef } from '../design';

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
  const { busyKey, begin, set: setBusy } = useBusyKey<'submit'>();
  const [message, setMessage] = useState<string | null>(null);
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
      if (!begin('submit')) return false;
      setMessage(null);
      try {
        await task();
      } catch (error) {
        setBusy(null);
        if (mounted.current) setMessage((options?.errorText ?? errorText)(error));
        return false;
      }
      if (options?.keepBusyAfterSuccess !== true) setBusy(null);
      return mounted.current;
    },
    [begin, errorText, mounted, setBusy],
  );

  return { busy: busyKey !== null, message, clearMessage, edit, submit };
}
