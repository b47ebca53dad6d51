// Where the signed-in user stands after one boot attempt.
import type { BusinessBootStage } from '../store';

/**
 * Describes the result of a boot attempt as one union told apart by its status. An attempt is
 * shown as restoring, with a progress record, and may then end in a ready workspace, a state that
 * waits for the user, or a failure with its reason. Each variant carries only the data its status
 * needs, so code must narrow on status before it reads a profile, business or branch id. The
 * session actions rely on this when they guard their calls.
 */
export type { BusinessBootStage };

export type BusinessPermissionCode =
  | 'PRODUCTS_VIEW'
  | 'PRODUCTS_CREATE'
  | 'PRODUCTS_EDIT'
  | 'SALES_CREATE'
  | 'SALES_DISCOUNT'
  | 'SALES_REFUND'
  | 'PAYMENTS_VIEW'
  | 'PAYMENTS_RECORD'
  | 'RECEIPTS_VIEW'
  | 'INVENTORY_VIEW'
  | 'INVENTORY_ADJUST'
  | 'REPORTS_SALES'
  | 'REPORTS_PROFIT'
  | 'EXPENSES_MANAGE'
  | 'OFFLINE_SALES_CREATE'
  | 'OFFLINE_REGISTERS_MANAGE'
  | 'OFFLINE_SYNC_RESOLVE'
  | 'SETTINGS_MANAGE'
  | 'STAFF_MANAGE';

export type BusinessRoleCode = 'OWNER' | 'MANAGER' | 'CASHIER' | 'INVENTORY_STAFF';

export type BusinessAccessRecoveryReason =
  | 'secure-storage-unavailable'
  | 'session-restore-failed'
  | 'local-context-unavailable'
  | 'partition-mismatch'
  | 'membership-unavailable'
  | 'membership-suspended'
  | 'business-suspended'
  | 'location-unavailable'
  | 'server-context-unavailable';

export type BusinessStartupFailure =
  | 'device-preparation-timeout'
  | 'session-restoration-timeout'
  | 'business-verification-timeout'
  | 'workspace-opening-timeout'
  | 'unexpected-root-failure'
  | 'unexpected-startup-failure'
  | 'database-initialization-failed';

/**
 * Updates make a new record, as the fields are readonly. The attempt id tells which boot attempt
 * the stage belongs to.
 */
export type BusinessFoundationProgressState = {
  readonly attemptId: number;
  readonly stage: BusinessBootStage;
  readonly delayed: boolean;
};

/** One active branch. */
export type WorkspaceLocation = {
  readonly displayName: string;
  readonly id: string;
};

/** One business the account may open, with its active branches sorted by name. */
export type WorkspaceIdentity = {
  readonly allLocations: boolean;
  readonly businessDisplayName: string;
  readonly businessId: string;
  readonly locations: readonly WorkspaceLocation[];
  /**
   * A plain string, so a role code outside BusinessRoleCode still fits and must be handled by
   * whoever compares it.
   */
  readonly roleCode: string;
};

export type BusinessReadyState = {
  readonly status: 'ready';
  readonly accountDisplayName?: string;
  readonly allLocations: boolean;
  /**
   * The branch switch accepts only ids in this list and throws for any other.
   */
  readonly availableLocationIds: readonly string[];
  readonly availableLocations: readonly WorkspaceLocation[];
  readonly businessDisplayName: string;
  readonly businessId: string;
  readonly locationId: string;
  /** Distinct, ascending by code unit, from the open branch only. */
  readonly permissionCodes: readonly string[];
  readonly profileId: string;
  readonly roleCode: string;
};

export type BusinessBootState =
  | { readonly status: 'restoring'; readonly progress: BusinessFoundationProgressState }
  | { readonly status: 'signed-out' }
  | { readonly status: 'biometric-required'; readonly profileId: string }
  | { readonly status: 'onboarding-required'; readonly profileId: string }
  | {
      /**
       * The selection action checks the chosen business and branch against these workspaces, then
       * binds the device under this profile id.
       */
      readonly status: 'workspace-selection-required';
      readonly availableWorkspaces: readonly WorkspaceIdentity[];
      readonly profileId: string;
    }
  | {
      readonly status: 'offline-limited';
      readonly businessId: string;
      /**
       * Null means no branch is known, so readers must handle a business without one.
       */
      readonly locationId: string | null;
      readonly profileId: string;
    }
  | { readonly status: 'blocked'; readonly reason: BusinessAccessRecoveryReason }
  | { readonly status: 'startup-failed'; readonly attemptId: number; readonly failure: BusinessStartupFailure }
  | BusinessReadyState;

/**
 * Derived from the union, so a new variant adds its status here by itself.
 */
export type BusinessBootStatus = BusinessBootState['status'];
