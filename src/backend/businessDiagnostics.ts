// The process-wide diagnostics sink, made once when this module loads.
import { BusinessDiagnostics, createNoopBusinessDiagnosticAdapter } from './businessDiagnosticsSink';
import { getBusinessDiagnosticRuntimeMetadata } from './diagnosticRuntime';

const runtime = getBusinessDiagnosticRuntimeMetadata();

export const businessDiagnostics = new BusinessDiagnostics(createNoopBusinessDiagnosticAdapter(), runtime);
