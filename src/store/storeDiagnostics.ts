// Events of the local store that no caller sees as a failure. They go to the recorder the app's
// open path registers (the process-wide diagnostics sink); until then they are dropped.
import type { BusinessDiagnosticOutcome, BusinessDiagnosticStoreEvent } from '../backend';

export type StoreDiagnostic = {
  readonly event: BusinessDiagnosticStoreEvent;
  readonly outcome: BusinessDiagnosticOutcome;
};

export type StoreDiagnosticRecorder = (diagnostic: StoreDiagnostic) => void;

let registered: StoreDiagnosticRecorder = () => undefined;

/** Sets where the store's events go; resolves nothing and returns the recorder it replaced. */
export function setStoreDiagnosticRecorder(recorder: StoreDiagnosticRecorder): StoreDiagnosticRecorder {
  const previous = registered;
  registered = recorder;
  return previous;
}

/** Never throws: a diagnostic that cannot be recorded must not fail the store operation. */
export const recordStoreDiagnostic: StoreDiagnosticRecorder = (diagnostic) => {
  try {
    registered(diagnostic);
  } catch {
    // Lost; the operation goes on.
  }
};
