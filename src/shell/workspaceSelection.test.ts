/*
 * Checks the functions that hold a business and branch pair, from the first choice through later
 * changes to the test that allows continuing. Two fixtures carry most cases: a business with one
 * branch, where the branch follows from the business, and one with three, where it stays open.
 * Pairs that change are compared by value, while refused branch choices are compared by identity,
 * because the selection passed in must come back itself. The last cases cover the texts made from
 * role codes and branch counts.
 */
import type { WorkspaceIdentity } from '../boot';
import {
  businessRoleLabel,
  canContinueWorkspaceSelection,
  createWorkspaceSelectionState,
  selectedWorkspace,
  updateWorkspaceSelection,
  workspaceOptionDescription,
} from './workspaceSelection';

/**
 * Display names are derived from the ids, so a case states just ids, role and branches. The number
 * of branch ids is what decides whether a branch is chosen automatically.
 */
function workspace(businessId: string, roleCode: string, branchIds: string[]): WorkspaceIdentity {
  return {
    allLocations: false,
    businessDisplayName: `Business ${businessId}`,
    businessId,
    locations: branchIds.map((id) => ({ id, displayName: `Branch ${id}` })),
    roleCode,
  };
}

const corner = workspace('b-corner', 'OWNER', ['l-main']);
const market = workspace('b-market', 'MANAGER', ['l-east', 'l-north', 'l-west']);
const both = [corner, market];

describe('workspace selection rules', () => {
  it.each([
    ['one business with one branch chooses both', [corner], { businessId: 'b-corner', locationId: 'l-main' }],
    ['one business with three branches chooses the business only', [market], { businessId: 'b-market', locationId: null }],
    ['two businesses choose nothing', both, { businessId: null, locationId: null }],
    ['no business chooses nothing', [], { businessId: null, locationId: null }],
  ])('first selection: %s', (_case, workspaces, expected) => {
    expect(createWorkspaceSelectionState(workspaces)).toEqual(expected);
  });

  it('changing the business drops the branch unless the new business has exactly one', () => {
    const onMarket = { businessId: 'b-market', locationId: 'l-east' };
    expect(updateWorkspaceSelection(both, onMarket, { type: 'select-business', businessId: 'b-corner' })).toEqual({
      businessId: 'b-corner',
      locationId: 'l-main',
    });
    // Choosing the business that is already selected still clears l-east, because b-market has
    // three branches.
    expect(updateWorkspaceSelection(both, onMarket, { type: 'select-business', businessId: 'b-market' })).toEqual({
      businessId: 'b-market',
      locationId: null,
    });
    expect(updateWorkspaceSelection(both, onMarket, { type: 'select-business', businessId: 'b-gone' })).toEqual({
      businessId: null,
      locationId: null,
    });
  });

  it('a branch is taken only from the chosen business', () => {
    const onMarket = { businessId: 'b-market', locationId: null };
    expect(updateWorkspaceSelection(both, onMarket, { type: 'select-location', locationId: 'l-north' })).toEqual({
      businessId: 'b-market',
      locationId: 'l-north',
    });
    // toBe rather than toEqual: l-main belongs to b-corner, so the very same object must come
    // back, not an equal copy.
    expect(updateWorkspaceSelection(both, onMarket, { type: 'select-location', locationId: 'l-main' })).toBe(onMarket);
    const none = { businessId: null, locationId: null };
    expect(updateWorkspaceSelection(both, none, { type: 'select-location', locationId: 'l-main' })).toBe(none);
  });

  it('continues only with a listed business and one of its branches', () => {
    expect(canContinueWorkspaceSelection(both, { businessId: 'b-market', locationId: 'l-west' })).toBe(true);
    expect(canContinueWorkspaceSelection(both, { businessId: 'b-market', locationId: null })).toBe(false);
    expect(canContinueWorkspaceSelection(both, { businessId: 'b-market', locationId: 'l-main' })).toBe(false);
    // The same pair passed above with both businesses listed, so the answer depends on the current
    // list and not on the pair alone.
    expect(canContinueWorkspaceSelection([corner], { businessId: 'b-market', locationId: 'l-west' })).toBe(false);
    expect(selectedWorkspace(both, 'b-market')).toBe(market);
    expect(selectedWorkspace(both, null)).toBeNull();
  });

  // Besides plain codes, these cover padding, blank codes, accented letters and a word that begins
  // with a digit: 2ND becomes 2nd, not 2Nd.
  it.each([
    ['OWNER', 'Owner'],
    ['MANAGER', 'Manager'],
    ['INVENTORY_STAFF', 'Inventory Staff'],
    ['  cashier  ', 'Cashier'],
    ['', 'Business member'],
    ['   ', 'Business member'],
    ['2ND_SHIFT_LEAD', '2nd Shift Lead'],
    ['ÉQUIPE_ÉTÉ', 'Équipe Été'],
  ])('businessRoleLabel(%j) is %j', (code, label) => {
    expect(businessRoleLabel(code)).toBe(label);
  });

  it('describes a business option by role and branch count', () => {
    expect(workspaceOptionDescription(corner)).toBe('Owner · 1 branch');
    expect(workspaceOptionDescription(market)).toBe('Manager · 3 branches');
  });
});
