// The process-wide diagnostics sink, made once when this module loads.
import { BusinessDiagnostics, createNoopBusinessDiagnosticAdapter } from './businessDiagnosticsSink';
import { getBusinessDiagnosticRuntimeMetadata, readBusinessBuildValue } from './diagnosticRuntime';
import { createNativeBusinessDiagnosticAdapter, resolveBusinessSentryConfiguration } from './sentryDiagnostics';

const runtime = getBusinessDiagnosticRuntimeMetadata();
/**
 * An unknown environment is resolved as production here, yet the sink below still receives the
 * untouched runtime, so its envelopes go on saying 'unknown'.
 */
const crashReports = resolveBusinessSentryConfiguration(readBusinessBuildValue('sentry'), runtime.environment === 'unknown' ? 'production' : runtime.environment);

/**
 * Without crash reports the sink still redacts and measures each event; just the final hand-over
 * does nothing, so callers need no check of their own.
 */
export const businessDiagnostics = new BusinessDiagnostics(
  crashReports.enabled ? createNativeBusinessDiagnosticAdapter(crashReports, runtime) : createNoopBusinessDiagnosticAdapter(),
  runtime,
);

// Lets a development build prove the whole pipeline once at start.
const qaFixtures = readBusinessBuildValue('qaFixtures');
// The null test is needed because typeof null is also 'object', and reading the flag from null
// would throw while the module loads.
if (
  crashReports.enabled &&
  runtime.environment === 'development' &&
  typeof qaFixtures === 'object' &&
  qaFixtures !== null &&
  (qaFixtures as Record<string, unknown>).pf2SyntheticDiagnostic === true
) {
  businessDiagnostics.record({
    kind: 'startup-stage',
    stage: 'checking-sign-in',
    outcome: 'unexpected-failure',
    retry: 'safe',
    diagnosticCode: 'TB-STARTUP-05',
  });
}
