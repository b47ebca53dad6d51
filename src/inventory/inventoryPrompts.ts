// The stock screen's questions before it throws away typed values or sends a count's last commands.
import { Alert } from 'react-native';

/**
 * The keepLabel button leaves things as they are; onAct runs when the actLabel button is pressed.
 */
type Prompt = { title: string; message: string; keepLabel: string; actLabel: string; destructive: boolean; onAct: () => void };

/**
 * Returns as soon as the alert is requested, before any answer. Work that depends on the answer
 * must therefore sit in onAct, not after the call. The keep button has no handler, so it just
 * closes the alert.
 */
function ask({ title, message, keepLabel, actLabel, destructive, onAct }: Prompt): void {
  Alert.alert(title, message, [
    { text: keepLabel, style: 'cancel' },
    { text: actLabel, style: destructive ? 'destructive' : 'default', onPress: onAct },
  ]);
}

export function confirmDiscardSelection(onDiscard: () => void): void {
  ask({
    title: 'Discard entered values?',
    message: 'Choose another product and remove the unsaved quantity or stock changes?',
    keepLabel: 'Keep editing',
    actLabel: 'Discard',
    destructive: true,
    onAct: onDiscard,
  });
}

export function confirmDiscardStockAction(onDiscard: () => void): void {
  ask({
    title: 'Discard stock changes?',
    message: 'Values entered in this form will be removed.',
    keepLabel: 'Keep editing',
    actLabel: 'Discard',
    destructive: true,
    onAct: onDiscard,
  });
}

/**
 * Not styled as destructive, although the message warns that the count cannot be edited afterward.
 */
export function confirmFinishCount(onFinish: () => void): void {
  ask({
    title: 'Finish stock count?',
    message: 'Counted quantities will update stock. This count cannot be edited afterward.',
    keepLabel: 'Keep counting',
    actLabel: 'Finish count',
    destructive: false,
    onAct: onFinish,
  });
}

/**
 * Here cancelling is the action itself, so the button that backs out reads "Keep counting" to keep
 * the two apart.
 */
export function confirmCancelCount(onCancel: () => void): void {
  ask({
    title: 'Cancel stock count?',
    message: 'Saved count lines will remain in history. Stock will not change.',
    keepLabel: 'Keep counting',
    actLabel: 'Cancel count',
    destructive: true,
    onAct: onCancel,
  });
}
