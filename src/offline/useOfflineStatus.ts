// The offline screen's shared lines: the tab shown, the actions running, the notice and the error.
import { useCallback, useState } from 'react';

import { offlineFailureText } from './offlineFailureText';
import type { OfflineOutcome, OfflineScreenTab } from './offlineScreenTypes';

export type OfflineAction = {
  /** The notice shown before stays while this runs. */
  readonly keepNotice?: boolean;
  readonly run: () => Promise<OfflineOutcome>;
  /** What a failure tells; without this, the failure's own text. */
  readonly failed?: (failure: unknown) => Promise<OfflineOutcome>;
};

export function useOfflineStatus() {
  const [tab, setTab] = useState<OfflineScreenTab>('sell');
  // Every running action holds its key; a button stays disabled while any of them runs, also
  // when an automatic sync overlaps another action.
  const [running, setRunning] = useState<readonly string[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const showError = useCallback((text: string | null) => setError(text), []);
  const showNotice = useCallback((text: string) => setNotice(text), []);

  /** Runs the action under its key, the error line emptied first, and shows what it tells. */
  const perform = useCallback(async (key: string, action: OfflineAction) => {
    const tell = (outcome: OfflineOutcome) => {
      if (outcome.notice !== undefined) setNotice(outcome.notice);
      const withdrawn = outcome.withdrawNotice;
      if (withdrawn !== undefined) setNotice((shown) => (shown === withdrawn ? null : shown));
      if (outcome.error !== undefined) setError(outcome.error);
      if (outcome.tab !== undefined) setTab(outcome.tab);
    };
    setRunning((keys) => [...keys, key]);
    setError(null);
    if (action.keepNotice !== true) setNotice(null);
    try {
      tell(await action.run());
    } catch (failure) {
      tell(action.failed === undefined ? { error: offlineFailureText(failure) } : await action.failed(failure));
    } finally {
      setRunning((keys) => {
        const index = keys.indexOf(key);
        return index < 0 ? keys : [...keys.slice(0, index), ...keys.slice(index + 1)];
      });
    }
  }, []);

  return { tab, setTab, notice, error, busy: running.length > 0, showError, showNotice, perform };
}

export type OfflineStatus = ReturnType<typeof useOfflineStatus>;
