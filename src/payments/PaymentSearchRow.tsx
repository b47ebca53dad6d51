// The search field and the icon-only filter above either list.
import { TextInput, View } from 'react-native';

import { designTokens, SelectField, themedStyles, TolmaIcon, type SelectFieldOption } from '../design';

/**
 * Both inputs are controlled. The caller owns searchText and filter and must store what the
 * callbacks deliver, or the field and the filter go on showing the old value.
 */
export type PaymentSearchRowProps = {
  searchText: string;
  onChangeSearch: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  filterLabel: string;
  filterHint: string;
  filterOptions: readonly SelectFieldOption[];
  /**
   * A plain string, so the compiler does not tie it to filterOptions. A caller with a narrower
   * filter type has to check the value it gets from onChangeFilter.
   */
  filter: string;
  onChangeFilter: (value: string) => void;
};

/**
 * The input repeats the minimum height of the rounded frame around it. The frame itself does not
 * respond to touch, so a shorter input would leave strips above and below it where a tap does not
 * focus the field.
 */
const styles = themedStyles(() => {
  const { border, color, control, radius, spacing, typography } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    search: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[1],
      minHeight: control.height.md,
      paddingHorizontal: spacing[2],
      borderRadius: radius.full,
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      backgroundColor: color.surface.overlay,
    },
    input: {
      flex: 1,
      minHeight: control.height.md,
      color: color.text.primary,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
    },
  };
});

/**
 * onChangeSearch runs on each edit, with no delay or submit step; returnKeyType only changes how
 * the key looks. Capitalising and correction are off so that receipt numbers and names are
 * searched exactly as typed.
 */
export function PaymentSearchRow({
  searchText,
  onChangeSearch,
  placeholder,
  accessibilityLabel,
  filterLabel,
  filterHint,
  filterOptions,
  filter,
  onChangeFilter,
}: PaymentSearchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.search}>
        <TolmaIcon name="search" size="sm" state="muted" />
        <TextInput
          accessibilityLabel={accessibilityLabel}
          value={searchText}
          onChangeText={onChangeSearch}
          placeholder={placeholder}
          placeholderTextColor={designTokens.color.text.muted}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      <SelectField
        label={filterLabel}
        iconOnly
        accessibilityHint={filterHint}
        options={filterOptions}
        value={filter}
        onChange={onChangeFilter}
      />
    </View>
  );
}
