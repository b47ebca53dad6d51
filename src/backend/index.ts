export * from './businessApiError';
export * from './supabaseClient';
export * from './diagnosticVocabularies';
export * from './diagnosticRedaction';
export * from './businessDiagnosticsSink';
export * from './diagnosticRuntime';
export * from './businessDiagnostics';
