// The diagnostics sink: redacts, wraps in a versioned envelope, caps the size and hands over without waiting.
import { redactBusinessDiagnosticInput, type BusinessDiagnosticEvent, type BusinessDiagnosticInput } from './diagnosticRedaction';
import type {
  BusinessDiagnosticApiOperation,
  BusinessDiagnosticOutcome,
  BusinessDiagnosticProjectionOperation,
  BusinessDiagnosticRetryClassification,
} from './diagnosticVocabularies';
import { utf8ByteLength } from '../text';

export type BusinessDiagnosticRuntimeMetadata = {
  readonly environment: 'development' | 'staging' | 'production' | 'test' | 'unknown';
  readonly nativeBuild: string;
  readonly platform: 'android' | 'ios' | 'unknown';
  readonly releaseVersion: string;
  readonly runtimeKind: 'bare' | 'development-client' | 'standalone' | 'unknown';
};

/**
 * Changing the shape or key order changes the serialised bytes that the sink's tests compare, so
 * such a change has to be made in both places.
 */
export type BusinessDiagnosticEnvelope = {
  readonly event: BusinessDiagnosticEvent;
  readonly recordedAt: string;
  readonly runtime: BusinessDiagnosticRuntimeMetadata;
  readonly schemaVersion: 1;
};

/**
 * The result is unknown on purpose: an adapter may finish at once or return a promise, and record
 * copes with either.
 */
export type BusinessDiagnosticAdapter = {
  capture(envelope: BusinessDiagnosticEnvelope): unknown;
};

export type BusinessDiagnosticsOptions = {
  /**
   * Read as milliseconds since the epoch, both for recordedAt and for the durations of measured
   * calls.
   */
  clock?: () => number;
  maximumPayloadBytes?: number;
};

export type BusinessDiagnosticMeasureDescriptor<Operation extends string> = {
  operation: Operation;
  /**
   * Used only when the call fails; a success is recorded with 'not-applicable' whatever stands
   * here.
   */
  failureRetry: BusinessDiagnosticRetryClassification;
  correlationId?: string;
};

export const BUSINESS_DIAGNOSTIC_MAXIMUM_PAYLOAD_BYTES = 2048;

const ENVIRONMENTS = new Set(['development', 'staging', 'production', 'test']);
const PLATFORMS = new Set(['android', 'ios']);
const RUNTIME_KINDS = new Set(['bare', 'development-client', 'standalone']);
/**
 * One leading letter or digit plus at most 31 further characters makes 32 the longest accepted
 * text.
 */
const BUILD_TEXT = /^[A-Za-z0-9][A-Za-z0-9.+_-]{0,31}$/;

/**
 * The cast is not checked against the set, so a value added to one of the sets must also be added
 * to the matching union type.
 */
function oneOf<T extends string>(set: Set<string>, value: unknown): T | 'unknown' {
  return typeof value === 'string' && set.has(value) ? (value as T) : 'unknown';
}

function buildText(value: unknown): string {
  return typeof value === 'string' && BUILD_TEXT.test(value) ? value : 'unknown';
}

/**
 * Metadata that is null or not an object is treated as empty, which turns every field into
 * 'unknown' instead of throwing. Unlisted keys are left behind, and the result is frozen because
 * all envelopes of a sink share it.
 */
export function cleanBusinessDiagnosticRuntimeMetadata(metadata: unknown): BusinessDiagnosticRuntimeMetadata {
  const source = (typeof metadata === 'object' && metadata !== null ? metadata : {}) as Record<string, unknown>;
  return Object.freeze({
    environment: oneOf<BusinessDiagnosticRuntimeMetadata['environment']>(ENVIRONMENTS, source.environment),
    nativeBuild: buildText(source.nativeBuild),
    platform: oneOf<BusinessDiagnosticRuntimeMetadata['platform']>(PLATFORMS, source.platform),
    releaseVersion: buildText(source.releaseVersion),
    runtimeKind: oneOf<BusinessDiagnosticRuntimeMetadata['runtimeKind']>(RUNTIME_KINDS, source.runtimeKind),
  });
}

export function classifyFailure(failure: unknown): 'cancelled' | 'timeout' | 'unexpected-failure' {
  if (typeof failure === 'object' && failure !== null && !Array.isArray(failure)) {
    const name = (failure as { name?: unknown }).name;
    if (name === 'AbortError') return 'cancelled';
    // The suffix test covers whole families of names, such as BusinessBootTimeoutError and plain
    // TimeoutError, without importing their classes.
    if (typeof name === 'string' && name.endsWith('TimeoutError')) return 'timeout';
  }
  return 'unexpected-failure';
}

export function createNoopBusinessDiagnosticAdapter(): BusinessDiagnosticAdapter {
  return { capture: () => undefined };
}

