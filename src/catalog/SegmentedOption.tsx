// One of a row of mutually exclusive choices; it reports whether it is the chosen one.
import { Pressable } from 'react-native';

import { AppText, designTokens, themedStyles } from '../design';

export type SegmentedOptionProps = {
  readonly label: string;
  /**
   * Decided by the parent, since the option holds no state; keeping one option of the row chosen
   * at a time is the parent's job.
   */
  readonly selected: boolean;
  readonly onPress: () => void;
};

const styles = themedStyles(() => {
  const { border, color, control, opacity, radius } = designTokens;
  return {
    option: {
      flex: 1,
      minHeight: control.height.md,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.full,
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      paddingHorizontal: 12,
    },
    selected: { backgroundColor: color.text.primary, borderColor: color.text.primary },
    pressed: { opacity: opacity.pressed },
  };
});

/**
 * Later entries of the style array win, so selected replaces the border colour of option and
 * pressed only adds its opacity; a false entry is ignored. The label turns reversed because the
 * selected fill is the primary text colour, on which primary text would not show.
 */
export function SegmentedOption({ label, selected, onPress }: SegmentedOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.option, selected && styles.selected, pressed && styles.pressed]}
    >
      <AppText variant="bodySmall" weight="semibold" tone={selected ? 'reversed' : 'primary'}>
        {label}
      </AppText>
    </Pressable>
  );
}
