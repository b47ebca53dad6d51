// A list that loads for one key (a country's regions, a region's places); a newer key supersedes
// any load in flight, and a failed load is not repeated until the key changes.

export type OnboardingListLoad<Item, State> = {
  /** The key wanted now; empty wants nothing. */
  readonly key: string;
  /** The key whose list is held. */
  readonly heldKey: string;
  readonly fetch: (key: string) => Promise<Item[]>;
  readonly apply: (state: State, items: Item[], key: string) => State;
  readonly failed: (state: State, failure: unknown) => State;
  readonly loading: (state: State, loading: boolean) => State;
};

export function runOnboardingListLoad<Item, State>(
  counter: { current: number },
  update: (change: (state: State) => State) => void,
  load: OnboardingListLoad<Item, State>,
): void {
  counter.current += 1;
  const request = counter.current;
  if (load.key === '' || load.key === load.heldKey) {
    update((state) => load.loading(state, false));
    return;
  }
  update((state) => load.loading(state, true));
  void (async () => {
    try {
      const items = await load.fetch(load.key);
      if (request !== counter.current) return;
      update((state) => load.loading(load.apply(state, items, load.key), false));
    } catch (failure) {
      if (request !== counter.current) return;
      update((state) => load.loading(load.failed(state, failure), false));
    }
  })();
}
