// The process-wide appearance record: the user's preference and the system colour scheme.

export type AppearancePreference = 'system' | 'light' | 'dark';
export type ResolvedAppearance = 'light' | 'dark';

export const appearancePreferences: readonly AppearancePreference[] = Object.freeze([
  'system',
  'light',
  'dark',
]);

type PersistAppearance = (preference: AppearancePreference) => void;

let preference: AppearancePreference = 'system';
let systemAppearance: ResolvedAppearance = 'light';
let persist: PersistAppearance | null = null;
let revision = 0;
const subscribers = new Set<() => void>();

export function isAppearancePreference(value: unknown): value is AppearancePreference {
  return value === 'dark' || value === 'light' || value === 'system';
}

export function getAppearancePreference(): AppearancePreference {
  return preference;
}

export function getResolvedAppearance(): ResolvedAppearance {
  return preference === 'system' ? systemAppearance : preference;
}

export function getAppearanceRevision(): number {
  return revision;
}

/** Registers a callback run on every appearance change; returns its unsubscribe. */
export function subscribeAppearance(callback: () => void): () => void {
  subscribers.add(callback);
  return () => {
    subscribers.delete(callback);
  };
}

function notify(): void {
  revision += 1;
  // A copy, so a subscriber that unsubscribes or subscribes meanwhile does not upset the round.
  for (const subscriber of [...subscribers]) {
    subscriber();
  }
}

export function setAppearancePreference(next: AppearancePreference): void {
  if (next === preference) return;
  preference = next;
  persist?.(next);
  notify();
}

/** Start-up set-up: neither counts as a change nor notifies. */
export function initializeAppearance(
  stored: AppearancePreference | null | undefined,
  persistCallback: PersistAppearance | null | undefined,
  system: ResolvedAppearance,
): void {
  persist = persistCallback ?? null;
  if (isAppearancePreference(stored)) {
    preference = stored;
  }
  systemAppearance = system;
}

export function updateSystemAppearance(system: ResolvedAppearance): void {
  if (system === systemAppearance) return;
  systemAppearance = system;
  if (preference === 'system') notify();
}
