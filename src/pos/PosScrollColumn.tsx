// The screen's one scrolling column: a virtualised list whose rows are the sale history's, with the
// rest of the screen above them, so history pages can grow without all of them being drawn.
import { useEffect, type ReactElement, type RefObject } from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';

import type { BusinessSalesHistoryRow } from '../backend';
import { ScreenContainer, designTokens, pageGutter, themedRefreshControl, themedStyles } from '../design';

export type PosScrollColumnProps = {
  readonly listRef: RefObject<FlatList<BusinessSalesHistoryRow> | null>;
  /** What the column shows; whenever it changes the column starts again at its top. */
  readonly viewKey: string;
  /** Everything above the rows, scrolling with them. */
  readonly header: ReactElement;
  readonly rows: readonly BusinessSalesHistoryRow[];
  readonly renderRow: (row: BusinessSalesHistoryRow) => ReactElement;
  readonly footer: ReactElement | null;
  /** What the rows draw with besides their own data, so they are drawn again when it changes. */
  readonly rowContext: unknown;
  readonly onRefresh?: () => void;
  readonly refreshing: boolean;
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    frame: { flex: 1, paddingHorizontal: 0, paddingVertical: 0 },
    content: { flexGrow: 1, paddingVertical: spacing[2] },
    header: { gap: spacing[2] },
  };
});

export function PosScrollColumn({
  listRef,
  viewKey,
  header,
  rows,
  renderRow,
  footer,
  rowContext,
  onRefresh,
  refreshing,
}: PosScrollColumnProps) {
  const { width } = useWindowDimensions();
  // A new section or sale opens at its top, not where the cart or the customer picker was left.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listRef, viewKey]);
  return (
    <ScreenContainer scroll={false} safeAreaEdges={['left', 'right']} contentStyle={styles.frame}>
      <FlatList
        ref={listRef}
        data={rows}
        extraData={rowContext}
        keyExtractor={(row) => row.sale_id}
        renderItem={({ item }) => renderRow(item)}
        ListHeaderComponent={<View style={styles.header}>{header}</View>}
        ListFooterComponent={footer}
        contentContainerStyle={[styles.content, { paddingHorizontal: pageGutter(width) }]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={onRefresh ? themedRefreshControl(onRefresh, refreshing) : undefined}
      />
    </ScreenContainer>
  );
}
