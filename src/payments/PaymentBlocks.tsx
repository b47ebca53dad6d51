// The payments screen's own building blocks: a titled card, a summary row and the two-column layout.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText, Card, designTokens, themedStyles, type AppTextTone } from '../design';

/**
 * SummaryRow accepts these tones and translates them through toneText. A tone added here also
 * needs an entry there, because that Record must have a key for each member before it compiles.
 */
export type SummaryTone = 'neutral' | 'info' | 'success' | 'warning' | 'danger';

/**
 * The tokens are read inside the builder, so the values used are those current when the builder
 * runs, not when the module loads.
 */
const styles = themedStyles(() => {
  const { border, color, spacing } = designTokens;
  return {
    heading: { gap: 4 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[1] },
    emphasis: { borderTopWidth: border.width.hairline, borderTopColor: color.border.subtle, paddingTop: spacing[1] },
    label: { flexShrink: 1 },
    columns: { gap: spacing[2] },
    wideColumns: { flexDirection: 'row', alignItems: 'flex-start' },
    first: { flex: 1.35, minWidth: 0, gap: spacing[2] },
    second: { flex: 1, minWidth: 0, gap: spacing[2] },
    stacked: { gap: spacing[2] },
  };
});

/**
 * An empty body counts as no body, because the check is on truthiness, so no blank line is left
 * under the title. The children sit outside the heading's View, so its gap of 4 separates title
 * and body only.
 */
export function Section({ title, body, children }: { title: string; body?: string; children?: ReactNode }) {
  return (
    <Card>
      <View style={styles.heading}>
        <AppText variant="titleSmall" weight="bold" accessibilityRole="header">
          {title}
        </AppText>
        {body ? (
          <AppText variant="bodySmall" tone="muted">
            {body}
          </AppText>
        ) : null}
      </View>
      {children}
    </Card>
  );
}

/**
 * Four tones keep their name as a text tone. Only neutral differs: it becomes primary, the
 * ordinary text colour, so an untoned value is not muted like its label.
 */
const toneText: Readonly<Record<SummaryTone, AppTextTone>> = {
  neutral: 'primary',
  info: 'info',
  success: 'success',
  warning: 'warning',
  danger: 'danger',
};

export function SummaryRow({
  label,
  value,
  tone = 'neutral',
  emphasis = false,
}: {
  label: string;
  value: string;
  tone?: SummaryTone;
  emphasis?: boolean;
}) {
  // Emphasis changes the size, the weight, the label's tone and the rule above the row together.
  // The value's colour still comes from tone, so an emphasised row can also be info or danger. The
  // label may shrink, so a long one gives way before the value does.
  const variant = emphasis ? 'body' : 'bodySmall';
  return (
    <View style={[styles.row, emphasis && styles.emphasis]}>
      <AppText variant={variant} weight={emphasis ? 'bold' : 'regular'} tone={emphasis ? 'primary' : 'muted'} style={styles.label}>
        {label}
      </AppText>
      <AppText variant={variant} weight={emphasis ? 'bold' : 'semibold'} tone={toneText[tone]}>
        {value}
      </AppText>
    </View>
  );
}

/** Side by side on a wide window, tops aligned, widths 1.35 to 1; the second below the first otherwise. */
export function TwoColumns({ wide, first, second }: { wide: boolean; first: ReactNode; second: ReactNode }) {
  // The wide branch wraps each side in an extra View, so React remounts content such as a Section
  // when wide flips. State that must survive a resize or rotation has to live above this
  // component.
  if (!wide) {
    return (
      <View style={styles.stacked}>
        {first}
        {second}
      </View>
    );
  }
  // The gap comes off first and the rest is split by flex: 940 units become 540 and 400. minWidth
  // 0 lets a column stay at its share when its content is wider.
  return (
    <View style={[styles.columns, styles.wideColumns]}>
      <View style={styles.first}>{first}</View>
      <View style={styles.second}>{second}</View>
    </View>
  );
}
