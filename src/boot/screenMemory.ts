// Last loaded snapshot of a screen, kept only while the same workspace stays open.
import type { BusinessBootStatus } from './bootState';

const memory = new Map<string, unknown>();
/**
 * Null until the first ready state and again after a leaving status, so the next ready state
 * differs from it and empties the map.
 */
let boundWorkspace: string | null = null;

type KeyPart = string | null | undefined;

export function screenMemoryKey(screen: string, ...parts: KeyPart[]): string {
  // A missing part keeps its place, so a business id cannot be taken for a location id.
  return [screen, ...parts.map((part) => part ?? '')].join('|');
}

export function rememberScreen(key: string, snapshot: unknown): void {
  memory.set(key, snapshot);
}

export function recallScreen<T = unknown>(key: string): T | undefined {
  // T is only asserted: read a key with the type it was stored under.
  return memory.get(key) as T | undefined;
}

export interface ScreenMemoryBinding {
  readonly status: BusinessBootStatus;
  readonly profileId?: string | null;
  readonly businessId?: string | null;
  readonly locationId?: string | null;
}

const LEAVING_STATUSES: ReadonlySet<BusinessBootStatus> = new Set([
  'biometric-required',
  'blocked',
  'onboarding-required',
  'signed-out',
  'startup-failed',
  'workspace-selection-required',
]);

export function bindScreenMemory(state: ScreenMemoryBinding): void {
  if (LEAVING_STATUSES.has(state.status)) {
    memory.clear();
    boundWorkspace = null;
    return;
  }
  // "restoring" and "offline-limited" keep whatever was loaded.
  if (state.status !== 'ready') return;
  // With no location, p and b give "p:b:", which differs from "p:b:l1" and so clears the map.
  const workspace = [state.profileId, state.businessId, state.locationId].map((part) => part ?? '').join(':');
  if (workspace !== boundWorkspace) memory.clear();
  boundWorkspace = workspace;
}
