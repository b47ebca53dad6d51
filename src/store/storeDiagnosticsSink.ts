// The store's events in the process-wide diagnostics sink.
import { businessDiagnostics } from '../backend';
import type { StoreDiagnosticRecorder } from './storeDiagnostics';

export const recordStoreDiagnostic: StoreDiagnosticRecorder = ({ event, outcome }) =>
  businessDiagnostics.record({ kind: 'store-event', event, outcome, retry: 'not-applicable' });
