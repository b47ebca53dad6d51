// Types for the end-of-file check, which jest.config.js loads as plain JavaScript.
type TimerGlobal = Pick<typeof globalThis, 'setTimeout' | 'setInterval'>;
type Timers = Set<ReturnType<typeof setTimeout>>;

export function openHandles(): Set<unknown>;
/**
 * Replaces both functions on `global` itself, so timers made before the call are not in the set.
 */
export function trackTimers(global: TimerGlobal): Timers;
/**
 * Resolves to descriptions of what is still open after `limitMs`, or to an empty list as soon as
 * nothing is.
 */
export function waitForSettled(handlesBefore: Set<unknown>, timers: Timers, limitMs: number): Promise<string[]>;

interface Environment {
  global: TimerGlobal;
  setup(): Promise<void>;
  teardown(): Promise<void>;
}

export function leftOpenChecked<Base extends new (...args: any[]) => Environment>(
  Environment: Base,
  settleMs?: number,
): new (config: unknown, context: { testPath: string }) => Environment;
