// What each start-up failure and blocked reason shows, and the code its diagnostics carry.
import type { TolmaIconName } from '../design';
import type { BusinessDiagnosticCode } from '../backend';
import type { BusinessAccessRecoveryReason, BusinessStartupFailure } from './bootState';

/**
 * Names what a button does, apart from its label. The table of icons and failure texts is keyed by
 * this union, so a new kind does not compile until it has both.
 */
export type BusinessRecoveryActionKind =
  | 'try-again'
  | 'check-again'
  | 'sign-out'
  | 'back-to-sign-in'
  | 'review-device-change';

/**
 * The label belongs to the single action, while icon and failure text are looked up by kind; two
 * actions of one kind could differ only in wording.
 */
export type BusinessRecoveryAction = {
  readonly kind: BusinessRecoveryActionKind;
  readonly label: string;
};

/**
 * One screen's content as plain data. It holds kinds rather than callbacks, so whoever shows it
 * must carry out the action.
 */
export type BusinessRecoveryPresentation = {
  readonly title: string;
  /**
   * Left out where the title says enough, as with the start-up timeouts.
   */
  readonly body?: string;
  readonly diagnosticCode: BusinessDiagnosticCode;
  readonly iconName: TolmaIconName;
  readonly iconState: 'danger' | 'warning';
  /**
   * Required, so each screen offers at least one way on.
   */
  readonly primaryAction: BusinessRecoveryAction;
  readonly secondaryAction?: BusinessRecoveryAction;
};

const tryAgainFailure = 'Couldn’t complete that. Try again.';
/**
 * Also serves 'back-to-sign-in', so it must read correctly for both ways out. It names pending
 * sales because unsettled offline sales can hold up a sign-out.
 */
const signOutFailure = 'Couldn’t sign out. Go online or finish pending sales, then try again.';

/**
 * Trying and checking again share icon and text but remain separate kinds. The two ways out share
 * the text and differ in icon.
 */
const actionKinds: Readonly<Record<BusinessRecoveryActionKind, { icon: TolmaIconName; failureMessage: string }>> =
  Object.freeze({
    'try-again': { icon: 'refresh', failureMessage: tryAgainFailure },
    'check-again': { icon: 'refresh', failureMessage: tryAgainFailure },
    'sign-out': { icon: 'signOut', failureMessage: signOutFailure },
    'back-to-sign-in': { icon: 'back', failureMessage: signOutFailure },
    'review-device-change': { icon: 'information', failureMessage: 'Saved business data was not changed. Try again.' },
  });

export function recoveryActionIcon(kind: BusinessRecoveryActionKind): TolmaIconName {
  return actionKinds[kind].icon;
}

/**
 * Gives the text for an action that itself failed, as opposed to the body, which explains why the
 * screen appeared.
 */
export function recoveryActionFailureMessage(kind: BusinessRecoveryActionKind): string {
  return actionKinds[kind].failureMessage;
}

/**
 * The same object sits in many entries below, so it is frozen: a change made through one screen
 * would otherwise show on the others.
 */
export const tryAgainAction: BusinessRecoveryAction = Object.freeze({ kind: 'try-again', label: 'Try again' });
const checkAgainAction: BusinessRecoveryAction = Object.freeze({ kind: 'check-again', label: 'Check again' });
export const signOutAction: BusinessRecoveryAction = Object.freeze({ kind: 'sign-out', label: 'Sign out' });

/**
 * Object.freeze reaches one level only. The actions inside an entry therefore have to be frozen on
 * their own, as the shared ones above are.
 */
function entry(presentation: BusinessRecoveryPresentation): BusinessRecoveryPresentation {
  return Object.freeze(presentation);
}

/**
 * Builds the common form of a start-up failure: danger icon, Try again, and no second action. A
 * body that is not given leaves no key behind, rather than a key holding undefined; only
 * 'database-initialization-failed' passes one.
 */
function startupFailure(title: string, diagnosticCode: BusinessDiagnosticCode, body?: string) {
  return entry({
    title,
    ...(body === undefined ? {} : { body }),
    diagnosticCode,
    iconName: 'error',
    iconState: 'danger',
    primaryAction: tryAgainAction,
  });
}

/**
 * The Record type demands an entry for each failure. The two unexpected failures show the same
 * title, so only the code, TB-STARTUP-05 or TB-STARTUP-06, tells them apart in a report.
 */
