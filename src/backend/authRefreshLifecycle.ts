// Ties the backend client's automatic token refresh to the app being in the foreground.
import type { AppStateSource } from '../platform';
import type { TypedSupabaseClient } from './supabaseClient';

export type AuthAutoRefreshLifecycle = {
  start(source: AppStateSource): void;
  stop(): void;
};

// The client's refresh work is its own; a failure to start or stop it must not escape as an unhandled
// rejection. The next entry into the foreground tells the client again.
function quietly(operation: () => Promise<unknown>): void {
  try {
    operation().catch(() => undefined);
  } catch {
    // A synchronous failure means the same.
  }
}

export function createAuthAutoRefreshLifecycle(client: TypedSupabaseClient): AuthAutoRefreshLifecycle {
  let running = false;
  let registration: { remove(): void } | null = null;

  // The flag is set before the client is told, so a repeated state never starts or stops twice.
  function synchronize(state: string): void {
    if (state === 'active' && !running) {
      running = true;
      quietly(() => client.auth.startAutoRefresh());
    } else if (state !== 'active' && running) {
      running = false;
      quietly(() => client.auth.stopAutoRefresh());
    }
  }

  return {
    start(source) {
      if (registration) throw new Error('Supabase auth refresh lifecycle is already registered.');
      synchronize(source.currentState);
      registration = source.addEventListener('change', synchronize);
    },
    stop() {
      const current = registration;
      registration = null;
      current?.remove();
      if (running) {
        running = false;
        quietly(() => client.auth.stopAutoRefresh());
      }
    },
  };
}
