// The staff vocabulary: roles offered, labels, badges, the invitation text, the e-mail check and the error table.
import type { BusinessRow } from '../backend';
import type { StatusBadgeTone } from '../design';
import { hasHiddenCharacter, isEmailAddress, trimWhiteSpace } from '../text';

export type BusinessStaffMember = {
  readonly membership_id: string;
  readonly display_name: string | null;
  readonly email: string;
  readonly role_code: string;
  readonly membership_status: string;
  readonly all_locations: boolean;
  readonly business_location_ids: readonly string[];
  readonly is_self: boolean;
  readonly version: unknown;
};

export type InviteRole = 'CASHIER' | 'INVENTORY_STAFF' | 'MANAGER';

export const inviteRoles: readonly InviteRole[] = Object.freeze(['CASHIER', 'INVENTORY_STAFF', 'MANAGER']);

export const roleDescriptions: Readonly<Record<InviteRole, string>> = Object.freeze({
  CASHIER: 'Sells, records payments and shares receipts.',
  INVENTORY_STAFF: 'Manages products and stock.',
  MANAGER: 'Runs the shop day to day: sales, stock, payments and reports.',
});

const roleLabels: Readonly<Record<string, string>> = { CASHIER: 'Cashier', INVENTORY_STAFF: 'Stock keeper', MANAGER: 'Manager', OWNER: 'Owner' };

export function staffRoleLabel(code: string): string {
  return Object.prototype.hasOwnProperty.call(roleLabels, code) ? roleLabels[code] : code;
}

export function isInviteRole(code: string): code is InviteRole {
  return (inviteRoles as readonly string[]).includes(code);
}

export function staffStatus(status: string): { label: string; tone: StatusBadgeTone } {
  if (status === 'INVITED') return { label: 'Invited', tone: 'warning' };
  if (status === 'SUSPENDED') return { label: 'Paused', tone: 'neutral' };
  return { label: 'Active', tone: 'success' };
}

export function staffDisplayName(member: Pick<BusinessStaffMember, 'display_name' | 'email'>): string {
  const name = member.display_name?.trim() ?? '';
  if (name !== '') return name;
  return member.email !== '' ? member.email : 'Staff member';
}

export function staffBranchLabel(member: Pick<BusinessStaffMember, 'all_locations' | 'business_location_ids'>, locationNames: ReadonlyMap<string, string>): string {
  if (member.all_locations) return 'All branches';
  if (member.business_location_ids.length === 0) return 'No branch';
  return member.business_location_ids.map((id) => locationNames.get(id) ?? 'A branch').join(', ');
}

/** Parts of a member's line joined by " · ", a missing one left out. */
export function staffLine(...parts: string[]): string {
  return parts.filter((part) => part.trim() !== '').join(' · ');
}

/** A role change or removal that failed without a clear answer, and what to say once it shows as done. */
export type StaffChangeAsked = {
  readonly membershipId: string;
  /** The role asked for; null for a removal. */
  readonly role: InviteRole | null;
  readonly done: string;
};

/** Whether a list read after the failure shows the change made: the member in that role, or gone. */
export function staffChangeShown(asked: StaffChangeAsked, members: readonly BusinessStaffMember[]): boolean {
  const member = members.find((row) => row.membership_id === asked.membershipId);
  return asked.role === null ? member === undefined : member?.role_code === asked.role;
}

export function invitationShareMessage(businessName: string, role: string, email: string, code: string): string {
  return [
    `You're invited to join ${businessName} on tolma business as a ${staffRoleLabel(role).toLowerCase()}.`,
    '',
    `1. Open tolma business and sign in with ${email}.`,
    '2. Choose Join business.',
    '3. Enter this invitation code:',
    code,
    '',
    'The code works for 7 days.',
  ].join('\n');
}

/** The field problem of a typed e-mail, or null when it will do. */
export function validateInviteEmail(text: string): string | null {
  const typed = trimWhiteSpace(text);
  // An address with a hidden character matches no account, and the person cannot see why.
  if (hasHiddenCharacter(typed)) return 'Enter the email address they signed up with.';
  return isEmailAddress(typed) ? null : 'Enter the email address they signed up with.';
}

export function staffErrorMessage(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : '';
  const rawCode = failure instanceof Error ? (failure as { code?: unknown }).code : undefined;
  const code = typeof rawCode === 'string' ? rawCode : null;
  if (message.includes('BUSINESS_INVITEE_ACCOUNT_REQUIRED')) {
    return "There's no tolma business account with that email. Ask them to download the app and create an account with that email, then invite them again.";
  }
  if (message.includes('BUSINESS_INVITEE_ALREADY_MEMBER')) return 'That person is already part of this business.';
  if (message.includes('BUSINESS_INVITEE_EMAIL_INVALID')) return 'Enter the email address they signed up with.';
  if (message.includes('PERMISSION_REQUIRED') || code === '42501') return 'Only the business owner can manage staff.';
  if (code === '40001') return 'This person was changed on another phone. Pull down to refresh.';
  return "That didn't work. Check your connection and try again.";
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A staff row as the panel reads it; a row without a membership cannot be shown and is none. */
export function staffMemberOf(row: BusinessRow): BusinessStaffMember | null {
  if (row === null || typeof row !== 'object' || typeof row.membership_id !== 'string' || row.membership_id === '') return null;
  return {
    membership_id: row.membership_id,
    display_name: typeof row.display_name === 'string' ? row.display_name : null,
    email: text(row.email),
    role_code: text(row.role_code),
    membership_status: text(row.membership_status),
    all_locations: row.all_locations === true,
    business_location_ids: Array.isArray(row.business_location_ids) ? row.business_location_ids.filter((id): id is string => typeof id === 'string') : [],
    is_self: row.is_self === true,
    version: row.version,
  };
}
