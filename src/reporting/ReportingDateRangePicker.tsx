// The bottom sheet in which a custom reporting period is chosen on a month calendar. It reads no
// clock: the last selectable day is the branch's today, and the first one 365 days before it.
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { AppText, Button, IconButton, TolmaIcon, designTokens, themedStyles } from '../design';
import type { ReportingRange } from '../operations';
import { earliestPickerDate, monthGrid, monthOf, stepMonth, tapPickerDay, type PickerSelection } from './pickerSelection';
import { reportingDayText, reportingMonthText } from './reportingDateText';

/**
 * Dates are YYYY-MM-DD text, which the picker compares as strings. The parent owns `visible`:
 * neither applying nor cancelling hides the sheet from in here, they only call back.
 */
export type ReportingDateRangePickerProps = {
  readonly visible: boolean;
  readonly range: ReportingRange;
  readonly maximumDate: string;
  readonly onApply: (range: ReportingRange) => void;
  readonly onCancel: () => void;
};

/**
 * Sunday comes first, matching the empty cells monthGrid puts before the first day. S and T occur
 * twice, so the header row keys its cells by position and not by letter.
 */
const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * `backdropPress` fills the whole backdrop and is rendered before the sheet, so the sheet lies on
 * top and only presses outside it reach the closing area. The cells of a row share its width
 * equally through `flex: 1`, which is why each row needs seven of them.
 */
const styles = themedStyles(() => {
  const { border, color, radius, spacing } = designTokens;
  return {
    backdrop: { flex: 1, backgroundColor: color.backdrop.scrim, justifyContent: 'flex-end' },
    backdropPress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    sheet: {
      width: '100%',
      maxWidth: 560,
      alignSelf: 'center',
      backgroundColor: color.surface.raised,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      padding: spacing[2],
      gap: spacing[2],
    },
    handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.full, backgroundColor: color.border.strong },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    title: { flex: 1 },
    selection: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    box: { flex: 1, borderWidth: border.width.hairline, borderColor: color.border.subtle, borderRadius: radius.sm, padding: spacing[1] },
    monthHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    row: { flexDirection: 'row' },
    cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
    inside: { backgroundColor: color.accent.soft },
    endpoint: { backgroundColor: color.accent.default, borderRadius: radius.full },
    endpointText: { color: color.text.reversed },
    disabledText: { color: color.text.muted, opacity: 0.45 },
    actions: { flexDirection: 'row', gap: spacing[1] },
    action: { flex: 1 },
  };
});

/**
 * What one opening works on, kept in a single state value so that the month and the choice are
 * replaced together. `key` records the period it was made from and is compared with the range prop
 * on later renders.
 */
type Opened = { readonly key: string; readonly month: string; readonly selection: PickerSelection };

/**
 * Opens on the month of the end date: a period from 2024-02-20 to 2024-03-04 shows March first,
 * and February is one step back.
 */
function openedFor(range: ReportingRange): Opened {
  return {
    key: `${range.startDate}|${range.endDate}`,
    month: monthOf(range.endDate),
    selection: { startDate: range.startDate, endDate: range.endDate },
  };
}

/**
 * Cuts the flat month grid into rows of seven. June 2024 has 6 empty cells and 30 days, 36 in all,
 * so it gives six rows, the last holding the 30th and six nulls.
 */
function weeks(cells: (string | null)[]): (string | null)[][] {
  const rows: (string | null)[][] = [];
  for (let index = 0; index < cells.length; index += 7) {
    const row = cells.slice(index, index + 7);
    // A short last row would stretch its few days across the full width and out of their weekday
    // columns. The slice is a new array, so the padding does not reach `cells`.
    while (row.length < 7) row.push(null);
    rows.push(row);
  }
  return rows;
}

function DateBox({ label, date }: { label: string; date: string | null }) {
  return (
    <View style={styles.box}>
      <AppText variant="caption" tone="muted">
        {label}
      </AppText>
      <AppText weight="semibold">{date === null ? 'Select date' : reportingDayText(date)}</AppText>
    </View>
  );
}

