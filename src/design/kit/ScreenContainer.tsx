// Page frame: safe areas, optional scrolling with pull to refresh, and the centred content column.
import type { ReactNode, Ref } from 'react';
import { ScrollView, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { pageGutter } from './pageGutter';
import { screenRefreshControl } from './screenRefreshControl';

export type ScreenContainerProps = {
  children?: ReactNode;
  scroll?: boolean;
  /**
   * Centres the content vertically. The column's horizontal centring applies either way.
   */
  centered?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Its presence is what turns on pull to refresh. It is ignored when scroll is false.
   */
  onRefresh?: () => void;
  /**
   * Held by the caller, and read only when onRefresh is given.
   */
  refreshing?: boolean;
  /**
   * Replaces the default of all four edges and is not added to it: ['left', 'right'] leaves top
   * and bottom without insets.
   */
  safeAreaEdges?: readonly Edge[];
  /**
   * Stays unattached when scroll is false, as no scroll view is mounted.
   */
  scrollRef?: Ref<ScrollView>;
  transparent?: boolean;
  /** "on-drag" closes the keyboard when the column is dragged. */
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
};

const allEdges: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

const styles = themedStyles(() => {
  const { color, layout, spacing } = designTokens;
  return {
    frame: { flex: 1, backgroundColor: color.surface.base },
    transparent: { backgroundColor: 'transparent' },
    scrollContent: { flexGrow: 1 },
    column: {
      width: '100%',
      maxWidth: layout.contentMaxWidth,
      alignSelf: 'center',
      paddingVertical: spacing[2],
      gap: spacing[2],
    },
    centered: { flex: 1, justifyContent: 'center' },
  };
});

export function ScreenContainer({
  children,
  scroll = true,
  centered = false,
  contentStyle,
  onRefresh,
  refreshing = false,
  safeAreaEdges = allEdges,
  scrollRef,
  transparent = false,
  keyboardDismissMode,
}: ScreenContainerProps) {
  // The hook renders again when the window changes, so the gutter follows rotation and resizing.
  const { width } = useWindowDimensions();
  // Later styles win, so contentStyle can override the gutter, the centring and the column's own
  // padding. The same element serves both branches below, but switching scroll while mounted
  // changes its parent and so remounts the children, losing their state.
  const column = (
    <View style={[styles.column, { paddingHorizontal: pageGutter(width) }, centered && styles.centered, contentStyle]}>
      {children}
    </View>
  );

  // The spread hands over a fresh array, which keeps the shared allEdges constant out of other
  // hands. The transparent style follows the frame style so that its background replaces the page
  // colour.
  return (
    <SafeAreaView edges={[...safeAreaEdges]} style={[styles.frame, transparent && styles.transparent]}>
      {scroll ? (
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={keyboardDismissMode}
          refreshControl={onRefresh ? screenRefreshControl(onRefresh, refreshing) : undefined}
        >
          {column}
        </ScrollView>
      ) : (
        column
      )}
    </SafeAreaView>
  );
}
