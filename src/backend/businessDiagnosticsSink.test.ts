/*
 * Drives the diagnostics sink through a small helper whose adapter pushes envelopes into an array,
 * so each test can look at what would have left the process. A fixed clock makes the recorded
 * bytes repeatable, while the timing tests use a second helper with a clock they move by hand.
 * Failures are injected at the clock, the adapter and the input to show that recording stays
 * silent, whereas a measured call must still return or fail exactly as it would unmeasured.
 */
import {
  BusinessDiagnostics,
  classifyFailure,
  createNoopBusinessDiagnosticAdapter,
  type BusinessDiagnosticEnvelope,
} from './businessDiagnosticsSink';
import { nextTurn } from '../../test/queuedWork';

const runtime = { environment: 'production', nativeBuild: '42', platform: 'android', releaseVersion: '1.4.0', runtimeKind: 'standalone' };
const stage = { kind: 'startup-stage', stage: 'checking-sign-in', outcome: 'success', retry: 'not-applicable', durationMs: 120 };
/**
 * Date.UTC counts months from zero, so 2 is March and the value prints as
 * 2026-03-04T09:30:15.007Z, the recordedAt text in ENVELOPE.
 */
const RECORDED_AT = Date.UTC(2026, 2, 4, 9, 30, 15, 7);
/**
 * JSON.stringify follows the order in which keys were added, so this text pins key order as well
 * as values. The event keys come in a different order from those of the stage fixture, because
 * redaction builds an object of its own.
 */
const ENVELOPE =
  '{"event":{"durationMs":120,"outcome":"success","retry":"not-applicable","kind":"startup-stage","stage":"checking-sign-in"},' +
  '"recordedAt":"2026-03-04T09:30:15.007Z",' +
  '"runtime":{"environment":"production","nativeBuild":"42","platform":"android","releaseVersion":"1.4.0","runtimeKind":"standalone"},' +
  '"schemaVersion":1}';

/**
 * The options are spread after the fixed clock, so a test that passes its own clock replaces it.
 * Without a cap the sink falls back to its default.
 */
function sink(options: { maximumPayloadBytes?: number; clock?: () => number } = {}, metadata: object = runtime) {
  const captured: BusinessDiagnosticEnvelope[] = [];
  const diagnostics = new BusinessDiagnostics({ capture: (envelope) => void captured.push(envelope) }, metadata, {
    clock: () => RECORDED_AT,
    ...options,
  });
  return { diagnostics, captured };
}

