// Shown when the backend completed the sale but this device has not finished its own steps.
import { AppText, Button, Card } from '../design';
import { posActionIcons } from './posScreenRules';

export type PosCompletionRecoveryStateProps = {
  readonly busy: boolean;
  readonly onRetry: () => void;
  /** "Sale 41", or the fallback when the row's number cannot be read. */
  readonly saleName: string;
};

export function PosCompletionRecoveryState({ busy, onRetry, saleName }: PosCompletionRecoveryStateProps) {
  return (
    <Card>
      <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
        Completed sale refresh needed
      </AppText>
      <AppText tone="warning">{`${saleName} is complete. Do not submit it again. Refresh this device to continue.`}</AppText>
      <Button label="Refresh sale and stock" icon={posActionIcons.refresh} fullWidth disabled={busy} onPress={onRetry} />
    </Card>
  );
}
