// The row that names the branch and the range shown, and opens the calendar to choose another.
import { Pressable, View } from 'react-native';

import { AppText, TolmaIcon, designTokens, themedStyles } from '../design';
import type { ReportingRange } from '../operations';
import { reportingDayText, reportingRangeText, timeZoneWord } from './reportingDateText';

const styles = themedStyles(() => {
  const { border, color, radius, spacing } = designTokens;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[1],
      padding: spacing[1],
      borderRadius: radius.md,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      backgroundColor: color.surface.overlay,
    },
    pressed: { opacity: 0.7 },
    icon: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', backgroundColor: color.status.infoSurface },
    copy: { flex: 1, gap: 2 },
  };
});

/**
 * Builds the sentence a screen reader speaks. When no word comes back for the zone it ends in
 * "Local time"; a word such as Lagos gives "in Lagos time".
 */
export function rangeControlLabel(label: string, range: ReportingRange, timeZone: unknown): string {
  const word = timeZoneWord(timeZone);
  const zone = word === '' ? 'Local time' : `${word} time`;
  return `${label}. Date range ${reportingDayText(range.startDate)} to ${reportingDayText(range.endDate)} in ${zone}`;
}

export type AnalyticsRangeControlProps = {
  readonly label: string;
  readonly range: ReportingRange;
  /**
   * Left as unknown because the value is passed on unchecked; an empty word from timeZoneWord is
   * the case handled for a zone that yields none.
   */
  readonly timeZone: unknown;
  readonly onPress: () => void;
};

/**
 * Keeps no state: the parent owns the range and opens the calendar on the press. The visible text
 * shows the label and the range, while the time zone is given in the accessibility label alone, so
 * dropping that label would lose it.
 */
export function AnalyticsRangeControl({ label, range, timeZone, onPress }: AnalyticsRangeControlProps) {
  // The pressed style comes second in the list, so it lays its opacity over the row style while a
  // finger is down.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={rangeControlLabel(label, range, timeZone)}
      accessibilityHint="Opens a calendar to choose the reporting start and end dates"
      onPress={onPress}
    >
      <View style={styles.icon}>
        <TolmaIcon name="calendar" state="info" />
      </View>
      <View style={styles.copy}>
        <AppText variant="caption" tone="muted">
          {label}
        </AppText>
        <AppText weight="semibold">{reportingRangeText(range)}</AppText>
      </View>
      <TolmaIcon name="forward" state="muted" size="sm" />
    </Pressable>
  );
}
