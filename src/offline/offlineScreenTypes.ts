// Names the offline screen's parts share: its tabs, the product filter and a stock review's result.
export type OfflineScreenTab = 'sell' | 'queue' | 'setup';
export type OfflineAvailabilityFilter = 'ALL' | 'AVAILABLE' | 'UNAVAILABLE';
export type OfflineStockResolution = 'ACKNOWLEDGED' | 'STOCK_RECOUNT_REQUIRED';

/** What an action tells when it ends; a tab it names is shown. */
export type OfflineOutcome = {
  readonly notice?: string;
  /** A notice that is no longer true: cleared if it is the one still shown. */
  readonly withdrawNotice?: string;
  readonly error?: string;
  readonly tab?: OfflineScreenTab;
};
