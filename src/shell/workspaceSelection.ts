// The pair of business and branch chosen on the workspace selection screen, and its labels.
import type { WorkspaceIdentity } from '../boot';
import { trimWhiteSpace, whiteSpaceClass } from '../text';

/**
 * Without the g flag, test() keeps no position between calls, so this one object can be reused for
 * each character.
 */
const whiteSpace = new RegExp(`[${whiteSpaceClass}]`);

/**
 * The functions below set a locationId only together with a businessId. A businessId with a null
 * locationId means that the branch is still to be chosen.
 */
export type WorkspaceSelectionState = {
  readonly businessId: string | null;
  readonly locationId: string | null;
};

export type WorkspaceSelectionAction =
  | { readonly type: 'select-business'; readonly businessId: string }
  | { readonly type: 'select-location'; readonly locationId: string };

/**
 * Null stands both for no choice and for an id that the list lacks. If an id is listed twice, the
 * first entry wins.
 */
export function selectedWorkspace(
  workspaces: readonly WorkspaceIdentity[],
  businessId: string | null,
): WorkspaceIdentity | null {
  if (businessId === null) return null;
  return workspaces.find((workspace) => workspace.businessId === businessId) ?? null;
}

/**
 * No branches and several branches both give null; one branch leaves nothing to choose.
 */
function onlyBranchId(workspace: WorkspaceIdentity): string | null {
  return workspace.locations.length === 1 ? workspace.locations[0].id : null;
}

export function createWorkspaceSelectionState(workspaces: readonly WorkspaceIdentity[]): WorkspaceSelectionState {
  if (workspaces.length !== 1) return { businessId: null, locationId: null };
  return { businessId: workspaces[0].businessId, locationId: onlyBranchId(workspaces[0]) };
}

/**
 * Choosing a business builds a new pair, so the old branch never carries over to another business.
 * A refused branch returns the given object unchanged.
 */
export function updateWorkspaceSelection(
  workspaces: readonly WorkspaceIdentity[],
  selection: WorkspaceSelectionState,
  action: WorkspaceSelectionAction,
): WorkspaceSelectionState {
  if (action.type === 'select-business') {
    const workspace = selectedWorkspace(workspaces, action.businessId);
    if (workspace === null) return { businessId: null, locationId: null };
    return { businessId: workspace.businessId, locationId: onlyBranchId(workspace) };
  }
  // The branch is looked up in the business already selected, so a branch of another business, or
  // a branch without a business, is refused.
  const workspace = selectedWorkspace(workspaces, selection.businessId);
  if (workspace === null || !workspace.locations.some((location) => location.id === action.locationId)) return selection;
  return { businessId: selection.businessId, locationId: action.locationId };
}

/**
 * Both ids are looked up again, because the list may have changed since the pair was chosen.
 */
export function canContinueWorkspaceSelection(
  workspaces: readonly WorkspaceIdentity[],
  selection: WorkspaceSelectionState,
): boolean {
  const workspace = selectedWorkspace(workspaces, selection.businessId);
  if (workspace === null || selection.locationId === null) return false;
  return workspace.locations.some((location) => location.id === selection.locationId);
}

/** "INVENTORY_STAFF" reads Inventory Staff; a blank code reads Business member. */
export function businessRoleLabel(roleCode: string): string {
  const words = trimWhiteSpace(roleCode).replace(/_/g, ' ').toLocaleLowerCase();
  if (words === '') return 'Business member';
  let label = '';
  // Only a letter right after white space, or at the very start, is raised. In "2nd shift" the 2
  // clears the flag, so n stays small, and the space sets it again for s.
  let atWordStart = true;
  for (const character of words) {
    label += atWordStart && isLetter(character) ? character.toLocaleUpperCase() : character;
    atWordStart = whiteSpace.test(character);
  }
  return label;
}

/**
 * The u flag is what makes \p{L} mean a letter of any script, so É counts as one.
 */
function isLetter(character: string): boolean {
  return /\p{L}/u.test(character);
}

/** The option line of a business: role, then its branch count. */
export function workspaceOptionDescription(workspace: WorkspaceIdentity): string {
  const count = workspace.locations.length;
  return `${businessRoleLabel(workspace.roleCode)} · ${count} ${count === 1 ? 'branch' : 'branches'}`;
}
