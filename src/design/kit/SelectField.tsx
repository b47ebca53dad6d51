// The app's one picker: a field that opens a bottom sheet of radio rows, optionally searchable.
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, View, type ViewStyle } from 'react-native';

import { TolmaIcon } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { iconButtonSurface, iconButtonTouchTarget } from './iconButtonRules';
import { filterSelectFieldOptions, type SelectFieldOption } from './selectFieldFilter';

export type { SelectFieldOption } from './selectFieldFilter';

/**
 * The caller owns the selection through value and onChange. Whether the sheet is open and what is
 * typed in its search are the field's own state and are not reported.
 */
export type SelectFieldProps = {
  label: string;
  /**
   * Values should be unique: they serve as list keys, the first match supplies the text in the
   * field, and each row with an equal value is shown as checked. An empty list disables the field.
   */
  options: readonly SelectFieldOption[];
  /**
   * Null, undefined and a value found in no option all show the placeholder.
   */
  value?: string | null;
  /**
   * Called for each press on a row, including the one already selected, so a caller with costly
   * work should compare the values itself.
   */
  onChange: (value: string) => void;
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  /**
   * Takes the place of the hint when it is not empty. In the icon-only form its text is not drawn,
   * though the danger border colour is still applied.
   */
  error?: string | null;
  hint?: string | null;
  /**
   * Adds the search box to the sheet. Without it the search text stays empty.
   */
  searchable?: boolean;
  searchPlaceholder?: string;
  /**
   * Drops the visible label, error and hint. The label still names the button for screen readers
   * and titles the sheet.
   */
  iconOnly?: boolean;
  accessibilityHint?: string;
};

/**
 * The rows the list draws in its first pass. The rest follow in later batches, so a long list does
 * not hold up the opening of the sheet.
 */
const INITIAL_ROWS = 24;

const styles = themedStyles(() => {
  const { border, color, control, layout, opacity, radius, shadow, spacing, typography } = designTokens;
  // Spread into each text style, so the font family is set in one place.
  const text = { fontFamily: typography.family.interface };
  return {
    field: { gap: 8 },
    fieldIconOnly: { flexShrink: 0 },
    label: {
      ...text,
      color: color.text.primary,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
      fontWeight: typography.weight.bold,
    },
    trigger: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: control.height.md,
      paddingHorizontal: spacing[2],
      gap: 8,
      backgroundColor: color.surface.overlay,
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      borderRadius: radius.sm,
    },
    iconTrigger: {
      ...iconButtonSurface(),
      width: iconButtonTouchTarget,
      height: iconButtonTouchTarget,
      borderRadius: radius.full,
    },
    triggerError: { borderColor: color.status.danger },
    pressed: { opacity: opacity.pressed },
    disabled: { opacity: opacity.disabled },
    value: {
      ...text,
      flex: 1,
      color: color.text.primary,
      fontSize: typography.size.body,
      lineHeight: typography.lineHeight.body,
      fontWeight: typography.weight.semibold,
    },
    placeholder: { color: color.text.muted, fontWeight: typography.weight.regular },
    pointDown: { transform: [{ rotate: '90deg' }] },
    error: {
      ...text,
      color: color.status.danger,
      fontSize: typography.size.caption,
      lineHeight: typography.lineHeight.caption,
    },
    hint: { ...text, color: color.text.muted, fontSize: typography.size.caption, lineHeight: typography.lineHeight.caption },
    layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
    scrim: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: color.backdrop.scrim,
    },
    sheet: {
      width: '100%',
      maxWidth: layout.readableMaxWidth,
      maxHeight: '80%',
      backgroundColor: color.surface.overlay,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
      padding: spacing[2],
      paddingBottom: spacing[4],
      ...(shadow.floating as ViewStyle),
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    title: {
      ...text,
      flex: 1,
      color: color.text.primary,
      fontSize: typography.size.title,
      lineHeight: typography.lineHeight.title,
      fontWeight: typography.weight.bold,
    },
    close: { width: control.height.md, height: control.height.md, alignItems: 'center', justifyContent: 'center' },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: 16,
      minHeight: control.height.md,
      paddingHorizontal: 16,
      borderRadius: radius.full,
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      gap: 8,
    },
    searchInput: { ...text, flex: 1, fontSize: typography.size.body, color: color.text.primary },
    list: { gap: 8, paddingTop: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: control.height.lg,
      padding: 16,
      gap: 8,
      borderWidth: border.width.hairline,
      borderColor: color.border.subtle,
      borderRadius: radius.md,
    },
    rowChecked: {
      backgroundColor: color.accent.surface,
      borderWidth: border.width.focus,
      borderColor: color.accent.default,
    },
    rowCopy: { flex: 1, gap: 2 },
    rowLabel: {
      ...text,
      color: color.text.primary,
      fontSize: typography.size.body,
      lineHeight: typography.lineHeight.body,
      fontWeight: typography.weight.bold,
    },
    rowDescription: {
      ...text,
      color: color.text.muted,
      fontSize: typography.size.caption,
      lineHeight: typography.lineHeight.caption,
    },
    empty: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 32, gap: 4 },
    emptyTitle: { ...text, color: color.text.primary, fontSize: typography.size.body, fontWeight: typography.weight.bold },
    emptyBody: { ...text, color: color.text.muted, fontSize: typography.size.caption, textAlign: 'center' },
  };
});

