// Node stand-in for expo-screen-orientation: records lock requests in order,
// with switches that make them fail or keep an unlock pending.
import type * as Real from 'expo-screen-orientation';
import type { SameEnumMembers } from '../nativeBindingChecks';

export enum OrientationLock {
  DEFAULT = 0,
  ALL = 1,
  PORTRAIT = 2,
  PORTRAIT_UP = 3,
  PORTRAIT_DOWN = 4,
  LANDSCAPE = 5,
  LANDSCAPE_LEFT = 6,
  LANDSCAPE_RIGHT = 7,
  OTHER = 8,
  UNKNOWN = 9,
}

type Request = 'unlock' | `lock:${keyof typeof OrientationLock}`;

let requests: Request[] = [];
let settled: Request[] = [];
let current: OrientationLock = OrientationLock.DEFAULT;
const failing = new Set<'lock' | 'unlock'>();
let unlockGate: Promise<void> | null = null;

export async function unlockAsync(): Promise<void> {
  requests.push('unlock');
  if (unlockGate) await unlockGate;
  if (failing.has('unlock')) throw new Error('Could not unlock the screen orientation');
  current = OrientationLock.DEFAULT;
  settled.push('unlock');
}

// Enums of the binding and of the real module are distinct types with the same values.
export async function lockAsync(lock: Real.OrientationLock): Promise<void> {
  const request: Request = `lock:${OrientationLock[lock as number] as keyof typeof OrientationLock}`;
  requests.push(request);
  if (failing.has('lock')) throw new Error('Could not lock the screen orientation');
  current = lock as number as OrientationLock;
  settled.push(request);
}

export async function getOrientationLockAsync(): Promise<Real.OrientationLock> {
  return current as number as Real.OrientationLock;
}

// Controls for tests.
export const __screenOrientation = {
  reset(): void {
    requests = [];
    settled = [];
    current = OrientationLock.DEFAULT;
    failing.clear();
    unlockGate = null;
  },
  /** Every request in the order it was made, e.g. "unlock", "lock:PORTRAIT_UP". */
  requests(): readonly Request[] {
    return [...requests];
  },
  /** Requests that completed, in completion order. */
  settled(): readonly Request[] {
    return [...settled];
  },
  currentLock(): OrientationLock {
    return current;
  },
  setFailing(kind: 'lock' | 'unlock', value: boolean): void {
    if (value) failing.add(kind);
    else failing.delete(kind);
  },
  /** Unlock requests stay pending until the returned release is called. */
  holdUnlock(): () => void {
    let release: () => void = () => undefined;
    unlockGate = new Promise<void>((resolve) => {
      release = () => {
        unlockGate = null;
        resolve();
      };
    });
    return release;
  },
};

// The binding keeps to the real module's signatures and values.
({ unlockAsync, lockAsync, getOrientationLockAsync }) satisfies Pick<
  typeof Real,
  'unlockAsync' | 'lockAsync' | 'getOrientationLockAsync'
>;
true satisfies SameEnumMembers<typeof OrientationLock, typeof Real.OrientationLock>;