const startupFailures: Readonly<Record<BusinessStartupFailure, BusinessRecoveryPresentation>> = Object.freeze({
  'device-preparation-timeout': startupFailure('Device setup took too long', 'TB-STARTUP-01'),
  'session-restoration-timeout': startupFailure('Sign-in check took too long', 'TB-STARTUP-02'),
  'business-verification-timeout': startupFailure('Access check took too long', 'TB-STARTUP-03'),
  'workspace-opening-timeout': startupFailure('Opening your business took too long', 'TB-STARTUP-04'),
  'unexpected-root-failure': startupFailure('Couldn’t start TOLMA Business', 'TB-STARTUP-05'),
  'unexpected-startup-failure': startupFailure('Couldn’t start TOLMA Business', 'TB-STARTUP-06'),
  'database-initialization-failed': startupFailure('Saved data unavailable', 'TB-DEVICE-03', 'Nothing was deleted.'),
});

/**
 * The state goes with the first action. Danger entries offer Try again, for something that could
 * not be read or reached; warning entries offer Check again, for access another person must
 * restore, or the review of saved data. Secure storage is the one reason without a second action.
 * The mismatch entry writes its two actions in place and freezes each, since no other entry uses
 * them.
 */
const accessRecoveries: Readonly<Record<BusinessAccessRecoveryReason, BusinessRecoveryPresentation>> = Object.freeze({
  'secure-storage-unavailable': entry({
    title: 'Saved sign-in unavailable',
    diagnosticCode: 'TB-AUTH-01',
    iconName: 'password',
    iconState: 'danger',
    primaryAction: tryAgainAction,
  }),
  'session-restore-failed': entry({
    title: 'Saved sign-in unavailable',
    diagnosticCode: 'TB-AUTH-02',
    iconName: 'password',
    iconState: 'danger',
    primaryAction: tryAgainAction,
    secondaryAction: signOutAction,
  }),
  'local-context-unavailable': entry({
    title: 'Saved data unavailable',
    body: 'Nothing was deleted.',
    diagnosticCode: 'TB-DEVICE-01',
    iconName: 'error',
    iconState: 'danger',
    primaryAction: tryAgainAction,
    secondaryAction: signOutAction,
  }),
  'partition-mismatch': entry({
    title: 'Another account is set up',
    body: 'Another account has saved business data on this device. Review what will be removed before continuing.',
    diagnosticCode: 'TB-DEVICE-02',
    iconName: 'warning',
    iconState: 'warning',
    primaryAction: Object.freeze({ kind: 'review-device-change', label: 'Review saved data' }),
    secondaryAction: Object.freeze({ kind: 'back-to-sign-in', label: 'Back to sign in' }),
  }),
  'membership-unavailable': entry({
    title: 'Access unavailable',
    body: 'This account no longer has access. Ask the owner for help.',
    diagnosticCode: 'TB-ACCESS-01',
    iconName: 'warning',
    iconState: 'warning',
    primaryAction: checkAgainAction,
    secondaryAction: signOutAction,
  }),
  'membership-suspended': entry({
    title: 'Access paused',
    body: 'Ask the owner to restore it.',
    diagnosticCode: 'TB-ACCESS-02',
    iconName: 'warning',
    iconState: 'warning',
    primaryAction: checkAgainAction,
    secondaryAction: signOutAction,
  }),
  'business-suspended': entry({
    title: 'Business inactive',
    body: 'Ask the owner to reactivate it.',
    diagnosticCode: 'TB-ACCESS-03',
    iconName: 'warning',
    iconState: 'warning',
    primaryAction: checkAgainAction,
    secondaryAction: signOutAction,
  }),
  'location-unavailable': entry({
    title: 'No active branch',
    body: 'Ask the owner to assign you one.',
    diagnosticCode: 'TB-ACCESS-04',
    iconName: 'branch',
    iconState: 'warning',
    primaryAction: checkAgainAction,
    secondaryAction: signOutAction,
  }),
  'server-context-unavailable': entry({
    title: 'Couldn’t check access',
    body: 'Connect to the internet and try again.',
    diagnosticCode: 'TB-NETWORK-01',
    iconName: 'warning',
    iconState: 'danger',
    primaryAction: tryAgainAction,
    secondaryAction: signOutAction,
  }),
});

/**
 * A plain lookup that returns the same frozen object each time, so callers may compare by
 * reference but must copy before changing anything. There is no fallback: a value outside the
 * union, forced past the type, would give undefined.
 */
export function resolveBusinessStartupFailurePresentation(failure: BusinessStartupFailure): BusinessRecoveryPresentation {
  return startupFailures[failure];
}

/**
 * Works the same way for blocked access, from its own table, so a reason and a failure can share a
 * title, such as 'Saved data unavailable', and still carry different codes and actions.
 */
export function resolveBusinessAccessRecoveryPresentation(
  reason: BusinessAccessRecoveryReason,
): BusinessRecoveryPresentation {
  return accessRecoveries[reason];
}
