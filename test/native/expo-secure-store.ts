// In-memory stand-in for expo-secure-store: items per keychain service, with
// switches that make the store unavailable or failing, and a scripted answer
// for items kept behind user authentication.
import type * as Real from 'expo-secure-store';

type Options = { keychainService?: string; requireAuthentication?: boolean; authenticationPrompt?: string };
type Operation = 'get' | 'set' | 'delete';

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

const DEFAULT_SERVICE = 'app';
/**
 * Outer key is the service name, inner key the item key. The flag stored with a value decides
 * whether a later read asks for authentication.
 */
const services = new Map<string, Map<string, { value: string; requireAuthentication: boolean }>>();
const failing = new Set<Operation>();
let available = true;
let biometricAuthentication = true;
/**
 * Stays in force for later authentications until it is set again or reset; it is not used up by
 * one prompt.
 */
let authenticationOutcome: 'success' | Error = 'success';
const prompts: string[] = [];

/**
 * Creates the service on first use, even for a read or a delete, so the map can hold empty
 * services; the services control filters those out.
 */
function serviceOf(options?: Options): Map<string, { value: string; requireAuthentication: boolean }> {
  const name = options?.keychainService ?? DEFAULT_SERVICE;
  let service = services.get(name);
  if (!service) {
    service = new Map();
    services.set(name, service);
  }
  return service;
}

/**
 * Runs first in every operation, before any item is touched. Availability is checked before the
 * failure switch, and that before the key: 'user.token-1' passes, while 'a b' and an empty key are
 * refused.
 */
function guard(operation: Operation, key: string): void {
  if (!available) throw new Error('SecureStore is not available on this device');
  if (failing.has(operation)) throw new Error(`Could not ${operation} the secure item '${key}'`);
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

function authenticate(options?: Options): void {
  if (!options?.requireAuthentication) return;
  // Recorded before the outcome is looked at, so a refused prompt counts as shown too.
  prompts.push(options.authenticationPrompt ?? '');
  if (authenticationOutcome !== 'success') throw authenticationOutcome;
}

/**
 * Whether a prompt appears depends on how the item was stored, not on what this caller asks for. A
 * missing item gives null without a prompt.
 */
export function getItem(key: string, options?: Options): string | null {
  guard('get', key);
  const item = serviceOf(options).get(key);
  if (!item) return null;
  // The flag is forced on because authenticate returns early without it; the spread keeps the
  // caller's prompt text.
  if (item.requireAuthentication) authenticate({ ...options, requireAuthentication: true });
  return item.value;
}

export function setItem(key: string, value: string, options?: Options): void {
  guard('set', key);
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings');
  // Must come before the write, so that a failed authentication leaves the old value and its flag
  // in place.
  authenticate(options);
  // Overwriting replaces the flag as well: an item written again without requireAuthentication is
  // then read without a prompt.
  serviceOf(options).set(key, { value, requireAuthentication: options?.requireAuthentication === true });
}

/**
 * Being async turns the errors getItem throws into rejections.
 */
export async function getItemAsync(key: string, options?: Options): Promise<string | null> {
  return getItem(key, options);
}

export async function setItemAsync(key: string, value: string, options?: Options): Promise<void> {
  setItem(key, value, options);
}

/**
 * Asks for no authentication, even for an item stored behind it, and a missing key passes quietly.
 */
export async function deleteItemAsync(key: string, options?: Options): Promise<void> {
  guard('delete', key);
  serviceOf(options).delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return available;
}

/**
 * Reports the switch alone; authenticate does not consult it.
 */
export function canUseBiometricAuthentication(): boolean {
  return biometricAuthentication;
}

// Controls for tests.
export const __secureStore = {
  reset(): void {
    services.clear();
    failing.clear();
    available = true;
    biometricAuthentication = true;
    authenticationOutcome = 'success';
    // The array is a constant, so it is emptied in place; lists handed out earlier are copies and
    // keep their entries.
    prompts.length = 0;
  },
  setAvailable(value: boolean): void {
    available = value;
  },
  setFailing(operation: Operation, value: boolean): void {
    if (value) failing.add(operation);
    else failing.delete(operation);
  },
  setBiometricAuthentication(value: boolean): void {
    biometricAuthentication = value;
  },
  setAuthenticationOutcome(outcome: 'success' | Error): void {
    authenticationOutcome = outcome;
  },
  prompts(): readonly string[] {
    return [...prompts];
  },
  // Reads past guard and authenticate, so a test can inspect items while the store is unavailable
  // or failing, and no prompt is recorded.
  items(keychainService: string = DEFAULT_SERVICE): Record<string, string> {
    return Object.fromEntries([...serviceOf({ keychainService })].map(([key, item]) => [key, item.value]));
  },
  services(): string[] {
    return [...services.keys()].filter((name) => (services.get(name)?.size ?? 0) > 0);
  },
};

// The binding keeps to the real module's signatures and values.
({
  AFTER_FIRST_UNLOCK,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  ALWAYS,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  ALWAYS_THIS_DEVICE_ONLY,
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  getItem,
  setItem,
  getItemAsync,
  setItemAsync,
  deleteItemAsync,
  isAvailableAsync,
  canUseBiometricAuthentication,
}) satisfies Pick<
  typeof Real,
  | 'AFTER_FIRST_UNLOCK'
  | 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY'
  | 'ALWAYS'
  | 'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY'
  | 'ALWAYS_THIS_DEVICE_ONLY'
  | 'WHEN_UNLOCKED'
  | 'WHEN_UNLOCKED_THIS_DEVICE_ONLY'
  | 'getItem'
  | 'setItem'
  | 'getItemAsync'
  | 'setItemAsync'
  | 'deleteItemAsync'
  | 'isAvailableAsync'
  | 'canUseBiometricAuthentication'
>;
