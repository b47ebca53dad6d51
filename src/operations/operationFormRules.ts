// The supplier, branch and business profile forms: the first problem as a sentence, or none.
import { isVisibleText, trimInvisible, trimWhiteSpace } from '../text';
import { isPhoneNumber } from './phoneRule';

export type SupplierForm = { readonly displayName: string; readonly phone: string; readonly notes: string };
export type BranchForm = { readonly branchName: string; readonly addressLine1: string; readonly locality: string };
export type ProfileForm = { readonly tradingName: string; readonly legalName: string; readonly registrationReference: string };

/**
 * Checks run in the form's order and stop at the first problem. Only the name is required. Lengths
 * are measured on trimmed copies, in UTF-16 units, so an emoji can count as two or more.
 */
export function supplierFormProblem(form: SupplierForm): string | null {
  const name = trimWhiteSpace(form.displayName);
  if (!isVisibleText(name)) return "Enter the supplier's name.";
  if (name.length > 80) return 'The name is too long (80 characters at most).';
  const phone = trimWhiteSpace(form.phone);
  // An empty phone skips the number rule; anything else left after trimming must pass it.
  if (phone !== '' && !isPhoneNumber(phone)) return 'Enter a phone number with at least 7 digits, or leave it empty.';
  if (trimWhiteSpace(form.notes).length > 300) return 'Notes are too long (300 characters at most).';
  return null;
}

export function branchFormProblem(form: BranchForm): string | null {
  const name = trimWhiteSpace(form.branchName);
  // Letters are counted without the marks and joiners around them, which show nothing.
  if (!isVisibleText(name) || trimInvisible(name).length < 2) return 'Enter a name for the branch (at least 2 letters).';
  // Measured with inner and outer invisible marks still in place, unlike the minimum above, so
  // they use up the 80.
  if (name.length > 80) return 'The branch name is too long (80 characters at most).';
  // Address and locality only have to show something; no length is checked here.
  if (!isVisibleText(form.addressLine1)) return 'Enter the street address.';
  if (!isVisibleText(form.locality)) return 'Enter the area or town.';
  return null;
}

/**
 * Both names need 2 characters after trimming, so "A " is refused as one letter.
 */
export function profileFormProblem(form: ProfileForm): string | null {
  const trading = trimWhiteSpace(form.tradingName);
  if (trading.length < 2) return 'Enter the business name customers know (at least 2 letters).';
  if (trading.length > 120) return 'The business name is too long (120 characters at most).';
  const legal = trimWhiteSpace(form.legalName);
  if (legal.length < 2) return 'Enter the registered or legal name (at least 2 letters).';
  if (legal.length > 160) return 'The legal name is too long (160 characters at most).';
  // There is no minimum, so an empty registration number passes.
  if (trimWhiteSpace(form.registrationReference).length > 60) {
    return 'The registration number is too long (60 characters at most).';
  }
  return null;
}

/**
 * The record type demands a label for each of the three codes, so adding a status to it fails to
 * compile until its text is added.
 */
export const branchStatusLabels: Readonly<Record<'ACTIVE' | 'CLOSED' | 'SUSPENDED', string>> = Object.freeze({
  ACTIVE: 'Open',
  CLOSED: 'Closed',
  SUSPENDED: 'Paused',
});
