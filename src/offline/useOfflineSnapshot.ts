// What this device holds for the branch: the register's authority and any renewal waiting, the
// manifest as searched, the stock available after unsent sales, and the queue with its summary.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type {
  BusinessOfflineAuthority,
  BusinessOfflineLeaseRenewalAttempt,
  BusinessOfflineManifestItem,
} from './offlineAuthorityTypes';
import type { BusinessOfflineQueueEntry } from './offlineSyncTypes';
import type { BusinessOfflineSyncSummary } from './offlineSyncSummary';
import { offlineFailureText } from './offlineFailureText';
import {
  holdSnapshotManifest,
  reloadOfflineSnapshot,
  searchOfflineSnapshot,
  type OfflineSnapshotBasis,
  type OfflineSnapshotSetters,
} from './offlineSnapshotReads';

type KnownBasis = { readonly database: BusinessLocalDatabase; readonly partition: LocalPartition; readonly basis: OfflineSnapshotBasis };

/** `showError` must keep its identity: a new one would read everything again. */
export function useOfflineSnapshot(database: BusinessLocalDatabase, partition: LocalPartition, showError: (text: string) => void) {
  const [authority, setAuthority] = useState<BusinessOfflineAuthority | null>(null);
  // Until the first read lands, no authority means not known yet, not "not set up".
  const [authorityRead, setAuthorityRead] = useState(false);
  const [renewalAttempt, setRenewalAttempt] = useState<BusinessOfflineLeaseRenewalAttempt | null>(null);
  const [manifest, setManifest] = useState<readonly BusinessOfflineManifestItem[]>([]);
  const [available, setAvailable] = useState<ReadonlyMap<string, string>>(new Map());
  const [queue, setQueue] = useState<readonly BusinessOfflineQueueEntry[]>([]);
  const [summary, setSummary] = useState<BusinessOfflineSyncSummary | null>(null);
  const [search, setSearchText] = useState('');
  // Every read takes a turn; only the newest read's manifest is shown, so a slower read of an
  // older search text never replaces the list of a newer one.
  const searchText = useRef('');
  const turns = useRef(0);
  // The database version that the shown authority, stock, queue and summary were read at: while the
  // database still has it, a whole reload would read them the same.
  const known = useRef<KnownBasis | null>(null);
  // The basis whose manifest is being held, so that keystrokes meanwhile do not start it again.
  const holding = useRef<OfflineSnapshotBasis | null>(null);

  const settersFor = useCallback((turn: number): OfflineSnapshotSetters => {
    return {
      authority: (held) => {
        setAuthority(held);
        setAuthorityRead(true);
      },
      renewalAttempt: setRenewalAttempt,
      manifest: (items) => {
        if (turn === turns.current) setManifest(items);
      },
      // The stock read is of the manifest's items, so it is shown with that manifest only.
      available: (map) => {
        if (turn === turns.current) setAvailable(map);
      },
      queue: setQueue,
      summary: setSummary,
    };
  }, []);

  // A basis whose manifest is to be held gets it after its reads; keystrokes search by statement until then.
  const remember = useCallback(
    (turn: number, basis: OfflineSnapshotBasis) => {
      if (turn !== turns.current) return;
      known.current = { database, partition, basis };
      if (!basis.toHold || holding.current === basis) return;
      holding.current = basis;
      const current = () => known.current?.basis === basis;
      holdSnapshotManifest(database, partition, basis, current).then(
        (next) => {
          if (holding.current === basis) holding.current = null;
          if (current()) known.current = { database, partition, basis: next };
        },
        (failure: unknown) => {
          if (holding.current === basis) holding.current = null;
          showError(offlineFailureText(failure));
        },
      );
    },
    [database, partition, showError],
  );

  /** Reads everything again; the queue read is the result. */
  const reload = useCallback(async (): Promise<readonly BusinessOfflineQueueEntry[]> => {
    const turn = (turns.current += 1);
    const held = known.current;
    const kept = held !== null && held.database === database && held.partition === partition ? held.basis : {};
    const result = await reloadOfflineSnapshot(database, partition, searchText.current, settersFor(turn), kept);
    remember(turn, result.basis);
    return result.queue;
  }, [database, partition, settersFor, remember]);

  useEffect(() => {
    const load = async () => {
      try {
        await reload();
      } catch (failure) {
        showError(offlineFailureText(failure));
      }
    };
    void load();
  }, [reload, showError]);

  // A keystroke reads the manifest and its items' stock alone while the database is as the last whole
  // reload found it.
  const setSearch = useCallback(
    (text: string) => {
      searchText.current = text;
      setSearchText(text);
      const turn = (turns.current += 1);
      const held = known.current;
      const since = held !== null && held.database === database && held.partition === partition ? held.basis : null;
      const load = async () => {
        try {
          remember(turn, await searchOfflineSnapshot(database, partition, text, since, settersFor(turn)));
        } catch (failure) {
          showError(offlineFailureText(failure));
        }
      };
      void load();
    },
    [database, partition, settersFor, remember, showError],
  );

  return { authority, authorityRead, renewalAttempt, manifest, available, queue, summary, search, setSearch, reload };
}

export type OfflineSnapshot = ReturnType<typeof useOfflineSnapshot>;
