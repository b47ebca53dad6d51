// What a failed onboarding step tells the user, and whether its request may be edited and sent anew.
import { BusinessOnboardingInputError } from './businessOnboardingInputError';

export type BusinessOnboardingFlow = 'create-business' | 'accept-invitation';
export type BusinessOnboardingFailureDisposition = 'edit-and-resubmit' | 'same-request-only';

const existingAccessWord = 'INITIAL_BUSINESS_CREATION_REQUIRES_NO_EXISTING_ACCESS';

/** Refusals after which the backend has certainly not acted, so the request may change. */
const editAndResubmitCodes: ReadonlySet<string> = new Set(['22023', '23P01', '23503', '23505', '42501', 'P0001', 'P0002']);

function codeOf(failure: unknown): string | undefined {
  if (!(failure instanceof Error)) return undefined;
  const { code } = failure as { code?: unknown };
  return typeof code === 'string' ? code : undefined;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error && typeof failure.message === 'string' ? failure.message : '';
}

type Row = {
  readonly test: (code: string | undefined, message: string) => boolean;
  readonly text: string | { readonly create: string; readonly invite: string };
};

const contains =
  (...words: string[]) =>
  (_code: string | undefined, message: string) =>
    words.some((word) => message.includes(word));

// First match wins; an input error is answered before the table.
const rows: readonly Row[] = [
  { test: contains(existingAccessWord), text: 'This account already has Business access. Refresh Business access to continue.' },
  {
    test: (code) => code === '42501',
    text: {
      create: 'This account cannot create a business.',
      invite: 'This invitation is for another account or is no longer available.',
    },
  },
  { test: contains('BUSINESS_REGION_REQUIRED'), text: 'Choose your state or province again.' },
  { test: contains('BUSINESS_PLACE_REQUIRED'), text: 'Choose your city again.' },
  { test: contains('BUSINESS_CREATION_IN_PROGRESS'), text: 'Setup is still processing. Wait a moment, then try again.' },
  { test: contains('INVITATION_ACCEPTANCE_IN_PROGRESS'), text: 'Joining is still processing. Wait a moment, then try again.' },
  { test: contains('BUSINESS_INVITATION_NOT_FOUND'), text: 'This invitation is for another account or is no longer available.' },
  {
    test: contains('INVITATION_EXPIRED', 'INVITATION_NOT_AVAILABLE', 'BUSINESS_INVITATION_NOT_ACTIVE'),
    text: 'This invitation is no longer available.',
  },
  { test: contains('CURRENT_BUSINESS_MEMBERSHIP_EXISTS'), text: 'This account already has access. Check access to continue.' },
];

export const onboardingFallbackText: Readonly<Record<BusinessOnboardingFlow, string>> = {
  'create-business': 'Couldn’t finish setup. Check your connection and try again.',
  'accept-invitation': 'Couldn’t accept the invitation. Check your connection and try again.',
};

export function businessOnboardingErrorMessage(failure: unknown, flow: BusinessOnboardingFlow): string {
  if (failure instanceof BusinessOnboardingInputError) return failure.message;
  const code = codeOf(failure);
  const message = messageOf(failure);
  const row = rows.find((candidate) => candidate.test(code, message));
  if (!row) return onboardingFallbackText[flow];
  if (typeof row.text === 'string') return row.text;
  return flow === 'create-business' ? row.text.create : row.text.invite;
}

// Refusals that mean "wait" or "check access" rather than "this request is wrong".
const notFinalWords = [existingAccessWord, 'BUSINESS_CREATION_IN_PROGRESS', 'INVITATION_ACCEPTANCE_IN_PROGRESS'];

/**
 * A data exception or integrity violation (SQLSTATE classes 22 and 23) outside the edit-and-resubmit
 * codes: the backend rolled the request back and will refuse it again each time it is sent unchanged.
 */
export function isFinalOnboardingRefusal(failure: unknown): boolean {
  const code = codeOf(failure);
  if (code === undefined || editAndResubmitCodes.has(code) || !/^2[23][0-9A-Z]{3}$/.test(code)) return false;
  const message = messageOf(failure);
  return !notFinalWords.some((word) => message.includes(word));
}

export function businessOnboardingFailureDisposition(failure: unknown): BusinessOnboardingFailureDisposition {
  if (messageOf(failure).includes(existingAccessWord)) return 'same-request-only';
  const code = codeOf(failure);
  return code !== undefined && editAndResubmitCodes.has(code) ? 'edit-and-resubmit' : 'same-request-only';
}
