// A compact card for one stock task: an optional heading and body above its fields.
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Card, designTokens, themedStyles } from '../design';

export type TaskCardProps = { title?: string; body?: string; children?: ReactNode };

const styles = themedStyles(() => {
  const { color, typography } = designTokens;
  return {
    title: { fontFamily: typography.family.interface, color: color.text.primary, fontSize: typography.size.body, fontWeight: typography.weight.bold },
    body: { fontFamily: typography.family.interface, color: color.text.muted, fontSize: typography.size.caption },
  };
});

/**
 * An empty string counts as absent for title and body, because both checks go by truthiness, so
 * neither leaves an empty text element in the card. Children are drawn last whether or not there
 * is a title or body, and the title is exposed to screen readers as a header.
 */
export function TaskCard({ title, body, children }: TaskCardProps) {
  return (
    <Card density="compact">
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {body ? <Text style={styles.body}>{body}</Text> : null}
      {children}
    </Card>
  );
}
