// The panel's commands: the sale draft, money returns and reviews, each confirmed before it is sent,
// each keeping its request identity across retries, and restored (never resent) once confirmed.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { CommandIdentity } from '../commands';
import { ConfirmationDialog } from '../design';
import { randomUuid, shareText } from '../platform';
import type { BusinessCorrectionDispositionCode, BusinessCorrectionKind, BusinessCorrectionReasonCode, BusinessCorrectionReviewReasonCode } from './correctionCodes';
import { createCorrectionCommandIdentity } from './correctionCommandIdentity';
import { buildMoneyReturnConfirmationBody, buildSourceCorrectionConfirmationBody } from './correctionConfirmation';
import { CorrectionDetailActions } from './CorrectionDetailActions';
import { CorrectionDraftForm } from './CorrectionDraftForm';
import type { CorrectionCancellationDispositions, CorrectionLineDraft, CorrectionTenderDraft, MoneyReturnDraft } from './correctionDrafts';
import { correctionErrorPresentation, type CorrectionErrorPresentation } from './correctionErrorPresentation';
import { correctionMinorToInput } from './correctionInput';
import { buildMoneyReturnArgs, buildRequireReviewArgs } from './correctionMoneyReturnArgs';
import type { BusinessCorrectionCommandResponse, BusinessCorrectionCommandResult, BusinessCorrectionDetailProjection } from './correctionRecords';
import { buildSaleCorrectionArgs, buildUnpaidCancellationArgs } from './correctionSaleArgs';
import { buildCorrectionDocumentShareText, correctionDocumentShareTitle } from './correctionShareText';
import { withCorrectionRequestTimeout } from './correctionRequestTimeout';
import { buildTenderCorrectionArgs } from './correctionTenderArgs';
import { initialMoneyReturnDrafts } from './initialMoneyReturnDrafts';
import { useCorrectionPanel, type CorrectionPanelInput } from './useCorrectionPanel';

export type CorrectionCommandsInput = Omit<CorrectionPanelInput, 'onSourceOpening' | 'onDetailShown'>;

/**
 * The sale commands share the 'source' slot whatever kind the draft has, so one identity at a time
 * is held for them.
 */
type CommandKind = 'source' | 'money-return' | 'review';
/**
 * Names the confirmation that is open. The same words serve as busy marks while the command runs,
 * which is why a command of kind 'source' is sent under the mark 'post'.
 */
type Pending = 'post' | 'money-return' | 'review';

/**
 * A null kind means that no correction has been chosen: the form is not drawn and
 * postSourceCommand sends nothing. Lines, dispositions and tenders are held side by side, and the
 * chosen kind decides which of them is sent.
 */
type SaleDraft = {
  readonly kind: BusinessCorrectionKind | null;
  readonly reason: BusinessCorrectionReasonCode | null;
  readonly note: string;
  readonly lines: readonly CorrectionLineDraft[];
  readonly dispositions: CorrectionCancellationDispositions;
  readonly tenders: readonly CorrectionTenderDraft[];
};

const emptyDraft: SaleDraft = { kind: null, reason: null, note: '', lines: [], dispositions: {}, tenders: [] };

/** Each command kind holds its own identity, so a review is never answered as a money return's replay. */
type Identities = Readonly<Record<CommandKind, CommandIdentity | null>>;
/**
 * Shared and never changed in place. A write to the ref replaces the whole object with a spread
 * copy, so this stays usable as the reset value.
 */
const noIdentities: Identities = { source: null, 'money-return': null, review: null };

/**
 * Shown when making a random id throws. With retry 'none', retryFailure returns at once; the user
 * repeats the original press instead.
 */
const identityUnavailable: CorrectionErrorPresentation = {
  kind: 'generic',
  title: 'Correction not started',
  message: 'This device could not prepare the request safely. Nothing was sent. Try again.',
  retry: 'none',
};

/**
 * Used when a reply arrived but the case could not be loaded afterwards. The retry value only has
 * to differ from 'none': retryFailure then finds the kept result and reloads the case without
 * sending the command again.
 */
const savedFailures: Readonly<Record<CommandKind, CorrectionErrorPresentation>> = {
  source: {
    kind: 'generic',
    title: 'Correction saved',
    message: 'The correction was saved, but its details are missing here. Restore it. Do not save it again.',
    retry: 'refresh',
  },
  'money-return': {
    kind: 'generic',
    title: 'Money return saved',
    message: 'The money return was saved, but its details are missing here. Restore it. Do not record it again.',
    retry: 'refresh',
  },
  review: {
    kind: 'generic',
    title: 'Review saved',
    message: 'The review was saved, but its details are missing here. Restore it. Do not submit it again.',
    retry: 'refresh',
  },
};

