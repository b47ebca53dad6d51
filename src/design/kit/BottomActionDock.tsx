/*
 * Draws a full-width bar fixed to the bottom edge with a centred column of actions inside. The bar
 * carries the background and top border, while the column limits the content width and takes its
 * side padding from the window width.
 */
import type { ReactNode } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { pageGutter } from './pageGutter';

export type BottomActionDockProps = {
  children?: ReactNode;
  /**
   * Applied to the inner column after its own styles and the gutter, so it can replace either but
   * does not reach the bar.
   */
  style?: StyleProp<ViewStyle>;
};

const styles = themedStyles(() => {
  const { border, color, layout } = designTokens;
  return {
    dock: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: color.surface.overlay,
      borderTopColor: color.border.subtle,
      borderTopWidth: border.width.hairline,
    },
    column: {
      alignSelf: 'center',
      width: '100%',
      maxWidth: layout.contentMaxWidth,
      paddingVertical: 8,
      gap: 8,
    },
  };
});

/** Main actions pinned over the bottom of the content; it adds no navigation-bar inset. */
export function BottomActionDock({ children, style }: BottomActionDockProps) {
  // Renders again when the window size changes, so the gutter follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.dock}>
      <View style={[styles.column, { paddingHorizontal: pageGutter(width) }, style]}>{children}</View>
    </View>
  );
}
