// The top of the counter screen: its title, the section tabs, the banners and the busy mark.
import { ActivityIndicator } from 'react-native';

import { IconButton, PageHeader, ScreenTabs, StateView, StatusBanner, designTokens } from '../design';
import type { PosSection } from './posScreenRules';
import type { PosDetailOrigin } from './PosSuccessSection';

export type PosScreenHeadProps = {
  readonly section: PosSection;
  /** Where the sale on show came from: a sale opened from the history keeps the History tab. */
  readonly detailOrigin: PosDetailOrigin | null;
  /**
   * Takes over the head: the title becomes 'Scan item' and the tabs give way to a button that
   * calls onCloseScanner.
   */
  readonly scannerShowing: boolean;
  /**
   * Hides the tabs, so no other section can be chosen from here while it is true.
   */
  readonly locked: boolean;
  readonly lineCount: number;
  /**
   * Null means no banner; an empty text would still draw one, since the test is against null.
   */
  readonly errorText: string | null;
  readonly noticeText: string | null;
  readonly busy: boolean;
  readonly salesUnavailable: boolean;
  readonly onCloseScanner: () => void;
  readonly onShowSection: (section: PosSection) => void;
};

/**
 * The error, the notice, the busy mark and the unavailable view are each tested on their own, so
 * several can stand together under the header, in that order.
 */
export function PosScreenHead({
  section,
  detailOrigin,
  scannerShowing,
  locked,
  lineCount,
  errorText,
  noticeText,
  busy,
  salesUnavailable,
  onCloseScanner,
  onShowSection,
}: PosScreenHeadProps) {
  let title = 'Sell';
  // The scanner is tested first, so it names the screen even when a sale from the history is on
  // show. A just completed sale keeps 'Sell'.
  if (scannerShowing) title = 'Scan item';
  else if (section === 'success' && detailOrigin === 'history') title = 'Sale details';
  // The tabs have no 'success' value, so a sale on show borrows one: origin 'history' selects
  // History, while 'completion' or null selects Items through 'sell'. Other sections are their own
  // tab, so 'cart' stays 'cart'.
  const selectedTab = section === 'success' ? (detailOrigin === 'history' ? 'history' : 'sell') : section;
  return (
    <>
      <PageHeader
        title={title}
        density="compact"
        actionsPlacement="top-right"
        actions={
          scannerShowing ? (
            <IconButton
              icon="sell"
              shape="square"
              accessibilityLabel="Sell"
              accessibilityHint="Returns to product search"
              onPress={onCloseScanner}
            />
          ) : undefined
        }
      />
      {!scannerShowing && !locked ? (
        <ScreenTabs
          accessibilityLabel="Sales sections"
          tabs={[
            { label: 'Items', value: 'sell' },
            { label: `Cart (${lineCount})`, value: 'cart' },
            { label: 'History', value: 'history' },
          ]}
          value={selectedTab}
          waitsForCommand
          onChange={(value) => onShowSection(value as PosSection)}
        />
      ) : null}
      {errorText !== null ? <StatusBanner body={errorText} tone="danger" /> : null}
      {noticeText !== null ? <StatusBanner body={noticeText} tone="success" /> : null}
      {busy ? <ActivityIndicator accessibilityLabel="Sale request in progress" color={designTokens.color.text.primary} /> : null}
      {salesUnavailable ? (
        <StateView title="Sales unavailable" body="Ask the owner for sales access." icon="warning" iconState="warning" />
      ) : null}
    </>
  );
}
