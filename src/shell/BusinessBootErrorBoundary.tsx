// Catches what fails while the tree draws; its retry rebuilds everything below it under a new key.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import type { BusinessDiagnosticInput } from '../backend';
import type { BusinessStartupFailure } from '../boot';
import { classifyBusinessRootFailure, resolveBusinessStartupFailurePresentation } from '../boot';
import { StartupFailureScreen } from './StartupFailureScreen';

/**
 * With no diagnostics sink given, failures are still classified and shown; only the recording is
 * skipped.
 */
export type BusinessBootErrorBoundaryProps = {
  children?: ReactNode;
  diagnostics?: { record(input: BusinessDiagnosticInput): void };
};

type BoundaryState = {
  failure: BusinessStartupFailure | null;
  /**
   * Goes up by one on each retry, 0 at mount and 1 after the first, so the fragment drawn after a
   * retry never shares a key with the one that failed.
   */
  resetKey: number;
};

export class BusinessBootErrorBoundary extends Component<BusinessBootErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failure: null, resetKey: 0 };

  /**
   * React calls this while rendering, so it only derives state and leaves side effects to
   * componentDidCatch. The partial result leaves resetKey as it was.
   */
  static getDerivedStateFromError(thrown: unknown): Partial<BoundaryState> {
    return { failure: classifyBusinessRootFailure(thrown) };
  }

  /**
   * Runs once the failure screen is committed, so recording is allowed here. A failure name ending
   * in "timeout", such as "business-verification-timeout", gives the outcome "timeout".
   */
  componentDidCatch(thrown: unknown, _info: ErrorInfo): void {
    const failure = classifyBusinessRootFailure(thrown);
    // Only the classification leaves here: nothing of the thrown value is recorded.
    this.props.diagnostics?.record({
      area: 'root',
      kind: 'unhandled-failure',
      diagnosticCode: resolveBusinessStartupFailurePresentation(failure).diagnosticCode,
      outcome: failure.endsWith('timeout') ? 'timeout' : 'unexpected-failure',
      retry: 'safe',
    });
  }

  /**
   * An arrow property keeps `this` bound when the method is handed over as onRetry.
   */
  reset = (): void => {
    this.setState((previous) => ({ failure: null, resetKey: previous.resetKey + 1 }));
  };

  render() {
    const { failure, resetKey } = this.state;
    if (failure !== null) return <StartupFailureScreen failure={failure} onRetry={this.reset} />;
    return <Fragment key={resetKey}>{this.props.children}</Fragment>;
  }
}
