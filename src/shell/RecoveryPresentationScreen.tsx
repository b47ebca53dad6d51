// Draws one recovery notice with its actions; the diagnostic code stays out of sight.
import type { ReactNode } from 'react';

import { Button, StatusBanner } from '../design';
import {
  recoveryActionIcon,
  type BusinessRecoveryAction,
  type BusinessRecoveryActionKind,
  type BusinessRecoveryPresentation,
} from '../boot';
import { StatusNotice } from './StatusNotice';

export type RecoveryPresentationScreenProps = {
  presentation: BusinessRecoveryPresentation;
  onPrimaryAction: () => void;
  /**
   * Without this handler the secondary button is left out, even when the presentation has such an
   * action.
   */
  onSecondaryAction?: () => void;
  /**
   * The kind of the action now running, or undefined when idle. A kind that matches neither button
   * disables both and spins neither.
   */
  busyAction?: BusinessRecoveryActionKind;
  /**
   * Only undefined leaves the banner out; an empty string would still draw one.
   */
  errorMessage?: string;
  /** Drawn between the primary and the secondary action. */
  extraAction?: ReactNode;
};

/**
 * Derives both flags from one value: the button whose kind matches spins, a button of another kind
 * is disabled, and undefined leaves both flags false.
 */
function ActionButton({
  action,
  busyAction,
  onPress,
  variant,
}: {
  action: BusinessRecoveryAction;
  busyAction: BusinessRecoveryActionKind | undefined;
  onPress: () => void;
  variant: 'primary' | 'secondary';
}) {
  return (
    <Button
      label={action.label}
      icon={recoveryActionIcon(action.kind)}
      variant={variant}
      fullWidth
      busy={busyAction === action.kind}
      disabled={busyAction !== undefined && busyAction !== action.kind}
      onPress={onPress}
    />
  );
}

/**
 * Keeps no state: the caller sets busyAction and errorMessage around its own work. The
 * presentation's iconState becomes the tone of the notice, so it decides the badge colour as well
 * as the icon.
 */
export function RecoveryPresentationScreen({
  presentation,
  onPrimaryAction,
  onSecondaryAction,
  busyAction,
  errorMessage,
  extraAction,
}: RecoveryPresentationScreenProps) {
  const { secondaryAction } = presentation;
  return (
    <StatusNotice
      title={presentation.title}
      body={presentation.body}
      iconName={presentation.iconName}
      tone={presentation.iconState}
    >
      {errorMessage === undefined ? null : <StatusBanner tone="danger" body={errorMessage} />}
      <ActionButton
        action={presentation.primaryAction}
        busyAction={busyAction}
        onPress={onPrimaryAction}
        variant="primary"
      />
      {extraAction}
      {secondaryAction !== undefined && onSecondaryAction !== undefined ? (
        <ActionButton action={secondaryAction} busyAction={busyAction} onPress={onSecondaryAction} variant="secondary" />
      ) : null}
    </StatusNotice>
  );
}