/**
 * A press on the field opens the sheet, and a press on a row goes through choose, which reports
 * the value and closes it. Nothing here stores the selection: the field's text changes once the
 * caller passes the new value back. The search text narrows only the rows in the sheet and has no
 * bearing on the option shown in the field.
 */
export function SelectField({
  label,
  options,
  value,
  onChange,
  placeholder = 'Choose an option',
  required = false,
  disabled = false,
  error,
  hint,
  searchable = false,
  searchPlaceholder,
  iconOnly = false,
  accessibilityHint,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Looked up in the full options, not the filtered ones, so typing a search never blanks the
  // field. With the value "bag" this gives the option labelled Bag, and with an unknown value it
  // gives undefined, which leads to the placeholder. Both memos depend on the identity of the
  // options array, so a caller that builds a new one on each render has them run again each time.
  const selected = useMemo(
    () => (value === null || value === undefined ? undefined : options.find((option) => option.value === value)),
    [options, value],
  );
  // The text is passed on as typed. Spaces and letter case are left to the filter, so the search
  // box shows exactly what the user entered.
  const visibleOptions = useMemo(() => filterSelectFieldOptions(options, search), [options, search]);

  // Having no options outweighs disabled={false}, as the sheet would have nothing to offer.
  const isDisabled = disabled || options.length === 0;
  // Null, undefined and an empty string all count as no error, so a caller may pass its validation
  // result unchanged, and an empty alert is never announced.
  const hasError = typeof error === 'string' && error !== '';

  // Shared by the row choice, the close button, the dimmed area and the system back request. The
  // search is emptied here because the component stays mounted while the sheet is closed, and old
  // text would otherwise filter the list at the next opening.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // The value is reported before the sheet closes, so an onChange that throws leaves the sheet
  // open with its search intact.
  const choose = (chosen: string) => {
    onChange(chosen);
    close();
  };

  // The line under the field is settled in order: nothing in the icon-only form, then the error,
  // then the hint. In the sheet's layer the dimmed area is absolutely positioned and comes before
  // the sheet, so the sheet lies above it and a press inside does not close it. Because
  // accessibilityViewIsModal hides that area from screen readers, the header needs a close button
  // of its own. The list keeps taps handled while the keyboard is up, so one press chooses a row
  // straight after a search.
  return (
    <View style={[styles.field, iconOnly && styles.fieldIconOnly]}>
      {iconOnly ? null : (
        <Text style={styles.label}>
          {label}
          {required ? ' *' : ''}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selected ? selected.label : placeholder}`}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled: isDisabled, expanded: open }}
        disabled={isDisabled}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          iconOnly ? styles.iconTrigger : styles.trigger,
          hasError && styles.triggerError,
          pressed && !isDisabled && styles.pressed,
          isDisabled && styles.disabled,
        ]}
      >
        {iconOnly ? (
          <TolmaIcon name="filter" size="md" active={selected !== undefined} />
        ) : (
          <>
            <Text numberOfLines={1} style={[styles.value, !selected && styles.placeholder]}>
              {selected ? selected.label : placeholder}
            </Text>
            <TolmaIcon name="forward" size="sm" state="muted" style={styles.pointDown} />
          </>
        )}
      </Pressable>
      {iconOnly ? null : hasError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : hint ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : null}

      <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
        <View style={styles.layer}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close selector" onPress={close} style={styles.scrim} />
          <View accessibilityViewIsModal style={styles.sheet}>
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.title}>
                {label}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close selector"
                hitSlop={8}
                onPress={close}
                style={styles.close}
              >
                <TolmaIcon name="close" size="md" />
              </Pressable>
            </View>
            {searchable ? (
              <View style={styles.search}>
                <TolmaIcon name="search" size="sm" state="muted" />
                <TextInput
                  accessibilityLabel={`Search ${label.toLocaleLowerCase()}`}
                  placeholder={searchPlaceholder ?? 'Search options'}
                  placeholderTextColor={designTokens.color.text.muted}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="search"
                  value={search}
                  onChangeText={setSearch}
                  style={styles.searchInput}
                />
              </View>
            ) : null}
            <FlatList
              data={visibleOptions}
              keyExtractor={(option) => option.value}
              initialNumToRender={INITIAL_ROWS}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.list}
              renderItem={({ item }) => {
                // Compared with the value prop, which this function captures. The list redraws its
                // rows because renderItem is a new function on each render. If it were memoised
                // without value among its dependencies, the check mark could stay on the old row.
                const checked = item.value === value;
                // The selected state is carried by background, border and check glyph, and by the
                // checked state for screen readers. The row sets no label, so its name comes from
                // the label and description texts inside it.
                return (
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    onPress={() => choose(item.value)}
                    style={({ pressed }) => [styles.row, checked && styles.rowChecked, pressed && styles.pressed]}
                  >
                    <View style={styles.rowCopy}>
                      <Text style={styles.rowLabel}>{item.label}</Text>
                      {item.description ? <Text style={styles.rowDescription}>{item.description}</Text> : null}
                    </View>
                    {checked ? <TolmaIcon name="check" size="sm" weight="bold" /> : null}
                  </Pressable>
                );
              }}
              ListEmptyComponent={
                <View style={styles.empty}>
                  <Text style={styles.emptyTitle}>No matching options</Text>
                  <Text style={styles.emptyBody}>Try another name or reference.</Text>
                </View>
              }
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}
