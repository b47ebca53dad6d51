// Where the entry route sends each boot status.
import type { BusinessBootState, BusinessFoundationProgressState, BusinessStartupFailure } from '../boot';
import { resolveBusinessConnectivityReturnPath } from './connectivityDestinations';

export type BusinessEntryLanding =
  | { readonly kind: 'progress'; readonly progress: BusinessFoundationProgressState }
  | { readonly kind: 'failure'; readonly failure: BusinessStartupFailure }
  | { readonly kind: 'redirect'; readonly href: string };

/**
 * Maps a boot status to a screen to show in place or a path to go to. The return path is consulted
 * only once the app is ready or offline-limited; the other statuses ignore it.
 */
export function resolveBusinessEntryLanding(
  state: BusinessBootState,
  returnTo: string | readonly string[] | undefined,
): BusinessEntryLanding {
  switch (state.status) {
    case 'restoring':
      return { kind: 'progress', progress: state.progress };
    case 'startup-failed':
      return { kind: 'failure', failure: state.failure };
    case 'signed-out':
      return { kind: 'redirect', href: '/sign-in' };
    case 'biometric-required':
      return { kind: 'redirect', href: '/unlock' };
    case 'onboarding-required':
      return { kind: 'redirect', href: '/setup' };
    case 'workspace-selection-required':
      return { kind: 'redirect', href: '/catalog' };
    case 'offline-limited':
    case 'ready':
      // A returnTo of '/pos' lands on '/pos', while '/offline', '/pos/' or a missing value falls
      // back to '/home'.
      return { kind: 'redirect', href: resolveBusinessConnectivityReturnPath(returnTo) ?? '/home' };
    // A status without its own case ends up here, so a newly added one goes to '/blocked' until it
    // is given a case above.
    default:
      return { kind: 'redirect', href: '/blocked' };
  }
}
