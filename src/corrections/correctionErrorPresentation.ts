// Every failure the panel meets, read as a title, a message and what may be tried again. The first
// row that matches wins; only the corrections client's own codes are read.
import { BusinessCorrectionsError } from '../backend';
import { UserInputError } from '../text';

/**
 * In this module 'validation' comes only from a UserInputError and 'generic' only when no row
 * matches; the other kinds come from the table. The kind is also the key that picks the wording of
 * a failed load.
 */
export type CorrectionErrorKind =
  | 'validation'
  | 'disabled'
  | 'offline'
  | 'permission'
  | 'in-progress'
  | 'conflict'
  | 'review-required'
  | 'disposition'
  | 'stale'
  | 'generic';

/**
 * 'same-request' goes with messages that ask for a retry without changes, 'refresh' with cases
 * where the records should be loaded again first.
 */
export type CorrectionRetry = 'none' | 'same-request' | 'refresh';

export type CorrectionErrorPresentation = {
  readonly kind: CorrectionErrorKind;
  readonly title: string;
  readonly message: string;
  readonly retry: CorrectionRetry;
};

/**
 * The search text is the code and message joined in upper case, while the code is passed as it
 * came. A word tested against the search text must therefore be upper case or it can never match.
 */
type Row = {
  readonly matches: (search: string, code: string) => boolean;
  readonly presentation: CorrectionErrorPresentation;
};

/**
 * A plain substring test without word boundaries: "Failed to fetch", once in upper case, is found
 * by 'FETCH'.
 */
const containsAny =
  (...words: string[]) =>
  (search: string): boolean =>
    words.some((word) => search.includes(word));

/**
 * Order is part of the meaning, since the search stops at the first match. A failure that mentions
 * both TIMEOUT and COMMAND_IN_PROGRESS reads as offline, so moving a row can change what such a
 * failure shows.
 */
const rows: readonly Row[] = [
  {
    matches: containsAny('CORRECTION_COMMAND_DISABLED'),
    presentation: {
      kind: 'disabled',
      title: 'Corrections are paused',
      message: 'Saving corrections is temporarily unavailable. Existing records remain available.',
      retry: 'none',
    },
  },
  {
    matches: containsAny('NETWORK', 'FETCH', 'OFFLINE', 'TIMEOUT'),
    presentation: {
      kind: 'offline',
      title: 'Reconnect to continue',
      message: 'No correction was confirmed. Reconnect and retry without changing it.',
      retry: 'same-request',
    },
  },
  {
    // The number is compared with the whole code and not looked for in the message, so the same
    // digits inside a sentence do not count as a permission failure.
    matches: (search, code) => code === '42501' || search.includes('PERMISSION_REQUIRED'),
    presentation: {
      kind: 'permission',
      title: 'Corrections unavailable',
      message: 'Ask the owner for correction access.',
      retry: 'none',
    },
  },
  {
    matches: containsAny('COMMAND_IN_PROGRESS'),
    presentation: {
      kind: 'in-progress',
      title: 'Still processing',
      message: 'This correction is still processing. Retry without changing it.',
      retry: 'same-request',
    },
  },
  {
    matches: containsAny('IDEMPOTENCY', 'DIFFERENT REQUEST'),
    presentation: {
      kind: 'conflict',
      title: 'Correction changed',
      message: 'This correction changed. Cancel and start again.',
      retry: 'none',
    },
  },
  {
    matches: containsAny('REVIEW_REQUIRED'),
    presentation: {
      kind: 'review-required',
      title: 'Review required',
      message: 'This correction needs review. Do not add another correction.',
      retry: 'refresh',
    },
  },
  {
    matches: containsAny('DISPOSITION', 'RESTOCK'),
    presentation: {
      kind: 'disposition',
      title: 'Stock choice changed',
      message: 'The stock choice no longer matches this sale. Refresh and review it.',
      retry: 'refresh',
    },
  },
  {
    matches: containsAny('EXCEEDS_REMAINING', 'NOT_DUE', 'PAID_SALE_REQUIRED', 'RECEIPT_REQUIRED', 'UNCORRECTED_UNPAID'),
    presentation: {
      kind: 'stale',
      title: 'Correction details changed',
      message: 'The sale or correction changed. Refresh before continuing.',
      retry: 'refresh',
    },
  },
];

/**
 * An unrecognised failure does not tell whether the correction was saved, so the words say only
 * that it was not confirmed.
 */
const generic: CorrectionErrorPresentation = {
  kind: 'generic',
  title: 'Correction not confirmed',
  message: 'The correction was not confirmed. Retry without changing it.',
  retry: 'same-request',
};

/**
 * Without this, a missing code would enter the search text as the word "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function correctionErrorPresentation(failure: unknown): CorrectionErrorPresentation {
  // Tested before the table, so a word such as "timeout" in an input message cannot pick a row.
  // This is the one branch that passes the failure's own message on.
  if (failure instanceof UserInputError) {
    return { kind: 'validation', title: 'Review the correction', message: failure.message, retry: 'none' };
  }
  // Any Error gives its message, but only a BusinessCorrectionsError gives a code. A thrown value
  // that is neither, such as a string, leaves nothing to match and ends as generic.
  const message = failure instanceof Error ? textOf(failure.message) : '';
  const code = failure instanceof BusinessCorrectionsError ? textOf(failure.code) : '';
  const search = `${code} ${message}`.toUpperCase();
  const row = rows.find((candidate) => candidate.matches(search, code));
  // The table entries are shared, so each caller gets its own copy and cannot alter them.
  return { ...(row?.presentation ?? generic) };
}

// A failed load asked for records, it sent no correction: its words say what did not load.
const loadWords: Partial<Record<CorrectionErrorKind, Pick<CorrectionErrorPresentation, 'title' | 'message'>>> = {
  offline: { title: 'Reconnect to continue', message: 'Corrections could not be loaded. Reconnect and try again.' },
  'in-progress': { title: "Couldn't load corrections", message: 'Corrections could not be loaded. Try again.' },
  conflict: { title: "Couldn't load corrections", message: 'Corrections could not be loaded. Try again.' },
  generic: { title: "Couldn't load corrections", message: 'Corrections could not be loaded. Try again.' },
};

/** A failure of reading the cases, the sales or one record, worded as a load that failed. */
export function correctionLoadFailurePresentation(failure: unknown): CorrectionErrorPresentation {
  // The failure is classified as usual and then only the title and message are replaced, so kind
  // and retry stay as they were. A kind without an entry, such as 'permission', keeps its usual
  // words.
  const shown = correctionErrorPresentation(failure);
  const words = loadWords[shown.kind];
  return words === undefined ? shown : { ...shown, ...words };
}
