// Waiting for real work (files, an image library) under the router's fake clock. The clock is left
// alone and each turn of the event loop runs in act, so nothing a screen schedules on the clock (a
// list's render batch) fires late, outside act, as it would after a spell of real timers.
import { act } from '@testing-library/react-native';
import { clearTimeout, setTimeout } from 'node:timers';

import { nextTurn } from './queuedWork';

/** Runs turns until `check` passes; `boundMs` of real time only decides how long a failing wait takes. */
export async function untilRealWorkShows(check: () => void, boundMs = 15000): Promise<void> {
  let expired = false;
  const bound = setTimeout(() => (expired = true), boundMs);
  try {
    for (;;) {
      try {
        check();
        return;
      } catch (failure) {
        if (expired) throw failure;
      }
      await act(() => nextTurn());
    }
  } finally {
    clearTimeout(bound);
  }
}
