// The correction workspace of the payments screen: recent cases, the sales that may be corrected,
// a sale's correction options and a case with its documents.
import { useCallback, useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import type { BusinessPaymentsClient } from '../backend';
import { AppText, Button, Card, designTokens, ScreenTabs, StateView, StatusBanner, themedStyles } from '../design';
import type { BusinessLocalDatabase } from '../store';
import { correctionCapabilities } from './correctionCapabilities';
import { CorrectionConfirmationDialog } from './CorrectionConfirmationDialog';
import { CorrectionDetailActions } from './CorrectionDetailActions';
import { CorrectionDetailView } from './CorrectionDetailView';
import { CorrectionDraftForm } from './CorrectionDraftForm';
import { correctionListMaxRecords } from './correctionListPaging';
import { casesNeedingAction, CorrectionCaseRow, CorrectionSaleRow } from './CorrectionListRows';
import type { BusinessCorrectionHistoryProjection } from './correctionRecords';
import type { BusinessCorrectionsClient } from './correctionReplyReaders';
import { correctionSaleSources, type CorrectionSaleSource } from './correctionSaleSources';
import { CorrectionSection } from './CorrectionSection';
import { CorrectionSourceView } from './CorrectionSourceView';
import { useCorrectionCommands } from './useCorrectionCommands';
import { useCorrectionPanel, type CorrectionView } from './useCorrectionPanel';

/**
 * True means the panel has used up the back press; false means it has no step back to offer, so
 * the host may act on the press.
 */
export type CorrectionBackHandler = () => boolean;

export type BusinessCorrectionsPanelProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly profileId: string;
  readonly permissionCodes: readonly string[];
  readonly workflowEnabled: boolean;
  readonly corrections: BusinessCorrectionsClient;
  readonly payments: BusinessPaymentsClient;
  readonly database: BusinessLocalDatabase;
  /**
   * The host owns this ref and the panel fills it. It holds null once the panel has unmounted, so
   * the host must check before calling.
   */
  readonly backHandlerRef: MutableRefObject<CorrectionBackHandler | null>;
  /**
   * Called after the panel has moved its own scroller to the top, so the host has only its own
   * part left to do.
   */
  readonly onNavigate: () => void;
};

export const correctionTabs = [
  { label: 'Cases', value: 'cases', icon: 'history' },
  { label: 'Start correction', value: 'start', icon: 'edit' },
] as const;

const styles = themedStyles(() => ({
  list: { flex: 1 },
  content: { gap: designTokens.spacing[2], paddingBottom: designTokens.spacing[3] },
  head: { gap: designTokens.spacing[2] },
  foot: { gap: designTokens.spacing[1], paddingTop: designTokens.spacing[1] },
  // The rows scroll inside their section's card, which keeps to the room the panel has.
  rows: { flexGrow: 0 },
  rowGap: { height: designTokens.spacing[1] },
}));

/**
 * One row type serves both list views, so a single FlatList can draw them. `kind` picks the row
 * component and narrows which of `row` or `sale` is present.
 */
type Row = { readonly key: string; readonly kind: 'case'; readonly row: BusinessCorrectionHistoryProjection } | { readonly key: string; readonly kind: 'sale'; readonly sale: CorrectionSaleSource };

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Busy marks that stand for a command, as opposed to loading or sharing. While one of them runs,
 * the back press is swallowed and the confirmation dialog shows as busy.
 */
const commandMarks = new Set(['post', 'money-return', 'review']);

/**
 * Folds the views into two tabs: an open case stays under Cases, while the sale list and a chosen
 * sale both count as Start correction.
 */
const tabOf = (view: CorrectionView) => (view === 'history' || view === 'detail' ? 'cases' : 'start');

/**
 * Gate in front of the workspace. Both checks stand outside it, so its hooks, which hold the
 * panel's state and commands, do not run at all for an account that may not use corrections.
 */
