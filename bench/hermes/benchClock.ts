// Timing for the bench drivers, which run both under Node and under the Hermes binary. This Hermes has
// no performance.now, only Date.now at whole milliseconds, so work is repeated inside each timed window
// until the window is many clock steps long.
import { smoke } from '../benchScale';

type Printer = (...parts: unknown[]) => void;
type Host = { performance?: { now: () => number }; print?: Printer; console?: { log: Printer }; gc?: () => void };

const host = globalThis as unknown as Host;
const highResolution = typeof host.performance?.now === 'function';
export const now: () => number = highResolution ? () => (host.performance as { now: () => number }).now() : () => Date.now();
export const clockName = highResolution ? 'performance.now()' : 'Date.now()';

/** The smallest step the clock shows, in milliseconds. */
function clockStep(): number {
  let smallest = Infinity;
  for (let probe = 0; probe < 20; probe += 1) {
    const start = now();
    let next = now();
    while (next === start) next = now();
    smallest = Math.min(smallest, next - start);
  }
  return smallest;
}

export const resolution = clockStep();

// The garbage a driver makes for its inputs is collected before each window (Hermes has gc(); Node is
// started with --expose-gc), so a window pays only for what its own calls make.
const collect = typeof host.gc === 'function' ? host.gc : () => undefined;
// A window of this many steps reads each figure to within one part in 50; a smoke run calls once.
const windowMs = smoke ? 0 : Math.max(resolution * 50, 0.05);
const ROUNDS = 25;
/** A driver's rounds, or one in a smoke run. */
const roundsOf = (rounds: number) => (smoke ? 1 : rounds);

export type Figure = {
  readonly label: string;
  readonly goalMs: number;
  readonly times: readonly number[];
  readonly repeats: number;
  readonly check?: string;
};

const emitLine: Printer = typeof host.print === 'function' ? host.print : (host.console as { log: Printer }).log;

export function emit(figure: Figure): void {
  emitLine(JSON.stringify(figure));
}

export function emitClock(polyfills: readonly string[] = []): void {
  emitLine(JSON.stringify({ clock: clockName, resolution, polyfills }));
}

/** How many calls fill one window, found by doubling. */
function repeatsFor(work: () => unknown): number {
  let repeats = 1;
  for (;;) {
    const started = now();
    for (let index = 0; index < repeats; index += 1) work();
    if (now() - started >= windowMs || repeats >= 1 << 20) return repeats;
    repeats *= 2;
  }
}

/** Milliseconds per call, one figure per input and round; each input's window has its own call count. */
export function perCall<Input>(inputs: readonly Input[], work: (input: Input) => unknown, rounds = ROUNDS): { times: number[]; repeats: number } {
  for (const input of inputs) work(input);
  const repeats = inputs.map((input) => repeatsFor(() => work(input)));
  const times: number[] = [];
  for (let round = 0; round < roundsOf(rounds); round += 1) {
    inputs.forEach((input, position) => {
      collect();
      const started = now();
      for (let index = 0; index < repeats[position]; index += 1) work(input);
      times.push((now() - started) / repeats[position]);
    });
  }
  return { times, repeats: Math.min(...repeats) };
}

/**
 * Milliseconds of work that happens once per fresh state (the first keystroke after a load): as many
 * states as fill a window are made untimed, then the work runs once on each inside one window.
 */
export async function perFreshState<State>(
  make: () => Promise<State>,
  work: (state: State) => unknown,
  rounds = ROUNDS,
  mostStates = 16,
): Promise<{ times: number[]; repeats: number }> {
  const probe = await make();
  const started = now();
  work(probe);
  const once = Math.max(now() - started, resolution / 2);
  const repeats = Math.min(mostStates, Math.max(1, Math.ceil(windowMs / once)));
  const times: number[] = [];
  for (let round = 0; round < roundsOf(rounds); round += 1) {
    const states: State[] = [];
    for (let index = 0; index < repeats; index += 1) states.push(await make());
    collect();
    const begun = now();
    for (const state of states) work(state);
    times.push((now() - begun) / repeats);
  }
  return { times, repeats };
}

/** As perCall, for work that awaits (answers already at hand, so only JavaScript is timed). */
export async function perAsyncCall<Input>(
  inputs: readonly Input[],
  work: (input: Input) => Promise<unknown>,
  rounds = ROUNDS,
): Promise<{ times: number[]; repeats: number }> {
  const repeats: number[] = [];
  for (const input of inputs) {
    let count = 1;
    for (;;) {
      const started = now();
      for (let index = 0; index < count; index += 1) await work(input);
      if (now() - started >= windowMs || count >= 1 << 20) break;
      count *= 2;
    }
    repeats.push(count);
  }
  const times: number[] = [];
  for (let round = 0; round < roundsOf(rounds); round += 1) {
    for (let position = 0; position < inputs.length; position += 1) {
      collect();
      const started = now();
      for (let index = 0; index < repeats[position]; index += 1) await work(inputs[position]);
      times.push((now() - started) / repeats[position]);
    }
  }
  return { times, repeats: Math.min(...repeats) };
}
