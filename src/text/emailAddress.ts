// The one e-mail address rule: a local part and a domain, neither holding white space or an at sign,
// joined by exactly one at sign, the domain holding a dot that is neither its first nor its last
// character. Dots elsewhere in the domain are the mail service's to judge (two in a row pass here).
import { whiteSpaceClass } from './whiteSpace';

export type EmailAddressRules = {
  /**
   * The address goes into a mail link as it stands: only letters, digits and "._%+-" before the at
   * sign, and a domain of dot-separated names of letters, digits and hyphens, none of them empty.
   */
  readonly mailLink?: boolean;
};

const addressShape = new RegExp(`^[^@${whiteSpaceClass}]+@([^@${whiteSpaceClass}]+)$`);
const mailLinkShape = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** Whether the text, as given (trim it first where typed), is an e-mail address. */
export function isEmailAddress(text: string, rules: EmailAddressRules = {}): boolean {
  const match = addressShape.exec(text);
  if (match === null || !match[1].slice(1, -1).includes('.')) return false;
  return rules.mailLink !== true || mailLinkShape.test(text);
}
