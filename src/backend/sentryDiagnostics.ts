// The crash-report side of diagnostics: its configuration, client options, the adapter that
// turns envelopes into events, and the scrubbing every event passes before it leaves.
import {
  captureCrashReportEvent,
  initializeCrashReports,
  type CrashReportErrorEvent,
  type CrashReportEvent,
  type CrashReportIntegration,
  type CrashReportOptions,
} from '../platform';
import {
  cleanBusinessDiagnosticRuntimeMetadata,
  createNoopBusinessDiagnosticAdapter,
  type BusinessDiagnosticAdapter,
  type BusinessDiagnosticEnvelope,
  type BusinessDiagnosticRuntimeMetadata,
} from './businessDiagnosticsSink';
import { redactBusinessDiagnosticInput, type BusinessDiagnosticEvent } from './diagnosticRedaction';
import type { BusinessDeploymentEnvironment } from './diagnosticRuntime';
import { trimWhiteSpace } from '../text';

/**
 * `enabled` being true implies a non-null `dsn`, but not the reverse: a build that is switched off
 * can still carry a valid DSN. `environment` is the fallback for runtime metadata that does not
 * know its own.
 */
export type BusinessSentryConfiguration = {
  readonly enabled: boolean;
  readonly dsn: string | null;
  readonly environment: BusinessDeploymentEnvironment;
};

/** Where an envelope travels inside a crash-report event. */
export const BUSINESS_DIAGNOSTIC_CONTEXT = 'tolma_diagnostic';

/**
 * Arrays and null are also of type `object`, so both are ruled out before any field is read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function validDsn(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed = new URL(trimWhiteSpace(value));
    return parsed.protocol === 'https:' && parsed.username !== '' && parsed.pathname.length > 1 ? trimWhiteSpace(value) : null;
  } catch {
    // The `URL` constructor throws on text it cannot parse, and a malformed DSN should turn
    // reporting off rather than stop the app.
    return null;
  }
}

/** Crash reporting is on only when the build says `enabled: true` and gives a usable DSN. */
export function resolveBusinessSentryConfiguration(
  value: unknown,
  environment: BusinessDeploymentEnvironment,
): BusinessSentryConfiguration {
  const dsn = isRecord(value) ? validDsn(value.dsn) : null;
  return { enabled: isRecord(value) && value.enabled === true && dsn !== null, dsn, environment };
}

/**
 * One leading character plus at most 63 more, so 64 in all. `TypeError` and `Cart.total` match;
 * spaces, `@` and hyphens do not, which keeps sentences and addresses from passing as a name.
 */
const SAFE_NAME = /^[A-Za-z_$][\w$.]{0,63}$/;
const LEVELS = new Set(['fatal', 'error', 'warning', 'info', 'debug', 'log']);

function safeName(value: unknown, fallback: string): string {
  return typeof value === 'string' && SAFE_NAME.test(value) ? value : fallback;
}

/**
 * Builds a new frame from known fields instead of deleting unwanted ones, so a field the client
 * adds later is left out by default. A record without any usable field gives an empty frame, not
 * null.
 */
function scrubFrame(frame: unknown): Record<string, unknown> | null {
  if (!isRecord(frame)) return null;
  const out: Record<string, unknown> = {};
  // Only paths under the app's own root are kept; any other file name is omitted while the rest of
  // the frame stays.
  if (typeof frame.filename === 'string' && frame.filename.startsWith('app:///')) out.filename = frame.filename;
  // A function name that fails the pattern becomes `?`, so the frame keeps its place in the stack.
  if (typeof frame.function === 'string') out.function = safeName(frame.function, '?');
  for (const key of ['lineno', 'colno'] as const) if (typeof frame[key] === 'number') out[key] = frame[key];
  if (typeof frame.in_app === 'boolean') out.in_app = frame.in_app;
  return out;
}

/**
 * The error's `value`, which holds its message text, is never copied. A type that is not a plain
 * name becomes `Error`.
 */
function scrubException(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  const out: Record<string, unknown> = { type: safeName(value.type, 'Error') };
  if (isRecord(value.mechanism)) {
    out.mechanism = {
      type: safeName(value.mechanism.type, 'generic'),
      ...(typeof value.mechanism.handled === 'boolean' ? { handled: value.mechanism.handled } : {}),
    };
  }
  const frames = isRecord(value.stacktrace) && Array.isArray(value.stacktrace.frames) ? value.stacktrace.frames : null;
  if (frames) out.stacktrace = { frames: frames.map(scrubFrame).filter((frame) => frame !== null) };
  return out;
}

/**
 * Turns an envelope into an event using vocabulary words only; it does not redact, so callers that
 * hold unchecked data must do that first. `recordedAt` is parsed to milliseconds and divided by
 * 1000, so `1970-01-01T00:00:01.500Z` gives a timestamp of 1.5 seconds.
 */
function diagnosticEventOf(envelope: BusinessDiagnosticEnvelope): CrashReportEvent {
  const { event } = envelope;
  // Each kind names its subject in a different field. The final branch covers the remaining kinds,
  // so a new kind without an `operation` needs a case of its own here.
  const subject =
    event.kind === 'startup-stage'
      ? event.stage
      : event.kind === 'unhandled-failure'
        ? event.area
        : event.kind === 'store-event'
          ? event.event
          : event.operation;
  const level = event.outcome === 'success' ? 'info' : event.outcome === 'expected-failure' ? 'warning' : 'error';
  return {
    level,
    message: `${event.kind} ${subject} ${event.outcome}`,
    timestamp: Date.parse(envelope.recordedAt) / 1000,
    tags: {
      diagnostic_kind: event.kind,
      diagnostic_outcome: event.outcome,
      diagnostic_retry: event.retry,
      diagnostic_subject: subject,
      ...(event.diagnosticCode ? { diagnostic_code: event.diagnosticCode } : {}),
    },
    fingerprint: ['tolma-business-diagnostic', event.kind, subject, event.outcome, event.diagnosticCode ?? 'none'],
    contexts: { [BUSINESS_DIAGNOSTIC_CONTEXT]: { ...envelope } },
  };
}

