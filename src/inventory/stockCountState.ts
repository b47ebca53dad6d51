// The stock count section's part of the screen state.
import type { StockCountDetail } from './stockCountDetail';

export type StockCountState = {
  readonly countNote: string;
  readonly countSetupSubmitted: boolean;
  readonly stockCount: StockCountDetail | null;
  /** Held only by this screen: leaving it forgets the count. */
  readonly stockCountId: string | null;
  readonly countedQuantity: string;
  readonly countLineSubmitted: boolean;
  readonly cancelReason: string;
  readonly countCancelSubmitted: boolean;
  /** A line, finish or cancel met a newer version of the count; cleared by any load of it. */
  readonly latestCountRequired: boolean;
};

export const noStockCount: StockCountState = {
  countNote: '',
  countSetupSubmitted: false,
  stockCount: null,
  stockCountId: null,
  countedQuantity: '',
  countLineSubmitted: false,
  cancelReason: '',
  countCancelSubmitted: false,
  latestCountRequired: false,
};
