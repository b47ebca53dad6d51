// Whether the auth service's token refresh reaches the backend. The client retries a refresh that
// gets no answer for about half a minute before it reports; start-up needs to know at the first miss.

export type SessionRefreshReach = {
  /** The client's transport: passes every request on and watches the refresh grants. */
  readonly fetch: typeof fetch;
  /** Settles when a refresh request sent from now on gets no answer; `cancel` stops listening. */
  nextUnreachedRefresh(): { readonly promise: Promise<void>; cancel(): void };
};

function isRefreshGrant(input: RequestInfo | URL): boolean {
  const target = new URL(input instanceof Request ? input.url : String(input));
  return target.pathname.endsWith('/auth/v1/token') && target.searchParams.get('grant_type') === 'refresh_token';
}

// The client counts a 5xx reply as no answer, as it counts a lost connection, and keeps the session for both.
const answered = (response: Response) => response.status < 500;

export function createSessionRefreshReach(base: () => typeof fetch): SessionRefreshReach {
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const observedFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!isRefreshGrant(input)) return base()(input, init);
    let response: Response;
    try {
      response = await base()(input, init);
    } catch (failure) {
      notify();
      throw failure;
    }
    if (!answered(response)) notify();
    return response;
  }) as typeof fetch;

  return {
    fetch: observedFetch,
    nextUnreachedRefresh() {
      let listener = () => {};
      const promise = new Promise<void>((resolve) => {
        listener = () => {
          listeners.delete(listener);
          resolve();
        };
        listeners.add(listener);
      });
      return { promise, cancel: () => listeners.delete(listener) };
    },
  };
}
