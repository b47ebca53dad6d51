import { BusinessCommandError } from '../../backend';
import { BusinessOnboardingInputError } from './businessOnboardingInputError';
import { businessOnboardingErrorMessage, businessOnboardingFailureDisposition } from './onboardingFailures';

const backendFailure = (code: string, message: string) => new BusinessCommandError('business_create_with_location_v2', { code, message });

describe('onboarding failure texts', () => {
  it.each<[string, unknown, string, string]>([
    ['an input error', new BusinessOnboardingInputError('Choose your city.'), 'Choose your city.', 'Choose your city.'],
    [
      'existing access wins over 42501',
      backendFailure('42501', 'INITIAL_BUSINESS_CREATION_REQUIRES_NO_EXISTING_ACCESS'),
      'This account already has Business access. Refresh Business access to continue.',
      'This account already has Business access. Refresh Business access to continue.',
    ],
    [
      '42501 wins over a later word',
      backendFailure('42501', 'BUSINESS_REGION_REQUIRED'),
      'This account cannot create a business.',
      'This invitation is for another account or is no longer available.',
    ],
    ['region', backendFailure('P0001', 'BUSINESS_REGION_REQUIRED'), 'Choose your state or province again.', 'Choose your state or province again.'],
    ['place', backendFailure('P0001', 'BUSINESS_PLACE_REQUIRED'), 'Choose your city again.', 'Choose your city again.'],
    [
      'creation in progress',
      backendFailure('55P03', 'BUSINESS_CREATION_IN_PROGRESS'),
      'Setup is still processing. Wait a moment, then try again.',
      'Setup is still processing. Wait a moment, then try again.',
    ],
    [
      'acceptance in progress',
      backendFailure('55P03', 'INVITATION_ACCEPTANCE_IN_PROGRESS'),
      'Joining is still processing. Wait a moment, then try again.',
      'Joining is still processing. Wait a moment, then try again.',
    ],
    [
      'invitation not found',
      backendFailure('P0002', 'BUSINESS_INVITATION_NOT_FOUND'),
      'This invitation is for another account or is no longer available.',
      'This invitation is for another account or is no longer available.',
    ],
    ['expired', backendFailure('P0001', 'INVITATION_EXPIRED'), 'This invitation is no longer available.', 'This invitation is no longer available.'],
    ['not available', backendFailure('P0001', 'x INVITATION_NOT_AVAILABLE'), 'This invitation is no longer available.', 'This invitation is no longer available.'],
    ['not active', backendFailure('P0001', 'BUSINESS_INVITATION_NOT_ACTIVE'), 'This invitation is no longer available.', 'This invitation is no longer available.'],
    [
      'membership exists',
      backendFailure('23505', 'CURRENT_BUSINESS_MEMBERSHIP_EXISTS'),
      'This account already has access. Check access to continue.',
      'This account already has access. Check access to continue.',
    ],
    [
      'words are case-sensitive',
      backendFailure('P0001', 'business_region_required'),
      'Couldn’t finish setup. Check your connection and try again.',
      'Couldn’t accept the invitation. Check your connection and try again.',
    ],
    [
      'a thrown text',
      'BUSINESS_REGION_REQUIRED',
      'Couldn’t finish setup. Check your connection and try again.',
      'Couldn’t accept the invitation. Check your connection and try again.',
    ],
    [
      'a record that is not an error',
      { code: '42501', message: 'BUSINESS_PLACE_REQUIRED' },
      'Couldn’t finish setup. Check your connection and try again.',
      'Couldn’t accept the invitation. Check your connection and try again.',
    ],
  ])('%s', (_case, failure, create, invite) => {
    expect(businessOnboardingErrorMessage(failure, 'create-business')).toBe(create);
    expect(businessOnboardingErrorMessage(failure, 'accept-invitation')).toBe(invite);
  });
});

describe('failure disposition', () => {
  it.each<[string, unknown, string]>([
    ...['22023', '23P01', '23503', '23505', '42501', 'P0001', 'P0002'].map(
      (code): [string, unknown, string] => [`code ${code}`, backendFailure(code, 'refused'), 'edit-and-resubmit'],
    ),
    ['existing access, whatever the code', backendFailure('42501', 'INITIAL_BUSINESS_CREATION_REQUIRES_NO_EXISTING_ACCESS'), 'same-request-only'],
    ['another code', backendFailure('40001', 'serialization failure'), 'same-request-only'],
    ['no code (lost connection)', backendFailure('', 'TypeError: Network request failed'), 'same-request-only'],
    ['the app’s own error', new Error('Business creation returned no authoritative result.'), 'same-request-only'],
    ['a numeric code', Object.assign(new Error('refused'), { code: 23505 }), 'same-request-only'],
    ['a thrown text', '23505', 'same-request-only'],
    ['nothing', undefined, 'same-request-only'],
  ])('%s', (_case, failure, disposition) => {
    expect(businessOnboardingFailureDisposition(failure)).toBe(disposition);
  });
});
