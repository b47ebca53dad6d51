// Opens the database once per mount (and per `open` given) and provides it below.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { BusinessDatabaseOpening } from './databaseOpening';
import type { BusinessLocalDatabase } from './localDatabase';

type BusinessDatabaseOpen = () => Promise<BusinessDatabaseOpening>;

// The outcome of one `open`; an outcome of another `open` than the current one counts as still opening.
type OpenOutcome =
  | { open: BusinessDatabaseOpen; status: 'ready'; database: BusinessLocalDatabase }
  | { open: BusinessDatabaseOpen; status: 'failed'; failure: unknown };

const BusinessDatabaseContext = createContext<BusinessLocalDatabase | null>(null);

function closeQuietly(opening: BusinessDatabaseOpening): void {
  Promise.resolve()
    .then(() => opening.close())
    .catch(() => undefined);
}

export function BusinessDatabaseProvider({
  children,
  fallback,
  open,
}: {
  children?: ReactNode;
  fallback?: ReactNode;
  open: BusinessDatabaseOpen;
}) {
  const [outcome, setOutcome] = useState<OpenOutcome | null>(null);

  useEffect(() => {
    let mounted = true;
    let held: BusinessDatabaseOpening | null = null;
    new Promise<BusinessDatabaseOpening>((resolve) => resolve(open())).then(
      (opening) => {
        if (!mounted) {
          closeQuietly(opening);
          return;
        }
        held = opening;
        setOutcome({ open, status: 'ready', database: opening.database });
      },
      (failure: unknown) => {
        if (mounted) setOutcome({ open, status: 'failed', failure });
      },
    );
    return () => {
      mounted = false;
      if (held) closeQuietly(held);
    };
  }, [open]);

  // A failure is thrown while drawing so that the root error boundary takes it.
  if (!outcome || outcome.open !== open) return <>{fallback}</>;
  if (outcome.status === 'failed') throw outcome.failure;
  return <BusinessDatabaseContext.Provider value={outcome.database}>{children}</BusinessDatabaseContext.Provider>;
}

export function useBusinessDatabase(): BusinessLocalDatabase {
  const database = useContext(BusinessDatabaseContext);
  if (!database) throw new Error('useBusinessDatabase must be used inside BusinessDatabaseProvider.');
  return database;
}
