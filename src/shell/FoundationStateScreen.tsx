// A full-screen state notice, such as an app build that cannot start.
import type { ReactNode } from 'react';

import { Button, type TolmaIconName } from '../design';
import { StatusNotice, type StatusNoticeTone } from './StatusNotice';

export type FoundationStateScreenProps = {
  title: string;
  body: string;
  /**
   * Left out, it counts as "neutral", which draws the information badge.
   */
  tone?: 'neutral' | 'warning' | 'danger';
  /**
   * Label and handler work as a pair: with either one missing no button is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
  children?: ReactNode;
};

/**
 * Typed as a full record, so a tone added to the union will not compile until it has a badge here.
 * The names differ in one place: "neutral" becomes the notice's "info".
 */
const badges: Readonly<Record<'neutral' | 'warning' | 'danger', { iconName: TolmaIconName; tone: StatusNoticeTone }>> = {
  danger: { iconName: 'error', tone: 'danger' },
  warning: { iconName: 'warning', tone: 'warning' },
  neutral: { iconName: 'information', tone: 'info' },
};

/**
 * Children come before the button, so added content stays between the text and the action.
 */
export function FoundationStateScreen({ title, body, tone = 'neutral', actionLabel, onAction, children }: FoundationStateScreenProps) {
  const badge = badges[tone];
  return (
    <StatusNotice title={title} body={body} iconName={badge.iconName} tone={badge.tone}>
      {children}
      {actionLabel !== undefined && onAction !== undefined ? <Button label={actionLabel} fullWidth onPress={onAction} /> : null}
    </StatusNotice>
  );
}
