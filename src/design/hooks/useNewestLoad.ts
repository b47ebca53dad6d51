// A screen's backend load: run when the screen shows and again when its inputs change or a reload is
// asked for. Only the newest load's answer is applied, and none once the screen has gone.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStableInputs } from './useStableInputs';

/** Names one load; compare with `ticket` or `newest()` to tell whether a later reply still belongs. */
export type LoadTicket = object;

export type NewestLoadOptions<Data> = {
  /** The load runs again when one of these changes (each compared with `Object.is`). */
  readonly inputs: readonly unknown[];
  /**
   * The load as of the render that started it. `isNewest` tells, at any step, whether its answer
   * would still be applied, for work that must stop or stay unseen once it would not.
   */
  readonly read: (isNewest: () => boolean) => Promise<Data>;
  /** False: nothing to load for these inputs; no data and no failure show. */
  readonly enabled?: boolean;
  /**
   * The rows on view stay when the inputs change, until the new inputs' answer. Without it they
   * belong to the inputs they answered. A reload of the same inputs keeps them either way, also
   * when it fails.
   */
  readonly keepRows?: boolean;
  /** What shows before the first answer, such as a remembered copy. */
  readonly initial?: () => Data | null;
  /** The failure's text, for `problem`. */
  readonly describe?: (failure: unknown) => string;
};

export type NewestLoad<Data> = {
  readonly data: Data | null;
  /** The newest load has not answered yet. */
  readonly loading: boolean;
  /** The newest load failed; cleared when the next one starts. */
  readonly failed: boolean;
  /** `describe` of the newest load's failure; null without a failure or without `describe`. */
  readonly problem: string | null;
  /** The newest load as drawn. */
  readonly ticket: LoadTicket | null;
  /** The newest load now, for a reply that must belong to the list it continues. */
  readonly newest: () => LoadTicket | null;
  /** The same inputs again: the failure goes, the rows stay until the answer. */
  readonly reload: () => void;
  /** As `reload`, settling once its answer is applied or dropped, for a command that waits for fresh rows. */
  readonly reloadSettled: () => Promise<void>;
  /** "Try again": as `reload`, but a second press while a load runs is ignored, as its answer serves. */
  readonly retry: () => void;
  /** Changes the rows on view; with `ticket`, only while that load is still the newest. */
  readonly update: (change: (data: Data | null) => Data | null, ticket?: LoadTicket | null) => void;
};

type LoadState<Data> = {
  /** The inputs the status below belongs to. */
  readonly inputs: readonly unknown[];
  readonly ticket: LoadTicket;
  readonly running: boolean;
  readonly failure: { readonly reason: unknown } | null;
  readonly data: Data | null;
  /** The inputs the data answered. */
  readonly dataInputs: readonly unknown[];
};

type Latest<Data> = Pick<NewestLoadOptions<Data>, 'read' | 'keepRows'> & { readonly inputs: readonly unknown[]; readonly enabled: boolean };

export function useNewestLoad<Data>({ inputs: given, read, enabled = true, keepRows = false, initial, describe }: NewestLoadOptions<Data>): NewestLoad<Data> {
  // The held inputs array is the first load's ticket, so a new load is known in the render that asks for it.
  const inputs = useStableInputs([...given, enabled]);
  const [state, setState] = useState<LoadState<Data>>(() => ({
    inputs,
    ticket: inputs,
    running: enabled,
    failure: null,
    data: initial?.() ?? null,
    dataInputs: inputs,
  }));
  // The newest load and whether it runs; null while nothing may be applied (left or not enabled).
  const newestLoad = useRef<{ readonly ticket: LoadTicket; running: boolean } | null>(null);
  const latest = useRef<Latest<Data>>({ read, keepRows, inputs, enabled });
  useEffect(() => {
    latest.current = { read, keepRows, inputs, enabled };
  });

  const start = useCallback((ticket: LoadTicket, own: readonly unknown[]): Promise<void> => {
    const load = { ticket, running: true };
    newestLoad.current = load;
    const isNewest = () => newestLoad.current === load;
    const settle = (change: (last: LoadState<Data>) => LoadState<Data>) => {
      if (!isNewest()) return;
      load.running = false;
      setState(change);
    };
    return new Promise<Data>((resolve) => resolve(latest.current.read(isNewest))).then(
      (data) => settle(() => ({ inputs: own, ticket, running: false, failure: null, data, dataInputs: own })),
      (reason: unknown) => settle((last) => ({ ...last, inputs: own, ticket, running: false, failure: { reason } })),
    );
  }, []);

  useEffect(() => {
    if (inputs[inputs.length - 1] === true) void start(inputs, inputs);
    return () => {
      newestLoad.current = null;
    };
  }, [inputs, start]);

  const reloadSettled = useCallback((): Promise<void> => {
    if (newestLoad.current === null) return Promise.resolve();
    const own = latest.current.inputs;
    const ticket: LoadTicket = {};
    setState((last) => ({ ...last, inputs: own, ticket, running: true, failure: null }));
    return start(ticket, own);
  }, [start]);
  const reload = useCallback(() => void reloadSettled(), [reloadSettled]);

  const retry = useCallback(() => {
    if (newestLoad.current?.running === false) reload();
  }, [reload]);

  const newest = useCallback(() => newestLoad.current?.ticket ?? null, []);

  const update = useCallback((change: (data: Data | null) => Data | null, ticket?: LoadTicket | null) => {
    const now = newestLoad.current;
    if (now === null || (ticket !== undefined && now.ticket !== ticket)) return;
    const { inputs: own, keepRows: keep } = latest.current;
    setState((last) => ({ ...last, data: change(keep || last.dataInputs === own ? last.data : null), dataInputs: own }));
  }, []);

  // Until the new inputs' load answers, they show it running with no failure of the last inputs.
  const fresh = state.inputs === inputs;
  const failure = fresh ? state.failure : null;
  return {
    data: keepRows || state.dataInputs === inputs ? state.data : null,
    loading: fresh ? state.running : enabled,
    failed: failure !== null,
    problem: failure !== null && describe !== undefined ? describe(failure.reason) : null,
    ticket: fresh ? state.ticket : inputs,
    newest,
    reload,
    reloadSettled,
    retry,
    update,
  };
}
