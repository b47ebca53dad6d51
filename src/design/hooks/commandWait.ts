// The commands the screen in view sent and still waits for. While one is on its way, no way out
// leaves the screen (the hardware back, a tab of the shell, the screen's own Back): a form closed
// mid-command forgets its request identity, and the record entered again would be a second one.
// Each command is released when it settles, at the latest when its client's time bound ends it.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { AccessibilityState } from 'react-native';

const onTheirWay = new Set<object>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function hold(token: object): void {
  onTheirWay.add(token);
  if (onTheirWay.size === 1) changed();
}

function release(token: object): void {
  if (onTheirWay.delete(token) && onTheirWay.size === 0) changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while a screen's command is on its way; read at the press, since the drawn state lags a frame. */
export function commandOnItsWay(): boolean {
  return onTheirWay.size > 0;
}

/** The same, as drawn: a control that must wait shows it. */
export function useCommandOnItsWay(): boolean {
  return useSyncExternalStore(subscribe, commandOnItsWay, commandOnItsWay);
}

const neverWaits = () => false;
const noSubscription = () => () => undefined;

export type CommandGate = {
  /** Drawn: the control shows disabled and busy while this holds. */
  readonly waiting: boolean;
  /** The control's accessibility state, marked disabled and busy while it waits. */
  readonly stateOf: (state?: AccessibilityState) => AccessibilityState;
  /** The press, doing nothing while a command is on its way. */
  readonly guard: <Args extends unknown[]>(press: ((...args: Args) => void) | null | undefined) => ((...args: Args) => void) | undefined;
};

const passThrough: CommandGate['guard'] = (press) => press ?? undefined;
const guardPress: CommandGate['guard'] = (press) =>
  press === undefined || press === null
    ? undefined
    : (...args) => {
        if (!commandOnItsWay()) press(...args);
      };

/**
 * For a control that closes, resets or replaces a form holding a command's identity (a Cancel, a
 * section tab, another row), so the form is not dropped mid-command; off, the control is left alone.
 */
export function useCommandGate(waits: boolean): CommandGate {
  const waiting = useSyncExternalStore(
    waits ? subscribe : noSubscription,
    waits ? commandOnItsWay : neverWaits,
    waits ? commandOnItsWay : neverWaits,
  );
  return {
    waiting,
    stateOf: (state = {}) => (waiting ? { ...state, disabled: true, busy: true } : state),
    guard: waits ? guardPress : passThrough,
  };
}

export type CommandWait = {
  /** The command, held from its call until it settles. */
  readonly awaited: <Args extends unknown[], Result>(command: (...args: Args) => Promise<Result>) => (...args: Args) => Promise<Result>;
  /** One run of work, held until it settles. */
  readonly run: <Result>(work: () => Promise<Result>) => Promise<Result>;
};

/**
 * A screen's commands, held while on their way. A screen that goes all the same (the branch or the
 * account changed, a link opened another route) lets its own go, so the next screen is not held.
 */
export function useCommandWait(): CommandWait {
  const own = useRef(new Set<object>());
  useEffect(() => {
    const tokens = own.current;
    return () => {
      for (const token of tokens) release(token);
      tokens.clear();
    };
  }, []);
  return useMemo(() => {
    const run = <Result>(work: () => Promise<Result>): Promise<Result> => {
      const token = {};
      own.current.add(token);
      hold(token);
      // Work that throws at once settles here too.
      return new Promise<Result>((resolve) => resolve(work())).finally(() => {
        own.current.delete(token);
        release(token);
      });
    };
    return {
      run,
      awaited:
        <Args extends unknown[], Result>(command: (...args: Args) => Promise<Result>) =>
        (...args: Args) =>
          run(() => command(...args)),
    };
  }, []);
}
