// The confirmation asked before a correction command is sent: what it will record, and its button.
import { ConfirmationDialog } from '../design';
import { buildMoneyReturnConfirmationBody, buildSourceCorrectionConfirmationBody } from './correctionConfirmation';
import type { MoneyReturnDraft } from './correctionDrafts';
import type { BusinessCorrectionDetailProjection, BusinessCorrectionSourceDetailProjection } from './correctionRecords';
import type { CorrectionConfirmation, CorrectionSaleDraft } from './useCorrectionCommands';

export type CorrectionConfirmationDialogProps = {
  /**
   * Null hides the dialog; any other value picks the wording and is what onConfirm reports.
   */
  readonly pending: CorrectionConfirmation | null;
  readonly source: BusinessCorrectionSourceDetailProjection | null;
  readonly draft: CorrectionSaleDraft;
  readonly detail: BusinessCorrectionDetailProjection | null;
  readonly moneyDrafts: readonly MoneyReturnDraft[];
  /** A command is being sent. */
  readonly busy: boolean;
  readonly onConfirm: (confirmed: CorrectionConfirmation) => void;
  readonly onCancel: () => void;
};

/**
 * Looked up by the pending confirmation, so a new kind of confirmation needs its own entry here as
 * well as a body below.
 */
const dialogs = {
  post: { title: 'Save this correction?', confirm: 'Save correction' },
  'money-return': { title: 'Confirm money returned', confirm: 'Record money returned' },
  review: { title: 'Lock this correction?', confirm: 'Require review' },
} as const;

/**
 * Builds the body from current props at each render, so it describes the drafts as they stand. The
 * lock text comes last because it needs no data; a null `pending` also reaches it, but the dialog
 * is hidden then.
 */
function confirmationBody({ pending, source, draft, detail, moneyDrafts }: CorrectionConfirmationDialogProps): string {
  if (pending === 'post') {
    // The builder needs both a loaded sale and a chosen kind. Until both exist, a general sentence
    // takes its place.
    return source !== null && draft.kind !== null
      ? buildSourceCorrectionConfirmationBody({ dispositions: draft.dispositions, kind: draft.kind, lines: draft.lines, source, tenders: draft.tenders })
      : 'Review the correction details before continuing.';
  }
  if (pending === 'money-return' && detail !== null) return buildMoneyReturnConfirmationBody(detail, moneyDrafts);
  return 'This locks the correction for review. It cannot be changed in the app.';
}

export function CorrectionConfirmationDialog(props: CorrectionConfirmationDialogProps) {
  // A hidden dialog still needs a title and a button label, and `post` merely fills that gap.
  // Whenever the dialog is visible, `asked` equals `pending`, so onConfirm reports the
  // confirmation that the user actually read.
  const asked = props.pending ?? 'post';
  const shown = dialogs[asked];
  return (
    <ConfirmationDialog
      visible={props.pending !== null}
      title={shown.title}
      body={confirmationBody(props)}
      confirmLabel={shown.confirm}
      busy={props.busy}
      onConfirm={() => props.onConfirm(asked)}
      onCancel={props.onCancel}
    />
  );
}