const sharingUnavailable: CorrectionErrorPresentation = {
  kind: 'generic',
  title: 'Sharing unavailable',
  message: 'Could not open sharing. Try again.',
  retry: 'none',
};

/**
 * May throw when the device cannot supply a random id, so both callers wrap it in a try.
 */
const newIdentity = () => createCorrectionCommandIdentity(randomUuid);

/**
 * A command passes through three steps: a review button sets `pending`, the dialog drawn for it
 * calls one of the three run functions, and that goes through sendCommand. Identities, the last
 * command and the kept result live in refs, because a second press can come before the next draw.
 */
export function useCorrectionCommands(input: CorrectionCommandsInput) {
  const { businessId, locationId, corrections } = input;
  const [draft, setDraft] = useState<SaleDraft>(emptyDraft);
  const [moneyDrafts, setMoneyDrafts] = useState<readonly MoneyReturnDraft[]>([]);
  const [reviewReason, setReviewReason] = useState<BusinessCorrectionReviewReasonCode>('POSTED_RECORD_PROBLEM');
  const [reviewOpen, setReviewOpen] = useState(false);
  // Only opens or closes the dialog. Cancelling sets it to null and leaves the draft and its
  // identity as they were.
  const [pending, setPending] = useState<Pending | null>(null);
  const [keptResult, setKeptResult] = useState<BusinessCorrectionCommandResult | null>(null);
  // Read and written by press handlers at once, ahead of the drawn state.
  const identities = useRef<Identities>(noIdentities);
  // Tells a 'same-request' retry which command to repeat. Null makes that retry reload the open
  // view, so it is cleared wherever the draft or case it referred to is replaced.
  const lastCommand = useRef<CommandKind | null>(null);
  // A confirmed result whose case has not been shown yet. While it is set, retryFailure restores
  // from it and sends nothing. The state beside it is the copy for drawing, and holdKept writes
  // both so that they agree.
  const kept = useRef<BusinessCorrectionCommandResult | null>(null);

  const holdKept = useCallback((result: BusinessCorrectionCommandResult | null) => {
    kept.current = result;
    setKeptResult(result);
  }, []);

  // Drops only the sale identity: those for money returns and reviews belong to the shown case,
  // not to this draft. Without an identity postSourceCommand does nothing until chooseKind makes a
  // new one.
  const resetDraft = useCallback(() => {
    setDraft(emptyDraft);
    identities.current = { ...identities.current, source: null };
    lastCommand.current = null;
  }, []);

  // Rebuilds what belongs to one case. The money return and review identities are dropped because
  // a command for another case must not go out under them; the sale identity is left alone. This
  // is also the one place that clears the kept result, so a confirmed command counts as restored
  // only here.
  const onDetailShown = useCallback(
    (detail: BusinessCorrectionDetailProjection) => {
      setMoneyDrafts(initialMoneyReturnDrafts(detail, randomUuid));
      identities.current = { ...identities.current, 'money-return': null, review: null };
      lastCommand.current = null;
      holdKept(null);
      setReviewOpen(false);
    },
    [holdKept],
  );

  const panel = useCorrectionPanel({
    ...input,
    // The failure setter is declared below this call, so this callback may run only after the
    // render has passed that line, never while the hook is being called.
    onSourceOpening: () => {
      resetDraft();
      setPanelFailure(null);
    },
    onDetailShown,
  });
  const { setFailure: setPanelFailure, busy } = panel;

  // Lets the memoised handlers read the state as last drawn without being rebuilt on each edit.
  // The layout effect has no dependency list, so it runs after every commit and before the screen
  // is painted: a press acts on the values the user was looking at.
  const latest = useRef({ panel, draft, moneyDrafts, reviewReason });
  useLayoutEffect(() => {
    latest.current = { panel, draft, moneyDrafts, reviewReason };
  });

  /** The identity of a command kind, made when none is held; null when the device could not make one. */
  const identityFor = useCallback(
    (kind: CommandKind): CommandIdentity | null => {
      const held = identities.current[kind];
      // Reusing the held identity is what makes a repeated send the same request. It stays until
      // the command is confirmed and restored, or its draft or case is replaced.
      if (held !== null) return held;
      try {
        const made = newIdentity();
        identities.current = { ...identities.current, [kind]: made };
        return made;
      } catch {
        setPanelFailure(identityUnavailable);
        return null;
      }
    },
    [setPanelFailure],
  );

  // Null tells the form that no row id could be made; the failure banner has then been set
  // already.
  const makeRowId = useCallback((): string | null => {
    try {
      return randomUuid();
    } catch {
      setPanelFailure(identityUnavailable);
      return null;
    }
  }, [setPanelFailure]);

  const chooseKind = useCallback(
    (kind: BusinessCorrectionKind) => {
      const { source } = latest.current.panel;
      if (source === null) return;
      let made: { identity: CommandIdentity; tenders: CorrectionTenderDraft[] };
      // The identity and the tender row ids are made together before anything is stored. If the
      // third of four ids throws, `made` is never assigned, and the old draft and old identity
      // still belong together.
      try {
        made = {
          identity: newIdentity(),
          tenders: source.effectiveTenders.map((tender) => ({
            id: randomUuid(),
            methodCode: tender.methodCode,
            applied: correctionMinorToInput(tender.appliedMinor),
            tendered: correctionMinorToInput(tender.tenderedMinor),
            merchantReference: tender.merchantReference ?? '',
          })),
        };
      } catch {
        // The draft stays as it was; nothing can be sent without a sound identity.
        setPanelFailure(identityUnavailable);
        return;
      }
      // Choosing a kind starts a new request, even when the same kind is chosen again, so the
      // earlier identity is replaced.
      identities.current = { ...identities.current, source: made.identity };
      // The new draft has not been sent yet, so a 'same-request' retry must not post it.
      lastCommand.current = null;
      // Only the typed note survives a change of kind. Lines and dispositions are filled for each
      // sale item whatever the kind: items a and b give two lines with empty amounts and a map
      // with a and b both at 'NO_STOCK_RETURN'. Tenders start from the amounts in effect, as input
      // text.
      setDraft((current) => ({
        kind,
        reason: kind === 'TENDER_RECORD_CORRECTION' ? 'PAYMENT_METHOD_MISRECORDED' : 'DUPLICATE_SALE',
        note: current.note,
        lines: source.items.map((item) => ({ saleItemId: item.saleItemId, quantity: '', reduction: '', dispositionCode: 'NO_STOCK_RETURN' })),
        dispositions: Object.fromEntries(source.items.map((item) => [item.saleItemId, 'NO_STOCK_RETURN' as BusinessCorrectionDispositionCode])),
        tenders: made.tenders,
      }));
      setPanelFailure(null);
      panel.setNotice(null);
    },
    [setPanelFailure, panel],
  );

  /** Loads, caches and shows the case a confirmed command names; the command is never sent again. */
  const recoverConfirmedCommand = useCallback(
    async (result: BusinessCorrectionCommandResult) => {
      const current = latest.current.panel;
      // Held before the first await, so that if a load below fails, retryFailure still has the
      // result to restore from.
      holdKept(result);
      current.setNotice('Correction saved. Loading details.');
      // A failed list refresh is ignored: the list is only brought up to date here, while the case
      // itself is required.
      await current.loadCorrectionHistory().catch(() => undefined);
      // If this throws, nothing below runs: the draft, the identities and the kept result all stay
      // for the next attempt.
      const detail = await current.fetchCorrectionDetail(result.correctionId, 'The confirmed correction detail is not available yet.');
      identities.current = noIdentities;
      lastCommand.current = null;
      setDraft(emptyDraft);
      current.setSource(null);
      setPanelFailure(null);
      current.showDetail(detail);
    },
    [holdKept, setPanelFailure],
  );

  /** Sends one command with its held identity; a refusal of the builder sends nothing. */
  const sendCommand = useCallback(
    async (
      kind: CommandKind,
      mark: Pending,
      send: (identity: CommandIdentity) => Promise<BusinessCorrectionCommandResponse>,
      notice: (replayed: boolean) => string,
    ) => {
      // Checked before an identity is asked for, so a press that is ignored neither makes one nor
      // closes the dialog. The begin call below is what actually claims the turn.
      if (busy.current() !== null) return;
      const identity = identityFor(kind);
      if (identity === null) return;
      if (!busy.begin(mark)) return;
      setPending(null);
      // Set before sending, so that a failed send can be repeated by a 'same-request' retry.
      lastCommand.current = kind;
      setPanelFailure(null);
      if (kind === 'source') panel.setNotice(null);
      // Separates two kinds of failure. Null in the catch means no reply was read, so the command
      // may be repeated under the same identity; a value means it was confirmed and only showing
      // it failed.
      let arrived: BusinessCorrectionCommandResult | null = null;
      try {
        // The argument builders run inside this call, so a draft they refuse by throwing lands in
        // the catch below with `arrived` still null.
        const response = await send(identity);
        arrived = response.result;
        await recoverConfirmedCommand(response.result);
        panel.setNotice(notice(response.replayed));
      } catch (error) {
        // Example: the money return is accepted, then the detail request times out. `arrived` is
        // set, so the banner says it was saved, and the retry loads the case instead of recording
        // the money twice.
        if (arrived !== null) {
          holdKept(arrived);
          setPanelFailure(savedFailures[kind]);
        } else {
          setPanelFailure(correctionErrorPresentation(error));
        }
      } finally {
        busy.end(mark);
      }
    },
    [busy, identityFor, setPanelFailure, panel, recoverConfirmedCommand, holdKept],
  );

  const postSourceCommand = useCallback(() => {
    const { panel: current, draft: held } = latest.current;
    const source = current.source;
    const { kind, reason } = held;
    // Unlike the other two commands, this one needs an identity made beforehand by chooseKind.
    // After a cancelled draft there is none, so a late press cannot post under a fresh one.
    if (source === null || kind === null || reason === null || identities.current.source === null) return Promise.resolve();
    const common = { businessId, locationId, source, reasonCode: reason, evidenceNote: held.note };
    return sendCommand(
      'source',
      'post',
      (identity) => {
        if (kind === 'UNPAID_SALE_CANCELLATION') {
          const args = buildUnpaidCancellationArgs({ ...common, identity, dispositions: held.dispositions });
          return withCorrectionRequestTimeout(corrections.recordUnpaidSaleCancellation(args));
        }
        if (kind === 'TENDER_RECORD_CORRECTION') {
          const args = buildTenderCorrectionArgs({ ...common, identity, tenders: held.tenders });
          return withCorrectionRequestTimeout(corrections.correctRecordedTender(args));
        }
        // The remaining kinds share one request, so the kind itself is passed along; the two
        // branches above each have their own.
        const args = buildSaleCorrectionArgs({ ...common, identity, kind, lines: held.lines });
        return withCorrectionRequestTimeout(corrections.recordSaleCorrection(args));
      },
      (replayed) => (replayed ? 'Original correction restored.' : 'Correction saved. The original sale and receipt will not change.'),
    );
  }, [businessId, locationId, corrections, sendCommand]);

  // The identity is made at the first send and kept after a failure, so a repeat can come back as
  // a replay, which the notice then tells apart from a new record.
  const recordMoneyReturn = useCallback(() => {
    const { panel: current, moneyDrafts: lines } = latest.current;
    const detail = current.detail;
    if (detail === null) return Promise.resolve();
    return sendCommand(
      'money-return',
      'money-return',
      (identity) => withCorrectionRequestTimeout(corrections.recordMoneyReturn(buildMoneyReturnArgs({ businessId, locationId, identity, detail, lines }))),
      (replayed) => (replayed ? 'Original money return restored.' : 'Money return recorded. Provider not verified.'),
    );
  }, [businessId, locationId, corrections, sendCommand]);

  // The notice ignores the replay flag because the outcome reads the same either way: the case is
  // locked.
  const requireReview = useCallback(() => {
    const { panel: current, reviewReason: reason } = latest.current;
    const detail = current.detail;
    if (detail === null) return Promise.resolve();
    return sendCommand(
      'review',
      'review',
      (identity) =>
        withCorrectionRequestTimeout(
          corrections.requireReview(
            buildRequireReviewArgs({ businessId, locationId, identity, correctionId: detail.correctionId, reviewReasonCode: reason }),
          ),
        ),
      () => 'This correction is locked for review.',
    );
  }, [businessId, locationId, corrections, sendCommand]);

  const retryFailure = useCallback(async () => {
    const current = latest.current.panel;
    const { failure, view, source, detail } = current;
    if (failure === null || failure.retry === 'none') return;
    const result = kept.current;
    // Comes before the retry kind is looked at. A kept result proves that the command was
    // confirmed, so the only work left is to load its case.
    if (result !== null) {
      if (!busy.begin('recovery')) return;
      try {
        await recoverConfirmedCommand(result);
      } catch {
        // The banner and its button stay as they were.
      } finally {
        busy.end('recovery');
      }
      return;
    }
    // The last command wins over the open view: a failed post made from the source view is posted
    // again, not answered by reloading the sale. With no last command the failure came from a
    // load, and that view is loaded again.
    if (failure.retry === 'same-request') {
      const last = lastCommand.current;
      if (last === 'source') return postSourceCommand();
      if (last === 'money-return') return recordMoneyReturn();
      if (last === 'review') return requireReview();
      if (view === 'sources') return current.showSources();
      if (view === 'source' && source !== null) return current.openSource(source.saleId);
      if (view === 'detail' && detail !== null) return current.openCorrectionDetail(detail.correctionId);
      return current.reloadHistory();
    }
    if (view === 'source' && source !== null) return current.openSource(source.saleId);
    if (detail !== null) return current.openCorrectionDetail(detail.correctionId);
    return current.reloadHistory();
  }, [busy, recoverConfirmedCommand, postSourceCommand, recordMoneyReturn, requireReview]);

  // The index is the event's position in the shown case. An event that is absent or has no
  // document ends the press before the busy mark is taken.
  const shareDocument = useCallback(
    (index: number) => {
      const detail = latest.current.panel.detail;
      const document = detail?.events[index]?.document;
      if (detail === null || document === undefined) return;
      const mark = `share-${index}` as const;
      if (!busy.begin(mark)) return;
      setPanelFailure(null);
      shareText(buildCorrectionDocumentShareText(detail, document), correctionDocumentShareTitle(document))
        .catch(() => setPanelFailure(sharingUnavailable))
        .finally(() => busy.end(mark));
    },
    [busy, setPanelFailure],
  );

  const busyKey = busy.busyKey;
  // Only the three sending marks count. Loading, sharing and recovery leave the dialog's busy
  // state off.
  const commandRunning = busyKey === 'post' || busyKey === 'money-return' || busyKey === 'review';
  const { source, detail } = panel;

  // Built from the same drafts that the run functions read through `latest`, so the text the user
  // confirms describes what will be sent.
  const dialogBody =
    pending === 'post'
      ? source !== null && draft.kind !== null
        ? buildSourceCorrectionConfirmationBody({ dispositions: draft.dispositions, kind: draft.kind, lines: draft.lines, source, tenders: draft.tenders })
        : 'Review the correction details before continuing.'
      : pending === 'money-return' && detail !== null
        ? buildMoneyReturnConfirmationBody(detail, moneyDrafts)
        : 'This locks the correction for review. It cannot be changed in the app.';
  const dialogs = {
    post: { title: 'Save this correction?', confirm: 'Save correction', run: postSourceCommand },
    'money-return': { title: 'Confirm money returned', confirm: 'Record money returned', run: recordMoneyReturn },
    review: { title: 'Lock this correction?', confirm: 'Require review', run: requireReview },
  } as const;
  // With nothing pending the dialog is hidden but still needs texts, so it borrows those of
  // 'post'.
  const shown = dialogs[pending ?? 'post'];
  const dialog = (
    <ConfirmationDialog
      visible={pending !== null}
      title={shown.title}
      body={dialogBody}
      confirmLabel={shown.confirm}
      busy={commandRunning}
      onConfirm={() => void shown.run()}
      onCancel={() => setPending(null)}
    />
  );

  // Changes arrive as partial drafts and are merged over the current one, so editing one field
  // keeps the others. The review button only opens the dialog; nothing is sent from the form
  // itself.
  const draftForm =
    source !== null && draft.kind !== null ? (
      <CorrectionDraftForm
        source={source}
        kind={draft.kind}
        reason={draft.reason}
        note={draft.note}
        lines={draft.lines}
        dispositions={draft.dispositions}
        tenders={draft.tenders}
        posting={busyKey === 'post'}
        onChange={(change) => setDraft((current) => ({ ...current, ...change }))}
        onReview={() => setPending('post')}
        onCancel={resetDraft}
        makeId={makeRowId}
      />
    ) : null;

  // Both review buttons only set `pending`; the command goes out when the dialog is confirmed.
  const detailSections =
    detail !== null ? (
      <CorrectionDetailActions
        detail={detail}
        moneyDrafts={moneyDrafts}
        onChangeMoneyDrafts={setMoneyDrafts}
        reviewReason={reviewReason}
        onChangeReviewReason={setReviewReason}
        reviewOpen={reviewOpen}
        onToggleReview={setReviewOpen}
        busyKey={busyKey}
        onReviewMoneyReturn={() => setPending('money-return')}
        onReviewLock={() => setPending('review')}
        makeId={makeRowId}
      />
    ) : null;

  return {
    panel,
    keptResult,
    kind: draft.kind,
    chooseKind,
    draftForm,
    detailSections,
    dialog,
    sharingIndex: typeof busyKey === 'string' && busyKey.startsWith('share-') ? Number(busyKey.slice(6)) : null,
    shareDocument,
    openCase: panel.openCorrectionDetail,
    retryFailure,
  };
}
