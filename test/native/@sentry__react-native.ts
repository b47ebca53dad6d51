// Stand-in for @sentry/react-native: records initialisation and passes each captured
// event through the configured beforeSend, as the client does before sending.
import type * as Real from '@sentry/react-native';

/**
 * Simulates a crash-reporting client in memory, with its state in module variables that last until
 * they are reset. A successful init stores the options, and from then on captured events and
 * simulated crashes take the same route through send, which applies beforeSend and keeps the
 * outcome in a list for tests to inspect. Events that arrive before a successful init are dropped
 * silently.
 */
type SentryEvent = Real.Event;
// Integrations are recorded by name, with the options they were made with.
type Options = Omit<Real.ReactNativeOptions, 'integrations'> & {
  integrations?: Real.ReactNativeOptions['integrations'] | { name: string; options?: unknown }[];
};
export type Event = Real.Event;
export type ErrorEvent = Real.ErrorEvent;
export type Breadcrumb = Real.Breadcrumb;

let options: Options | null = null;
let initFailure: Error | null = null;
const initCalls: Options[] = [];
const sent: ErrorEvent[] = [];

/**
 * The call is recorded before the scripted failure is thrown, so a failed attempt still shows up
 * in initCalls while the options stay as they were.
 */
export function init(given: Options): void {
  initCalls.push(given);
  if (initFailure) throw initFailure;
  options = given;
}

function send(event: ErrorEvent): void {
  if (!options) return;
  // The hook gets a deep copy, so one that edits its event in place cannot change the caller's
  // object. A null result means the event is discarded.
  const processed = options.beforeSend ? options.beforeSend(structuredClone(event), {}) : event;
  // A promise is truthy, so without this check an async hook's pending result would be stored as
  // if it were an event.
  if (processed && 'then' in processed) throw new Error('The stand-in runs a synchronous beforeSend only');
  if (processed) sent.push(processed);
}

export function captureEvent(event: SentryEvent): string {
  // The spread comes last, so an event_id or platform given by the caller replaces the default.
  send({ event_id: `event-${sent.length + 1}`, platform: 'javascript', ...event } as ErrorEvent);
  return `event-${sent.length}`;
}

export const reactNativeErrorHandlersIntegration = (integrationOptions?: unknown) => ({
  name: 'ReactNativeErrorHandlers',
  options: integrationOptions,
});
export const createReactNativeRewriteFrames = () => ({ name: 'RewriteFrames' });
export const dedupeIntegration = () => ({ name: 'Dedupe' });
export const inboundFiltersIntegration = () => ({ name: 'InboundFilters' });

// Controls for tests.
export const __sentry = {
  reset(): void {
    options = null;
    initFailure = null;
    initCalls.length = 0;
    sent.length = 0;
  },
  setInitFailure(error: Error | null): void {
    initFailure = error;
  },
  initCalls(): readonly Options[] {
    // A copy, because reset empties the array in place and would also clear a list a test still
    // holds.
    return [...initCalls];
  },
  sent(): readonly ErrorEvent[] {
    return [...sent];
  },
  /** What the runtime error handlers hand the client for an unhandled failure. */
  reportUnhandled(error: Error): void {
    // The first stack line holds the error's name and message, so it is skipped. A line such as
    // "at foo (a.js:1:2)" gives the function "foo", and a line without a match gives "?".
    const frames = (error.stack ?? '')
      .split('\n')
      .slice(1)
      .map((line) => ({
        function: /at (\S+)/.exec(line)?.[1] ?? '?',
        filename: 'app:///index.android.bundle',
        abs_path: line.trim(),
        lineno: 1,
        colno: 1,
        in_app: true,
        context_line: line.trim(),
        vars: { message: error.message },
      }));
    // The error message is repeated in the exception, frame variables, breadcrumb and extra data,
    // so a test can see in which of them beforeSend leaves it.
    send({
      type: undefined,
      event_id: `event-${sent.length + 1}`,
      level: 'fatal',
      platform: 'javascript',
      message: error.message,
      exception: {
        values: [
          { type: error.name, value: error.message, mechanism: { type: 'onerror', handled: false }, stacktrace: { frames } },
        ],
      },
      breadcrumbs: [{ category: 'console', message: `failed: ${error.message}` }],
      extra: { detail: error.message },
      tags: { screen: 'pos' },
      user: { email: 'owner@example.test', ip_address: '{{auto}}' },
      contexts: { app: { app_name: 'TOLMA Business' }, device: { name: 'Owner phone' } },
    });
  },
};

// The binding keeps to the real module's signatures and values.
({
  init,
  captureEvent,
  reactNativeErrorHandlersIntegration,
  createReactNativeRewriteFrames,
  dedupeIntegration,
  inboundFiltersIntegration,
}) satisfies Pick<
  typeof Real,
  | 'init'
  | 'captureEvent'
  | 'reactNativeErrorHandlersIntegration'
  | 'createReactNativeRewriteFrames'
  | 'dedupeIntegration'
  | 'inboundFiltersIntegration'
>;
