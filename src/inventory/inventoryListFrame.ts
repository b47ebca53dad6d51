// What the stock screen hands each of its virtualised lists: the screen's top part above the list and pull to refresh.
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type InventoryListFrame = {
  /** Drawn above the list's own content, scrolling with it. */
  readonly header?: ReactElement | null;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** Room kept under the last row, for the action dock pinned over it. */
  readonly bottomInset?: number;
};
