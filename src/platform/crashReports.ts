// The crash-report service client: the only importer of @sentry/react-native.
import * as Sentry from '@sentry/react-native';

/**
 * The aliases let the rest of the app name event types without importing Sentry itself.
 */
export type CrashReportEvent = Sentry.Event;
export type CrashReportErrorEvent = Sentry.ErrorEvent;
export type CrashReportBreadcrumb = Sentry.Breadcrumb;

export type CrashReportOptions = {
  dsn: string;
  environment?: string;
  release?: string;
  dist?: string;
  sendDefaultPii: boolean;
  maxBreadcrumbs?: number;
  attachStacktrace?: boolean;
  /**
   * Runs on error events just before they are sent; returning null drops the event instead of
   * sending it.
   */
  beforeSend?: (event: CrashReportErrorEvent) => CrashReportErrorEvent | null;
  beforeBreadcrumb?: (breadcrumb: CrashReportBreadcrumb) => CrashReportBreadcrumb | null;
};

export type CrashReportIntegration =
  | { kind: 'runtime-error-handlers'; patchGlobalPromise: boolean }
  | { kind: 'rewrite-frames' }
  | { kind: 'dedupe' }
  | { kind: 'inbound-filters' };

/**
 * Turns the app's own description of an integration into the Sentry object. A kind added to the
 * union needs its case here, because without one the function returns undefined.
 */
function integrationOf(integration: CrashReportIntegration) {
  switch (integration.kind) {
    case 'runtime-error-handlers':
      return Sentry.reactNativeErrorHandlersIntegration({ patchGlobalPromise: integration.patchGlobalPromise });
    case 'rewrite-frames':
      return Sentry.createReactNativeRewriteFrames();
    case 'dedupe':
      return Sentry.dedupeIntegration();
    case 'inbound-filters':
      return Sentry.inboundFiltersIntegration();
  }
}

/** Starts the client with exactly the given integrations in place of its defaults. */
export function initializeCrashReports(options: CrashReportOptions, integrations: readonly CrashReportIntegration[]): void {
  // The two integration keys come after the spread, so nothing in the options can replace them.
  // With the defaults off, an empty list starts a client that has no integrations.
  Sentry.init({ ...options, defaultIntegrations: false, integrations: integrations.map(integrationOf) });
}

export function captureCrashReportEvent(event: CrashReportEvent): void {
  Sentry.captureEvent(event);
}
