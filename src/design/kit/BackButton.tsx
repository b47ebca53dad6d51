// The Back of a screen's header. While a command of the screen is on its way it waits, and shows
// it: drawn disabled and marked busy, so a press that does nothing is not taken for a dead button.
import { IconButton } from './IconButton';

export type BackButtonProps = {
  /** Where Back goes, as the screen reader says it ("Returns to More"). */
  readonly hint: string;
  readonly onPress: () => void;
};

export function BackButton({ hint, onPress }: BackButtonProps) {
  return <IconButton icon="back" shape="square" accessibilityLabel="Back" accessibilityHint={hint} waitsForCommand onPress={onPress} />;
}
