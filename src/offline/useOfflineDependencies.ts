// What the offline screen's actions work with: the branch partition, kept while its ids stay, and
// the database, clients and sources that the register actions and the sync take.
import { useMemo } from 'react';

import type { BusinessInventoryClient, BusinessOfflineClient } from '../backend';
import { randomUuid, sha256Hex } from '../platform';
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type { OfflineRegisterDependencies } from './offlineRegisterActions';
import type { OfflineSyncDependencies } from './offlineSyncStep';
import { currentOfflineTimestamp } from './offlineTimestamp';

export type OfflineDependencyInputs = {
  readonly businessId: string;
  readonly locationId: string;
  readonly profileId: string;
  readonly database: BusinessLocalDatabase;
  readonly offline: BusinessOfflineClient;
  readonly inventory: BusinessInventoryClient;
};

export function useOfflineDependencies({ businessId, locationId, profileId, database, offline, inventory }: OfflineDependencyInputs) {
  // The snapshot reads again whenever the partition changes identity.
  const partition: LocalPartition = useMemo(() => ({ businessId, locationId, profileId }), [businessId, locationId, profileId]);
  const register: OfflineRegisterDependencies = {
    database,
    offline,
    inventory,
    partition,
    newId: randomUuid,
    digest: sha256Hex,
    now: currentOfflineTimestamp,
  };
  const sync: OfflineSyncDependencies = { database, inventory, offline, newId: randomUuid, partition };
  return { partition, register, sync };
}
