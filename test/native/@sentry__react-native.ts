// Stand-in for @sentry/react-native: records initialisation and passes each captured
// event through the configured beforeSend, as the client does before sending.
type SentryEvent = Record<string, unknown> & {
  exception?: { values?: Record<string, unknown>[] };
  message?: string;
};
type Options = Record<string, unknown> & {
  beforeSend?: (event: SentryEvent, hint: Record<string, unknown>) => SentryEvent | null;
  integrations?: { name: string; options?: unknown }[];
};
export type Event = SentryEvent;
export type ErrorEvent = SentryEvent;
export type Breadcrumb = Record<string, unknown>;

let options: Options | null = null;
let initFailure: Error | null = null;
const initCalls: Options[] = [];
const sent: SentryEvent[] = [];

export function init(given: Options): void {
  initCalls.push(given);
  if (initFailure) throw initFailure;
  options = given;
}

function send(event: SentryEvent): void {
  if (!options) return;
  const processed = options.beforeSend ? options.beforeSend(structuredClone(event), {}) : event;
  if (processed) sent.push(processed);
}

export function captureEvent(event: SentryEvent): string {
  send({ event_id: `event-${sent.length + 1}`, platform: 'javascript', ...event });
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
    return [...initCalls];
  },
  sent(): readonly SentryEvent[] {
    return [...sent];
  },
  /** What the runtime error handlers hand the client for an unhandled failure. */
  reportUnhandled(error: Error): void {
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
    send({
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
