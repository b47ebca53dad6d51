// The panel's commands: the sale draft, money returns and reviews, each confirmed before it is sent,
// each keeping its request identity across retries, and restored (never resent) once confirmed.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { CommandIdentity } from '../commands';
import { commandOnItsWay, useCommandWait } from '../design';
import { randomUuid } from '../platform';
import type { BusinessCorrectionDispositionCode, BusinessCorrectionKind, BusinessCorrectionReasonCode, BusinessCorrectionReviewReasonCode } from './correctionCodes';
import { createCorrectionCommandIdentity } from './correctionCommandIdentity';
import type { CorrectionCancellationDispositions, CorrectionLineDraft, CorrectionTenderDraft, MoneyReturnDraft } from './correctionDrafts';
import type { CorrectionDraftChange } from './CorrectionDraftForm';
import { correctionErrorPresentation, type CorrectionErrorPresentation } from './correctionErrorPresentation';
import { correctionMinorToInput } from './correctionInput';
import { buildMoneyReturnArgs, buildRequireReviewArgs } from './correctionMoneyReturnArgs';
import type { BusinessCorrectionCommandResponse, BusinessCorrectionCommandResult, BusinessCorrectionDetailProjection } from './correctionRecords';
import type { BusinessCorrectionsClient } from './correctionReplyReaders';
import { buildSaleCorrectionArgs, buildUnpaidCancellationArgs } from './correctionSaleArgs';
import { withCorrectionRequestTimeout } from './correctionRequestTimeout';
import { buildTenderCorrectionArgs } from './correctionTenderArgs';
import { initialMoneyReturnDrafts } from './initialMoneyReturnDrafts';
import type { CorrectionPanel } from './useCorrectionPanel';

/** What the commands read from the panel they run in, and the actions they ask of it. */
export type CorrectionCommandPanel = Pick<
  CorrectionPanel,
  | 'view'
  | 'source'
  | 'detail'
  | 'failure'
  | 'running'
  | 'runExclusive'
  | 'showFailure'
  | 'showNotice'
  | 'showSources'
  | 'reloadHistory'
  | 'openSource'
  | 'openCorrectionDetail'
  | 'showConfirmedCase'
>;

export type CorrectionCommandsInput = {
  readonly businessId: string;
  readonly locationId: string;
  readonly corrections: BusinessCorrectionsClient;
  readonly panel: CorrectionCommandPanel;
};

/**
 * Keys the held identity, the text shown after a saved command and the retry route. The kind
 * 'source' covers three sale commands: unpaid cancellation, tender correction and sale correction.
 * Its confirmation is called 'post', while the other two kinds share their names with their
 * confirmations.
 */
type CommandKind = 'source' | 'money-return' | 'review';
/** The command a confirmation dialog asks about. */
export type CorrectionConfirmation = 'post' | 'money-return' | 'review';

/**
 * One draft serves all the sale commands. The kind decides which part is sent: dispositions for an
 * unpaid cancellation, tenders for a tender record correction, lines otherwise. Kind and reason
 * stay null until chooseKind sets them, and nothing is sent while either is null.
 */
export type CorrectionSaleDraft = {
  readonly kind: BusinessCorrectionKind | null;
  readonly reason: BusinessCorrectionReasonCode | null;
  readonly note: string;
  readonly lines: readonly CorrectionLineDraft[];
  readonly dispositions: CorrectionCancellationDispositions;
  readonly tenders: readonly CorrectionTenderDraft[];
};

const emptyDraft: CorrectionSaleDraft = { kind: null, reason: null, note: '', lines: [], dispositions: {}, tenders: [] };

/** Each command kind holds its own identity, so a review is never answered as a money return's replay. */
type Identities = Readonly<Record<CommandKind, CommandIdentity | null>>;
const noIdentities: Identities = { source: null, 'money-return': null, review: null };

/**
 * Shown when making an id throws. With retry 'none', retryFailure does nothing, so the user
 * repeats the original press instead.
 */
const identityUnavailable: CorrectionErrorPresentation = {
  kind: 'generic',
  title: 'Correction not started',
  message: 'This device could not prepare the request safely. Nothing was sent. Try again.',
  retry: 'none',
};

/**
 * For commands the backend answered but whose case could not be shown afterwards. The retry is
 * 'refresh', not 'same-request', and the result is kept beside it, so trying again shows the saved
 * case and sends nothing.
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

/**
 * Can throw when no random id can be made, so both callers wrap it in a try and show
 * identityUnavailable.
 */
