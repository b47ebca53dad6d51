// One record read when its detail view opens; a reply after the view closed, or for a record no
// longer asked for, is dropped.
import { useEffect, useState } from 'react';

import { operationsErrorMessage } from './operationsErrorMessage';

type Loaded<Detail> = { readonly read: () => Promise<Detail>; readonly detail: Detail | null; readonly problem: string | null };

/** `read` names the record; pass one that changes only when the record does. */
export function useRecordDetail<Detail>(read: () => Promise<Detail>): { detail: Detail | null; problem: string | null } {
  const [loaded, setLoaded] = useState<Loaded<Detail> | null>(null);
  useEffect(() => {
    let current = true;
    read().then(
      (detail) => {
        if (current) setLoaded({ read, detail, problem: null });
      },
      (failure: unknown) => {
        if (current) setLoaded({ read, detail: null, problem: operationsErrorMessage(failure) });
      },
    );
    return () => {
      current = false;
    };
  }, [read]);
  const shown = loaded !== null && loaded.read === read ? loaded : null;
  return { detail: shown?.detail ?? null, problem: shown?.problem ?? null };
}
