// The gate's way to hear of a deletion scheduled on this device after it last read the status.
import { createContext, useContext } from 'react';

const AccountDeletionRecheck = createContext<() => void>(() => undefined);

export const AccountDeletionRecheckProvider = AccountDeletionRecheck.Provider;

/** Asks the gate around the shell to read the status again; nothing without a gate. */
export function useAccountDeletionRecheck(): () => void {
  return useContext(AccountDeletionRecheck);
}