const newIdentity = () => createCorrectionCommandIdentity(randomUuid);

/**
 * A sale command runs from openSale through chooseKind, which makes the identity, and
 * askToConfirm, which opens the dialog, to confirm, which sends. Money returns and reviews start
 * from openCase and get their identity only when sent. All three end in sendCommand, and a
 * confirmed result goes on to recoverConfirmedCommand, which shows the case and clears the drafts.
 */
export function useCorrectionCommands(input: CorrectionCommandsInput) {
  const { businessId, locationId, corrections, panel } = input;
  const { running, runExclusive, showFailure, showNotice, showConfirmedCase } = panel;
  const commandWait = useCommandWait();
  const [draft, setDraft] = useState<CorrectionSaleDraft>(emptyDraft);
  const [moneyDrafts, setMoneyDrafts] = useState<readonly MoneyReturnDraft[]>([]);
  const [reviewReason, setReviewReason] = useState<BusinessCorrectionReviewReasonCode>('POSTED_RECORD_PROBLEM');
  const [reviewOpen, setReviewOpen] = useState(false);
  const [pending, setPending] = useState<CorrectionConfirmation | null>(null);
  const [keptResult, setKeptResult] = useState<BusinessCorrectionCommandResult | null>(null);
  // Read and written by press handlers at once, ahead of the drawn state.
  const identities = useRef<Identities>(noIdentities);
  // Tells retryFailure which command the current failure belongs to. Null means no command has
  // been sent since the last reset, so a same-request retry reloads the view instead.
  const lastCommand = useRef<CommandKind | null>(null);
  const kept = useRef<BusinessCorrectionCommandResult | null>(null);

  // The values of the last committed render, refreshed in a layout effect with no dependency list
  // so that it runs after every render. Callbacks read from here, which lets them stay stable and
  // still send the current draft, not the one from when they were created.
  const latest = useRef({ panel, draft, moneyDrafts, reviewReason });
  useLayoutEffect(() => {
    latest.current = { panel, draft, moneyDrafts, reviewReason };
  });

  // The ref lets retryFailure see the result at once, and the state makes the component redraw.
  // Both must change together, so kept results are set only through here.
  const holdKept = useCallback((result: BusinessCorrectionCommandResult | null) => {
    kept.current = result;
    setKeptResult(result);
  }, []);

  // The failure goes with the draft it was about. A draft on its way keeps its identity: after an
  // unclear end, "Try again" sends it once more.
  const resetDraft = useCallback(() => {
    if (commandOnItsWay()) return;
    setDraft(emptyDraft);
    identities.current = { ...identities.current, source: null };
    lastCommand.current = null;
    showFailure(null);
  }, [showFailure]);

  // A shown case starts with the money still due proposed and no review open.
  const caseShown = useCallback(
    (detail: BusinessCorrectionDetailProjection) => {
      setMoneyDrafts(initialMoneyReturnDrafts(detail, randomUuid));
      // Money-return and review identities belong to the case shown before, so the next send must
      // make new ones. The source identity stays, because the sale draft is not touched here.
      identities.current = { ...identities.current, 'money-return': null, review: null };
      lastCommand.current = null;
      holdKept(null);
      setReviewOpen(false);
    },
    [holdKept],
  );

  // Used after a confirmed command, whichever kind it was. Unlike caseShown alone, it also drops
  // the sale draft and its identity, so the next sale command starts as a new request.
  const confirmedCaseShown = useCallback(
    (detail: BusinessCorrectionDetailProjection) => {
      identities.current = noIdentities;
      lastCommand.current = null;
      setDraft(emptyDraft);
      caseShown(detail);
    },
    [caseShown],
  );

  const openSale = useCallback((saleId: string) => latest.current.panel.openSource(saleId, resetDraft), [resetDraft]);
  const openCase = useCallback((correctionId: string) => latest.current.panel.openCorrectionDetail(correctionId, caseShown), [caseShown]);

  /** The identity of a command kind, made when none is held; null when the device could not make one. */
  const identityFor = useCallback(
    (kind: CommandKind): CommandIdentity | null => {
      // Reusing the held identity is what makes a second attempt the same request: after a
      // timeout, the retry carries the identity of the first send, and the backend can answer it
      // as a replay.
      const held = identities.current[kind];
      if (held !== null) return held;
      try {
        const made = newIdentity();
        // Stored before it is returned, so a later attempt finds it even if this one fails.
        identities.current = { ...identities.current, [kind]: made };
        return made;
      } catch {
        showFailure(identityUnavailable);
        return null;
      }
    },
    [showFailure],
  );

  // An id for a new form row. Null means none could be made and the failure is already on display.
  const makeRowId = useCallback((): string | null => {
    try {
      return randomUuid();
    } catch {
      showFailure(identityUnavailable);
      return null;
    }
  }, [showFailure]);

  const chooseKind = useCallback(
    (kind: BusinessCorrectionKind) => {
      const { source } = latest.current.panel;
      if (source === null) return;
      // The identity and all tender row ids are made before any state changes. If the id for the
      // third tender throws, the earlier draft and its identity are still intact.
      let made: { identity: CommandIdentity; tenders: CorrectionTenderDraft[] };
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
        showFailure(identityUnavailable);
        return;
      }
      // Choosing a kind, even the same one again, starts a new request with its own identity.
      identities.current = { ...identities.current, source: made.identity };
      lastCommand.current = null;
      // Only the note carries over. Lines, dispositions and tenders start again from the source,
      // with no stock return set for each item. The reason is preset to PAYMENT_METHOD_MISRECORDED
      // for a tender record correction and DUPLICATE_SALE for the other kinds.
      setDraft((current) => ({
        kind,
        reason: kind === 'TENDER_RECORD_CORRECTION' ? 'PAYMENT_METHOD_MISRECORDED' : 'DUPLICATE_SALE',
        note: current.note,
        lines: source.items.map((item) => ({ saleItemId: item.saleItemId, quantity: '', reduction: '', dispositionCode: 'NO_STOCK_RETURN' })),
        dispositions: Object.fromEntries(source.items.map((item) => [item.saleItemId, 'NO_STOCK_RETURN' as BusinessCorrectionDispositionCode])),
        tenders: made.tenders,
      }));
      showFailure(null);
      showNotice(null);
    },
    [showFailure, showNotice],
  );

  // A shallow merge: a change to lines, tenders or dispositions must carry the whole new value,
  // since it replaces the old one.
  const changeDraft = useCallback((change: CorrectionDraftChange) => setDraft((current) => ({ ...current, ...change })), []);

  /** Shows the case a confirmed command names; the command is never sent again. */
  const recoverConfirmedCommand = useCallback(
    async (result: BusinessCorrectionCommandResult) => {
      // Kept before the case is loaded, so the result is still there for retryFailure if loading
      // fails. Once the case is shown, caseShown clears it.
      holdKept(result);
      await showConfirmedCase(result.correctionId, confirmedCaseShown);
    },
    [holdKept, showConfirmedCase, confirmedCaseShown],
  );

  /** Sends one command with its held identity; a refusal of the builder sends nothing. */
  const sendCommand = useCallback(
    async (
      kind: CommandKind,
      mark: CorrectionConfirmation,
      send: (identity: CommandIdentity) => Promise<BusinessCorrectionCommandResponse>,
      notice: (replayed: boolean) => string,
    ) => {
      // A press made while another action runs is dropped here, before any identity is made.
      if (running() !== null) return;
      const identity = identityFor(kind);
      if (identity === null) return;
      // Every way out waits while the command is on its way, so the held identity is not forgotten.
      await commandWait.run(() =>
        runExclusive(mark, async () => {
          setPending(null);
          // Set before sending, so a failure at any later point can be traced to this command and
          // retried.
          lastCommand.current = kind;
          showFailure(null);
          if (kind === 'source') showNotice(null);
          // Separates two kinds of failure. Still null in the catch, the command has no confirmed
          // outcome; set, it was saved and only showing the case went wrong.
          let arrived: BusinessCorrectionCommandResult | null = null;
          try {
            // The arguments are built inside send, so a builder that throws ends in the catch
            // below just as a failed request does.
            const response = await send(identity);
            arrived = response.result;
            await recoverConfirmedCommand(response.result);
            showNotice(notice(response.replayed));
          } catch (error) {
            if (arrived !== null) {
              // Held again because the case callback may already have cleared it before the error
              // came.
              holdKept(arrived);
              showFailure(savedFailures[kind]);
            } else {
              showFailure(correctionErrorPresentation(error));
            }
          }
        }),
      );
    },
    [running, identityFor, runExclusive, showFailure, showNotice, recoverConfirmedCommand, holdKept, commandWait],
  );

  const postSourceCommand = useCallback(() => {
    const { panel: current, draft: held } = latest.current;
    const source = current.source;
    const { kind, reason } = held;
    // The identity must already exist from chooseKind. After a reset it is null, and the call ends
    // without sending or showing anything.
    if (source === null || kind === null || reason === null || identities.current.source === null) return Promise.resolve();
    const common = { businessId, locationId, source, reasonCode: reason, evidenceNote: held.note };
    return sendCommand(
      'source',
      'post',
      (identity) => {
        // The kind picks both the argument builder and the client method. Kinds not named here go
        // to recordSaleCorrection, which receives the kind itself.
        if (kind === 'UNPAID_SALE_CANCELLATION') {
          const args = buildUnpaidCancellationArgs({ ...common, identity, dispositions: held.dispositions });
          return withCorrectionRequestTimeout(corrections.recordUnpaidSaleCancellation(args));
        }
        if (kind === 'TENDER_RECORD_CORRECTION') {
          const args = buildTenderCorrectionArgs({ ...common, identity, tenders: held.tenders });
          return withCorrectionRequestTimeout(corrections.correctRecordedTender(args));
        }
        const args = buildSaleCorrectionArgs({ ...common, identity, kind, lines: held.lines });
        return withCorrectionRequestTimeout(corrections.recordSaleCorrection(args));
      },
      (replayed) => (replayed ? 'Original correction restored.' : 'Correction saved. The original sale and receipt will not change.'),
    );
  }, [businessId, locationId, corrections, sendCommand]);

  // Sends the lines as they stand in the form now, which may differ from those proposed when the
  // case opened. Does nothing when no case is open.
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

  // Needs only the open case and the chosen reason. The notice is the same for a first answer and
  // a replay, since the case ends up locked either way.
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

  // Closes the dialog only; the draft and any held identity stay for another try.
  const cancelConfirmation = useCallback(() => setPending(null), []);

  /** Sends the command a confirmation dialog asked about. */
  const confirm = useCallback(
    (asked: CorrectionConfirmation) => {
      if (asked === 'post') return postSourceCommand();
      if (asked === 'money-return') return recordMoneyReturn();
      return requireReview();
    },
    [postSourceCommand, recordMoneyReturn, requireReview],
  );

  // Picks the recovery in a fixed order: show a kept result, then resend the last command if the
  // failure allows it, then reload what is on screen.
  const retryFailure = useCallback(async () => {
    const current = latest.current.panel;
    const { failure, view, source, detail } = current;
    if (failure === null || failure.retry === 'none') return;
    // Must come before the resend branch: a kept result means the command was already saved, so
    // only its case still has to be shown.
    const result = kept.current;
    if (result !== null) {
      // On a failure the banner and its button stay as they were.
      await runExclusive('recovery', () => recoverConfirmedCommand(result).catch(() => undefined));
      return;
    }
    if (failure.retry === 'same-request') {
      // A command is sent again directly, without a second confirmation dialog. With no last
      // command, the failure is treated as one of loading, and the current view is loaded again.
      const last = lastCommand.current;
      if (last === 'source') return postSourceCommand();
      if (last === 'money-return') return recordMoneyReturn();
      if (last === 'review') return requireReview();
      if (view === 'sources') return current.showSources();
      if (view === 'source' && source !== null) return openSale(source.saleId);
      if (view === 'detail' && detail !== null) return openCase(detail.correctionId);
      return current.reloadHistory();
    }
    // For the other retry kinds nothing is sent. An open sale is reopened first, then an open
    // case, and with neither the history is reloaded.
    if (view === 'source' && source !== null) return openSale(source.saleId);
    if (detail !== null) return openCase(detail.correctionId);
    return current.reloadHistory();
  }, [runExclusive, recoverConfirmedCommand, postSourceCommand, recordMoneyReturn, requireReview, openSale, openCase]);

  return {
    draft,
    moneyDrafts,
    reviewReason,
    reviewOpen,
    /** The command whose confirmation is shown, if any. */
    pending,
    keptResult,
    chooseKind,
    changeDraft,
    cancelDraft: resetDraft,
    changeMoneyDrafts: setMoneyDrafts,
    chooseReviewReason: setReviewReason,
    toggleReview: setReviewOpen,
    askToConfirm: setPending,
    cancelConfirmation,
    confirm,
    makeRowId,
    openSale,
    openCase,
    retryFailure,
  };
}
