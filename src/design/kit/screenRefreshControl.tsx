// The pull-to-refresh spinner of a screen's scrolling column, in the screen's colours. An element,
// not a wrapping component: the scroll view clones it and on Android hands it its own children.
import { RefreshControl } from 'react-native';

import { designTokens } from '../tokens/designTokens';

export function screenRefreshControl(onRefresh: () => void, refreshing: boolean) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[designTokens.color.text.primary]}
      tintColor={designTokens.color.text.primary}
      progressBackgroundColor={designTokens.color.surface.overlay}
    />
  );
}
