// What the branch form holds of a branch, and how a fresh read of the branch meets what was typed.
import type { BusinessBranch, BusinessBranchStatus } from '../backend';

export type BranchFormFields = {
  readonly branchName: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly locality: string;
  readonly status: BusinessBranchStatus;
};

export const branchStatusChoices: readonly BusinessBranchStatus[] = ['ACTIVE', 'SUSPENDED', 'CLOSED'];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The fields as the branch was read, or empty ones for a new branch. */
export function branchFormFieldsOf(branch: BusinessBranch | null): BranchFormFields {
  return {
    branchName: text(branch?.branchName),
    addressLine1: text(branch?.addressLine1),
    addressLine2: text(branch?.addressLine2),
    locality: text(branch?.locality),
    status: branch !== null && branchStatusChoices.includes(branch.operationalStatus) ? branch.operationalStatus : 'ACTIVE',
  };
}

/**
 * The form after the branch was read again: a field the person changed from `read` keeps their
 * value; every other field takes the new read's, so a save never sends back what another phone
 * replaced.
 */
export function rebaseBranchFormFields(fields: BranchFormFields, read: BranchFormFields, reread: BranchFormFields): BranchFormFields {
  const pick = <Key extends keyof BranchFormFields>(key: Key): BranchFormFields[Key] => (fields[key] === read[key] ? reread[key] : fields[key]);
  return {
    branchName: pick('branchName'),
    addressLine1: pick('addressLine1'),
    addressLine2: pick('addressLine2'),
    locality: pick('locality'),
    status: pick('status'),
  };
}
