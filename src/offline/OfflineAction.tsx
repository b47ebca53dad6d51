// The offline screen's own button: the kit's pill, filled or outlined.
import { Button } from '../design';

export type OfflineActionProps = {
  readonly label: string;
  readonly onPress: () => void;
  readonly secondary?: boolean;
  readonly disabled?: boolean;
};

export function OfflineAction({ label, onPress, secondary = false, disabled = false }: OfflineActionProps) {
  return <Button label={label} onPress={onPress} variant={secondary ? 'secondary' : 'primary'} disabled={disabled} />;
}
