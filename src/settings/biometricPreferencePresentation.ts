// What the biometric card shows for each preference state.
import type { BusinessBiometricPreferenceState } from '../boot';

export type BusinessBiometricPreferencePresentation = {
  readonly statusLabel: string;
  readonly statusTone: 'neutral' | 'warning' | 'success';
  /** Empty means none. */
  readonly body: string;
  readonly canEnable: boolean;
  readonly canReenroll: boolean;
  readonly canDisable: boolean;
  readonly canRetry: boolean;
};

/**
 * Keyed by plain string, so an availability with no entry here compiles and ends up with an empty
 * body.
 */
const availabilityTexts: Readonly<Record<string, string>> = {
  'hardware-unavailable': 'This device cannot use fingerprint or face unlock. Use your password.',
  'not-enrolled': 'Set up fingerprint or face unlock in device settings.',
  'strong-unavailable': 'Your biometric setup does not meet security requirements.',
};

/**
 * Must be spread before the flags a state turns on; spread after them, it would set them back to
 * false.
 */
const none = { canEnable: false, canReenroll: false, canDisable: false, canRetry: false };

export function resolveBusinessBiometricPreferencePresentation(state: BusinessBiometricPreferenceState): BusinessBiometricPreferencePresentation {
  if (state.status === 'loading') return { statusLabel: 'Checking', statusTone: 'neutral', body: '', ...none };
  // Whether the setting is on isn't known here, so only a retry is offered, neither enabling nor
  // disabling.
  if (state.status === 'error') {
    return { statusLabel: 'Unavailable', statusTone: 'warning', body: 'Could not read this setting. Nothing changed.', ...none, canRetry: true };
  }
  const available = state.availability === 'available';
  const availabilityText = availabilityTexts[state.availability] ?? '';
  // A setting that is on can be turned off even while the device can't use it; setting it up again
  // needs biometrics to be available.
  if (state.enabled) {
    return available
      ? { statusLabel: 'Enabled', statusTone: 'success', body: '', ...none, canReenroll: true, canDisable: true }
      : { statusLabel: 'On · unavailable', statusTone: 'warning', body: availabilityText, ...none, canDisable: true, canRetry: true };
  }
  // While off, enabling and retrying exclude each other: the first needs available biometrics, the
  // second is for checking again once the device's settings changed.
  return available
    ? { statusLabel: 'Off', statusTone: 'neutral', body: '', ...none, canEnable: true }
    : { statusLabel: 'Unavailable', statusTone: 'neutral', body: availabilityText, ...none, canRetry: true };
}
