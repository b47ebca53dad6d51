// An app-state source driven by the test, shaped like the platform's: a current state and change events.
import type { AppStateSource } from '../src/platform';

export type TestAppState = AppStateSource & {
  /** Moves to a state and tells every listener, as the platform does (also for a repeated state). */
  change(state: string): void;
  listenerCount(): number;
};

export function createTestAppState(initial = 'active'): TestAppState {
  let current = initial;
  const listeners = new Set<(state: string) => void>();
  return {
    get currentState() {
      return current;
    },
    addEventListener(_type, listener) {
      const entry = (state: string) => listener(state);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    change(state) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
