// Events of the local store that no caller sees as a failure. Store modules take a recorder;
// the app's open path hands them the process-wide sink.
import type { BusinessDiagnosticOutcome, BusinessDiagnosticStoreEvent } from '../backend/diagnosticVocabularies';

export type StoreDiagnostic = {
  readonly event: BusinessDiagnosticStoreEvent;
  readonly outcome: BusinessDiagnosticOutcome;
};

export type StoreDiagnosticRecorder = (diagnostic: StoreDiagnostic) => void;
