// Events of the local store that no caller sees as a failure, handed to the process-wide sink.
import { businessDiagnostics, type BusinessDiagnosticOutcome, type BusinessDiagnosticStoreEvent } from '../backend';

export type StoreDiagnostic = {
  readonly event: BusinessDiagnosticStoreEvent;
  readonly outcome: BusinessDiagnosticOutcome;
};

export type StoreDiagnosticRecorder = (diagnostic: StoreDiagnostic) => void;

export const recordStoreDiagnostic: StoreDiagnosticRecorder = ({ event, outcome }) =>
  businessDiagnostics.record({ kind: 'store-event', event, outcome, retry: 'not-applicable' });
