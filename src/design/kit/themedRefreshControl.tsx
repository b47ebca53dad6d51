// The pull-to-refresh control in the theme's colours, for any scrolling view or list.
import { RefreshControl } from 'react-native';

import { designTokens } from '../tokens/designTokens';

/** An element, not a component: scroll views clone their refresh control and must meet RefreshControl itself. */
export function themedRefreshControl(onRefresh: () => void, refreshing: boolean) {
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
