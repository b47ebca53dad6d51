// The frame of a More sub-screen: its title and the button back to the More list, the same Back as
// the screens More opens.
import type { ReactNode } from 'react';

import { IconButton, PageHeader, ScreenContainer } from '../design';

export function MoreSubScreenFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <ScreenContainer safeAreaEdges={['left', 'right']}>
      <PageHeader
        title={title}
        density="compact"
        actionsPlacement="top-right"
        actions={<IconButton icon="back" shape="square" accessibilityLabel="Back" accessibilityHint="Returns to More" onPress={onClose} />}
      />
      {children}
    </ScreenContainer>
  );
}
