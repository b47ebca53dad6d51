// What every recovery presentation holds, wherever it is built: a code of the diagnostics vocabulary,
// icons the registry knows, and a frozen record.
import { businessDiagnosticCodes } from '../src/backend';
import { recoveryActionIcon, type BusinessRecoveryPresentation } from '../src/boot';
import { tolmaIconRegistry } from '../src/design';

export function expectWellFormedPresentation(presentation: BusinessRecoveryPresentation): void {
  expect(businessDiagnosticCodes).toContain(presentation.diagnosticCode);
  expect(tolmaIconRegistry).toHaveProperty(presentation.iconName);
  for (const action of [presentation.primaryAction, presentation.secondaryAction]) {
    if (action) expect(tolmaIconRegistry).toHaveProperty(recoveryActionIcon(action.kind));
  }
  expect(Object.isFrozen(presentation)).toBe(true);
}
