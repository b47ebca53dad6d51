// "Offline setup": the register's state and its set-up, update, renewal and removal.
import { AppText, Card, StatusBadge, formatCompactDateTime } from '../design';
import { OfflineAction } from './OfflineAction';
import type { OfflineSetup } from './offlineSetupActions';
import type { OfflineSnapshot } from './useOfflineSnapshot';

export type OfflineSetupTabProps = {
  /**
   * A null `authority` means the device is not set up. A non-null `renewalAttempt` means a renewal
   * was begun and still has to be finished, which changes the renew button's label and, on an
   * active register, adds the warning.
   */
  readonly held: Pick<OfflineSnapshot, 'authority' | 'renewalAttempt'>;
  readonly setup: OfflineSetup;
  readonly busy: boolean;
  readonly online: boolean;
  /** Sales not yet settled; while any wait, a blocked register cannot be removed. */
  readonly unsettled: number;
  /**
   * Becomes the main button's action when the register is blocked and sales are unsettled.
   */
  readonly onReviewQueue: () => void;
};

/**
 * One main button covers set-up, update, queue and removal, and the state of the register picks
 * which. The setup promises are not awaited here, so progress shows only through `busy` and the
 * other props.
 */
export function OfflineSetupTab({ held, setup, busy, online, unsettled, onReviewQueue }: OfflineSetupTabProps) {
  const { authority, renewalAttempt } = held;
  // False for a null authority too, so "not blocked" does not mean "active". The renew button
  // therefore tests for 'ACTIVE' itself and stays hidden on a device that is not set up.
  const blocked = authority?.registerStatus === 'BLOCKED';
  const locked = busy || !online;
  let main: { label: string; onPress: () => void };
  // Has to come before the plain blocked case, which would match as well: with 2 unsettled sales
  // the button opens the queue, and with 0 it offers removal.
  if (blocked && unsettled > 0) main = { label: 'Review sales to sync', onPress: onReviewQueue };
  else if (blocked) main = { label: 'Remove blocked access', onPress: () => void setup.clearBlockedRegister() };
  else main = { label: authority === null ? 'Set up offline sales' : 'Update offline data', onPress: () => void setup.activate() };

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
          onPress={() => void setup.renew()}
          secondary
          disabled={locked}
        />
      ) : null}
      {online ? null : <AppText tone="warning">Go online to change offline setup. Sales waiting to sync remain saved.</AppText>}
    </Card>
  );
}
