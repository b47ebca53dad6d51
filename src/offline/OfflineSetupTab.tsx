// "Offline setup": the register's state and its set-up, update, renewal and removal.
import { AppText, Card, StatusBadge, formatCompactDateTime } from '../design';
import { OfflineAction } from './OfflineAction';
import type { OfflineScreenModel } from './useOfflineScreen';

export function OfflineSetupTab({ model, online }: { model: OfflineScreenModel; online: boolean }) {
  const { authority, renewalAttempt, busy, unsettled } = model;
  const blocked = authority?.registerStatus === 'BLOCKED';
  const locked = busy || !online;
  let main: { label: string; onPress: () => void };
  if (blocked && unsettled > 0) main = { label: 'Review sales to sync', onPress: () => model.setTab('queue') };
  else if (blocked) main = { label: 'Remove blocked access', onPress: () => void model.clearBlockedRegister() };
  else main = { label: authority === null ? 'Set up offline sales' : 'Update offline data', onPress: () => void model.activate() };

  return (
    <Card>
      <AppText variant="titleSmall" weight="bold">
        Offline access
      </AppText>
      <AppText>
        {authority === null
          ? 'Not set up on this device.'
          : `Ends ${formatCompactDateTime(authority.expiresAt)} · ${authority.manifestItemCount} products`}
      </AppText>
      {authority === null ? null : <StatusBadge label={blocked ? 'Blocked' : 'Active'} tone={blocked ? 'danger' : 'success'} />}
      {renewalAttempt !== null && authority?.registerStatus === 'ACTIVE' ? (
        <AppText tone="warning">A renewal is waiting. Finish it while online.</AppText>
      ) : null}
      <OfflineAction label={main.label} onPress={main.onPress} disabled={locked} />
      {authority?.registerStatus === 'ACTIVE' ? (
        <OfflineAction
          label={renewalAttempt === null ? 'Renew access' : 'Finish renewal'}
          onPress={() => void model.renew()}
          secondary
          disabled={locked}
        />
      ) : null}
      {online ? null : <AppText tone="warning">Go online to change offline setup. Sales waiting to sync remain saved.</AppText>}
    </Card>
  );
}