/**
 * Keeps only what diagnostics allow: an envelope's event is redacted again and rebuilt;
 * any other event (an unhandled failure) keeps its error types and stack frames and loses
 * its message texts, breadcrumbs, user, request, extra data, tags and contexts.
 */
export function scrubBusinessCrashReportEvent(event: CrashReportErrorEvent): CrashReportErrorEvent | null {
  const base: Record<string, unknown> = {};
  // An allow list of fields that describe the build and the event itself. Anything not named here
  // is lost unless it is rebuilt below.
  for (const key of ['event_id', 'timestamp', 'platform', 'environment', 'release', 'dist', 'sdk', 'debug_meta']) {
    if (event[key as keyof CrashReportErrorEvent] !== undefined) base[key] = event[key as keyof CrashReportErrorEvent];
  }
  const carried = isRecord(event.contexts) ? event.contexts[BUSINESS_DIAGNOSTIC_CONTEXT] : undefined;
  // Presence decides, not validity: a damaged envelope must end in the null returns below and not
  // fall through to the branch for unhandled failures.
  if (carried !== undefined) {
    if (!isRecord(carried) || carried.schemaVersion !== 1 || typeof carried.recordedAt !== 'string') return null;
    const redacted = redactBusinessDiagnosticInput(carried.event);
    // The date is checked before the envelope is built because `toISOString` throws on an invalid
    // date.
    if (!redacted || Number.isNaN(Date.parse(carried.recordedAt))) return null;
    const envelope: BusinessDiagnosticEnvelope = {
      event: redacted as BusinessDiagnosticEvent,
      recordedAt: new Date(Date.parse(carried.recordedAt)).toISOString(),
      runtime: cleanBusinessDiagnosticRuntimeMetadata(carried.runtime),
      schemaVersion: 1,
    };
    // The rebuilt event is spread after `base`, so its timestamp, taken from `recordedAt`, wins
    // over the one the client set.
    return { ...base, ...diagnosticEventOf(envelope), type: undefined } as CrashReportErrorEvent;
  }
  const values = isRecord(event.exception) && Array.isArray(event.exception.values) ? event.exception.values : [];
  return {
    ...base,
    level: typeof event.level === 'string' && LEVELS.has(event.level) ? event.level : 'error',
    exception: { values: values.map(scrubException).filter((value) => value !== null) },
  } as unknown as CrashReportErrorEvent;
}

export function createBusinessSentryOptions(
  configuration: BusinessSentryConfiguration,
  runtime: BusinessDiagnosticRuntimeMetadata,
): CrashReportOptions {
  // Checks only the DSN, not `enabled`; the adapter factory below tests the flag first and catches
  // this error.
  if (!configuration.dsn) throw new Error('Crash reporting has no DSN.');
  const known = (value: string) => (value === 'unknown' ? undefined : value);
  const release = known(runtime.releaseVersion);
  return {
    dsn: configuration.dsn,
    environment: runtime.environment === 'unknown' ? configuration.environment : runtime.environment,
    ...(release ? { release: `tolma-business@${release}` } : {}),
    ...(known(runtime.nativeBuild) ? { dist: runtime.nativeBuild } : {}),
    sendDefaultPii: false,
    maxBreadcrumbs: 0,
    attachStacktrace: false,
    beforeSend: scrubBusinessCrashReportEvent,
    beforeBreadcrumb: () => null,
  };
}

/**
 * The capture function is passed in, so the conversion works without the native client. Scrubbing
 * is not done here; it happens in the client's `beforeSend` hook.
 */
export function createBusinessSentryDiagnosticAdapter(
  captureEvent: (event: CrashReportEvent) => unknown,
): BusinessDiagnosticAdapter {
  return { capture: (envelope) => captureEvent(diagnosticEventOf(envelope)) };
}

/**
 * The complete set of integrations handed to the client at start; a test pins both its members and
 * their order.
 */
export const BUSINESS_CRASH_REPORT_INTEGRATIONS: readonly CrashReportIntegration[] = [
  { kind: 'runtime-error-handlers', patchGlobalPromise: false },
  { kind: 'rewrite-frames' },
  { kind: 'dedupe' },
  { kind: 'inbound-filters' },
];

/**
 * Lives as long as the module, so the client starts at most once however many adapters are made.
 * Later calls keep the options of the first successful start.
 */
let crashReportsInitialized = false;

export function createNativeBusinessDiagnosticAdapter(
  configuration: BusinessSentryConfiguration,
  runtime: BusinessDiagnosticRuntimeMetadata,
): BusinessDiagnosticAdapter {
  if (!configuration.enabled) return createNoopBusinessDiagnosticAdapter();
  try {
    if (!crashReportsInitialized) {
      initializeCrashReports(createBusinessSentryOptions(configuration, runtime), BUSINESS_CRASH_REPORT_INTEGRATIONS);
      // Set only after the start has returned. If it throws, the flag stays false and a later call
      // tries again.
      crashReportsInitialized = true;
    }
    return createBusinessSentryDiagnosticAdapter(captureCrashReportEvent);
  } catch {
    // Diagnostics must not break start-up, so any failure to start the client gives an adapter
    // that does nothing.
    return createNoopBusinessDiagnosticAdapter();
  }
}
