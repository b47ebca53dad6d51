// Turns the access rows of one business into the workspace it offers, or the reason it cannot open.
import type { BusinessAccessContext } from '../backend';
import type { BusinessAccessRecoveryReason, WorkspaceIdentity, WorkspaceLocation } from './bootState';
import { compareLocaleText } from '../store';
import { trimWhiteSpace } from '../text';

export type WorkspaceIdentityResult =
  | { readonly identity: WorkspaceIdentity; readonly activeBranchRows: readonly BusinessAccessContext[] }
  | { readonly reason: BusinessAccessRecoveryReason };

export function isActiveBranchRow(row: BusinessAccessContext): boolean {
  return row.location_status === 'ACTIVE' && typeof row.business_location_id === 'string' && row.business_location_id !== '';
}

function trimmedText(value: string | null | undefined): string {
  return trimWhiteSpace(value ?? '');
}

function singleValue<T>(values: readonly T[]): { value: T } | null {
  const distinct = new Set(values);
  // The wrapper tells a single value that is false or empty from having no single value: [false,
  // false] gives { value: false }, while [true, false] and an empty list give null.
  return distinct.size === 1 ? { value: values[0] } : null;
}

export function compareWorkspaceLocations(left: WorkspaceLocation, right: WorkspaceLocation): number {
  // The id decides only when the names compare as 0, so branches of the same name still get a
  // settled order.
  return compareLocaleText(left.displayName, right.displayName) || compareLocaleText(left.id, right.id);
}

export function resolveWorkspaceIdentity(
  rows: readonly BusinessAccessContext[],
  businessId: string,
): WorkspaceIdentityResult {
  const businessRows = rows.filter((row) => row.business_id === businessId);
  if (businessRows.length === 0) return { reason: 'partition-mismatch' };
  // The order of these checks picks the reason: a suspended membership wins over another inactive
  // one, and both win over the business status. One such row is enough, even beside active rows.
  if (businessRows.some((row) => row.membership_status === 'SUSPENDED')) return { reason: 'membership-suspended' };
  if (businessRows.some((row) => row.membership_status !== 'ACTIVE')) return { reason: 'membership-unavailable' };
  if (businessRows.some((row) => row.business_status !== 'ACTIVE')) return { reason: 'business-suspended' };

  // Only the branch names are read from the active rows. Business name, role and the all-locations
  // flag must agree over all rows of the business, those of inactive branches included.
  const activeBranchRows = businessRows.filter(isActiveBranchRow);
  if (activeBranchRows.length === 0) return { reason: 'location-unavailable' };

  const businessName = singleValue(businessRows.map((row) => trimmedText(row.business_display_name)));
  if (!businessName || businessName.value === '') return { reason: 'server-context-unavailable' };

  const branchNames = new Map<string, string>();
  for (const row of activeBranchRows) {
    // The filter above has shown this to be non-empty text, but its boolean result does not narrow
    // the type.
    const id = row.business_location_id as string;
    const name = trimmedText(row.business_location_display_name);
    if (name === '') return { reason: 'server-context-unavailable' };
    // A branch may come in several rows if its trimmed name agrees: l1 as "Main" twice gives one
    // location, l1 as "Main" and "Depot" stops here.
    const known = branchNames.get(id);
    if (known !== undefined && known !== name) return { reason: 'server-context-unavailable' };
    branchNames.set(id, name);
  }

  const roleCode = singleValue(businessRows.map((row) => trimmedText(row.role_code)));
  const allLocations = singleValue(businessRows.map((row) => row.all_locations));
  // The flag is tested by its wrapper, so false in all rows passes, while a mix of true and false
  // is refused.
  if (!roleCode || roleCode.value === '' || !allLocations) return { reason: 'server-context-unavailable' };

  const locations = [...branchNames].map(([id, displayName]) => ({ displayName, id })).sort(compareWorkspaceLocations);
  return {
    identity: {
      // Read as the screens read it: anything but true is not every branch.
      allLocations: allLocations.value === true,
      businessDisplayName: businessName.value,
      businessId,
      locations,
      roleCode: roleCode.value,
    },
    activeBranchRows,
  };
}
