// How the signed-in account is named on the account button and in its dialog.

export function accountDisplayLabel(accountDisplayName?: string | null): string {
  const trimmed = (accountDisplayName ?? '').trim();
  return trimmed === '' ? 'Signed-in account' : trimmed;
}

/** The first whole code point of the label, so a letter outside the basic plane is never halved. */
export function accountInitial(accountDisplayName?: string | null): string {
  const [first = 'S'] = Array.from(accountDisplayLabel(accountDisplayName));
  return first.toLocaleUpperCase();
}

export function accountContextAccessibilityLabel(input: {
  accountDisplayName?: string | null;
  businessDisplayName: string;
  locationDisplayName: string;
  roleLabel: string;
}): string {
  return [
    'Account and workspace',
    input.businessDisplayName,
    input.locationDisplayName,
    input.roleLabel,
    accountDisplayLabel(input.accountDisplayName),
    'Open account controls',
  ].join('. ');
}
