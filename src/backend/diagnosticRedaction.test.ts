/*
 * Checks that the redaction lets through listed values and nothing else, and that the vocabularies
 * keep their size and form. The redaction cases start from one valid event and spoil a field,
 * which separates two results: a bad required field drops the whole event, a bad optional field is
 * merely left out. A further case compares serialized events to pin the field order for each kind.
 * The last block works on the vocabulary lists directly.
 */
import { redactBusinessDiagnosticInput } from './diagnosticRedaction';
import {
  businessDiagnosticApiOperations,
  businessDiagnosticCodes,
  businessDiagnosticProjectionOperations,
} from './diagnosticVocabularies';

/**
 * Valid as it stands and free of optional fields. Cases spread it and change one field, so a null
 * result comes from that change, and an event that lost its optional field equals it again.
 */
const api = { kind: 'api-operation', operation: 'business.access-context', outcome: 'success', retry: 'not-applicable' };

describe('diagnostic redaction', () => {
  // Covers inputs that are no plain object, then one bad value per row. The catalog.refresh row
  // shows that API and projection names are looked up in separate lists. Free text in a listed
  // field, such as an address as stage, drops the event instead of being copied.
  it.each([
    ['null', null],
    ['a list', [api]],
    ['a text', 'api-operation'],
    ['an object without kind', { outcome: 'success', retry: 'safe' }],
    ['an unknown kind', { ...api, kind: 'log' }],
    ['an outcome outside the list', { ...api, outcome: 'failed' }],
    ['a retry class outside the list', { ...api, retry: 'later' }],
    ['an unknown API operation', { ...api, operation: 'business.drop-tables' }],
    ['a projection name as an API operation', { ...api, operation: 'catalog.refresh' }],
    ['a stage outside the four', { kind: 'startup-stage', stage: 'owner@example.test', outcome: 'success', retry: 'safe' }],
    ['an area other than root and startup', { kind: 'unhandled-failure', area: 'pos', outcome: 'unexpected-failure', retry: 'safe' }],
    ['a store event outside the list', { kind: 'store-event', event: 'file /data/x.db moved', outcome: 'expected-failure', retry: 'not-applicable' }],
  ])('drops %s', (_label, input) => {
    expect(redactBusinessDiagnosticInput(input)).toBeNull();
  });

  // Half a millisecond rounds up: 12.5 + 0.5 floors to 13, while 12.4 + 0.5 = 12.9 floors to 12.
  // 700000 is cut to the cap, and 0 stays because zero is a real duration.
  it.each([
    [-1, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
    ['12', undefined],
    [12.5, 13],
    [12.4, 12],
    [700000, 600000],
    [0, 0],
  ])('turns a duration of %p into %p', (durationMs, expected) => {
    expect(redactBusinessDiagnosticInput({ ...api, durationMs })?.durationMs).toBe(expected);
  });

  // The first two rows are versions 4 and 1, the first in upper case. The others fail on version
  // digit 7, an empty text, surrounding braces, and a fourth group starting with 7 instead of 8,
  // 9, a or b.
  it.each([
    ['3F1C2A9E-8B7D-4C6E-9A5B-1D2E3F4A5B6C', true],
    ['3f1c2a9e-8b7d-1c6e-9a5b-1d2e3f4a5b6c', true],
    ['0190a5c2-8b7d-7c6e-9a5b-1d2e3f4a5b6c', false],
    ['', false],
    ['{3f1c2a9e-8b7d-4c6e-9a5b-1d2e3f4a5b6c}', false],
    ['3f1c2a9e-8b7d-4c6e-7a5b-1d2e3f4a5b6c', false],
  ])('keeps the correlation id %p only when it is a UUID of versions 1 to 5: %p', (correlationId, kept) => {
    const event = redactBusinessDiagnosticInput({ ...api, correlationId });
    expect(event).not.toBeNull();
    // Tests for the key itself, so an id present with the value undefined would count as kept.
    expect(event && 'correlationId' in event).toBe(kept);
  });

  it('leaves out an unlisted code but keeps the event', () => {
    // An unknown number, a lower-case spelling and a non-string are all refused, since the lookup
    // is exact.
    for (const diagnosticCode of ['TB-STARTUP-07', 'tb-startup-01', 42]) {
      expect(redactBusinessDiagnosticInput({ ...api, diagnosticCode })).toEqual(api);
    }
  });

  it('copies only the allow-listed fields, in the event’s order', () => {
    // Holds fields of several kinds at once, in a shuffled order, along with a message, a stack, a
    // business id and an amount that must not come through.
    const input = {
      message: 'Sale for ada@example.test failed',
      stack: 'Error: at pay()',
      businessId: 'b-1',
      amountMinor: '500000',
      retry: 'same-request-only',
      outcome: 'unexpected-failure',
      operation: 'sales.complete-online',
      kind: 'api-operation',
      correlationId: '3f1c2a9e-8b7d-4c6e-9a5b-1d2e3f4a5b6c',
      durationMs: 41.6,
      diagnosticCode: 'TB-NETWORK-01',
      stage: 'preparing-device',
      area: 'root',
    };
    const event = redactBusinessDiagnosticInput(input);
    // Compares JSON text because toEqual ignores the order of keys. The duration 41.6 becomes 42,
    // and stage and area are gone because they belong to other kinds.
    expect(JSON.stringify(event)).toBe(
      '{"diagnosticCode":"TB-NETWORK-01","durationMs":42,"outcome":"unexpected-failure","retry":"same-request-only",' +
        '"correlationId":"3f1c2a9e-8b7d-4c6e-9a5b-1d2e3f4a5b6c","kind":"api-operation","operation":"sales.complete-online"}',
    );
    // The same input under another kind loses its correlationId and operation and gains the stage.
    expect(JSON.stringify(redactBusinessDiagnosticInput({ ...input, kind: 'startup-stage' }))).toBe(
      '{"diagnosticCode":"TB-NETWORK-01","durationMs":42,"outcome":"unexpected-failure","retry":"same-request-only","kind":"startup-stage","stage":"preparing-device"}',
    );
    expect(JSON.stringify(redactBusinessDiagnosticInput({ ...input, kind: 'unhandled-failure' }))).toBe(
      '{"diagnosticCode":"TB-NETWORK-01","durationMs":42,"outcome":"unexpected-failure","retry":"same-request-only","area":"root","kind":"unhandled-failure"}',
    );
    // The event name is added here because the shared input has none, and without it a store event
    // is dropped.
    expect(JSON.stringify(redactBusinessDiagnosticInput({ ...input, kind: 'store-event', event: 'database-set-aside' }))).toBe(
      '{"diagnosticCode":"TB-NETWORK-01","durationMs":42,"outcome":"unexpected-failure","retry":"same-request-only","event":"database-set-aside","kind":"store-event"}',
    );
  });

  it('accepts the outcome and retry class that no recorder produces, and projection operations for their kind', () => {
    // Being listed is enough: the redaction does not ask whether an outcome and a retry class make
    // sense together.
    expect(redactBusinessDiagnosticInput({ ...api, outcome: 'offline', retry: 'do-not-retry' })).not.toBeNull();
    expect(redactBusinessDiagnosticInput({ ...api, kind: 'projection-operation', operation: 'receipt.apply' })).not.toBeNull();
  });
});

describe('diagnostic vocabularies', () => {
  it('holds the 135 API operations, 7 projection operations and 17 codes, without repeats', () => {
    expect(businessDiagnosticApiOperations).toHaveLength(135);
    // A repeated name would shrink the set below the list's length. Adding or removing an
    // operation means updating both counts.
    expect(new Set(businessDiagnosticApiOperations).size).toBe(135);
    expect(businessDiagnosticApiOperations).toEqual(
      expect.arrayContaining(['business.accept-invitation', 'catalog.pull-v2', 'product-media.list-primary', 'reporting.rollup-daily-sales']),
    );
    // Names are two parts around one dot; digits are allowed after the dot only, as in
    // catalog.pull-v2.
    expect(businessDiagnosticApiOperations.every((name) => /^[a-z-]+\.[a-z0-9-]+$/.test(name))).toBe(true);
    expect(businessDiagnosticProjectionOperations).toHaveLength(7);
    expect(new Set(businessDiagnosticCodes).size).toBe(17);
  });
});
