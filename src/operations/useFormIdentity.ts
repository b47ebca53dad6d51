// The identity an open form's command carries, from the form's first display until the backend
// took the command; a retry after a lost answer is then the same command.
import { useRef } from 'react';

import { createCommandIdentity, type CommandIdentity } from '../commands';

function takeCommandIdentity(newId: () => string): CommandIdentity | null {
  try {
    return createCommandIdentity(newId);
  } catch {
    // Taken again at the press, where the failure can be shown.
    return null;
  }
}

export function useFormIdentity(newId: () => string) {
  const identity = useRef<CommandIdentity | null | undefined>(undefined);
  if (identity.current === undefined) identity.current = takeCommandIdentity(newId);
  return {
    /** The identity held, made now when the device could not make one before; throws when it still cannot. */
    held: (): CommandIdentity => (identity.current ??= createCommandIdentity(newId)),
    /** The next command of this form is a new one. */
    renew: () => {
      identity.current = takeCommandIdentity(newId);
    },
  };
}
