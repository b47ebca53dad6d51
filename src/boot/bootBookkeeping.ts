// What the boot provider must read at once, outside any render: the latest state, the attempt
// counter that fences attempts, and the profile unlocked through this mount.
import type { BusinessBootStateUpdate } from './bootAttemptRun';
import type { BusinessBootState } from './bootState';

export type BusinessBootBookkeeping = {
  readonly counter: { current: number };
  /** Hands out the next attempt number. */
  nextAttempt(): number;
  state(): BusinessBootState;
  /** Applies the update and returns the state now in force. */
  apply(update: BusinessBootStateUpdate): BusinessBootState;
  unlockedProfileId(): string | null;
  setUnlockedProfileId(profileId: string | null): void;
};

export function createBusinessBootBookkeeping(first: BusinessBootState): BusinessBootBookkeeping {
  let current = first;
  let unlocked: string | null = null;
  const counter = { current: 1 };
  return {
    counter,
    nextAttempt() {
      counter.current += 1;
      return counter.current;
    },
    state: () => current,
    apply(update) {
      current = typeof update === 'function' ? update(current) : update;
      return current;
    },
    unlockedProfileId: () => unlocked,
    setUnlockedProfileId(profileId) {
      unlocked = profileId;
    },
  };
}