/**
 * Both measure methods end in record, so redaction, the size cap and the swallowing of errors
 * apply to measured calls as well. The instance keeps no state between events.
 */
export class BusinessDiagnostics {
  readonly runtime: BusinessDiagnosticRuntimeMetadata;
  private readonly adapter: BusinessDiagnosticAdapter;
  private readonly clock: () => number;
  private readonly maximumPayloadBytes: number;

  constructor(adapter: BusinessDiagnosticAdapter, runtime: unknown, options: BusinessDiagnosticsOptions = {}) {
    this.adapter = adapter;
    this.runtime = cleanBusinessDiagnosticRuntimeMetadata(runtime);
    this.clock = options.clock ?? Date.now;
    const cap = options.maximumPayloadBytes;
    // Zero, negative, fractional, unsafe or missing caps fall back to the default, so a bad option
    // cannot silence the sink.
    this.maximumPayloadBytes =
      typeof cap === 'number' && Number.isSafeInteger(cap) && cap > 0 ? cap : BUSINESS_DIAGNOSTIC_MAXIMUM_PAYLOAD_BYTES;
  }

  /** Records one event; never throws and never waits for the adapter. */
  record(input: BusinessDiagnosticInput | unknown): void {
    try {
      const event = redactBusinessDiagnosticInput(input);
      if (!event) return;
      // The event is frozen separately because freezing the envelope does not reach inside it. A
      // clock that returns NaN makes toISOString throw, and the event is then dropped by the
      // catch.
      const envelope: BusinessDiagnosticEnvelope = Object.freeze({
        event: Object.freeze(event),
        recordedAt: new Date(this.clock()).toISOString(),
        runtime: this.runtime,
        schemaVersion: 1 as const,
      });
      // Size is measured on the complete JSON, runtime included, and in bytes, so a non-ASCII
      // character counts for more than one. An oversized envelope is dropped whole, never cut.
      if (utf8ByteLength(JSON.stringify(envelope)) > this.maximumPayloadBytes) return;
      const pending = this.adapter.capture(envelope);
      if (pending && typeof (pending as Promise<unknown>).then === 'function') {
        // The empty rejection handler keeps a late adapter failure from becoming an unhandled
        // rejection, which the surrounding try cannot catch once record has returned.
        (pending as Promise<unknown>).then(undefined, () => undefined);
      }
    } catch {
      // A diagnostic that cannot be recorded is lost; the caller never notices.
    }
  }

  measureApiOperation<T>(
    descriptor: BusinessDiagnosticMeasureDescriptor<BusinessDiagnosticApiOperation>,
    call: () => Promise<T> | T,
  ): Promise<T> {
    return this.measure('api-operation', descriptor, call);
  }

  measureProjectionOperation<T>(
    descriptor: BusinessDiagnosticMeasureDescriptor<BusinessDiagnosticProjectionOperation>,
    call: () => Promise<T> | T,
  ): Promise<T> {
    return this.measure('projection-operation', descriptor, call);
  }

  /**
   * Runs the call exactly once and records exactly one attempt at its outcome, then passes the
   * result or the original failure on.
   */
  private async measure<T>(
    kind: 'api-operation' | 'projection-operation',
    descriptor: BusinessDiagnosticMeasureDescriptor<string>,
    call: () => Promise<T> | T,
  ): Promise<T> {
    const startedAt = this.readClock();
    // The correlationId key is left out entirely when absent, so no undefined value is passed to
    // redaction.
    const fields = {
      kind,
      operation: descriptor.operation,
      ...(descriptor.correlationId === undefined ? {} : { correlationId: descriptor.correlationId }),
    };
    let result: T;
    try {
      // Awaiting inside the try catches a synchronous throw as well as a rejected promise.
      result = await call();
    } catch (failure) {
      this.record({
        ...fields,
        durationMs: this.elapsedSince(startedAt),
        outcome: classifyFailure(failure) satisfies BusinessDiagnosticOutcome,
        retry: descriptor.failureRetry,
      });
      // Because record swallows its own errors, the caller gets the very object that the call
      // threw.
      throw failure;
    }
    this.record({ ...fields, durationMs: this.elapsedSince(startedAt), outcome: 'success', retry: 'not-applicable' });
    return result;
  }

  /**
   * A throwing clock yields NaN here, so it cannot stop the measured call from running or hide its
   * result.
   */
  private readClock(): number {
    try {
      return this.clock();
    } catch {
      return Number.NaN;
    }
  }

  /**
   * With readings of 1000 and 1250 this gives 250; if either reading is NaN, so is the duration.
   */
  private elapsedSince(startedAt: number): number {
    return this.readClock() - startedAt;
  }
}
