import type { BusinessDiagnosticEnvelope } from './businessDiagnosticsSink';

type SentryStandIn = typeof import('../../test/native/@sentry__react-native');
type ConstantsStandIn = typeof import('../../test/native/expo-constants');

/**
 * Meets the three conditions of the DSN check: the scheme is https, there is a user part
 * (`public`), and the path `/42` is longer than a bare slash.
 */
const DSN = 'https://public@o1.ingest.example.test/42';
const runtime = {
  environment: 'staging',
  nativeBuild: '57',
  platform: 'android',
  releaseVersion: '2.3.1',
  runtimeKind: 'standalone',
} as const;
/**
 * A configuration as it looks once resolved, so adapter tests can skip the resolving step.
 */
const enabled = { enabled: true, dsn: DSN, environment: 'staging' } as const;

/** A fresh module registry: the crash-report client starts uninitialised in each test. */
function load() {
  // The definite assignment holds because `isolateModules` runs its callback synchronously, before
  // the return below reads the variable.
  let loaded!: {
    sentry: SentryStandIn['__sentry'];
    module: typeof import('./sentryDiagnostics');
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      sentry: (require('../../test/native/@sentry__react-native') as SentryStandIn).__sentry,
      module: require('./sentryDiagnostics'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

/**
 * The parameter is a plain object and the result is cast, so a test can also build events that the
 * real types would refuse, such as one with an extra `businessId`.
 */
function envelope(event: object): BusinessDiagnosticEnvelope {
  return { event, recordedAt: '2026-03-04T09:30:15.007Z', runtime, schemaVersion: 1 } as BusinessDiagnosticEnvelope;
}

describe('crash-report configuration', () => {
  // Only the first row meets all conditions. The others fail on one point each: a flag that is
  // text rather than the boolean, no DSN, plain http, a DSN without a user part, the flag off, or
  // no record at all.
  it.each([
    [{ enabled: true, dsn: DSN }, true],
    [{ enabled: 'true', dsn: DSN }, false],
    [{ enabled: true }, false],
    [{ enabled: true, dsn: 'http://public@o1.ingest.example.test/42' }, false],
    [{ enabled: true, dsn: 'https://o1.ingest.example.test/42' }, false],
    [{ enabled: false, dsn: DSN }, false],
    [null, false],
    [undefined, false],
  ])('turns %p into enabled %s', (value, expected) => {
    expect(load().module.resolveBusinessSentryConfiguration(value, 'production').enabled).toBe(expected);
  });

  it('builds options that send no personal data, with the release and build', () => {
    const options = load().module.createBusinessSentryOptions(enabled, runtime);
    expect(options).toMatchObject({
      dsn: DSN,
      environment: 'staging',
      release: 'tolma-business@2.3.1',
      dist: '57',
      sendDefaultPii: false,
      maxBreadcrumbs: 0,
    });
    // The breadcrumb holds a request path with an identifier, the kind of text that must not be
    // collected. The hook answers null for whatever it is given.
    expect(options.beforeBreadcrumb?.({ message: 'GET /rest/v1/businesses?id=eq.b-1' })).toBeNull();
    // The word `unknown` is a placeholder in the runtime metadata. Sending it would file events
    // under a release of that name, so both keys are left out instead.
    const unknownBuild = load().module.createBusinessSentryOptions(enabled, { ...runtime, releaseVersion: 'unknown', nativeBuild: 'unknown' });
    expect(unknownBuild).not.toHaveProperty('release');
    expect(unknownBuild).not.toHaveProperty('dist');
  });
});

describe('native diagnostic adapter', () => {
  it('is the no-op adapter without touching the client when crash reporting is off', () => {
    const { module, sentry } = load();
    // The DSN stays valid here, so the flag alone decides that the no-op adapter is returned.
    const adapter = module.createNativeBusinessDiagnosticAdapter({ ...enabled, enabled: false }, runtime);
    adapter.capture(envelope({ kind: 'startup-stage', stage: 'preparing-device', outcome: 'success', retry: 'not-applicable' }));
    expect(sentry.initCalls()).toHaveLength(0);
    expect(sentry.sent()).toHaveLength(0);
  });

  it('falls back to the no-op adapter when the client cannot start', () => {
    const { module, sentry } = load();
    // The failure has to be set before the adapter is created, because the client starts during
    // creation and not at the first capture.
    sentry.setInitFailure(new Error('native module missing'));
    const adapter = module.createNativeBusinessDiagnosticAdapter(enabled, runtime);
    expect(() => adapter.capture(envelope({ kind: 'unhandled-failure', area: 'root', outcome: 'unexpected-failure', retry: 'safe' }))).not.toThrow();
    expect(sentry.sent()).toHaveLength(0);
  });

  it('starts the client once with exactly four integrations in place of the defaults', () => {
    const { module, sentry } = load();
    module.createNativeBusinessDiagnosticAdapter(enabled, runtime);
    // The second call finds the module's flag already set and goes straight to building an
    // adapter, so the count below stays at one.
    module.createNativeBusinessDiagnosticAdapter(enabled, runtime);
    expect(sentry.initCalls()).toHaveLength(1);
    const [options] = sentry.initCalls();
    expect(options.defaultIntegrations).toBe(false);
    // `toEqual` on the whole array also fixes the order and rules out a fifth entry, which a check
    // for single members would let through.
    expect(options.integrations).toEqual([
      { name: 'ReactNativeErrorHandlers', options: { patchGlobalPromise: false } },
      { name: 'RewriteFrames' },
      { name: 'Dedupe' },
      { name: 'InboundFilters' },
    ]);
  });

  it('sends each envelope as one event named only by its vocabulary', () => {
    const { module, sentry } = load();
    const adapter = module.createNativeBusinessDiagnosticAdapter(enabled, runtime);
    const correlationId = '3f1c2a9e-8b7d-4c6e-9a5b-1d2e3f4a5b6c';
    // A timeout is neither `success` nor `expected-failure`, so it ends up at level `error`. The
    // subject of an `api-operation` is its `operation` field.
    adapter.capture(
      envelope({ diagnosticCode: 'TB-NETWORK-01', durationMs: 5000, outcome: 'timeout', retry: 'safe', correlationId, kind: 'api-operation', operation: 'business.access-context' }),
    );
    const [event] = sentry.sent();
    expect(event).toMatchObject({
      level: 'error',
      message: 'api-operation business.access-context timeout',
      tags: {
        diagnostic_kind: 'api-operation',
        diagnostic_outcome: 'timeout',
        diagnostic_retry: 'safe',
        diagnostic_subject: 'business.access-context',
        diagnostic_code: 'TB-NETWORK-01',
      },
    });
    // The duration and the correlation id appear in neither message nor tags; they travel only in
    // the event's diagnostic context, which is compared in full here.
    expect((event.contexts as Record<string, BusinessDiagnosticEnvelope>).tolma_diagnostic.event).toEqual({
      diagnosticCode: 'TB-NETWORK-01',
      durationMs: 5000,
      outcome: 'timeout',
      retry: 'safe',
      correlationId,
      kind: 'api-operation',
      operation: 'business.access-context',
    });
  });

  it('redacts a carried envelope again before it leaves, and drops one that no longer passes', () => {
    const { module } = load();
    // Private text is planted in different places: the message and user of the outer event, an
    // extra field of the inner event, and an extra field of the runtime metadata. Each takes
    // another route through the scrubber.
    const forged = {
      message: 'owner@example.test',
      user: { email: 'owner@example.test' },
      contexts: {
        tolma_diagnostic: {
          ...envelope({ kind: 'startup-stage', stage: 'opening-workspace', outcome: 'success', retry: 'not-applicable', businessId: 'b-1' }),
          runtime: { ...runtime, deviceName: 'Ada’s phone' },
        },
      },
    };
    const scrubbed = module.scrubBusinessCrashReportEvent(forged as never);
    expect(JSON.stringify(scrubbed)).not.toMatch(/owner@|b-1|Ada/);
    // The message is composed anew from kind, stage and outcome, so the planted address is
    // replaced and not just cut out.
    expect(scrubbed?.message).toBe('startup-stage opening-workspace success');
    // The stage is not a word of the vocabulary, so redaction yields nothing and the whole event
    // is dropped instead of being sent without its stage.
    const broken = { contexts: { tolma_diagnostic: envelope({ kind: 'startup-stage', stage: 'owner@example.test', outcome: 'success', retry: 'safe' }) } };
    expect(module.scrubBusinessCrashReportEvent(broken as never)).toBeNull();
  });
});

describe('unhandled failures sent to the crash-report service', () => {
  it('keep their error type and stack frames and lose every text, identifier and amount', () => {
    const { module, sentry } = load();
    // The returned adapter is not needed. Creating it starts the client with the scrubber as its
    // `beforeSend` hook, and that is what the unhandled error runs into.
    module.createNativeBusinessDiagnosticAdapter(enabled, runtime);
    // A named function gives the stack a frame that can be looked up by name further down.
    function completeSale(): never {
      throw new TypeError('Sale 7d1e for ada@example.test of 250000 NGN failed with token eyJhbGci');
    }
    try {
      completeSale();
    } catch (error) {
      sentry.reportUnhandled(error as Error);
    }
    const [event] = sentry.sent();
    const text = JSON.stringify(event);
    expect(text).not.toMatch(/ada@|250000|7d1e|eyJhbGci|Owner phone|screen/);
    expect(event).not.toHaveProperty('message');
    expect(event).not.toHaveProperty('breadcrumbs');
    expect(event).not.toHaveProperty('user');
    expect(event).not.toHaveProperty('extra');
    // An unhandled failure carries no diagnostic envelope, so the scrubber takes its second
    // branch, which never copies contexts.
    expect(event).not.toHaveProperty('contexts');
    const [exception] = (event.exception as { values: Record<string, unknown>[] }).values;
    expect(exception).toMatchObject({ type: 'TypeError', mechanism: { type: 'onerror', handled: false } });
    // `value` is where the client puts the error's message text, so the key itself has to be
    // missing.
    expect(exception).not.toHaveProperty('value');
    const frames = (exception.stacktrace as { frames: Record<string, unknown>[] }).frames;
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.some((frame) => frame.function === 'completeSale')).toBe(true);
    // The exact key list proves that a frame is rebuilt from five fields; local variables or
    // source lines in a frame would show up as further keys.
    expect(Object.keys(frames[0]).sort()).toEqual(['colno', 'filename', 'function', 'in_app', 'lineno']);
    // `fatal` is one of the accepted levels and passes unchanged; an unknown level would have
    // become `error`.
    expect(event.level).toBe('fatal');
  });
});

describe('process-wide sink', () => {
  it('records one synthetic event in a development build that enables crash reports and asks for it', () => {
    let sentry!: SentryStandIn['__sentry'];
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      (require('../../test/native/expo-constants') as ConstantsStandIn).__constants.setExtra({
        tolmaBusinessBuild: { environment: 'development', sentry: { enabled: true, dsn: DSN }, qaFixtures: { pf2SyntheticDiagnostic: true } },
      });
      sentry = (require('../../test/native/@sentry__react-native') as SentryStandIn).__sentry;
      require('./businessDiagnostics');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(sentry.initCalls()).toHaveLength(1);
    expect(sentry.sent()).toHaveLength(1);
    expect(sentry.sent()[0].tags).toMatchObject({ diagnostic_code: 'TB-STARTUP-05', diagnostic_subject: 'checking-sign-in' });
  });

  // The rows switch off one condition each: the environment, the flag's boolean type, and the
  // crash-report settings. In the first two the client still starts, hence one init and no event.
  it.each([
    [{ environment: 'production', sentry: { enabled: true, dsn: DSN }, qaFixtures: { pf2SyntheticDiagnostic: true } }, 1, 0],
    [{ environment: 'development', sentry: { enabled: true, dsn: DSN }, qaFixtures: { pf2SyntheticDiagnostic: 'true' } }, 1, 0],
    [{ environment: 'development', qaFixtures: { pf2SyntheticDiagnostic: true } }, 0, 0],
  ])('records nothing at start for the build %p', (build, inits, sent) => {
    let sentry!: SentryStandIn['__sentry'];
    let record!: (input: unknown) => void;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      (require('../../test/native/expo-constants') as ConstantsStandIn).__constants.setExtra({ tolmaBusinessBuild: build });
      sentry = (require('../../test/native/@sentry__react-native') as SentryStandIn).__sentry;
      const { businessDiagnostics } = require('./businessDiagnostics');
      /* eslint-enable @typescript-eslint/no-require-imports */
      record = (input) => businessDiagnostics.record(input);
    });
    expect([sentry.initCalls().length, sentry.sent().length]).toEqual([inits, sent]);
    record({ kind: 'unhandled-failure', area: 'root', outcome: 'unexpected-failure', retry: 'safe' });
    // `inits` doubles as the expected event count: with a started client the record above yields
    // one event, and without one the no-op adapter swallows it.
    expect(sentry.sent()).toHaveLength(inits);
  });
});
