// The frame of a More sub-screen: its title and the button back to the More list, the same Back as
// the screens More opens.
import type { ReactNode } from 'react';

import { BackButton, PageHeader, ScreenContainer } from '../design';

export type MoreSubScreenFrameProps = {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** Pull to refresh, for a page that offers it. */
  onRefresh?: () => void;
  refreshing?: boolean;
};

export function MoreSubScreenFrame({ title, onClose, children, onRefresh, refreshing }: MoreSubScreenFrameProps) {
  return (
    <ScreenContainer safeAreaEdges={['left', 'right']} onRefresh={onRefresh} refreshing={refreshing}>
      <PageHeader
        title={title}
        density="compact"
        actionsPlacement="top-right"
        actions={<BackButton hint="Returns to More" onPress={onClose} />}
      />
      {children}
    </ScreenContainer>
  );
}
