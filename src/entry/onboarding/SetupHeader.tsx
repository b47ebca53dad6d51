// The onboarding screen's header: back control, step pill and bar, and the title.
import { View } from 'react-native';

import { AppText, designTokens, IconButton, themedStyles } from '../../design';

/**
 * `step` and `onBack` are independent: leaving out the first hides both pill and bar, leaving out
 * the second hides the back control.
 */
export type SetupHeaderProps = {
  title: string;
  step?: 1 | 2 | 3;
  onBack?: () => void;
};

/**
 * `placeholder` is an empty square that stands in for the back button. It keeps the top row's
 * height, and as the row spreads its children apart, it also keeps a pill at the right end when
 * there is no button.
 */
const styles = themedStyles(() => {
  const { color, control, radius, spacing } = designTokens;
  return {
    header: { gap: spacing[2] },
    topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    placeholder: { width: control.height.md, height: control.height.md },
    pill: { borderRadius: radius.full, paddingHorizontal: 12, paddingVertical: 4, backgroundColor: color.accent.surface },
    pillText: { color: color.accent.text },
    bar: { flexDirection: 'row', gap: 6 },
    segment: { flex: 1, height: 6, borderRadius: radius.full },
    reached: { backgroundColor: color.accent.default },
    ahead: { backgroundColor: color.segment.track },
  };
});

/**
 * The total of three is written into the `step` type, the pill's text and the list of segments, so
 * these must change together.
 */
export function SetupHeader({ title, step, onBack }: SetupHeaderProps) {
  // With `step` 2 this gives "Step 2 of 3", and segments 1 and 2 are coloured as reached while 3
  // stays ahead. The bar reuses the text as its label, because its coloured pieces say nothing to
  // a screen reader.
  const stepText = step === undefined ? undefined : `Step ${step} of 3`;
  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        {onBack ? (
          <IconButton icon="back" iconSize="md" accessibilityLabel="Go back" hitSlop={8} onPress={onBack} />
        ) : (
          <View style={styles.placeholder} />
        )}
        {stepText ? (
          <View style={styles.pill}>
            <AppText variant="caption" weight="bold" style={styles.pillText}>
              {stepText}
            </AppText>
          </View>
        ) : null}
      </View>
      {step !== undefined ? (
        <View accessible accessibilityLabel={stepText} style={styles.bar}>
          {[1, 2, 3].map((segment) => (
            <View key={segment} style={[styles.segment, segment <= step ? styles.reached : styles.ahead]} />
          ))}
        </View>
      ) : null}
      <AppText variant="heading" weight="bold" accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}