export function ReportingDateRangePicker({ visible, range, maximumDate, onApply, onCancel }: ReportingDateRangePickerProps) {
  // The initialiser runs on the first render only; later openings are reset by the check below.
  const [opened, setOpened] = useState<Opened>(() => openedFor(range));
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening, and each new period while open, starts again from the period on show.
  const rangeKey = `${range.startDate}|${range.endDate}`;
  // State is set during render, so React renders again with the new values before showing the
  // stale ones. Both conditions must then be false or it would loop: `wasVisible` now equals
  // `visible`, and the new `opened.key` equals `rangeKey`. The period is compared as text, so a
  // parent passing a new object with the same dates does not wipe a half-made choice.
  if (visible !== wasVisible || (visible && rangeKey !== opened.key)) {
    setWasVisible(visible);
    // Closing leaves the abandoned choice in state; the next opening replaces it.
    if (visible) setOpened(openedFor(range));
  }

  const earliest = earliestPickerDate(maximumDate);
  const { month, selection } = opened;
  // Whole months are compared as year-first text, where string order is date order. With
  // 2024-03-05 as the last day, the earliest is 2023-03-06: March 2023 cannot go back, although
  // some of its days are disabled, and March 2024 cannot go forward.
  const canGoBack = stepMonth(month, -1) >= monthOf(earliest);
  const canGoForward = stepMonth(month, 1) <= monthOf(maximumDate);
  // Paging changes the month alone, so a period can start in one month and end in another. The
  // updater form builds on the latest state when presses follow each other before a render.
  const showMonth = (step: number) => setOpened((current) => ({ ...current, month: stepMonth(current.month, step) }));
  const tap = (day: string) => setOpened((current) => ({ ...current, selection: tapPickerDay(current.selection, day) }));
  const { startDate, endDate } = selection;

  // The button is disabled while a date is missing, but the check is still needed: it narrows both
  // dates from `string | null` to the plain strings onApply takes.
  const apply = () => {
    if (startDate !== null && endDate !== null) onApply({ startDate, endDate });
  };

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.backdropPress} accessibilityRole="button" accessibilityLabel="Close date range calendar" onPress={onCancel} />
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.handle} />
          <View style={styles.header}>
            <TolmaIcon name="calendar" state="info" />
            <AppText variant="titleSmall" weight="bold" accessibilityRole="header" style={styles.title}>
              Date range
            </AppText>
            <IconButton icon="close" accessibilityLabel="Close calendar" onPress={onCancel} />
          </View>
          <View style={styles.selection}>
            <DateBox label="Start" date={startDate} />
            <TolmaIcon name="forward" state="muted" size="sm" />
            <DateBox label="End" date={endDate} />
          </View>
          <View style={styles.monthHeader}>
            <IconButton icon="back" accessibilityLabel="Previous month" disabled={!canGoBack} onPress={() => showMonth(-1)} />
            <AppText weight="semibold" accessibilityLiveRegion="polite">
              {reportingMonthText(month)}
            </AppText>
            <IconButton icon="forward" accessibilityLabel="Next month" disabled={!canGoForward} onPress={() => showMonth(1)} />
          </View>
          <View accessibilityLabel="Calendar dates">
            <View style={styles.row}>
              {weekdayLetters.map((letter, index) => (
                <View key={index} style={styles.cell}>
                  <AppText variant="caption" tone="muted">
                    {letter}
                  </AppText>
                </View>
              ))}
            </View>
            {weeks(monthGrid(month)).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((day, index) => {
                  // An empty cell still takes its seventh of the row, which keeps the days under
                  // their weekday letters.
                  if (day === null) return <View key={`empty-${index}`} style={styles.cell} />;
                  // Both limits are themselves selectable. Comparing the text is enough because
                  // year, month and day have fixed widths in that order.
                  const disabled = day < earliest || day > maximumDate;
                  // A one-day period has the same start and end, so a single cell is marked. A
                  // null date equals no day.
                  const endpoint = day === startDate || day === endDate;
                  // Strictly between the two ends, and false for every day until both are chosen.
                  // For 2 to 5 March, the 3rd and 4th get the soft fill.
                  const inside = startDate !== null && endDate !== null && day > startDate && day < endDate;
                  // The full date is the spoken label, since the cell itself shows just the day
                  // number: '2024-03-05' is cut to '05', and going through Number drops the zero
                  // to give '5'. Days inside the period are tinted but not announced as selected;
                  // only the ends are.
                  return (
                    <Pressable
                      key={day}
                      style={[styles.cell, inside && styles.inside, endpoint && styles.endpoint]}
                      accessibilityRole="button"
                      accessibilityLabel={reportingDayText(day)}
                      accessibilityState={{ disabled, selected: endpoint }}
                      disabled={disabled}
                      onPress={() => tap(day)}
                    >
                      <AppText style={[endpoint && styles.endpointText, disabled && styles.disabledText]}>{String(Number(day.slice(8)))}</AppText>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
          <View style={styles.actions}>
            <Button label="Cancel" variant="secondary" style={styles.action} onPress={onCancel} />
            <Button label="Apply range" icon="check" style={styles.action} disabled={startDate === null || endDate === null} onPress={apply} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
