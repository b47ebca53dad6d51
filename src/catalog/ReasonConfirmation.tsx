// A box announced as an alert that asks for a reason before a destructive step, with Cancel and a
// confirm button enabled only once a reason is typed.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, designTokens, themedStyles, type TolmaIconName } from '../design';
import { trimWhiteSpace } from '../text';
import { Input } from './Input';

export type ReasonConfirmationProps = {
  readonly children?: ReactNode;
  readonly reasonLabel: string;
  readonly placeholder: string;
  readonly reason: string;
  readonly onReasonChange: (reason: string) => void;
  readonly cancelDisabled?: boolean;
  readonly onCancel: () => void;
  readonly confirmLabel: string;
  readonly confirmIcon?: TolmaIconName;
  readonly confirming: boolean;
  readonly busy: boolean;
  readonly onConfirm: () => void;
  readonly style?: StyleProp<ViewStyle>;
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    box: { gap: spacing[1] },
    buttons: { flexDirection: 'row', gap: spacing[1] },
    // Each button is at least as wide as its label and shares what is left.
    button: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  };
});

export function ReasonConfirmation(props: ReasonConfirmationProps) {
  return (
    <View accessibilityRole="alert" style={[styles.box, props.style]}>
      {props.children}
      <Input label={props.reasonLabel} placeholder={props.placeholder} value={props.reason} onChangeText={props.onReasonChange} />
      <View style={styles.buttons}>
        <Button label="Cancel" variant="secondary" icon="close" style={styles.button} disabled={props.cancelDisabled} onPress={props.onCancel} />
        <Button
          label={props.confirmLabel}
          variant="danger"
          icon={props.confirmIcon}
          style={styles.button}
          busy={props.confirming}
          disabled={props.busy || trimWhiteSpace(props.reason) === ''}
          onPress={props.onConfirm}
        />
      </View>
    </View>
  );
}
