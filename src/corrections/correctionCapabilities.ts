// Whether the correction workflow is on for this build, and whether this member may use it.
export type CorrectionCapabilities = { readonly canUse: boolean; readonly workflowEnabled: boolean };

const workflowEnvironments: ReadonlySet<string> = new Set(['development', 'production', 'staging', 'test']);

export function correctionWorkflowEnabled(environment: string | null | undefined, fallback: boolean): boolean {
  return typeof environment === 'string' && workflowEnvironments.has(environment) ? true : fallback;
}

export function correctionCapabilities(permissionCodes: readonly string[], workflowEnabled: boolean): CorrectionCapabilities {
  return { canUse: workflowEnabled && permissionCodes.includes('SALES_REFUND'), workflowEnabled };
}
