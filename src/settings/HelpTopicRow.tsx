// One help topic: a header that opens its three lines of advice.
import { Pressable, View } from 'react-native';

import { AppText, Card, designTokens, themedStyles, TolmaIcon } from '../design';
import type { BusinessHelpTopic } from './helpTopics';

/**
 * The row keeps no open state of its own: the parent passes expanded and has to change it when
 * onToggle fires, otherwise a press has no visible effect. The parent is therefore free to keep
 * one topic open at a time or several.
 */
export type HelpTopicRowProps = { topic: BusinessHelpTopic; expanded: boolean; onToggle: () => void };

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
    heading: { flex: 1, gap: spacing[1] },
    flipped: { transform: [{ rotate: '180deg' }] },
    guidance: { gap: spacing[1], paddingTop: spacing[2] },
    line: { flexDirection: 'row', gap: spacing[2] },
    lineText: { flex: 1 },
  };
});

/**
 * Only the header is pressable, so touching the opened advice does not close it. The guidance is
 * mounted while expanded is true and removed otherwise, and the same flag turns the arrow by 180
 * degrees and switches the spoken hint. Each line of advice is its own React key, so two equal
 * lines within one topic would clash.
 */
export function HelpTopicRow({ topic, expanded, onToggle }: HelpTopicRowProps) {
  return (
    <Card density="compact">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={topic.title}
        accessibilityHint={expanded ? 'Hides the guidance' : 'Shows the guidance'}
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={styles.heading}>
          <AppText weight="semibold">{topic.title}</AppText>
          <AppText variant="bodySmall" tone="muted">
            {topic.summary}
          </AppText>
        </View>
        <View style={expanded ? styles.flipped : undefined}>
          <TolmaIcon name="dropdown" size="sm" state="muted" />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.guidance}>
          {topic.guidance.map((line) => (
            <View key={line} style={styles.line}>
              <AppText variant="bodySmall">•</AppText>
              <AppText variant="bodySmall" style={styles.lineText}>
                {line}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}