export function BusinessCorrectionsPanel(props: BusinessCorrectionsPanelProps) {
  const { canUse } = correctionCapabilities(props.permissionCodes, props.workflowEnabled);
  // Tested before the permission, so that a switched-off workflow gets the account message
  // whatever codes the profile holds. Asking the owner for access would not help there.
  if (!props.workflowEnabled) {
    return <StatusBanner tone="warning" title="Corrections unavailable" body="Corrections are not available for this account." />;
  }
  if (!canUse) {
    return (
      <Card>
        <StateView
          density="compact"
          icon="warning"
          iconState="warning"
          title="Corrections unavailable"
          body="Ask the owner for correction access."
        />
      </Card>
    );
  }
  // The workspace gets the props unchanged. It is a component of its own because hooks may not be
  // called after the early returns above.
  return <CorrectionWorkspace {...props} />;
}

function CorrectionWorkspace(props: BusinessCorrectionsPanelProps) {
  const { backHandlerRef, onNavigate } = props;
  // The host's scroll view is not drawn on this tab: the panel brings its own list to the top, so a
  // view opened or a notice set after a command is in view.
  const pageRef = useRef<ScrollView>(null);
  // The list views scroll through this ref and the other views through pageRef. The two scrollers
  // are not mounted together, so one of the refs is normally null.
  const rowsRef = useRef<FlatList<Row>>(null);
  // Moves whichever scroller is mounted to the top, then tells the host; the optional calls skip
  // the absent one. The jump is not animated, so the new view or notice is in sight at once. The
  // callback keeps its identity while onNavigate does.
  const navigate = useCallback(() => {
    pageRef.current?.scrollTo({ y: 0, animated: false });
    rowsRef.current?.scrollToOffset({ offset: 0, animated: false });
    onNavigate();
  }, [onNavigate]);
  // onNavigate stands after the spread on purpose: it replaces the host's callback with the
  // wrapper above, which calls the host's in turn. In the other order the panel's own scrollers
  // would stay where they are.
  const panel = useCorrectionPanel({ ...props, onNavigate: navigate });
  // The commands work on the panel object made just above, so this hook has to come second.
  // Loading, views and notices are read from `panel`; drafts and confirmations are read from
  // `commands`.
  const commands = useCorrectionCommands({ businessId: props.businessId, locationId: props.locationId, corrections: props.corrections, panel });
  const { view, cases, sales, source, detail, failure, notice, busyKey } = panel;
  const { draft } = commands;

  // Filled after every render and emptied when the panel goes away.
  useEffect(() => {
    // Steps back one view at a time. From a chosen sale the first press shows the sale list, the
    // second the case list, and the third returns false because the case list is the panel's root.
    backHandlerRef.current = () => {
      // Asked at the moment of the press, not taken from the busyKey of the last render. A running
      // command uses up the press without moving, so the user stays on the view where its outcome
      // will appear.
      const running = panel.running();
      if (running !== null && commandMarks.has(running)) return true;
      if (panel.view === 'detail' || panel.view === 'sources') {
        panel.showHistory();
        return true;
      }
      if (panel.view === 'source') {
        panel.showSources();
        return true;
      }
      return false;
    };
  });
  // Kept apart from the effect above, which runs after every render. A cleanup placed there would
  // also empty the ref between renders; here it runs on unmount, or when the host passes another
  // ref.
  useEffect(
    () => () => {
      backHandlerRef.current = null;
    },
    [backHandlerRef],
  );

  // Joins the unpaid and paid sales into one list. The memo depends on the two arrays alone, so a
  // change of draft or busy mark does not rebuild it.
  const saleSources = useMemo(() => correctionSaleSources(sales.unpaid, sales.paid), [sales.unpaid, sales.paid]);
  // Sale keys carry a paid or unpaid prefix, so a sale id present in both lists still gives two
  // distinct keys. Views without a list get an empty array.
  const rows: Row[] = useMemo(() => {
    if (view === 'history') return cases.rows.map((row) => ({ key: row.correctionId, kind: 'case', row }));
    if (view === 'sources') return saleSources.map((sale) => ({ key: `${sale.paid ? 'paid' : 'unpaid'}-${sale.saleId}`, kind: 'sale', sale }));
    return [];
  }, [view, cases.rows, saleSources]);
  // Counts within the loaded cases only, so the number in the heading can rise as further pages
  // are loaded.
  const needAction = casesNeedingAction(cases.rows);
  // At most one footer is chosen, and the order matters: Load more wins while there is more to
  // fetch, and the note about the record limit appears only when there is not. With the unpaid
  // list at its limit and more paid sales waiting, the button is shown, not the note.
  let foot: React.JSX.Element | null = null;
  if (view === 'history' && cases.more) {
    foot = <Button variant="secondary" label="Load more" busy={busyKey === 'history-more'} onPress={() => void panel.loadMoreCorrectionHistory()} />;
  } else if (view === 'history' && cases.rows.length === correctionListMaxRecords) {
    foot = (
      <AppText variant="bodySmall" tone="muted">
        {`Showing the newest ${correctionListMaxRecords} correction cases. Refresh after opening an older case to keep device memory bounded.`}
      </AppText>
    );
  } else if (view === 'sources' && (sales.unpaidMore || sales.paidMore)) {
    foot = <Button variant="secondary" label="Load more" busy={busyKey === 'sources-more'} onPress={() => void panel.loadMoreCorrectionSources()} />;
  } else if (view === 'sources' && (sales.unpaid.length === correctionListMaxRecords || sales.paid.length === correctionListMaxRecords)) {
    foot = (
      <AppText variant="bodySmall" tone="muted">
        {`Showing up to ${correctionListMaxRecords} unpaid and ${correctionListMaxRecords} paid sale sources. Refresh after handling an older sale to keep device memory bounded.`}
      </AppText>
    );
  }
  // Stays null when there is no footer, so the list does not end in an empty padded view.
  const footing = foot === null ? null : <View style={styles.foot}>{foot}</View>;

  // Shared head of both layouts. Above a list it stays in place while the rows scroll; on a page
  // it scrolls away with the content. The retry button is left out when the failure says `none`,
  // and its label changes when a command result is kept, though both labels call retryFailure.
  const top = (
    <>
      <ScreenTabs
        accessibilityLabel="Correction sections"
        tabs={correctionTabs}
        value={tabOf(view)}
        waitsForCommand
        onChange={(value) => (value === 'cases' ? panel.showHistory() : panel.showSources())}
      />
      {notice === null ? null : <StatusBanner tone="success" density="compact" body={notice} />}
      {failure === null ? null : (
        <View style={styles.head}>
          <StatusBanner tone="danger" density="compact" title={failure.title} body={failure.message} />
          {failure.retry === 'none' ? null : (
            <Button
              variant="secondary"
              label={commands.keptResult === null ? 'Try again' : 'Restore saved record'}
              busy={busyKey === 'recovery'}
              onPress={() => void commands.retryFailure()}
            />
          )}
        </View>
      )}
    </>
  );

  // The section's rows, virtualised inside its card.
  const rowList = (
    <FlatList
      ref={rowsRef}
      style={styles.rows}
      data={rows}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) =>
        item.kind === 'case' ? (
          <CorrectionCaseRow row={item.row} onOpen={(id) => void commands.openCase(id)} />
        ) : (
          <CorrectionSaleRow sale={item.sale} onOpen={(id) => void commands.openSale(id)} />
        )
      }
      ItemSeparatorComponent={RowGap}
      ListFooterComponent={footing}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
    />
  );

  // Set only for the two list views. The final return uses it to choose the layout: a list gets a
  // plain View, because a FlatList inside a ScrollView of the same direction loses its
  // virtualisation.
  let section: React.JSX.Element | null = null;
  // The loading state shows only before the first load, so a refresh leaves the existing rows on
  // screen. The empty message waits for `loaded`: after a failed first load it would wrongly claim
  // that there are no corrections.
  if (view === 'history') {
    section = (
      <CorrectionSection fill title="Recent cases" icon="history" {...(needAction > 0 ? { detail: `${needAction} need action` } : {})}>
        {busyKey === 'history' && !cases.loaded ? (
          <StateView density="compact" loading title="Loading corrections" />
        ) : cases.loaded && cases.rows.length === 0 ? (
          <StateView density="compact" icon="history" title="No corrections yet" actionLabel="Start correction" onAction={panel.showSources} />
        ) : (
          rowList
        )}
      </CorrectionSection>
    );
  } else if (view === 'sources') {
    // Follows the same pattern as the cases, except that the empty message needs both the unpaid
    // and the paid list to be empty.
    section = (
      <CorrectionSection fill title="Choose sale" icon="receipt">
        {busyKey === 'sources' && !sales.loaded ? (
          <StateView density="compact" loading title="Loading eligible sales" />
        ) : sales.loaded && sales.unpaid.length === 0 && sales.paid.length === 0 ? (
          <StateView density="compact" icon="receipt" title="No sales to correct" />
        ) : (
          rowList
        )}
      </CorrectionSection>
    );
  }

  // Each part needs its view and its record together; while the record is null only the head is
  // drawn. The draft form appears once a correction kind is chosen, and its review button asks for
  // confirmation without sending anything.
  const page = (
    <>
      {view === 'source' && source !== null ? (
        <CorrectionSourceView source={source} chosenKind={draft.kind} onChoose={commands.chooseKind}>
          {draft.kind === null ? null : (
            <CorrectionDraftForm
              source={source}
              kind={draft.kind}
              reason={draft.reason}
              note={draft.note}
              lines={draft.lines}
              dispositions={draft.dispositions}
              tenders={draft.tenders}
              posting={busyKey === 'post'}
              onChange={commands.changeDraft}
              onReview={() => commands.askToConfirm('post')}
              onCancel={commands.cancelDraft}
              makeId={commands.makeRowId}
            />
          )}
        </CorrectionSourceView>
      ) : null}
      {view === 'detail' && detail !== null ? (
        <CorrectionDetailView detail={detail} sharingIndex={panel.sharingIndex} onShare={panel.shareDocument}>
          <CorrectionDetailActions
            detail={detail}
            moneyDrafts={commands.moneyDrafts}
            onChangeMoneyDrafts={commands.changeMoneyDrafts}
            reviewReason={commands.reviewReason}
            onChangeReviewReason={commands.chooseReviewReason}
            reviewOpen={commands.reviewOpen}
            onToggleReview={commands.toggleReview}
            busyKey={busyKey}
            onReviewMoneyReturn={() => commands.askToConfirm('money-return')}
            onReviewLock={() => commands.askToConfirm('review')}
            makeId={commands.makeRowId}
          />
        </CorrectionDetailView>
      ) : null}
    </>
  );

  // The dialog stands beside the layouts, not inside one, so a change of view does not remount it.
  // Its busy flag looks at command marks only, so loading a list does not lock it.
  return (
    <>
      {section !== null ? (
        // Each view starts at its top.
        <View key={view} style={[styles.list, styles.content]}>
          {top}
          {section}
        </View>
      ) : (
        <ScrollView key={view} ref={pageRef} style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {top}
          {page}
        </ScrollView>
      )}
      <CorrectionConfirmationDialog
        pending={commands.pending}
        source={source}
        draft={draft}
        detail={detail}
        moneyDrafts={commands.moneyDrafts}
        busy={busyKey !== null && commandMarks.has(busyKey)}
        onConfirm={(confirmed) => void commands.confirm(confirmed)}
        onCancel={commands.cancelConfirmation}
      />
    </>
  );
}
