// Who may change the register and review synced sales on the offline screen, and how many sales
// still keep a blocked register from being removed.
import type { BusinessOfflineAuthority } from './offlineAuthorityTypes';
import type { BusinessOfflineSyncSummary } from './offlineSyncSummary';

export type OfflineScreenRightsInput = {
  readonly online: boolean;
  readonly authority: BusinessOfflineAuthority | null;
  readonly permissionCodes: readonly string[];
  readonly roleCode: string;
};

export function offlineScreenRights({ online, authority, permissionCodes, roleCode }: OfflineScreenRightsInput) {
  return {
    maySetUp: online && (authority !== null || permissionCodes.includes('OFFLINE_REGISTERS_MANAGE')),
    mayReview: online && (roleCode === 'OWNER' || roleCode === 'MANAGER') && permissionCodes.includes('OFFLINE_SYNC_RESOLVE'),
  };
}

export function unsettledOfflineSales(summary: BusinessOfflineSyncSummary | null): number {
  return summary === null ? 0 : summary.pending + summary.syncing + summary.blocked;
}
