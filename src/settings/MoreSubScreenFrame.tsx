// The frame of a More sub-screen: its title and the button back to the More list.
import type { ReactNode } from 'react';

import { IconButton, PageHeader, ScreenContainer } from '../design';

export function MoreSubScreenFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <ScreenContainer safeAreaEdges={['left', 'right']}>
      <PageHeader
        title={title}
        density="compact"
        actionsPlacement="top-right"
        actions={<IconButton icon="settings" shape="square" accessibilityLabel="Settings" accessibilityHint="Returns to More settings" onPress={onClose} />}
      />
      {children}
    </ScreenContainer>
  );
}