describe('recording', () => {
  it('hands over the versioned envelope with exactly these bytes, frozen', () => {
    const { diagnostics, captured } = sink();
    // Neither message nor profileId appears in ENVELOPE, so the exact comparison below fails if
    // redaction lets an unlisted field through.
    diagnostics.record({ ...stage, message: 'owner@example.test signed in', profileId: 'p-1' });
    expect(captured).toHaveLength(1);
    expect(JSON.stringify(captured[0])).toBe(ENVELOPE);
    // Object.freeze is shallow, so the envelope, its event and its runtime each need their own
    // check.
    expect(Object.isFrozen(captured[0]) && Object.isFrozen(captured[0].event) && Object.isFrozen(captured[0].runtime)).toBe(true);
  });

  it('hands over an envelope of exactly the cap and drops one a byte over it, whole', () => {
    // The cap counts UTF-8 bytes of the whole serialised envelope and is inclusive: a cap of size
    // lets it pass, while size - 1 makes it one byte too long.
    const size = Buffer.byteLength(ENVELOPE, 'utf8');
    const atCap = sink({ maximumPayloadBytes: size });
    atCap.diagnostics.record(stage);
    expect(atCap.captured).toHaveLength(1);
    const belowCap = sink({ maximumPayloadBytes: size - 1 });
    belowCap.diagnostics.record(stage);
    expect(belowCap.captured).toHaveLength(0);
  });

  // A cap must be a positive safe integer. If 0, -5 or 1.5 were taken literally, the envelope
  // would be over the limit and nothing would be captured.
  it.each([0, -5, 1.5, Number.MAX_SAFE_INTEGER + 2, Number.NaN])('takes 2048 bytes as the cap for %p', (maximumPayloadBytes) => {
    const { diagnostics, captured } = sink({ maximumPayloadBytes });
    diagnostics.record(stage);
    expect(captured).toHaveLength(1);
  });

  it('drops inputs that redaction refuses without a word', () => {
    const { diagnostics, captured } = sink();
    for (const input of [null, [], 'startup-stage', { outcome: 'success', retry: 'safe' }]) diagnostics.record(input);
    expect(captured).toHaveLength(0);
  });

  it('never throws and stays usable when the clock, the adapter or the input fails', async () => {
    // A rejected promise that nobody handles shows up on the process, not in the record call, so a
    // listener is needed to notice it. The finally block removes it again to keep it out of later
    // tests.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const brokenClock = sink({ clock: () => { throw new Error('clock'); } });
      expect(() => brokenClock.diagnostics.record(stage)).not.toThrow();

      let calls = 0;
      // The first capture throws at once and the second returns a rejected promise, which covers
      // the two separate ways an adapter can fail inside record.
      const flaky = new BusinessDiagnostics(
        {
          capture: () => {
            calls += 1;
            if (calls === 1) throw new Error('capture failed at once');
            return Promise.reject(new Error('capture failed later'));
          },
        },
        runtime,
      );
      expect(() => flaky.record(stage)).not.toThrow();
      expect(() => flaky.record(stage)).not.toThrow();
      // The getter is put on a copy, which leaves the shared stage fixture intact. It throws when
      // outcome is read, before any hand-over, which is why calls stays at 2 below.
      const hostile = Object.defineProperty({ ...stage }, 'outcome', { get: () => { throw new Error('getter'); } });
      expect(() => flaky.record(hostile)).not.toThrow();
      // Unhandled rejections are reported only after the current work has finished, so checking
      // the listener without this wait would prove nothing.
      await nextTurn();
      expect(calls).toBe(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('does not wait for an adapter that finishes later', () => {
    // This promise never settles, so a record call that waited for it could not return undefined
    // straight away.
    const diagnostics = new BusinessDiagnostics({ capture: () => new Promise(() => undefined) }, runtime);
    expect(diagnostics.record(stage)).toBeUndefined();
    expect(() => createNoopBusinessDiagnosticAdapter().capture({} as BusinessDiagnosticEnvelope)).not.toThrow();
  });
});

describe('runtime metadata cleaning', () => {
  // Build texts may hold one leading letter or digit plus up to 31 more characters, so 32 times
  // 'a' passes and 33 fails. A leading dot, a space or a number in place of a string also gives
  // 'unknown'.
  it.each([
    [{ releaseVersion: '1.4.0' }, { releaseVersion: '1.4.0' }],
    [{ releaseVersion: '1.4.0 beta' }, { releaseVersion: 'unknown' }],
    [{ releaseVersion: 'a'.repeat(33) }, { releaseVersion: 'unknown' }],
    [{ releaseVersion: 'a'.repeat(32) }, { releaseVersion: 'a'.repeat(32) }],
    [{ releaseVersion: '.1' }, { releaseVersion: 'unknown' }],
    [{ nativeBuild: 42 }, { nativeBuild: 'unknown' }],
    [{ nativeBuild: '1.0+build_7-rc' }, { nativeBuild: '1.0+build_7-rc' }],
    [{ platform: 'web' }, { platform: 'unknown' }],
    [{ platform: 'ios' }, { platform: 'ios' }],
    [{ environment: 'qa' }, { environment: 'unknown' }],
    [{ runtimeKind: 'expo-go' }, { runtimeKind: 'unknown' }],
  ])('cleans %p', (change, expected) => {
    // Each change is laid over valid metadata and the whole result is compared, which shows that
    // one bad field does not spoil its neighbours.
    const { diagnostics } = sink({}, { ...runtime, ...change });
    expect(diagnostics.runtime).toEqual({ ...runtime, ...expected });
  });
});

describe('measuring backend calls', () => {
  function timedSink() {
    // Time stands still unless a test calls advance, so a measured duration is exactly the sum of
    // the steps made during the call.
    let now = 1000;
    const captured: BusinessDiagnosticEnvelope[] = [];
    const diagnostics = new BusinessDiagnostics({ capture: (envelope) => void captured.push(envelope) }, runtime, { clock: () => now });
    return { diagnostics, captured, advance: (ms: number) => (now += ms) };
  }

  it('records the success with its duration and gives back the result', async () => {
    const { diagnostics, captured, advance } = timedSink();
    const result = await diagnostics.measureApiOperation(
      { operation: 'sales.complete-online', failureRetry: 'same-request-only', correlationId: '3f1c2a9e-8b7d-4c6e-9a5b-1d2e3f4a5b6c' },
      async () => {
        // The clock moves from 1000 to 1250 while the call runs, which gives the durationMs of 250
        // expected below.
        advance(250);
        return { sale_id: 's-1' };
      },
    );
    expect(result).toEqual({ sale_id: 's-1' });
    // The full comparison also shows that the call's result, here the sale_id, does not find its
    // way into the event.
    expect(captured[0].event).toEqual({
      durationMs: 250,
      outcome: 'success',
      retry: 'not-applicable',
      correlationId: '3f1c2a9e-8b7d-4c6e-9a5b-1d2e3f4a5b6c',
      kind: 'api-operation',
      operation: 'sales.complete-online',
    });
  });

  it.each([
    ['a time-out', Object.assign(new Error('late'), { name: 'BusinessBootTimeoutError' }), 'timeout'],
    ['a cancellation', Object.assign(new Error('aborted'), { name: 'AbortError' }), 'cancelled'],
    ['any other failure', new Error('Business sales operation failed: INSUFFICIENT_STOCK'), 'unexpected-failure'],
  ])('records %s with the descriptor’s retry class and fails with the same failure', async (_label, thrown, outcome) => {
    const { diagnostics, captured } = timedSink();
    // toBe compares identity, so wrapping or copying the failure before rethrowing it would break
    // this test.
    await expect(diagnostics.measureApiOperation({ operation: 'catalog.search', failureRetry: 'safe' }, async () => Promise.reject(thrown))).rejects.toBe(
      thrown,
    );
    // Nothing advances the clock here, hence a duration of 0. The retry value is the descriptor's
    // failureRetry, unlike the fixed 'not-applicable' of a success.
    expect(captured[0].event).toEqual({ durationMs: 0, outcome, retry: 'safe', kind: 'api-operation', operation: 'catalog.search' });
    expect(JSON.stringify(captured[0])).not.toContain('INSUFFICIENT_STOCK');
  });

  it('records a call that fails before it runs, and projection operations under their own kind', async () => {
    const { diagnostics, captured } = timedSink();
    const thrown = new Error('sync');
    // The callback throws before it returns a promise. Since measuring is async and calls it
    // inside a try, the caller still gets a rejection and not a synchronous throw.
    await expect(
      diagnostics.measureProjectionOperation({ operation: 'catalog.apply', failureRetry: 'safe' }, () => {
        throw thrown;
      }),
    ).rejects.toBe(thrown);
    expect(captured[0].event).toMatchObject({ kind: 'projection-operation', operation: 'catalog.apply', outcome: 'unexpected-failure' });
  });
});

describe('failure classification', () => {
  // Only the name of a non-array object counts, so plain objects qualify without being Error
  // instances, while the bare string 'AbortError' does not.
  it.each([
    [Object.assign(new Error(), { name: 'AbortError' }), 'cancelled'],
    [{ name: 'CorrectionRequestTimeoutError' }, 'timeout'],
    [{ name: 'TimeoutError' }, 'timeout'],
    ['AbortError', 'unexpected-failure'],
    [null, 'unexpected-failure'],
    [[{ name: 'AbortError' }], 'unexpected-failure'],
    [{ message: 'no name' }, 'unexpected-failure'],
  ])('classifies %p as %s', (failure, expected) => {
    expect(classifyFailure(failure)).toBe(expected);
  });
});
