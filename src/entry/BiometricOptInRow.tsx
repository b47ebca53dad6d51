/*
 * A labelled checkbox row that holds no state: the caller passes checked and changes it in
 * onToggle. The whole row is the press target, so touching the label toggles it as well as
 * touching the box.
 */
import { Pressable, View } from 'react-native';

import { AppText, designTokens, themedStyles, TolmaIcon } from '../design';

export type BiometricOptInRowProps = {
  checked: boolean;
  onToggle: () => void;
  disabled: boolean;
};

/**
 * Tokens are destructured inside the factory so that each appearance's sheet gets its own colours.
 */
const styles = themedStyles(() => {
  const { border, color, opacity, spacing } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], alignSelf: 'flex-start', minHeight: 44 },
    box: {
      width: 24,
      height: 24,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      backgroundColor: color.surface.overlay,
    },
    ticked: { backgroundColor: color.brand.black, borderColor: color.brand.black },
    disabled: { opacity: opacity.disabled },
  };
});

/**
 * Later styles win, so ticked replaces the box's border and fill. A false entry, as from `checked
 * && styles.ticked` when unchecked, is ignored by React Native.
 */
export function BiometricOptInRow({ checked, onToggle, disabled }: BiometricOptInRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="Unlock with fingerprint"
      accessibilityHint="Protects the saved session with this device's biometric authentication."
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onToggle}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View style={[styles.box, checked && styles.ticked]}>
        {checked ? <TolmaIcon name="check" size="sm" contrast="reversed" weight="bold" /> : null}
      </View>
      <AppText variant="bodySmall" weight="semibold">
        Unlock with fingerprint
      </AppText>
    </Pressable>
  );
}
