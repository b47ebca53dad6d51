// A block of the corrections panel: a compact card with its section header above the content.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Card, designTokens, themedStyles, WorkspaceSectionHeader, type TolmaIconName } from '../design';

export type CorrectionSectionProps = {
  title: string;
  detail?: string;
  icon?: TolmaIconName;
  children?: ReactNode;
  /** Keeps to the room it is given, so a list inside scrolls there. */
  fill?: boolean;
};

const styles = themedStyles(() => ({ content: { gap: designTokens.spacing[1] }, fill: { flexShrink: 1 } }));

export function CorrectionSection({ title, detail, icon = 'receipt', children, fill = false }: CorrectionSectionProps) {
  return (
    <Card density="compact" style={fill && styles.fill}>
      <WorkspaceSectionHeader density="compact" title={title} icon={icon} {...(detail === undefined ? {} : { detail })} />
      {children === undefined ? null : <View style={[styles.content, fill && styles.fill]}>{children}</View>}
    </Card>
  );
}
