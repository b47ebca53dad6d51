import { trimWhiteSpace } from '../../text';
import { BusinessOnboardingInputError } from './businessOnboardingInputError';

const membershipIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The typed invitation code as the membership id to send: trimmed and lower-cased. */
export function validateBusinessInvitationCode(typed: string): string {
  const code = trimWhiteSpace(typed).toLowerCase();
  if (!membershipIdPattern.test(code)) throw new BusinessOnboardingInputError('Enter the complete invitation code.');
  return code;
}
