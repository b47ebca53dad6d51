// Reduces a recorder's input to the allow-listed event: no message, identifier or amount gets through.
import {
  businessDiagnosticApiOperations,
  businessDiagnosticCodes,
  businessDiagnosticOutcomes,
  businessDiagnosticProjectionOperations,
  businessDiagnosticRetryClassifications,
  businessDiagnosticStartupStages,
  businessDiagnosticStoreEvents,
  type BusinessDiagnosticApiOperation,
  type BusinessDiagnosticCode,
  type BusinessDiagnosticOutcome,
  type BusinessDiagnosticProjectionOperation,
  type BusinessDiagnosticRetryClassification,
  type BusinessDiagnosticStartupStage,
  type BusinessDiagnosticStoreEvent,
} from './diagnosticVocabularies';

export type BusinessDiagnosticKind =
  | 'startup-stage'
  | 'unhandled-failure'
  | 'api-operation'
  | 'projection-operation'
  | 'store-event';
export type BusinessDiagnosticArea = 'root' | 'startup';

/** What a recorder hands to `record`; anything outside the lists is dropped or left out. */
export type BusinessDiagnosticInput = {
  kind: BusinessDiagnosticKind;
  outcome: BusinessDiagnosticOutcome;
  retry: BusinessDiagnosticRetryClassification;
  diagnosticCode?: BusinessDiagnosticCode;
  durationMs?: number;
  stage?: BusinessDiagnosticStartupStage;
  area?: BusinessDiagnosticArea;
  operation?: BusinessDiagnosticApiOperation | BusinessDiagnosticProjectionOperation;
  correlationId?: string;
  event?: BusinessDiagnosticStoreEvent;
};

/**
 * The optional fields are absent from the event, not set to undefined, when the input gave nothing
 * usable.
 */
type EventCommon = {
  readonly diagnosticCode?: BusinessDiagnosticCode;
  readonly durationMs?: number;
  readonly outcome: BusinessDiagnosticOutcome;
  readonly retry: BusinessDiagnosticRetryClassification;
};

/**
 * The kind tells the variants apart and decides which extra field is present. A correlationId
 * exists on the two operation kinds alone.
 */
export type BusinessDiagnosticEvent =
  | (EventCommon & { readonly kind: 'startup-stage'; readonly stage: BusinessDiagnosticStartupStage })
  | (EventCommon & { readonly area: BusinessDiagnosticArea; readonly kind: 'unhandled-failure' })
  | (EventCommon & {
      readonly correlationId?: string;
      readonly kind: 'api-operation';
      readonly operation: BusinessDiagnosticApiOperation;
    })
  | (EventCommon & {
      readonly correlationId?: string;
      readonly kind: 'projection-operation';
      readonly operation: BusinessDiagnosticProjectionOperation;
    })
  | (EventCommon & { readonly event: BusinessDiagnosticStoreEvent; readonly kind: 'store-event' });

/**
 * Ten minutes; longer durations are reported as exactly this value.
 */
export const BUSINESS_DIAGNOSTIC_DURATION_CAP_MS = 600000;

/**
 * The sets are typed as string so that an unchecked text can be looked up without a cast.
 */
const codes = new Set<string>(businessDiagnosticCodes);
const stages = new Set<string>(businessDiagnosticStartupStages);
const outcomes = new Set<string>(businessDiagnosticOutcomes);
const retries = new Set<string>(businessDiagnosticRetryClassifications);
const apiOperations = new Set<string>(businessDiagnosticApiOperations);
const projectionOperations = new Set<string>(businessDiagnosticProjectionOperations);
const storeEvents = new Set<string>(businessDiagnosticStoreEvents);
/**
 * The third group must start with 1 to 5 and the fourth with 8, 9, a or b. The anchors refuse
 * surrounding text, and without a global flag the pattern keeps no position between calls.
 */
const CORRELATION_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * Refuses non-strings before the lookup. It narrows to string, not to the vocabulary's own type,
 * hence the cast at the end of the redaction.
 */
function listed(set: Set<string>, value: unknown): value is string {
  return typeof value === 'string' && set.has(value);
}

/**
 * Takes unknown because the input type is not enforced at run time. Accepted values are copied
 * into a new object, so unlisted keys stay behind. A bad outcome, retry, kind or kind-specific
 * field gives null; a bad code, duration or correlation id is just left out.
 */
export function redactBusinessDiagnosticInput(input: unknown): BusinessDiagnosticEvent | null {
  // Null and arrays also report the type 'object', so they need their own tests.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return null;
  const source = input as Record<string, unknown>;
  if (!listed(outcomes, source.outcome) || !listed(retries, source.retry)) return null;

  // Fields are added in the event's fixed order.
  const event: Record<string, unknown> = {};
  if (listed(codes, source.diagnosticCode)) event.diagnosticCode = source.diagnosticCode;
  const duration = source.durationMs;
  // Number.isFinite shuts out NaN and both infinities; negative values fail the last test.
  if (typeof duration === 'number' && Number.isFinite(duration) && duration >= 0) {
    // Rounds to the nearest whole millisecond, halves upwards, then caps: 41.6 gives floor(42.1) =
    // 42, and 700000 gives 600000.
    event.durationMs = Math.min(Math.floor(duration + 0.5), BUSINESS_DIAGNOSTIC_DURATION_CAP_MS);
  }
  event.outcome = source.outcome;
  event.retry = source.retry;

  switch (source.kind) {
    case 'startup-stage':
      if (!listed(stages, source.stage)) return null;
      event.kind = source.kind;
      event.stage = source.stage;
      break;
    case 'unhandled-failure':
      // The area is written before the kind, whereas a startup stage follows it. The tests compare
      // serialized text, so swapping these assignments breaks them.
      if (source.area !== 'root' && source.area !== 'startup') return null;
      event.area = source.area;
      event.kind = source.kind;
      break;
    case 'api-operation':
    case 'projection-operation': {
      // The kind picks the list, so a projection name sent as an API operation is dropped.
      const operations = source.kind === 'api-operation' ? apiOperations : projectionOperations;
      if (!listed(operations, source.operation)) return null;
      // An unsuitable id costs the event its correlation but not its existence.
      if (typeof source.correlationId === 'string' && CORRELATION_ID.test(source.correlationId)) {
        event.correlationId = source.correlationId;
      }
      event.kind = source.kind;
      event.operation = source.operation;
      break;
    }
    case 'store-event':
      if (!listed(storeEvents, source.event)) return null;
      event.event = source.event;
      event.kind = source.kind;
      break;
    // An unknown or missing kind discards the fields gathered so far.
    default:
      return null;
  }
  // The compiler cannot follow a record filled key by key; the branches above are what make this
  // cast hold, so a new kind needs its own checks there.
  return event as BusinessDiagnosticEvent;
}
