/*
 * Pins what the user sees when start-up fails or access is blocked: titles, action labels, icons
 * and diagnostic codes, along with the progress shown while booting. Two hand-written lists feed
 * the catalogue tests, one of failures and one of reasons with their expected texts. The progress
 * tests check the state record as a value that is copied when it changes, and its stage titles in
 * order.
 */
import { expectWellFormedPresentation } from '../../test/recoveryPresentationChecks';
import type { BusinessAccessRecoveryReason, BusinessStartupFailure } from './bootState';
import {
  businessFoundationProgressStages,
  createBusinessFoundationProgressState,
  markBusinessFoundationProgressDelayed,
  resolveBusinessFoundationProgressPresentation,
} from './foundationProgress';
import {
  recoveryActionFailureMessage,
  resolveBusinessAccessRecoveryPresentation,
  resolveBusinessStartupFailurePresentation,
  type BusinessRecoveryPresentation,
} from './recoveryPresentations';

/**
 * The type checks each name but not that the list is complete, so a new failure has to be added
 * here to be tested. The order matches the codes expected below.
 */
const failures: BusinessStartupFailure[] = [
  'device-preparation-timeout',
  'session-restoration-timeout',
  'business-verification-timeout',
  'workspace-opening-timeout',
  'unexpected-root-failure',
  'unexpected-startup-failure',
  'database-initialization-failed',
];

/**
 * Each row holds the reason, title, first action's label, second action's label and code. An
 * undefined label means that no second action is offered.
 */
const reasons: [BusinessAccessRecoveryReason, string, string, string | undefined, string][] = [
  ['secure-storage-unavailable', 'Saved sign-in unavailable', 'Try again', undefined, 'TB-AUTH-01'],
  ['session-restore-failed', 'Saved sign-in unavailable', 'Try again', 'Sign out', 'TB-AUTH-02'],
  ['local-context-unavailable', 'Saved data unavailable', 'Try again', 'Sign out', 'TB-DEVICE-01'],
  ['partition-mismatch', 'Another account is set up', 'Review saved data', 'Back to sign in', 'TB-DEVICE-02'],
  ['membership-unavailable', 'Access unavailable', 'Check again', 'Sign out', 'TB-ACCESS-01'],
  ['membership-suspended', 'Access paused', 'Check again', 'Sign out', 'TB-ACCESS-02'],
  ['business-suspended', 'Business inactive', 'Check again', 'Sign out', 'TB-ACCESS-03'],
  ['location-unavailable', 'No active branch', 'Check again', 'Sign out', 'TB-ACCESS-04'],
  ['server-context-unavailable', 'Couldn’t check access', 'Try again', 'Sign out', 'TB-NETWORK-01'],
];

function everyPresentation(): BusinessRecoveryPresentation[] {
  // The failure list can pass its resolver straight to map, while a reason must first be taken out
  // of its row.
  return [
    ...failures.map(resolveBusinessStartupFailurePresentation),
    ...reasons.map(([reason]) => resolveBusinessAccessRecoveryPresentation(reason)),
  ];
}

describe('recovery presentation catalogue', () => {
  it('gives every entry a code of the diagnostics vocabulary, a known icon and frozen records', () => {
    everyPresentation().forEach(expectWellFormedPresentation);
  });

  it('shows every start-up failure as a danger notice with Try again alone', () => {
    // Compared as one ordered list, so two swapped codes fail even though both are valid.
    expect(failures.map((failure) => resolveBusinessStartupFailurePresentation(failure).diagnosticCode)).toEqual([
      'TB-STARTUP-01',
      'TB-STARTUP-02',
      'TB-STARTUP-03',
      'TB-STARTUP-04',
      'TB-STARTUP-05',
      'TB-STARTUP-06',
      'TB-DEVICE-03',
    ]);
    for (const failure of failures) {
      // toMatchObject ignores further fields, which is why the missing second action is checked
      // separately.
      expect(resolveBusinessStartupFailurePresentation(failure)).toMatchObject({
        iconName: 'error',
        iconState: 'danger',
        primaryAction: { kind: 'try-again', label: 'Try again' },
      });
      expect(resolveBusinessStartupFailurePresentation(failure).secondaryAction).toBeUndefined();
    }
    // The one start-up failure with a body, telling the user that the saved data is still there.
    expect(resolveBusinessStartupFailurePresentation('database-initialization-failed')).toMatchObject({
      title: 'Saved data unavailable',
      body: 'Nothing was deleted.',
    });
    expect(resolveBusinessStartupFailurePresentation('unexpected-root-failure').title).toBe('Couldn’t start TOLMA Business');
  });

  it.each(reasons)('presents %s', (reason, title, primary, secondary, code) => {
    const presentation = resolveBusinessAccessRecoveryPresentation(reason);
    expect(presentation.title).toBe(title);
    expect(presentation.primaryAction.label).toBe(primary);
    // Optional chaining turns a missing action into undefined, which is what the secure-storage
    // row expects.
    expect(presentation.secondaryAction?.label).toBe(secondary);
    expect(presentation.diagnosticCode).toBe(code);
  });

  it('gives each action kind its failure text', () => {
    expect(recoveryActionFailureMessage('try-again')).toBe('Couldn’t complete that. Try again.');
    expect(recoveryActionFailureMessage('check-again')).toBe('Couldn’t complete that. Try again.');
    expect(recoveryActionFailureMessage('sign-out')).toBe(
      'Couldn’t sign out. Go online or finish pending sales, then try again.',
    );
    // Going back to sign-in shares the sign-out text, so the two are compared with each other
    // instead of repeating it.
    expect(recoveryActionFailureMessage('back-to-sign-in')).toBe(recoveryActionFailureMessage('sign-out'));
    expect(recoveryActionFailureMessage('review-device-change')).toBe('Saved business data was not changed. Try again.');
  });
});

describe('foundation progress', () => {
  it('creates attempt progress undelayed and refuses identities that are not positive safe integers', () => {
    expect(createBusinessFoundationProgressState(3, 'checking-sign-in')).toEqual({
      attemptId: 3,
      delayed: false,
      stage: 'checking-sign-in',
    });
    // Zero and -1 are not positive, 1.5 is not whole, MAX_SAFE_INTEGER + 1 is past the safe range,
    // and NaN is no number at all.
    for (const bad of [0, -1, 1.5, Number.MAX_SAFE_INTEGER + 1, Number.NaN]) {
      expect(() => createBusinessFoundationProgressState(bad, 'preparing-device')).toThrow(
        'A positive boot attempt identity is required.',
      );
    }
  });

  it('marks a copy delayed and returns an already delayed record itself', () => {
    const fresh = createBusinessFoundationProgressState(1, 'opening-workspace');
    const delayed = markBusinessFoundationProgressDelayed(fresh);
    expect(delayed).toEqual({ ...fresh, delayed: true });
    // The first record must stay as it was, since marking returns a copy.
    expect(fresh.delayed).toBe(false);
    // toBe checks identity: a second marking hands back the same object, so nothing that compares
    // references sees a change.
    expect(markBusinessFoundationProgressDelayed(delayed)).toBe(delayed);
  });

  it('titles the stages in their order', () => {
    // Walks the exported stage list itself, so reordering the stages or adding one fails here as
    // well as a changed title.
    expect(businessFoundationProgressStages.map((stage) => resolveBusinessFoundationProgressPresentation(stage).title)).toEqual([
      'Preparing this device',
      'Checking your sign-in',
      'Checking your access',
      'Opening your business',
    ]);
  });
});
